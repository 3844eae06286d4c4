import { Buffer } from 'buffer';
import { chargingHistoryState } from '@ovrin/sandbox/testing/chargingHistory';
import { getStandIn } from '../../../../native';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import type { FileViewerStandIn } from '../../../../native/fileViewerModule';
import * as navigationService from '../../../../core/services/navigationService';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  downloadChargingCSVFile,
  downloadChargingCSVFileV3,
  downloadChargingInvoice,
  safeFileNamePart,
} from './chargingHistoryDownloads';

const files = () => getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');
const viewer = () => getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');
const transfer = () => getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
/**
 * Decodes the stored bytes, so a match on the CSV text also proves that the base64 of the answer
 * was decoded on the way to the file. A path that was not written makes Buffer.from throw instead
 * of giving an empty string.
 */
const text = (path: string) => Buffer.from(files().files.get(path)!).toString('utf8');
/**
 * Gives up after 200 rounds of 10 ms, about two seconds, and does not throw then; the expectation
 * after it has to report the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('charging history downloads', () => {
  const sandbox = useSelectedVehicleSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place, since calls left by an earlier test would upset the checks on calls[0] and
    // on an empty list.
    viewer().calls.length = 0;
    // With the real navigation switched off, an error dialog shows up only as a recorded call
    // whose second argument holds its title.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('writes the first-generation CSV to export.csv and reports data', async () => {
    const onNoData = jest.fn();
    const end = new Date().toISOString();
    await downloadChargingCSVFile('2020-01-01T00:00:00.000Z', end, onNoData, 'ZRZ5SBX1XNLY00001');
    // The argument means "no data", so false is the good outcome here.
    expect(onNoData).toHaveBeenCalledWith(false);
    expect(text('/documents/export.csv')).toMatch(/^Session,Start,Site,VIN,Total\nchs-0001,/);
    expect(viewer().calls.at(-1)?.args).toEqual(['/documents/export.csv', 'text/csv']);
  });

  it('an answer without data is an empty file: onNoData(true), nothing shown, no dialog', async () => {
    const onNoData = jest.fn();
    await downloadChargingCSVFile('2001-01-01T00:00:00.000Z', '2001-02-01T00:00:00.000Z', onNoData);
    expect(onNoData).toHaveBeenCalledWith(true);
    expect(viewer().calls).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refused CSV answer without data is an error, never "no sessions"', async () => {
    // Status 200 makes the request itself succeed, so only success: false in the body sets this
    // answer apart from a period without sessions. It is used once.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/charging/history/csv',
      status: 200,
      times: 1,
      body: { success: false, message: 'refused' },
    });
    const onNoData = jest.fn();
    await downloadChargingCSVFile('2020-01-01T00:00:00.000Z', new Date().toISOString(), onNoData);
    expect(onNoData).not.toHaveBeenCalled();
    expect(navigate.mock.calls[0][1]).toMatchObject({ title: 'Unable to download CSV' });
    expect(viewer().calls).toHaveLength(0);
  });

  it('writes the GraphQL export under a name without ":"', async () => {
    const onSuccess = jest.fn();
    const onNoData = jest.fn();
    // getUTCMonth counts from zero, so January is 0, as in the second request below.
    const now = new Date();
    await downloadChargingCSVFileV3({
      args: {
        startDate: { month: now.getUTCMonth(), year: now.getUTCFullYear() },
        selectedVehicles: [],
        isAllVehiclesSelected: true,
        datePickerMode: 'YEAR',
      },
      onSuccess,
      onNoData,
    });
    const [path, type] = viewer().calls.at(-1)!.args as [string, string];
    // The colons of the time become dashes, so 10:20:30.123Z has to appear as 10-20-30.123Z.
    expect(path).toMatch(
      /^\/documents\/Ovrin_Charging_History_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z\.csv$/,
    );
    expect(type).toBe('text/csv');
    expect(text(path)).toContain('ZRZ5SBX1XNLY00001');
    expect([onSuccess.mock.calls.length, onNoData.mock.calls.length]).toEqual([1, 0]);

    await downloadChargingCSVFileV3({
      args: {
        startDate: { month: 0, year: 2001 },
        selectedVehicles: ['ZRZ5SBX1XNLY00001'],
        isAllVehiclesSelected: false,
        datePickerMode: 'MONTH',
      },
      onSuccess,
      onNoData,
    });
    // Both exports share the same mocks, and the count was 0 after the first, so this one call
    // comes from the empty period.
    expect(onNoData).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('downloads an invoice into the documents folder and shows it; an unknown one shows the error', async () => {
    downloadChargingInvoice('inv-0001');
    await until(() => viewer().calls.length > 0);
    const [path] = viewer().calls[0].args as [string];
    expect(path).toBe('/documents/Ovrin_Invoice_inv-0001.pdf');
    // latin1 maps each byte to one character, so the binary content cannot disturb the check of
    // the PDF signature.
    expect(Buffer.from(transfer().files.get(path)!).toString('latin1')).toMatch(/^%PDF-/);

    downloadChargingInvoice('missing');
    await until(() => navigate.mock.calls.length > 0);
    expect(navigate.mock.calls[0][1]).toMatchObject({ title: 'Unable to download invoice' });
    expect(chargingHistoryState(sandbox().state).byAccount.size).toBe(1);
  });

  it.each([
    ['../../etc/passwd', 'etcpasswd'],
    ['a/b\\c', 'abc'],
    ['inv\u0000-1\n', 'inv-1'],
  ])('keeps an invoice id %j inside the folder as %j', (id, part) => {
    // In the first case the slashes go first, which leaves "....etcpasswd", and then the run of
    // dots goes too.
    expect(safeFileNamePart(id)).toBe(part);
  });

  it('refuses an id that leaves no file name', async () => {
    expect(() => safeFileNamePart('../..')).toThrow();
    // Only ".." is left without the slash, and then nothing. The name is built inside the function
    // given to downloadDocument, so this call does not throw and the refusal arrives through
    // navigate.
    downloadChargingInvoice('/..');
    await until(() => navigate.mock.calls.length > 0);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(viewer().calls).toHaveLength(0);
  });
});

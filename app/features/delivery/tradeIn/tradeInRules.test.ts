/*
 * Checks the trade-in rules that need no screen: VIN and frame number validation, the step back in
 * navigation, and the document table with its upload and fetch. The first two groups are plain
 * calls with tables of input and expected result. The document group runs against the sandbox back
 * end, with a small reporter that merges each report into `records`, so a test can look at both
 * the request made and the record left behind.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import {
  fetchTradeInDocument,
  transformDocuments,
  uploadTradeInDocument,
  type DocumentReporter,
  type TradeInDocumentRecord,
} from './tradeInDocuments';
import { isValidFrameNumber, isValidVIN } from './tradeInIdentifiers';
import { shouldNavigateToPreviousScreen } from './tradeInNavigation';
import { TradeInIntent } from './tradeInEnums';
import { tr } from '../../../core/localization';

/**
 * Deliberately loose: it admits the letter O, so a VIN with an O must be turned down by the check
 * digit step.
 */
const ANY17 = '^[0-9A-Z]{17}$';

describe('VIN rule', () => {
  // For ZRZCDEFG1HJ123456 the weighted sum is 474, which leaves 1 when divided by 11 and matches
  // the ninth character. ZRZCDEFGXHJ100001 sums to 406, leaving 10, written as X. Seventeen ones
  // sum to 89 and also leave 1, so only the repetition rule rejects them, in DE as well. DE has no
  // check digit rule, which is why a wrong ninth character passes there.
  it.each([
    ['ZRZCDEFG1HJ123456', 'US', true],
    ['zrzcdefg1hj123456', 'US', true],
    ['ZRZCDEFGXHJ100001', 'US', true],
    ['ZRZCDEFG5HJ123456', 'US', false],
    ['zrzcdefg5hj123456', 'US', false],
    ['11111111111111111', 'US', false],
    ['11111111111111111', 'DE', false],
    ['ZRZCDEFG5HJ123456', 'DE', true],
    ['ZRZCDEFO1HJ123456', 'US', false],
    [undefined, 'US', false],
  ])('%s in %s', (vin, country, valid) => {
    expect(isValidVIN(vin, ANY17, country)).toBe(valid);
  });

  it('reads a pattern between slashes like the bare text', () => {
    expect(isValidVIN('ZRZCDEFG1HJ123456', `/${ANY17}/`, 'US')).toBe(true);
    // SHORT breaks no other rule in DE, so the refusal proves that the pattern still applies after
    // its slashes are removed.
    expect(isValidVIN('SHORT', `/${ANY17}/`, 'DE')).toBe(false);
  });

  it('treats a pattern that does not compile as missing and keeps the other rules', () => {
    // A lone bracket is no valid expression. The next two lines then fail on the check digit and
    // on the repetition, each without help from a pattern.
    expect(isValidVIN('ZRZCDEFG1HJ123456', '[', 'US')).toBe(true);
    expect(isValidVIN('ZRZCDEFG5HJ123456', '[', 'US')).toBe(false);
    expect(isValidVIN('11111111111111111', '[', 'DE')).toBe(false);
  });
});

describe('frame numbers and navigation', () => {
  // The length counts the hyphen: ABC-1234567 has 11 characters, AB-123456 only 9 and
  // ABCDEFGHIJ-ABCDE 16, outside 10 to 14. The other refusals have no hyphen, two hyphens or an
  // underscore.
  it.each([
    ['ABC-1234567', true],
    ['abc-1234567', true],
    ['ABC1234567', false],
    ['AB-12-34567', false],
    ['AB_-123456', false],
    ['ABCDEFGHIJ-ABCDE', false],
    ['AB-123456', false],
    [undefined, false],
  ])('%s', (value, valid) => {
    expect(isValidFrameNumber(value)).toBe(valid);
  });

  it('goes back only for a yes intent with equal values', () => {
    expect(shouldNavigateToPreviousScreen(TradeInIntent.TRADEIN_INTENT_YES, 1, 1)).toBe(true);
    // The comparison is strict, so the number 1 and the text '1' differ.
    expect(shouldNavigateToPreviousScreen(TradeInIntent.TRADEIN_INTENT_YES, 1, '1')).toBe(false);
    expect(shouldNavigateToPreviousScreen('NO', 1, 1)).toBe(false);
  });
});

describe('trade-in documents', () => {
  const sandbox = useSandbox({ signedIn: true });
  const RN = 'RN204681357';
  const backEnd = () => deliveryBackEnd(sandbox().state);
  let records: Record<string, Partial<TradeInDocumentRecord>>;
  let shown: boolean;
  const reporter = (): DocumentReporter => ({
    report: (type, changes) => {
      // Merging matters: a report carries only the fields it changes.
      records[type] = { ...records[type], ...changes };
    },
    // Reads the variable at the time of the call, so a test can close the screen by setting
    // `shown` to false.
    isShown: () => shown,
    strings: [
      { tradeInFileError: 'Upload failed' },
      { tradeInPasswordProtectedFileError: 'Remove the password' },
    ],
  });
  const title = { type: 'TITLE' };

  beforeEach(() => {
    records = {};
    shown = true;
    // Emptied in place, because the back end goes on adding to this same array.
    backEnd().requests.length = 0;
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it('makes blank records, required unless said otherwise', () => {
    const table = transformDocuments([{ files: [{ type: 'A' }, { type: 'B', required: false }] }]);
    expect(table.A).toMatchObject({
      required: true,
      loaded: false,
      uri: '',
      descriptionChecklist: [],
    });
    expect(table.B.required).toBe(false);
    // Each record needs its own ref, or two documents would share one file picker.
    expect(table.A.filePickerRef).not.toBe(table.B.filePickerRef);
  });

  it('keeps a document whose type is named like an object property as an entry of its own', () => {
    const table = transformDocuments([
      { files: [{ type: '__proto__', description: 'Lien release' }, { type: 'constructor' }] },
    ]);
    expect(Object.keys(table)).toEqual(['__proto__', 'constructor']);
    // Reading the own property descriptor tells a real entry from the prototype that every object
    // inherits under this name.
    expect(Object.getOwnPropertyDescriptor(table, '__proto__')?.value).toMatchObject({
      description: 'Lien release',
      required: true,
    });
    // Had the entry been assigned with brackets on a plain object, it would have replaced the
    // prototype instead of adding a key.
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
  });

  it('uploads the parts in order and records the stored file', async () => {
    const file = { uri: 'file:///tmp/title.jpg', name: 'title.jpg', type: 'image/jpeg' };
    await uploadTradeInDocument(reporter(), title, file, 'ZRZCDEFG1HJ123456');
    const request = backEnd().requests.find((r) => r.key === 'UPLOAD_TRADEIN_FILE')!;
    // Comparing the first four parts as an array also fixes their order; later parts are left
    // open.
    expect(request.parts?.slice(0, 4)).toEqual([
      { name: 'fileType', value: 'TITLE' },
      { name: 'file', filename: 'title.jpg' },
      { name: 'tradeinVin', value: 'ZRZCDEFG1HJ123456' },
      { name: 'syncStatus', value: 'IN_PROGRESS' },
    ]);
    // The address is the one picked on the device, while the format and id come from the back
    // end's reply.
    expect(records.TITLE).toMatchObject({ loaded: true, error: '', uri: file.uri, format: 'jpg' });
    expect(records.TITLE.uuid).toMatch(/^F-/);
  });

  it('shows the password text for a protected file and the file error otherwise', async () => {
    const locked = { uri: 'file:///tmp/locked.pdf', name: 'locked.pdf', type: 'application/pdf' };
    await uploadTradeInDocument(reporter(), title, locked, 'V');
    // The exact comparison works because `records` starts empty and a failure reports just these
    // two fields.
    expect(records.TITLE).toEqual({ loading: false, error: 'Remove the password' });
    // The queued refusal carries no password wording, so the renamed file gets the general error
    // from the first set of texts.
    backEnd().refusals.push({ key: 'UPLOAD_TRADEIN_FILE', kind: 'failure', times: 1 });
    await uploadTradeInDocument(reporter(), title, { ...locked, name: 'ok.pdf' }, 'V');
    expect(records.TITLE.error).toBe('Upload failed');
  });

  it('tells a refused upload in words when the task sent no text for it', async () => {
    backEnd().refusals.push({ key: 'UPLOAD_TRADEIN_FILE', kind: 'failure', times: 1 });
    // Both sets of texts are empty, leaving only the localized fallback.
    const silent = { ...reporter(), strings: [{}, {}] };
    await uploadTradeInDocument(
      silent,
      title,
      { uri: 'u', name: 'a.jpg', type: 'image/jpeg' },
      'V',
    );
    expect(records.TITLE).toEqual({ loading: false, error: tr('something_went_wrong') });
  });

  it('drops a report that comes after the screen closed', async () => {
    // The upload asks about the screen only when it is about to report the outcome, so it is the
    // report that is dropped, not the call.
    shown = false;
    await uploadTradeInDocument(
      reporter(),
      title,
      { uri: 'u', name: 'a.jpg', type: 'image/jpeg' },
      'V',
    );
    expect(records.TITLE).toBeUndefined();
  });

  it('fetches a stored file as a data address and empties the record on failure', async () => {
    backEnd().tradeInFiles.set('TITLE', { fileUuid: 'F-9', format: 'PDF', name: 'title.pdf' });
    const stored = { TITLE: { fileUuid: 'F-9', format: 'PDF', name: 'title.pdf' } };
    await fetchTradeInDocument(reporter(), stored, { type: 'TITLE', subtitle: 'Front' });
    // The capital format PDF still finds its MIME type because the lookup ignores case.
    expect(records.TITLE).toMatchObject({ loaded: true, type: 'application/pdf', uuid: 'F-9' });
    expect(records.TITLE.uri).toMatch(/^data:image\/pdf;base64,/);
    // The back end holds no F-0, so this fetch fails on a record that the first fetch had filled,
    // which shows that the old address is wiped.
    await fetchTradeInDocument(reporter(), { TITLE: { fileUuid: 'F-0' } }, { type: 'TITLE' });
    expect(records.TITLE).toMatchObject({ loaded: false, uri: '', error: 'Error fetching file' });
  });

  it('makes no request without a stored file', async () => {
    await fetchTradeInDocument(reporter(), {}, { type: 'TITLE' });
    // With no stored format the MIME type falls back to image/jpeg.
    expect(records.TITLE).toMatchObject({ loaded: false, type: 'image/jpeg', error: '' });
    expect(backEnd().requests.some((r) => r.key === 'FETCH_TRADEIN_FILE')).toBe(false);
  });
});

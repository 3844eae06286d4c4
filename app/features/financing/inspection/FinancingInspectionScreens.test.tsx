/*
 * Drives the photo screen and the odometer disclosure against the sandbox back end: it presses
 * tiles and buttons, then checks both what the screen shows and which requests the back end
 * recorded. Failures are injected by request key and must be set before the press or render that
 * should meet them. The back end is reset before each test, while the query cache is shared by the
 * module and is cleared only where a test needs it.
 */
import React from 'react';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { getNativeModule } from '../../../native';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { financingQueryKey } from '../loanRecords';
import {
  FinancingOdometerDisclosureSummaryScreen,
  FinancingSelfInspectionScreen,
} from './FinancingInspectionScreens';

// Only `useRoute` is replaced; the rest of the navigation module stays real. The id given here is
// the one the photo screen uploads under and the one in the file list's query key below.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { acquisitionId: 'ACQ-7001' } }),
}));

const wrapper = FinancingTestWrapper;

describe('inspection screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Read through a function so that each check sees the sandbox state of the running test.
  const backEnd = () => financingBackEnd(sandbox().state);
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('uploads the photo of a tile and shows an error line when the upload fails', async () => {
    // The stub stands in for the device camera and answers each launch with one photo.
    const camera = jest
      .spyOn(getNativeModule('FilePickerModule'), 'launchCamera')
      .mockResolvedValue([{ uri: 'file:///photos/front-right.jpg' }]);
    render(<FinancingSelfInspectionScreen />, { wrapper });
    const tile = await screen.findByTestId('financing_photo_tile_CAR_FRONT_RIGHT');
    await act(async () => fireEvent.press(tile));
    await waitFor(() => expect(backEnd().uploads).toHaveLength(1));
    expect(backEnd().uploads[0]).toMatchObject({
      docType: 'CAR_FRONT_RIGHT',
      fileName: 'carFrontRightAngle',
    });
    // After the upload the cached file list must hold an entry for the tile, since the screen
    // falls back to that list for its stored photos.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<Record<string, unknown>>(
          financingQueryKey('FINANCING_GET_ACQUISITION_FILE_LIST', 'ACQ-7001'),
        )?.CAR_FRONT_RIGHT,
      ).toBeTruthy(),
    );
    // Set only after the first upload has gone through, so the failure falls on the second tile.
    failServiceRequests(sandbox().state, 'FINANCING_UPLOAD_ACQUISITION_FILE', 1);
    await act(async () =>
      fireEvent.press(screen.getByTestId('financing_photo_tile_CAR_BACK_LEFT')),
    );
    await screen.findByText(tr('something_went_wrong'));
    expect(camera).toHaveBeenCalledTimes(2);
  });

  it('offers no signature of a disclosure that could not be read, and reads it again', async () => {
    // A summary cached by another test would let the screen show data without meeting the failure.
    queryClient.clear();
    failServiceRequests(sandbox().state, 'FINANCING_GET_E_SIGN_SUMMARY', 10);
    render(<FinancingOdometerDisclosureSummaryScreen />, { wrapper });
    const retry = await screen.findByTestId('error-template-retry', {}, { timeout: 15_000 });
    // The footer stays on screen beside the error page, so the button itself has to be disabled.
    expect(screen.getByTestId('financing_odometer_disclosure_sign')).toBeDisabled();
    // A count of 0 lifts the failure, so the retry gets an answer.
    failServiceRequests(sandbox().state, 'FINANCING_GET_E_SIGN_SUMMARY', 0);
    await act(async () => fireEvent.press(retry));
    await screen.findByText('SERVICING_LEASE_RETURN');
    expect(screen.getByTestId('financing_odometer_disclosure_sign')).not.toBeDisabled();
  });

  it('signs the odometer disclosure with both declarations and returns home', async () => {
    // Stubbed so that the return home is recorded without a real navigator having to carry it out.
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
    render(<FinancingOdometerDisclosureSummaryScreen />, { wrapper });
    await screen.findByText('SERVICING_LEASE_RETURN');
    fireEvent.press(screen.getByTestId('financing_odometer_discrepancy'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('financing_odometer_disclosure_sign')),
    );
    await screen.findByText(tr('financing_buyout_documents_submitted_modal_title'));
    // Only the first box was ticked, so the body must carry true for it and an explicit false for
    // the other. `toEqual` also fails on an extra field with a value.
    expect(backEnd().requests.find((r) => r.key === 'FINANCING_SUBMIT_E_SIGNATURE')?.body).toEqual({
      packetType: 'SERVICING_LEASE_RETURN',
      additionalData: { odometerDiscrepancy: true, mileageExceedsMechanicalLimits: false },
    });
    await act(async () => fireEvent.press(screen.getByText(tr('financing_ok_cta'))));
    await waitFor(() => expect(popTo).toHaveBeenCalledWith('FinancingHomeScreen'));
  });
});

/*
 * Checks the lease extension screen and the extension row of the contract list against a sandbox
 * back end. A test first patches the contract details with a reason for the EXTENSION action, then
 * renders a screen and reads the result from the text shown, the requests recorded or the
 * navigation spy. The back end and the query cache are shared between tests, so both are reset
 * before each one, and the patch has to come after that reset and before the render.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper as wrapper } from '../loanAccount/financingTestSetup';
import { FinancingManageSettlementsScreen } from '../settlements';
import { FinancingLeaseExtensionScreen } from './FinancingLeaseExtensionScreen';

/**
 * Builds the patch for the contract details: the extension reason varies by test, while the lease
 * end stays ineligible so that the extension is the part under test.
 */
const lease = (extensionReason: string) => ({
  ManageLease: [
    { ActionName: 'EXTENSION', Reason: extensionReason, Attributes: [] },
    { ActionName: 'LEASE_END', Reason: 'LEASE_END_INELIGIBLE_WINDOW', Attributes: [] },
  ],
});

describe('lease extension state', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Reads the sandbox state at call time, so a test works on the state that is current when it
  // asks.
  const backEnd = () => financingBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    resetFinancingBackEnd(sandbox().state);
    // Without this, details cached by an earlier test could be shown in place of the newly patched
    // ones.
    queryClient.clear();
    // The stub records the route without moving anywhere, and restoreAllMocks takes it off again
    // after the test.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The third column is a translation key and the fourth the end of a test id, so 'cancel' looks
  // for financing_extension_cancel.
  it.each([
    ['under way', 'EXTENSION_IN_PROGRESS', 'financing_extension_step_sign', 'cancel'],
    ['not asked for', 'EXTENSION_ELIGIBLE', 'financing_extension_none', 'start'],
  ])('an extension %s shows its state', async (_name, reason, text, button) => {
    backEnd().detailsPatch = lease(reason);
    render(<FinancingLeaseExtensionScreen />, { wrapper });
    await screen.findByText(tr(text));
    expect(screen.getByTestId(`financing_extension_${button}`)).toBeTruthy();
    expect(sent('FINANCING_GET_E_SIGN_DOCUMENTS_STATUS')[0]?.query).toMatchObject({
      category: 'LEASE_EXTENSION',
    });
  });

  it('cancels the extension under way and fetches the contract again', async () => {
    backEnd().detailsPatch = lease('EXTENSION_IN_PROGRESS');
    render(<FinancingLeaseExtensionScreen />, { wrapper });
    await screen.findByTestId('financing_extension_cancel');
    // Counts the detail requests made so far, because the screen has already loaded them; the
    // refetch is then measured as exactly one more.
    const fetched = sent('FINANCING_FETCH_DETAILS').length;
    await act(async () => fireEvent.press(screen.getByTestId('financing_extension_cancel')));
    await screen.findByText(tr('financing_extension_cancelled'));
    // Comparing the whole list also proves that a single action was sent.
    expect(sent('FINANCING_SUBMIT_FINANCING_ACTION').map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        actionName: 'EXTENSION',
        actionType: 'CANCEL',
        attributes: [
          { key: 'official', value: true },
          { key: 'term', value: 6 },
        ],
      }),
    ]);
    // The refetch is started without being awaited by the cancellation, so its request may be
    // recorded after the dialog appears.
    await waitFor(() => expect(sent('FINANCING_FETCH_DETAILS').length).toBe(fetched + 1));
  });

  it.each([
    ['under way opens its state', 'EXTENSION_IN_PROGRESS', RouteName.FinancingLeaseExtensionScreen],
    ['offered opens the form', 'EXTENSION_ELIGIBLE', RouteName.FinancingLeaseExtensionFormScreen],
  ])('the extension row of the contract list: %s', async (_name, reason, route) => {
    backEnd().detailsPatch = lease(reason);
    render(<FinancingManageSettlementsScreen />, { wrapper });
    await waitFor(() => expect(sent('FINANCING_FETCH_DETAILS').length).toBeGreaterThan(0));
    // Lets pending promise work settle, so the row is pressed after the fetched details have had a
    // chance to reach the list.
    await act(async () => undefined);
    fireEvent.press(await screen.findByTestId('financing_manage_option_EXTENSION'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
  });
});

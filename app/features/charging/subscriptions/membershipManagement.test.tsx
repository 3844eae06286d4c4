import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { chargingHistoryState } from '@ovrin/sandbox/testing/chargingHistory';
import { waitFor } from '@testing-library/react-native';
import { Buffer } from 'buffer';
import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import { getNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import ChargingNonOvrinSubscriptionManageScreen from './ChargingNonOvrinSubscriptionManageScreen';
import { membershipFooterAction, onMembershipUpdateFailed } from './membershipManagement';

const Stack = createNativeStackNavigator();

/**
 * An active, renewing membership. It serves both as the record on file and as the answer of a
 * cancel that did not take; cases spread it into a new object so that changes to the stored record
 * leave this one alone.
 */
const MEMBERSHIP = {
  optionCode: 'NV_MEMBERSHIP',
  status: 'ACTIVE',
  autoRenew: true,
  startDate: '2026-11-01T10:00:00.000Z',
  nextBillingDate: '2027-01-01T10:00:00.000Z',
  endDate: null,
  billingPeriod: 'MONTHLY',
};

/**
 * The container takes the ref exported by navigationService, and the stack holds just the manage
 * screen, so cases that lead to another route replace navigate with a mock.
 */
function renderManageScreen() {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingNonOvrinSubscriptionManageScreen}
              component={ChargingNonOvrinSubscriptionManageScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('membership management', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Without this, a membership cached by an earlier case could be shown in place of the one the
  // next case puts on file.
  beforeEach(() => queryClient.clear());

  // a cancel whose answer holds no membership, or one still renewing, did not take
  it.each<[string, unknown]>([
    ['no membership', { charging: { updateSubscription: null } }],
    ['no charging block', { charging: null }],
    ['a membership still renewing', { charging: { updateSubscription: MEMBERSHIP } }],
  ])('a cancel answered with %s shows the failure and the membership as held', async (_c, data) => {
    const owner = sandbox().state.accounts[0].id;
    chargingSessions(sandbox().state).subscriptions.set(owner, { ...MEMBERSHIP });
    renderManageScreen();
    // Waiting for the stored membership first means the replaced answer below meets the cancel,
    // with the screen already loaded.
    expect(await screen.findByTestId('membership-status')).toHaveTextContent(
      'Renews on January 1, 2027',
    );
    // The status is 200, so the failure has to be recognised from the body alone. The replacement
    // is limited to one UpdateSubscription answer.
    sandbox().state.replaceAnswer({
      path: new URL(`${getNetworkSettings().chargingBffBaseUrl}/graphql`).pathname,
      operationName: 'UpdateSubscription',
      times: 1,
      status: 200,
      body: { data },
    });
    fireEvent.press(screen.getByTestId('membership_cancel'));
    await screen.findByText('Cancellation failed');
    expect(screen.getByTestId('membership-status')).toHaveTextContent('Renews on January 1, 2027');
    // An empty list shows that no replaced answer is left waiting, so the failure came from the
    // body given above.
    expect(sandbox().state.switches.answers).toEqual([]);
  });

  it('cancels the renewal of the running membership, then renews it', async () => {
    const owner = sandbox().state.accounts[0].id;
    chargingSessions(sandbox().state).subscriptions.set(owner, {
      optionCode: 'NV_MEMBERSHIP',
      status: 'ACTIVE',
      autoRenew: true,
      startDate: '2026-11-01T10:00:00.000Z',
      nextBillingDate: '2027-01-01T10:00:00.000Z',
      endDate: null,
      billingPeriod: 'MONTHLY',
    });
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingNonOvrinSubscriptionManageScreen}
                component={ChargingNonOvrinSubscriptionManageScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('membership-status')).toHaveTextContent(
      'Renews on January 1, 2027',
    );
    fireEvent.press(screen.getByTestId('membership_cancel'));
    // The date stays the same while the wording turns from renewing to ending: cancelling stops
    // the renewal and leaves the paid period running.
    await screen.findByText('Ends on January 1, 2027');
    // Reads the sandbox's own record, so a screen that merely changed its text would not pass.
    expect(chargingSessions(sandbox().state).subscriptions.get(owner)).toMatchObject({
      autoRenew: false,
    });
    // Pressed after the ending text has appeared, since renewing is offered for a membership whose
    // autoRenew is false.
    fireEvent.press(screen.getByTestId('membership_renew'));
    await screen.findByText('Renews on January 1, 2027');
  });

  it("downloads the invoice of the membership's order and shows it; an unknown one tells so", async () => {
    const owner = sandbox().state.accounts[0].id;
    const viewer = getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');
    const transfer = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    viewer.calls.length = 0;
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // The order reference equals the invoiceId added next; that match is what lets the invoice be
    // found.
    chargingSessions(sandbox().state).subscriptions.set(owner, {
      ...MEMBERSHIP,
      orderRef: 'SUB-0a1b2c',
    });
    chargingHistoryState(sandbox().state).membershipInvoices.push({
      accountId: owner,
      invoiceId: 'SUB-0a1b2c',
    });
    renderManageScreen();
    fireEvent.press(await screen.findByTestId('membership-invoice'));
    await waitFor(() => expect(viewer.calls).toHaveLength(1));
    const [path] = viewer.calls[0].args as [string];
    expect(path).toBe('/documents/Ovrin_Invoice_SUB-0a1b2c.pdf');
    // Latin-1 maps each byte to one character, so binary content can be matched as text; a PDF
    // starts with "%PDF-".
    expect(Buffer.from(transfer.files.get(path)!).toString('latin1')).toMatch(/^%PDF-/);

    // the error dialog opens as a modal route
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // With the invoices emptied, the same button now asks for one that the sandbox does not know.
    chargingHistoryState(sandbox().state).membershipInvoices.length = 0;
    fireEvent.press(screen.getByTestId('membership-invoice'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate.mock.calls[0][1]).toMatchObject({ title: 'Unable to download invoice' });
    // The count is still the one from the first download, so the failed one opened no viewer.
    expect(viewer.calls).toHaveLength(1);
    navigate.mockRestore();
  });

  // The expired row still has autoRenew true, which shows that the status is decided before the
  // renewal flag.
  it.each([
    [null, null],
    [{ optionCode: 'X', status: 'EXPIRED', autoRenew: true }, null],
    [{ optionCode: 'X', status: 'ACTIVE', autoRenew: true }, 'cancel'],
    [{ optionCode: 'X', status: 'ACTIVE', autoRenew: false }, 'renew'],
  ])('membership %j offers %s', (membership, action) => {
    expect(membershipFooterAction(membership)).toBe(action);
  });

  it('a failed update shows the China modal there and a dialog elsewhere', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const showDialog = jest.fn();
    onMembershipUpdateFailed('renew', true, showDialog, jest.fn());
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ type: 'FAIL', title: 'Renewal failed' }),
    );
    expect(showDialog).not.toHaveBeenCalled();
    // Clears the recorded China call but keeps the mock implementation, so the next check on
    // navigate concerns the cancel alone.
    navigate.mockClear();
    onMembershipUpdateFailed('cancel', false, showDialog, jest.fn());
    expect(navigate).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Cancellation failed' }),
    );
    navigate.mockRestore();
  });
});

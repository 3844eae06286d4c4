/*
 * Drives the credit application screen against the sandbox back end and checks how the dialog
 * behind the edit control behaves while its reset is pending, cut off or refused. A test calls
 * open to render the screen under the real store and press the control, then presses continue in
 * the dialog. It judges the outcome by the dialog on screen, the requests the kit recorded and the
 * mocked navigate. A held or refused answer is set up before open, because it has to be in place
 * when the request goes out.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../../sandbox/src/routes/delivery/financing';
import { DELIVERY_PREFIX } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { vfxBffPath } from '../../../../core/network/vfxBff/vfxBffEndpoints';
import { endSessionEpoch } from '../../../../core/auth/sessionEpoch';
import { navigate } from '../../../../core/services/navigationService';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';
import { FinancingCreditApplicationScreen } from '../FinancingCreditApplicationScreen';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

// Just navigate is replaced. The rest of the module stays real, so other code that imports from it
// works as usual.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

describe('the credit application reset dialog', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => {
    kit.newSession();
    // The mock is shared by the tests here, and a call left over from an earlier one would satisfy
    // the wait for navigate at once.
    jest.mocked(navigate).mockClear();
  });

  /** The credit application as the back end describes it; Edit sits in its order section. */
  const open = async () => {
    // a market whose credit application is the multistep form
    financingBackEnd(kit.backEnd()).creditFormCountry = 'US';
    render(
      <Provider store={store}>
        <UIKitRoot>
          <FinancingCreditApplicationScreen />
        </UIKitRoot>
      </Provider>,
    );
    // findByTestId waits for the control to be rendered, and the press on it is what brings up the
    // dialog.
    fireEvent.press(await screen.findByTestId('financing_credit_app_edit_customer'));
  };
  // The search is limited to the dialog, so the same label on the screen behind it can't match.
  const button = (text: string) =>
    within(screen.getByTestId('dialog')).getByText(text, { exact: true });
  const resets = () => kit.keys().filter((key) => key === 'RESET_CREDIT_APP');

  it('stays through a tap outside and, while the reset runs, holds both buttons until it ends', async () => {
    await open();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Edit the registrant')).toBeTruthy();
    fireEvent.press(button(tr('financing_continue_to_edit')));
    // until the back end answers: the same dialog, its continue busy and cancel off, and neither
    // a press nor a tap outside ends it
    expect(screen.getByText('Edit the registrant')).toBeTruthy();
    // Without the count, a dialog that had dropped one of its buttons would still pass the loop
    // below.
    expect(within(screen.getByTestId('dialog')).getAllByRole('button')).toHaveLength(2);
    for (const held of within(screen.getByTestId('dialog')).getAllByRole('button')) {
      expect(held).toBeDisabled();
    }
    fireEvent.press(button('Cancel'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Edit the registrant')).toBeTruthy();
    // The next check doesn't wait, so the dialog must already be gone when the navigation is seen.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(resets()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith(
      RouteName.FulfillmentCarouselScreen,
      expect.objectContaining({ deepLinkTaskId: 'financing' }),
    );
  });

  it('a reset cut off by the end of its session leaves no busy dialog behind', async () => {
    // The executor of a Promise runs synchronously, so release is assigned before the test calls
    // it; the `!` tells the compiler so.
    let release!: () => void;
    // Ties the answer to a promise the test controls, which leaves room to end the session in
    // between.
    sandbox().state.replaceAnswer({
      path: `${DELIVERY_PREFIX}${vfxBffPath('RESET_CREDIT_APP')}`,
      afterHandling: true,
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
      times: 1,
    });
    await open();
    fireEvent.press(button(tr('financing_continue_to_edit')));
    // The request must have been recorded first; otherwise the session would end before there was
    // a reset to cut off.
    await waitFor(() => expect(resets()).toHaveLength(1));
    // the sign-out ends the session while the answer is still on its way
    act(() => endSessionEpoch());
    expect(screen.queryByTestId('dialog')).toBeNull();
    release();
  });

  it('a refused reset closes the dialog and tells why', async () => {
    // The message set here is the text the test then looks for on screen.
    kit.backEnd().refusals = [
      { key: 'RESET_CREDIT_APP', kind: 'failure', status: 500, message: 'Reset refused', times: 1 },
    ];
    await open();
    fireEvent.press(button(tr('financing_continue_to_edit')));
    expect(await screen.findByText('Reset refused')).toBeTruthy();
    expect(screen.queryByText('Edit the registrant')).toBeNull();
  });
});

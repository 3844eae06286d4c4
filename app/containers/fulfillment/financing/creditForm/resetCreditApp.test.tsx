/*
 * Plays the credit application reset from the button press to its end, with the real store, dialog
 * host and fulfillment sagas against a sandbox back end. Only navigate is mocked, and its call
 * marks a successful reset. Each case starts a new session and its own set of watchers, opens the
 * dialog and presses continue. One case follows the reset to success, the other to a refusal.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { all, call } from 'redux-saga/effects';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { runSaga, store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { fulfillmentWatchers } from '../../workflows/fulfillmentWatchers';
import { workflowRunner } from '../../workflows/workflowTestKit';
import { EditCustomerButton } from '../creditApplication/CreditApplicationForms';

// The rest of the module stays real because it also holds the messaging ref through which dialogs
// are shown.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const strings = {
  editCustomer: 'Edit customer',
  primaryRegistrant: 'Primary registrant',
  editRegistrantDetails: 'Your application will be withdrawn so you can edit it.',
  continueToEdit: 'Continue to edit',
  cancel: 'Cancel',
};

describe('the credit application reset dialog', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The state is read through a function, so the runner asks for the sandbox when it needs it and
  // not while the suite is still being declared.
  const kit = workflowRunner(() => sandbox().state);
  let workflows: ReturnType<typeof runSaga> | undefined;
  beforeEach(() => {
    kit.newSession();
    jest.mocked(navigate).mockClear();
    // All watchers run under one parent saga, so the single cancel in afterEach ends them
    // together. Left running, they would answer the next case's actions a second time and send two
    // resets.
    workflows = runSaga(function* () {
      yield all(fulfillmentWatchers.map((watcher) => call(watcher)));
    });
  });
  afterEach(() => workflows?.cancel());

  const open = () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <EditCustomerButton strings={strings} />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('financing_credit_app_edit_customer'));
  };
  // Searches inside the dialog only, so the same words elsewhere on the screen cannot match.
  const button = (text: string) =>
    within(screen.getByTestId('dialog')).getByText(text, { exact: true });
  // Counts the reset requests among the keys recorded by the kit.
  const resets = () => kit.keys().filter((key) => key === 'RESET_CREDIT_APP');

  it('stays through a tap outside and, while the reset runs, holds both buttons until it ends', async () => {
    open();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Primary registrant')).toBeTruthy();
    fireEvent.press(button('Continue to edit'));
    // until the back end answers: the same dialog, its continue busy and cancel off, and neither
    // a press nor a tap outside ends it
    expect(screen.getByText('Primary registrant')).toBeTruthy();
    // These checks run right after the press without awaiting anything, so the back end's answer
    // cannot have been handled yet.
    expect(within(screen.getByTestId('dialog')).getAllByRole('button')).toHaveLength(2);
    for (const held of within(screen.getByTestId('dialog')).getAllByRole('button')) {
      expect(held).toBeDisabled();
    }
    // Both presses must have no effect: Cancel is disabled, and the backdrop does not close this
    // dialog.
    fireEvent.press(button('Cancel'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Primary registrant')).toBeTruthy();
    // Navigation is the signal that the reset went through; by then the dialog has to be gone, and
    // exactly one request must have been sent.
    await waitFor(() => expect(navigate).toHaveBeenCalled(), { timeout: 5000 });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(resets()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith(
      RouteName.FulfillmentCarouselScreen,
      expect.objectContaining({ deepLinkTaskId: 'financing' }),
    );
  });

  it('a refused reset closes the dialog and tells why', async () => {
    // Set before the press so that the reset meets it; the status 500 carries the message that the
    // user is expected to see once the dialog has closed.
    kit.backEnd().refusals = [
      { key: 'RESET_CREDIT_APP', kind: 'failure', status: 500, message: 'Reset refused', times: 1 },
    ];
    open();
    fireEvent.press(button('Continue to edit'));
    expect(await screen.findByText('Reset refused', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Primary registrant')).toBeNull();
  });
});

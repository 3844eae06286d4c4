/*
 * Presses the submit button of the authorised signers screen twice in a row and checks that one
 * submit action and one GET_FULFILLMENT request result. The real store and watchers run. Signer
 * data is put into the store before the screen renders, a spy records the type of what goes
 * through store.dispatch, and the kit's keys show the requests made.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { FinancingActionTypes as T } from '../shared/financingData/financingActions';
import { FinancingScreen } from '../shared/financingData/financingConstants';
import { FinancingAuthorizedSignersScreen } from '../financingCN';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

describe('the authorised signers submit', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const sent: string[] = [];
  let restore: () => void;
  runDeliveryWatchersEachTest(() => {
    // A new session and a fresh messaging context per test keep requests and dialogs of one test
    // out of the next.
    kit.newSession();
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
  });
  beforeEach(() => {
    // The array is emptied in place because the spy's closure pushes to this same array.
    sent.length = 0;
    // The real dispatch is taken before the spy replaces it; calling store.dispatch inside the
    // mock would call the mock again without end.
    const dispatch = store.dispatch;
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push((action as { type: string }).type);
      return dispatch(action);
    });
    restore = () => spy.mockRestore();
  });
  afterEach(() => {
    restore();
    messagingContextRef.current = null;
  });

  it('sends once and completes the task once for two presses in one frame', async () => {
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.Financing,
        FinancingScreen.FinancingAuthorizedSigners,
        {
          prefetched: true,
          signers: [{ firstName: 'Ada', lastName: 'Lind', email: 'ada@example.com' }],
          strings: { submit: 'Submit' },
        },
      ),
    );
    render(
      <Provider store={store}>
        <FinancingAuthorizedSignersScreen />
      </Provider>,
    );
    await act(async () => {
      // Both presses share one act, so the second one arrives before the first has been awaited.
      fireEvent.press(screen.getByTestId('financing_auth_signers_submit'));
      fireEvent.press(screen.getByTestId('financing_auth_signers_submit'));
    });
    await waitFor(() => expect(kit.keys()).toContain('GET_FULFILLMENT'));
    await waitFor(() => expect(screen.getByTestId('financing_auth_signers_submit')).toBeEnabled());
    // Counting comes after both waits, when the submit has run through and the button is enabled
    // again.
    expect(sent.filter((type) => type === T.SUBMIT_AUTHORIZED_SIGNERS)).toHaveLength(1);
    expect(kit.keys().filter((key) => key === 'GET_FULFILLMENT')).toHaveLength(1);
  });
});

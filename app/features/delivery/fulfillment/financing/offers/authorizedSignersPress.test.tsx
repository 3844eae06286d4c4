/*
 * Checks that a double press on the signers' submit button results in one submit action and one
 * GET_FULFILLMENT request. The real store and watchers run against the sandbox, while a spy on
 * dispatch notes the type of each action before passing it on. Setup starts the watchers and
 * teardown cancels them, so that no listener outlives its test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { all, call } from 'redux-saga/effects';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messagingContextRef } from '../../../../../core/services/navigationService';
import { runSaga, store } from '../../../../../core/store';
import { FulfillmentIds } from '../../fulfillmentEnums';
import { Actions } from '../../slices/fulfillmentActions';
import { fulfillmentWatchers } from '../../workflows/fulfillmentWatchers';
import { RN, workflowRunner } from '../../workflows/workflowTestKit';
import { FinancingActionTypes as T } from '../financingActions';
import { FinancingScreen } from '../financingConstants';
import { FinancingAuthorizedSignersScreen } from './FinancingDocumentScreens';

// Only the navigation functions are stubbed; the rest, including the messagingContextRef filled
// below, stays real.
jest.mock('../../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

describe('the authorised signers submit', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const sent: string[] = [];
  let workflows: ReturnType<typeof runSaga> | undefined;
  let restore: () => void;
  beforeEach(() => {
    kit.newSession();
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
    // One root saga holds all the watchers, so a single cancel stops them.
    workflows = runSaga(function* () {
      yield all(fulfillmentWatchers.map((watcher) => call(watcher)));
    });
    sent.length = 0;
    // Taken before the spy is set; calling store.dispatch inside the mock would call the mock
    // again without end.
    const dispatch = store.dispatch;
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push((action as { type: string }).type);
      return dispatch(action);
    });
    restore = () => spy.mockRestore();
  });
  afterEach(() => {
    restore();
    workflows?.cancel();
    messagingContextRef.current = null;
  });

  it('sends once and completes the task once for two presses in one frame', async () => {
    // Seeds the task details before the first render, so the form opens with a signer.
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
    // Both presses share one act, so React doesn't re-render between them and the button can't yet
    // be disabled by the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('financing_auth_signers_submit'));
      fireEvent.press(screen.getByTestId('financing_auth_signers_submit'));
    });
    await waitFor(() => expect(kit.keys()).toContain('GET_FULFILLMENT'));
    // The counts are read only once the button is enabled again, when a second submit has had time
    // to show.
    await waitFor(() => expect(screen.getByTestId('financing_auth_signers_submit')).toBeEnabled());
    expect(sent.filter((type) => type === T.SUBMIT_AUTHORIZED_SIGNERS)).toHaveLength(1);
    expect(kit.keys().filter((key) => key === 'GET_FULFILLMENT')).toHaveLength(1);
  });
});

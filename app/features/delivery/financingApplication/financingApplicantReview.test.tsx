/*
 * Renders the applicant review screen on a sandbox back end and checks that a failed load can be
 * repeated by hand. Actions of the screen go to a workflow runner, where one watcher answers
 * prefetch requests with the real workflow. The runner records the keys sent to the back end, and
 * the case compares that record before and after the retry.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Saga, Task } from 'redux-saga';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { store } from '../../../core/store';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { FulfillmentActionTypes as FT } from '../shared/store/fulfillmentActions';
import { requestPrefetchTask } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { workflowRunner, type Recorded } from '../deliveryTasks/workflows/workflowTestKit';
import { FinancingApplicantReviewScreen } from './FinancingSmartMatchScreens';

describe('the applicant review', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  // the screen dispatches into the store and to the running workflows
  const host = {
    ...store,
    // Only dispatch is replaced; reading and subscribing stay those of the real store. The action
    // is returned as a Redux dispatch does.
    dispatch: (action: Recorded) => {
      kit.emit(action);
      return action;
    },
  } as unknown as typeof store;
  let workflows: Task;

  beforeEach(() => {
    kit.newSession();
    workflows = kit.run(function* () {
      yield safeTakeEvery(FT.REQUEST_PREFETCH_TASK, requestPrefetchTask as Saga);
    });
  });
  // Without this the watcher would outlive its case and could answer actions of a later one.
  afterEach(() => workflows.cancel());

  it('shows a failed load with its retry, and the retry reads the details again', async () => {
    kit.backEnd().refusals.push({ key: 'GET_FINANCING_STATE', kind: 'failure', status: 500 });
    render(
      <Provider store={host}>
        <FinancingApplicantReviewScreen />
      </Provider>,
    );
    const retry = await screen.findByTestId('error-template-retry');
    expect(kit.keys()).toEqual(['GET_FINANCING_STATE']);

    // The refusal was queued without a times count, so the case empties the list before it presses
    // retry.
    kit.backEnd().refusals = [];
    act(() => fireEvent.press(retry));
    // The exact list shows that the press caused one more read and no other request.
    await waitFor(() => expect(kit.keys()).toEqual(['GET_FINANCING_STATE', 'GET_FINANCING_STATE']));
    await waitFor(() => expect(screen.queryByTestId('error-template')).not.toBeOnTheScreen());
  });
});

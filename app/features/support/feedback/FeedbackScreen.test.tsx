/*
 * Checks how the feedback screen picks its component from the route and when it asks for the
 * category lists. Both tests use small hand-made stores instead of the app's own, so the screen
 * sees just the state given here. The first starts with the lists loaded and submits an empty
 * report; the second starts without them and supplies them later.
 */
import React from 'react';
import { getNativeModule } from '../../../native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { tr } from '../../../core/localization';
import { ActionTypes as AppFeedbackActionTypes } from '../../../core/slices/appFeedbackSlice';
import { FeedbackScreen } from './FeedbackScreen';

describe('FeedbackScreen', () => {
  it('starts with the route component and asks for what is missing', () => {
    // The native alert is replaced by a stub that records its arguments, so the test can read the
    // text without a dialog.
    const alert = jest
      .spyOn(getNativeModule('PlatformAlert'), 'alert')
      .mockImplementation(() => undefined);
    // The component has `textRequired`, and no description is typed, which is what makes
    // submitting fail below.
    const state = {
      feedbackReport: { prepared: { id: 'r', currentScreen: 'S', screenshot: null } },
      appFeedback: {
        categoriesData: {
          categories: {
            componentsList: [{ key: 'app', name: 'Mobile Apps', textRequired: true }],
            severitiesList: [],
          },
          error: false,
        },
      },
    };
    // The reducer returns the same state for every action, so nothing the screen dispatches can
    // change the outcome.
    const view = render(
      <Provider store={createStore(() => state)}>
        <FeedbackScreen route={{ params: { defaultComponent: 'app' } }} />
      </Provider>,
    );
    // The route gives the key 'app'; the screen has to show the name found for it in the list.
    expect(view.getByText('Mobile Apps')).toBeTruthy();
    fireEvent.press(view.getByTestId('feedback-submit'));
    expect(alert.mock.calls[0][0]).toBe(tr('shake_feedback_no_description_error'));
    alert.mockRestore();
  });

  it('asks for the lists on opening and selects the route component once they arrive', () => {
    const actions: { type: string }[] = [];
    // There is no `appFeedback` part yet, which stands for lists that have not been loaded. It is
    // assigned before the store is created because Redux runs the reducer once at creation.
    let state: Record<string, unknown> = {
      feedbackReport: { prepared: { id: 'r', currentScreen: 'S', screenshot: null } },
    };
    // Records each action and answers only 'test/set', which swaps the whole state. The fetch
    // request is therefore noted but not fulfilled, and the test decides when the lists arrive.
    const store = createStore((current: unknown, action: { type: string; state?: unknown }) => {
      actions.push(action);
      if (action.type === 'test/set') state = action.state as Record<string, unknown>;
      return state;
    });
    const view = render(
      <Provider store={store}>
        <FeedbackScreen route={{ params: { defaultComponent: 'app' } }} />
      </Provider>,
    );
    // `toContain` is used because the record also holds the action that Redux dispatches when it
    // creates the store.
    expect(actions.map((a) => a.type)).toContain(AppFeedbackActionTypes.FETCH_CATEGORIES);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(view.queryByText('Mobile Apps')).toBeNull();
    // `act` lets the screen finish rendering the new state before the next check.
    act(() => {
      store.dispatch({
        type: 'test/set',
        state: {
          ...state,
          appFeedback: {
            categoriesData: {
              categories: {
                componentsList: [{ key: 'app', name: 'Mobile Apps' }],
                severitiesList: [],
              },
              error: false,
            },
          },
        },
      });
    });
    // The screen is not mounted again, so the route's component must be selected when the lists
    // arrive, not just on opening.
    expect(view.getByText('Mobile Apps')).toBeTruthy();
  });
});

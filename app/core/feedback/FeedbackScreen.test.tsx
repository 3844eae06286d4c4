/*
 * Draws the feedback screen over a fixed state and checks its preselected component and the alert
 * for a missing description.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { tr } from '../localization';
import { FeedbackScreen } from './FeedbackScreen';

describe('FeedbackScreen', () => {
  it('starts with the route component and asks for what is missing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The prepared report and the categories are already there; the component `app` requires a
    // text.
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
    // The reducer returns this state whatever is dispatched, so nothing the screen sends can
    // change what it shows.
    const view = render(
      <Provider store={createStore(() => state)}>
        <FeedbackScreen route={{ params: { defaultComponent: 'app' } }} />
      </Provider>,
    );
    expect(view.getByText('Mobile Apps')).toBeTruthy();
    // No description was typed, so the submit ends in the alert.
    fireEvent.press(view.getByTestId('feedback-submit'));
    expect(alert).toHaveBeenCalledWith(tr('shake_feedback_no_description_error'));
    alert.mockRestore();
  });
});

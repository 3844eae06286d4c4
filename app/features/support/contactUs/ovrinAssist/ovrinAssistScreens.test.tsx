/*
 * Renders the survey and feedback screens against a sandboxed back end and checks both what the
 * user sees and what the back end received. Each test writes its route parameters into a shared
 * object before rendering, since the mocked route hook hands that object to the screen. The
 * screens run with the app's real store, and only the route hook and goBack are replaced. Requests
 * finish asynchronously, so results are awaited with a long timeout.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import OvrinAssistFeedbackScreen from './OvrinAssistFeedbackScreen';
import OvrinAssistSurveyScreen from './OvrinAssistSurveyScreen';

/**
 * Jest moves mock factories above the imports and lets them refer to outside variables only when
 * the name begins with "mock", so this prefix has to stay.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, so parameters set inside a test are seen.
  useRoute: () => mockRoute,
}));

/** Sandbox round trips on a busy machine. */
const slow = { timeout: 20_000 };

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);

describe('assistant survey and feedback screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  // No navigator is mounted here, so goBack is replaced by an empty spy that records the call.
  beforeEach(() => jest.spyOn(navigationService, 'goBack').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('sends the answers with the survey parameters and then shows it as completed', async () => {
    mockRoute.params = { surveyParams: { surveyId: 'assist-2026-12' } };
    render(<OvrinAssistSurveyScreen />, { wrapper });
    const submit = await screen.findByTestId('ovrin_assist_survey_submit', {}, slow);
    // The button must start disabled, which shows that the press on it below works only because an
    // option was chosen first.
    expect(submit).toBeDisabled();
    fireEvent.press(screen.getByTestId('option_4'));
    fireEvent.press(submit);
    await screen.findByText('Thank you for your feedback', {}, slow);
    expect(supportBackEnd(sandbox().state).surveyAnswers).toEqual([
      { surveyId: 'assist-2026-12', answers: { satisfaction: ['4'] } },
    ]);
  });

  it('rates an answer through the chat feedback request and leaves the screen', async () => {
    mockRoute.params = { utteranceId: 'u-1', conversationId: 'c-1', liked: true };
    render(<OvrinAssistFeedbackScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('ovrin_assist_feedback_submit'));
    await waitFor(
      () =>
        expect(supportBackEnd(sandbox().state).chatFeedback).toEqual([
          expect.objectContaining({ utterance_id: 'u-1', feedback_score: 10 }),
        ]),
      slow,
    );
    // Leaving is awaited separately because the back end records the rating before the screen has
    // handled the response.
    await waitFor(() => expect(navigationService.goBack).toHaveBeenCalled(), slow);
  });
});

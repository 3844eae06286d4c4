/*
 * Drives the questions screen and the landing against the sandbox back end, with the route
 * parameters supplied by a mock. A case sets mockParams before it renders, since the screens read
 * their vehicle and survey type through useRoute. The first case follows the ratings into the
 * sandbox's state and back out through the landing; the second covers a survey that is still open
 * and one that is refused.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ownershipSurveyAnswers } from '../../../../sandbox/src/routes/ownership/ownershipSurveys';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { OwnershipSurveyLandingScreen, OwnershipSurveyScreen } from './OwnershipSurveyViews';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with mock, so the prefix has to stay.
 */
const mockParams = { current: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads current at call time, which lets a test change the parameters between two renders.
  useRoute: () => ({ params: mockParams.current }),
}));

const host = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{node}</UIKitRoot>
    </Provider>,
  );

describe('ownership survey screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    mockParams.current = { surveyVin: '1492931337150001', surveyType: 'POST_OWNERSHIP_90' };
  });

  it('answers every question, then the landing shows the survey as answered', async () => {
    host(<OwnershipSurveyScreen />);
    fireEvent.press(await screen.findByTestId('ownership_survey_recommend_9'));
    // Only one question has a rating so far, so submit must still be disabled.
    expect(screen.getByTestId('ownership_survey_submit').props.accessibilityState?.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('ownership_survey_charging_10'));
    fireEvent.press(screen.getByTestId('ownership_survey_submit'));
    expect(await screen.findByTestId('ownership_survey_thanks')).toBeTruthy();
    // Checks what the back end stored, which also shows that the two-image rating was sent as the
    // number 10.
    expect(ownershipSurveyAnswers(sandbox().state).get('own-90')).toMatchObject({
      answers: { recommend: 9, charging: 10 },
    });
    // The first screen has to go, or the queries below could match its elements.
    screen.unmount();
    host(<OwnershipSurveyLandingScreen />);
    expect(await screen.findByTestId('ownership_survey_answered')).toBeTruthy();
    expect(screen.queryByTestId('ownership_survey_start')).toBeNull();
  });

  it('offers an unanswered survey and refuses one of an unknown type', async () => {
    // No navigator is mounted here, so the call is stubbed and only its arguments are checked.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    mockParams.current = {
      surveyVin: '1492931337150001',
      surveyType: 'POST_OWNERSHIP_OVRINVERSARY',
    };
    host(<OwnershipSurveyLandingScreen />);
    fireEvent.press(await screen.findByTestId('ownership_survey_start'));
    expect(navigate).toHaveBeenCalledWith(
      'OwnershipSurveyScreen',
      expect.objectContaining({
        surveyType: 'POST_OWNERSHIP_OVRINVERSARY',
      }),
    );
    screen.unmount();
    mockParams.current = { surveyVin: '1492931337150001', surveyType: 'UNKNOWN' };
    host(<OwnershipSurveyLandingScreen />);
    expect(await screen.findByTestId('ownership_survey_not_eligible')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByTestId('ownership_survey_start')).not.toBeOnTheScreen(),
    );
    navigate.mockRestore();
  });
});

/*
 * Tests the survey kit from its pure rules up to a whole screen. The rule tests call the answer
 * functions directly, while the wrapper tests press through a small two-step survey whose second
 * question depends on the tyre picked in the first. The last group mounts the visit survey screen
 * in a navigator over the vehicle sandbox and waits for its survey to load. Elements are found by
 * testID, so renaming one in the kit breaks these tests.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import ServiceSurveyScreen from './ServiceSurveyScreen';
import { MultiStepSurveyWrapper, PriceBlock } from './SurveyKit';
import { FileInput } from './SurveyFileQuestions';
import {
  nextTireAnswer,
  transformStepResponsesForUpload,
  type SurveyDefinition,
} from './surveyRules';

/**
 * The reason question is tied to whichTire by inPageDisplayLogic: it shows for REAR_RIGHT and
 * stays hidden for FRONT_LEFT. Both wrapper tests rest on that pair.
 */
const survey: SurveyDefinition = {
  questions: [
    {
      title: 'Tyres',
      steps: [{ questionId: 'whichTire', type: 'TIRE_SELECT', options: { multiSelect: false } }],
    },
    {
      title: 'Why',
      steps: [
        {
          questionId: 'reason',
          type: 'CHOICE',
          display: 'Why?',
          inPageDisplayLogic: { whichTire: ['REAR_RIGHT'] },
          choices: [{ key: 'WORN', display: 'Worn' }],
        },
      ],
    },
  ],
};

/**
 * Gives the pieces the theme and store providers they are drawn under.
 */
const draw = (ui: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{ui}</StoreWrapper>
    </UIKitRoot>,
  );

describe('tyre picker answers', () => {
  // Each row holds a name, the previous answer, the pressed tyre, the multiSelect flag and the
  // expected answer. A cleared tyre keeps its key with selected false, so code reading an answer
  // must check the flag and not just the key.
  it.each([
    [
      'single: another tyre replaces',
      { FRONT_LEFT: { selected: true } },
      'REAR_RIGHT',
      false,
      { REAR_RIGHT: { selected: true } },
    ],
    [
      'single: the same tyre clears',
      { REAR_RIGHT: { selected: true } },
      'REAR_RIGHT',
      false,
      { REAR_RIGHT: { selected: false } },
    ],
    [
      'multi: only the pressed tyre flips',
      { FRONT_LEFT: { selected: true }, REAR_LEFT: { selected: true } },
      'FRONT_LEFT',
      true,
      { FRONT_LEFT: { selected: false }, REAR_LEFT: { selected: true } },
    ],
  ])('%s', (_, previous, tire, multi, expected) => {
    expect(nextTireAnswer(previous, tire, multi)).toEqual(expected);
  });
});

describe('survey wrapper', () => {
  it('walks the steps, shows a question by its display logic and submits the answers once', () => {
    const handleSubmit = jest.fn();
    draw(<MultiStepSurveyWrapper survey={survey} handleSubmit={handleSubmit} />);
    // Two presses on a single-select picker: the second replaces the first, so FRONT_LEFT must be
    // absent from the submitted answers and REAR_RIGHT opens the reason question.
    fireEvent.press(screen.getByTestId('FRONT_LEFT'));
    fireEvent.press(screen.getByTestId('REAR_RIGHT'));
    fireEvent.press(screen.getByTestId('survey_next'));
    fireEvent.press(screen.getByTestId('reason_WORN'));
    fireEvent.press(screen.getByTestId('survey_submit'));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    // The handler gets the answers as JSON text, then a function through which the screen can set
    // the loading state.
    const [answers, setIsLoading] = handleSubmit.mock.calls[0];
    expect(JSON.parse(answers)).toEqual({
      whichTire: { REAR_RIGHT: { selected: true } },
      reason: { WORN: { selected: true } },
    });
    expect(typeof setIsLoading).toBe('function');
  });

  it('hides a question whose display logic is not met', () => {
    draw(<MultiStepSurveyWrapper survey={survey} handleSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('FRONT_LEFT'));
    // Moving on matters here: on the first step the reason question would be absent whatever its
    // display logic said.
    fireEvent.press(screen.getByTestId('survey_next'));
    expect(screen.queryByTestId('survey_question_reason')).toBeNull();
  });

  // The survey is passed too, because the upload is built by walking its questions. FRONT_LEFT
  // goes because its flag is false, and reason goes because it has no value.
  it('leaves out unanswered questions and unchosen keys in the upload', () => {
    expect(
      JSON.parse(
        transformStepResponsesForUpload(
          { whichTire: { FRONT_LEFT: { selected: false }, REAR_LEFT: { selected: true } } },
          survey,
        ),
      ),
    ).toEqual({ whichTire: { REAR_LEFT: { selected: true } } });
  });
});

describe('display pieces', () => {
  it('draws one price block per entry and a file tile by its status', () => {
    draw(
      <>
        <PriceBlock priceBlock={[{ price: '$1' }, { price: '$2' }, { price: '$3' }]} />
        <FileInput file={{ status: 'CANCELED', name: 'a.jpg' }} onDelete={jest.fn()} />
      </>,
    );
    // The pattern matches the shared start of the testIDs, so three entries must give three
    // blocks.
    expect(screen.getAllByTestId(/^price-block-/)).toHaveLength(3);
    expect(screen.getByTestId('survey_file_error')).toBeTruthy();
    // A cancelled file shows the error and no delete control, even though onDelete is given.
    expect(screen.queryByTestId('survey_file_delete')).toBeNull();
  });
});

describe('the visit survey screen against the sandbox', () => {
  useSelectedVehicleSandbox();
  const Stack = createStackNavigator();

  // The visit id reaches the screen as a route parameter, so the test needs a real navigator
  // around it.
  it("draws the step's own header and survey line above its title", async () => {
    render(
      <UIKitRoot>
        <StoreWrapper>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={ServiceRoutes.SurveyScreen}
                component={ServiceSurveyScreen}
                initialParams={{ serviceVisitID: 7001 }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreWrapper>
      </UIKitRoot>,
    );
    // findBy waits for the survey to load. Once the header is there the same step is drawn, so the
    // info line can be read without waiting.
    expect(await screen.findByTestId('survey_step_header')).toHaveTextContent(
      'Tell us about your service visit',
    );
    expect(screen.getByTestId('survey_step_info')).toHaveTextContent(
      'Two short questions; your answers go to the service centre.',
    );
    // The rating is answered before moving on. The header belongs to the first step alone, so it
    // must be gone on the second.
    fireEvent.press(screen.getByTestId('rating_POOR'));
    fireEvent.press(screen.getByTestId('survey_next'));
    expect(screen.queryByTestId('survey_step_header')).toBeNull();
  });
});

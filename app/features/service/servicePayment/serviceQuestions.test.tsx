/*
 * Exercises the service-question pieces separately, then the whole screen against a sandbox back
 * end. The separate tests share one `data` list, and the `withAnswer` test also proves that
 * answering leaves that list unchanged. The screen test follows an answer from the text input
 * through submit to the recorded request body, whose visit id comes from the mocked route.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { tr } from '../../../core/localization';
import * as navigationService from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  Activities,
  dotPosition,
  IconWithDot,
  LoanerAgreementFooter,
  ServiceQuestionsScreen,
  withAnswer,
} from './ServiceQuestions';
import { iconClose } from '../../../uikit/nativeKit/icons/iconData';

// Only `useRoute` is replaced and the rest of the library stays real, so the screen gets visit id
// 5002 without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { serviceVisitID: '5002' } }),
}));

/**
 * The first question offers answers and is answered by a press; the second has none and is
 * answered by typing.
 */
const data = [
  {
    activityId: 1,
    title: 'Brakes',
    questions: [{ question: 'Which wheel?', answers: ['Front', 'Rear'], selectedAnswers: [] }],
  },
  {
    activityId: 2,
    title: 'Wipers',
    questions: [{ question: 'Since when?', selectedAnswers: [] }],
  },
];

describe('service questions', () => {
  it('draws each activity with its questions and prefixes changes with the activity index', () => {
    const onChange = jest.fn();
    render(<Activities data={data} selectedData={data} onChange={onChange} />);
    expect(screen.getByTestId('service_question_activity_Brakes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service_question_answer_Rear'));
    fireEvent.changeText(screen.getByTestId('service_question_text'), 'Last week');
    // The leading numbers are zero-based positions, not ids: Wipers has activityId 2 but reports
    // 1. Typed text arrives as a one-item list, just like a choice.
    expect(onChange.mock.calls).toEqual([
      [0, 0, ['Rear']],
      [1, 0, ['Last week']],
    ]);
  });

  it('writes an answer into its activity only, leaving the caller list as it was', () => {
    const before = JSON.stringify(data);
    const next = withAnswer(data, 1, 0, ['Yesterday']);
    expect(next[1].questions?.[0].selectedAnswers).toEqual(['Yesterday']);
    // `toBe` compares identity, so the untouched activity must be the very same object and not an
    // equal copy.
    expect(next[0]).toBe(data[0]);
    expect(JSON.stringify(data)).toBe(before);
  });
});

describe('loaner footer and dot icon', () => {
  it('accepts through the button', () => {
    const onAcceptPress = jest.fn();
    render(<LoanerAgreementFooter onAcceptPress={onAcceptPress} isLoading={false} />);
    expect(screen.getByText(tr('sv_loaner_vehicle_agree_button_disclaimer'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('loaner_agreement_accept'));
    expect(onAcceptPress).toHaveBeenCalledTimes(1);
  });

  it('places the dot by the icon size and offsets, and only when asked', () => {
    // The results fit left = 0.75 × 48 = 36 and top = -0.2 × 48. `toEqual` compares numbers
    // exactly, so the floating-point tail has to be written out.
    expect(dotPosition(48, 48)).toEqual({ left: 36, top: -9.600000000000001 });
    // Here the offsets are taken off: 30 - 4 = 26 and -8 - 2 = -10.
    expect(dotPosition(40, 40, 4, 2)).toEqual({ left: 26, top: -10 });
    const { rerender } = render(<IconWithDot data={iconClose} showDot={false} />);
    expect(screen.queryByTestId('icon_with_dot_dot')).toBeNull();
    rerender(<IconWithDot data={iconClose} showDot />);
    expect(screen.getByTestId('icon_with_dot_dot')).toBeTruthy();
  });
});

describe('service questions screen', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('groups the visit questions by activity and posts the answers', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceQuestionsScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    // `findByTestId` waits for the questions to load; a `getBy` query would throw on the first
    // render.
    fireEvent.changeText(await screen.findByTestId('service_question_text'), 'Yes, above 50');
    fireEvent.press(screen.getByTestId('service_questions_submit'));
    // Submitting is asynchronous, so the recorded request is read only after the screen has gone
    // back.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const [post] = flowRequestsOf(sandbox().state, 'SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS');
    expect(post.body).toEqual({
      serviceVisitId: '5002',
      data: [
        {
          activityId: 'TIRE_ROTATION',
          title: 'TIRE_ROTATION',
          questions: [
            expect.objectContaining({
              question: 'Do you hear a noise at speed?',
              selectedAnswers: ['Yes, above 50'],
            }),
          ],
        },
      ],
    });
  });
});

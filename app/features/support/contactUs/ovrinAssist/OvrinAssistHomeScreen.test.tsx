/*
 * Exercises the assistant home against the real store and a sandboxed back end. The first group
 * puts an answer straight into the store and follows copying and disliking it through to the
 * recorded feedback. The second runs the assistant's sagas, makes one request fail and checks that
 * a retry repeats the question without duplicating it. Both groups share one store, so each test
 * starts by dispatching botConverse without a message.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import { all, call } from 'redux-saga/effects';
import { runSaga, store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import type { ClipboardStandIn } from '../../../../native/clipboardModule';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { SupportActionTypes, SupportActions } from '../supportActions';
import { OvrinAssistHomeScreen } from './OvrinAssistHomeScreen';
import { ovrinAssistWatchers } from './ovrinAssistWorkflows';

/**
 * The screen needs the store for its selectors and the UI kit root around it.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);

describe('assistant home', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    // The order matters: the call without a message comes first, then the question, then the
    // answer that completes it. The success action is dispatched by hand, so this group needs no
    // running saga.
    store.dispatch(SupportActions.botConverse());
    store.dispatch(SupportActions.botConverse({ message: 'Charging?' }));
    store.dispatch({
      type: SupportActionTypes.BOT_CONVERSE_SUCCESS,
      payload: {
        conversationId: 'conv-1',
        bubbles: [
          {
            message_id: 'b1',
            type: 'bot',
            text: '**Use** a [Quay Dock](https://a)',
            state: null,
          },
        ],
      },
    });
  });

  it('copies an answer and sends a dislike with its ticked reason', async () => {
    render(<OvrinAssistHomeScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('ovrin_assist_copy'));
    // The copied text is the plain form of the Markdown: the bold markers are gone and the link is
    // reduced to its label.
    expect((getNativeModule('ClipboardModule') as ClipboardStandIn).text).toBe('Use a Quay Dock');
    fireEvent.press(screen.getByTestId('ovrin_assist_dislike'));
    expect(screen.getByTestId('ovrin_assist_disliked')).toBeTruthy();
    // The feedback form appears only after the dislike press, hence the waiting query here.
    fireEvent.press(await screen.findByTestId('ovrin_assist_feedback_harmful'));
    fireEvent.press(screen.getByTestId('ovrin_assist_feedback_submit'));
    // The ids come from the seeded conversation and bubble. A dislike is expected as a score of
    // -10, and the two reasons that were not ticked are expected as explicit false values.
    await waitFor(() =>
      expect(supportBackEnd(sandbox().state).assistFeedback).toEqual([
        {
          conversation_id: 'conv-1',
          feedback_score: -10,
          harmful: true,
          not_helpful: false,
          not_true: false,
          utterance_id: 'b1',
        },
      ]),
    );
  });
});

describe('assistant home, an answer that failed', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Held so that afterAll can cancel the watchers; otherwise they would go on listening to the
  // shared store.
  let workflows: ReturnType<typeof runSaga> | undefined;
  beforeAll(() => {
    workflows = runSaga(function* () {
      yield all(ovrinAssistWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => workflows?.cancel());

  it.each([
    ['the first question', []],
    ['a later question', ['How do I charge?']],
  ])('Try again asks %s again, not lost', async (_name, earlier) => {
    store.dispatch(SupportActions.botConverse());
    render(<OvrinAssistHomeScreen />, { wrapper });
    const ask = (text: string) => {
      fireEvent.changeText(screen.getByTestId('ovrin_assist_input'), text);
      fireEvent.press(screen.getByTestId('ovrin_assist_send'));
    };
    // Each earlier question is finished before the next is asked, so the failure set up below
    // cannot hit one of them.
    for (const question of earlier) {
      ask(question);
      await waitFor(() => expect(store.getState().support.bot.isThinking).toBe(false));
    }
    // Limited to one use: the question asked next gets the 500, and the retry reaches the regular
    // answer again.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/contact-us/ovrin-assist/converse',
      status: 500,
      times: 1,
    });
    ask('Where is my tow hitch?');
    fireEvent.press(await screen.findByTestId('ovrin_assist_error_message_try_again_button'));
    await waitFor(() => expect(store.getState().support.bot.isThinking).toBe(false));
    // Comparing the complete list of user texts catches a lost question as well as a doubled one.
    // In the second case exactly two texts are expected, the earlier one and the retried one.
    const bubbles = store.getState().support.bot.bubbles;
    expect(bubbles.filter((bubble) => bubble.type === 'user').map((bubble) => bubble.text)).toEqual(
      [...earlier, 'Where is my tow hitch?'],
    );
    // The last bubble must be an answer and the error must be gone, so the retry replaces the
    // failure and does not just add to it.
    expect(bubbles.at(-1)?.type).toBe('bot');
    expect(screen.queryByTestId('ovrin_assist_error_message_container')).toBeNull();
  });
});

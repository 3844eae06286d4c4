/** Workflows of the support assistant's conversation. */
import type { Saga } from 'redux-saga';
import { isRefusedHere } from '../../../../core/network/refusedHere';
import { call, delay, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { OxpLoggingEventType, oxpLog } from '../../../../core/network/oxpBffClient';
import { Logger } from '../../../../core/services/logger';
import { SupportActionTypes as T, SupportActions } from '../supportActions';
import { getBotBubbleList, getBotState } from '../supportChatSelectors';
import { MessageTypeEnum, OvrinAssistRoutingType, type BotBubble } from '../supportTypes';
import { AGENT_TRANSFER_FLAG, OVRIN_ASSIST_CONVERSE_ENDPOINT } from './ovrinAssistConstants';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';

const logger = new Logger('OVRIN_ASSIST');
type ActionOf<K extends keyof typeof SupportActions> = ReturnType<(typeof SupportActions)[K]>;

function assertAction(action: { type: string } | undefined, type: string) {
  if (!action || action.type !== type) throw new Error('Wrong Action Handler');
}

type ConverseAnswer = OxpBffAnswer<'CONTACT_US_OVRIN_ASSIST_CONVERSE'>;
type AssistMessage = NonNullable<ConverseAnswer['messages']>[number];

// the routing and type texts are the assistant's own names
const toBubble = (message: AssistMessage, index: number): BotBubble => ({
  message_id: message.message_id ?? `bot-${Date.now()}-${index}`,
  type: message.type ?? MessageTypeEnum.bot,
  text: message.text ?? '',
  state: null,
  payload: message.payload ?? null,
});

/** Sends the user's message and appends the answer, or an error bubble when it fails. */
export function* botConverse(action: ActionOf<'botConverse'>) {
  assertAction(action, T.BOT_CONVERSE);
  const message: string | undefined = action.payload?.message;
  if (!message) return;
  const bot: ReturnType<typeof getBotState> = yield select(getBotState);
  try {
    const answer: ConverseAnswer = yield call(
      oxpBffRestFetcher(
        OVRIN_ASSIST_CONVERSE_ENDPOINT,
        {},
        {
          conversation_id: bot.conversationId,
          message,
          flow: bot.flow,
          selected_product_id: action.payload?.selectedProductId ?? bot.selectedProduct?.id ?? null,
        },
      ),
    );
    const bubbles = (answer?.messages ?? []).map(toBubble);
    const messagingRequested = bubbles.some(
      (bubble) =>
        bubble.payload?.routing === OvrinAssistRoutingType.SUPPORT_MESSAGING ||
        bubble.text.includes(AGENT_TRANSFER_FLAG),
    );
    yield put(
      SupportActions.botConverseSucceeded({
        conversationId: answer?.conversation_id ?? null,
        updatedAt: Date.now(),
        bubbles: bubbles.map((bubble) => ({
          ...bubble,
          text: bubble.text.replace(AGENT_TRANSFER_FLAG, '').trim(),
        })),
        ...(messagingRequested ? { supportMessagingRequested: true } : {}),
      }),
    );
    if (typeof answer?.dynamic_pause_seconds === 'number') {
      yield put(SupportActions.setBotDynamicPause(answer.dynamic_pause_seconds));
    }
  } catch (error) {
    if (!isRefusedHere(error)) logger.e('Assistant answer failed', (error as Error)?.message);
    yield put(SupportActions.botConverseFailed(isRefusedHere(error)));
  }
}

/** After the last answer was taken back: an empty conversation starts anew. */
export function* botRevert(action: ActionOf<'revertLastBotMessage'>) {
  assertAction(action, T.REVERT_LAST_BOT_MESSAGE);
  try {
    const bubbles: BotBubble[] = yield select(getBotBubbleList);
    if (bubbles.length === 0) {
      yield put(SupportActions.botConverse());
      yield call(oxpLog, {
        type: OxpLoggingEventType.OVRIN_ASSIST_REVERT_SAGA_RESTART_CONVO,
        payload: null,
      });
    }
  } catch {
    // the conversation keeps its state
  }
}

/** Ends a pause of the assistant after its seconds. */
export function* handleDynamicPause(action: ActionOf<'setBotDynamicPause'>) {
  assertAction(action, T.SET_BOT_DYNAMIC_PAUSE);
  try {
    const seconds = action.payload.timeoutSeconds;
    yield delay(seconds * 1000);
    yield put(SupportActions.clearBotDynamicPause());
  } catch {
    // without a payload the pause stays until it is cleared otherwise
  }
}

/** Tells the assistant what came of a routing answer or which article was opened. */
export function* botRecordFeedback(action: ActionOf<'botRecordFeedback'>) {
  assertAction(action, T.BOT_RECORD_FEEDBACK);
  const bot: ReturnType<typeof getBotState> = yield select(getBotState);
  try {
    yield call(
      oxpBffRestFetcher(
        OVRIN_ASSIST_CONVERSE_ENDPOINT,
        {},
        {
          conversation_id: bot.conversationId,
          record_feedback: action.payload,
        },
      ),
    );
  } catch (error) {
    logger.w('Assistant feedback not recorded', (error as Error)?.message);
  }
}

/**
 * "Try again" on a failed answer: the failed answer and its question are taken back, then the
 * question is asked again, so what the user typed is not lost.
 */
export function tryAgainAfterError(
  dispatch: (action: { type: string }) => unknown,
  bot: ReturnType<typeof getBotState>,
  refusedHere = false,
): void {
  const question = [...bot.bubbles]
    .reverse()
    .find((bubble) => bubble.type === MessageTypeEnum.user);
  dispatch(SupportActions.revertLastBotMessage());
  // a question this build does not send is only taken back
  if (question?.text && !refusedHere) {
    dispatch(SupportActions.botConverse({ message: question.text, flow: bot.flow }));
  }
}

export const ovrinAssistWatchers: Saga[] = [
  function* watchBotConverse() {
    yield safeTakeLatest(T.BOT_CONVERSE, botConverse);
  },
  function* watchBotRevert() {
    yield safeTakeEvery(T.REVERT_LAST_BOT_MESSAGE, botRevert);
  },
  function* watchDynamicPause() {
    yield safeTakeLatest(T.SET_BOT_DYNAMIC_PAUSE, handleDynamicPause);
  },
  function* watchBotFeedback() {
    yield safeTakeEvery(T.BOT_RECORD_FEEDBACK, botRecordFeedback);
  },
];

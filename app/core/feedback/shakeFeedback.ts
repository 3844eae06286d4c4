/**
 * Shaking the phone opens the feedback form with a screenshot of the current screen, while the
 * user's shake-feedback setting is on and feedback is available to the user.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { fork, put, select, take } from 'redux-saga/effects';
import { safeTakeEvery } from '../store/safeEffects';
import { ShakeEvent } from '../../native/nativeEventTypes';
import {
  AppSettingActionTypes,
  getFeedbackEnabled,
  getShakeFeedbackEnabled,
} from '../appSetting/appSettingSlice';
import { getCurrentRoute } from '../services/navigationService';
import { alwaysEnableFeedback } from './appFeedbackConstants';
import { FeedbackActions } from './feedbackActions';

const FEEDBACK_ROUTE = 'FeedbackStack';

/** Whether a shake is to open the feedback form. */
const getShakeFeedbackActive = (state: unknown): boolean =>
  getShakeFeedbackEnabled(state) &&
  (alwaysEnableFeedback || getFeedbackEnabled(state)?.eligible === true);

function shakeChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => {
    ShakeEvent.addListener(() => emit(true));
    return () => ShakeEvent.removeListener();
  });
}

function* onShake(): Generator {
  // a shake while the form is open would replace the report being written
  if (getCurrentRoute()?.name === FEEDBACK_ROUTE) return;
  yield put(FeedbackActions.prepareAppLogs(true));
}

function* forwardShakes(channel: EventChannel<true>): Generator {
  yield safeTakeEvery(channel, onShake);
}

/** Subscribes to the shake event while shake feedback is active, and follows its changes. */
export function* shakeFeedbackWatcher(): Generator {
  let channel: EventChannel<true> | null = null;
  try {
    for (;;) {
      const active = (yield select(getShakeFeedbackActive)) as boolean;
      if (active && !channel) {
        channel = shakeChannel();
        yield fork(forwardShakes, channel);
      } else if (!active && channel) {
        channel.close();
        channel = null;
      }
      yield take([
        AppSettingActionTypes.SET_SHAKE_FEEDBACK,
        AppSettingActionTypes.SET_FEEDBACK_ENABLED,
      ]);
    }
  } finally {
    channel?.close();
  }
}

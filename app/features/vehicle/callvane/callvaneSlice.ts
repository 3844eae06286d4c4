/** The link's records kept in the store: the last round trips and why the camera view is off. */
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import {
  CallvaneLinkActionTypes,
  type CallvaneAnalyticsAction,
  type CallvaneWebRtcContextAction,
} from './types/callvaneEnums';

/** Round trips kept, newest last. */
export const RTT_LOG_LENGTH = 20;

export interface CallvaneLinkState {
  rttsMs: number[];
  webcamUnavailableReason: string | null;
}

const initialState: CallvaneLinkState = { rttsMs: [], webcamUnavailableReason: null };

type SliceAction =
  SliceActions<typeof CallvaneAnalyticsAction> | SliceActions<typeof CallvaneWebRtcContextAction>;

/**
 * Both handlers check their payload at run time, so a malformed action cannot put a wrong type
 * into the store.
 */
export const callvaneReducer = createReducerDraft<CallvaneLinkState, SliceAction>(initialState, {
  [CallvaneLinkActionTypes.LOG_RTT]: (draft, { payload }) => {
    const rtt = payload?.rttMs;
    // Missing, non-numeric, infinite and negative values leave the log as it is; 0 is kept.
    if (typeof rtt !== 'number' || !Number.isFinite(rtt) || rtt < 0) return;
    draft.rttsMs.push(rtt);
    // Removes the oldest entries from the front: with 21 entries, 21 - 20 = 1 is cut.
    if (draft.rttsMs.length > RTT_LOG_LENGTH)
      draft.rttsMs.splice(0, draft.rttsMs.length - RTT_LOG_LENGTH);
  },
  [CallvaneLinkActionTypes.SET_WEBCAM_UNAVAILABLE_REASON]: (draft, { payload }) => {
    // Any reason that is not a string clears the stored one, so an action without a reason resets
    // it.
    draft.webcamUnavailableReason = typeof payload?.reason === 'string' ? payload.reason : null;
  },
});

/**
 * Falls back to the one shared initial state while the store has no `callvane` part. Selectors
 * then return the same array each time, and a new one per call would make `useSelector` redraw
 * needlessly.
 */
const slice = (state: unknown): CallvaneLinkState =>
  (state as { callvane?: CallvaneLinkState })?.callvane ?? initialState;
export const getCallvaneRtts = (state: unknown) => slice(state).rttsMs;
export const getCallvaneWebcamUnavailableReason = (state: unknown) =>
  slice(state).webcamUnavailableReason;

/*
 * Queues drive analytics events until they are reported as sent. A flush request raises the flag,
 * and success or failure lowers it; success also takes the sent ids out of the queue. The sending
 * itself happens outside the reducer, which only records its course. The selectors accept a state
 * without this slice and fall back to the initial one.
 */
import { v4 as uuidv4 } from 'uuid';
import { createReducerDraft } from '../services/reducerFactories';
import type { SliceActions } from '../services/createAction';

export interface DriveAnalyticsEvent {
  id: string;
  name: string;
  timestamp: number;
  params: Record<string, unknown>;
}

export interface DriveAnalyticsState {
  queue: DriveAnalyticsEvent[];
  isFlushing: boolean;
  lastFlushError: unknown;
}

const MAX_DRIVE_ANALYTICS_EVENTS = 500;

const initialDriveAnalyticsState: DriveAnalyticsState = {
  queue: [],
  isFlushing: false,
  lastFlushError: null,
};

const DriveAnalyticsActionTypes = {
  ADD_EVENT: 'driveAnalytics/ADD_EVENT',
  FLUSH_REQUEST: 'driveAnalytics/FLUSH_REQUEST',
  FLUSH_SUCCESS: 'driveAnalytics/FLUSH_SUCCESS',
  FLUSH_FAILURE: 'driveAnalytics/FLUSH_FAILURE',
} as const;

const T = DriveAnalyticsActionTypes;

/**
 * The id and time are made here, outside the reducer; FLUSH_SUCCESS later finds the event by that
 * id.
 */
export const addEvent = (name: string, params: Record<string, unknown> = {}) => ({
  type: T.ADD_EVENT,
  payload: { event: { id: uuidv4(), name, timestamp: Date.now(), params } },
});
export const flushRequest = (events: DriveAnalyticsEvent[]) => ({
  type: T.FLUSH_REQUEST,
  payload: { events },
});
export const flushSuccess = (ids: string[]) => ({ type: T.FLUSH_SUCCESS, payload: { ids } });
export const flushFailure = (error: unknown) => ({ type: T.FLUSH_FAILURE, payload: { error } });

type SliceAction = SliceActions<{
  addEvent: typeof addEvent;
  flushRequest: typeof flushRequest;
  flushSuccess: typeof flushSuccess;
  flushFailure: typeof flushFailure;
}>;

export const driveAnalyticsReducer = createReducerDraft<DriveAnalyticsState, SliceAction>(
  initialDriveAnalyticsState,
  {
    [T.ADD_EVENT]: (draft, action) => {
      draft.queue.push(action.payload.event);
      if (draft.queue.length > MAX_DRIVE_ANALYTICS_EVENTS) {
        // Drops the oldest events first: at 501 entries, splice(0, 1) removes one and 500 remain.
        draft.queue.splice(0, draft.queue.length - MAX_DRIVE_ANALYTICS_EVENTS);
      }
    },
    [T.FLUSH_REQUEST]: (draft, action) => {
      // An empty request must not raise the flag, since there would be nothing to succeed or fail
      // and lower it.
      if (!action.payload?.events?.length) return;
      draft.isFlushing = true;
      draft.lastFlushError = null;
    },
    [T.FLUSH_SUCCESS]: (draft, action) => {
      const ids = new Set<string>(action.payload?.ids ?? []);
      // Removes by id, so events added during the flush stay: queue [a, b, c] with ids [a, b]
      // leaves [c].
      draft.queue = draft.queue.filter((event) => !ids.has(event.id));
      draft.isFlushing = false;
    },
    // The queue is left alone, so the unsent events can go into a later flush.
    [T.FLUSH_FAILURE]: (draft, action) => {
      draft.isFlushing = false;
      draft.lastFlushError = action.payload?.error ?? null;
    },
  },
);

type WithDriveAnalytics = { driveAnalytics?: DriveAnalyticsState };

export const getDriveAnalyticsState = (state: unknown): DriveAnalyticsState =>
  (state as WithDriveAnalytics)?.driveAnalytics ?? initialDriveAnalyticsState;

/**
 * Remembers one result per selector and picks again only when the slice object changes, so it
 * relies on reducers replacing the slice on each change.
 */
function memoOnSlice<R>(pick: (slice: DriveAnalyticsState) => R) {
  let last: DriveAnalyticsState | undefined;
  let value: R;
  return (state: unknown): R => {
    const slice = getDriveAnalyticsState(state);
    if (slice !== last) {
      last = slice;
      value = pick(slice);
    }
    return value;
  };
}

export const getDriveAnalyticsQueue = memoOnSlice((slice) => slice.queue);
export const getDriveAnalyticsIsFlushing = memoOnSlice((slice) => slice.isFlushing);

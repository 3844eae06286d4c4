/** The report being prepared: held between `prepareReport` and `cleanupReport`. */
import { createReducerDraft } from '../services/reducerFactories';
import type { SliceActions } from '../services/createAction';
import type * as feedbackActionsModule from './feedbackActions';
import { getAppSetting } from '../appSetting/appSettingSlice';
import { FeedbackActionTypes } from './feedbackActions';

/**
 * The screenshot is null when there is none; the form then sends no file and refuses choices that
 * need a photo.
 */
export interface PreparedReport {
  id: string;
  currentScreen: string;
  screenshot: string | null;
}

export interface FeedbackReportState {
  prepared: PreparedReport | null;
}

const initialFeedbackReportState: FeedbackReportState = { prepared: null };

type SliceAction = SliceActions<typeof feedbackActionsModule>;

export const feedbackReportReducer = createReducerDraft<FeedbackReportState, SliceAction>(
  initialFeedbackReportState,
  {
    [FeedbackActionTypes.PREPARE_REPORT]: (draft, action) => {
      // The empty object keeps the destructuring from throwing when an action arrives without a
      // payload.
      const { id, currentScreen, screenshot } = (action.payload ?? {}) as PreparedReport;
      // Replaces an earlier report as a whole, so no field of it survives; an undefined screenshot
      // is stored as null.
      draft.prepared = { id, currentScreen, screenshot: screenshot ?? null };
    },
    [FeedbackActionTypes.CLEANUP_REPORT]: (draft) => {
      draft.prepared = null;
    },
  },
);

/**
 * Takes the whole store state and yields null when the state, the feedbackReport slice or a report
 * is absent, so callers test for null alone.
 */
export const getPreparedReport = (state: unknown): PreparedReport | null =>
  (state as { feedbackReport?: FeedbackReportState })?.feedbackReport?.prepared ?? null;

/** Early-access enrolment requests sent: vehicle id → requested flag. */
export const earlyAccessEnrollmentSubmittedSelector = (state: unknown) =>
  getAppSetting(state).earlyAccessEnrollSubmitted;

/** Early-access status per vehicle id: "enrolled" for a vehicle whose feedback preferences say so. */
export const earlyAccessStatusSelector = (state: unknown): Record<string, string> => {
  const earlyAccess = getAppSetting(state).feedbackEnabled?.early_access ?? {};
  const status: Record<string, string> = {};
  for (const [vehicleId, value] of Object.entries(earlyAccess)) {
    // A string is kept, true becomes 'enrolled', and an object gives its status as text. Whatever
    // remains, such as false, null or an object without status, becomes 'not_enrolled'. So { a:
    // 'pending', b: true, c: false } gives { a: 'pending', b: 'enrolled', c: 'not_enrolled' }.
    if (typeof value === 'string') status[vehicleId] = value;
    else if (value === true) status[vehicleId] = 'enrolled';
    else if (value && typeof value === 'object' && 'status' in value) {
      status[vehicleId] = String((value as { status: unknown }).status);
    } else status[vehicleId] = 'not_enrolled';
  }
  return status;
};

/*
 * Builds three task reducers on one factory, which answers the common details actions first and
 * then runs the reducer given here on the same Immer draft. Those reducers begin by copying the
 * details outcome to the slice's top, so an answer for a named screen lands there as well as on
 * the screen's entry. After that, trade-in files outcomes and photos per screen, insurance keeps
 * its submit state at the top, and incentives tracks a sending flag per screen.
 */
import { FulfillmentIds, IncentivesScreen } from '../tasks/fulfillmentEnums';
import { InsuranceActionTypes } from './taskWorkflowActions';
import { TradeInActionTypes } from './tradeInTaskActions';
import { FulfillmentTaskInitialState, createReducerFactory } from './taskSliceReducer';
import { TaskSliceActionTypes } from './taskSliceActionTypes';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every task action passes through here; each branch reads the fields of its own type's payload
type Action = { type: string; payload?: any };

/** A task's latest details also land at the slice's top, where its screens read them. */
function mirrorDetails(taskId: string, draft: Fields, { type, payload }: Action) {
  // Without this match, another task's details would overwrite this slice.
  if (payload?.taskId !== taskId) return;
  if (type === TaskSliceActionTypes.DETAILS_REQUEST) draft.loading = true;
  else if (type === TaskSliceActionTypes.DETAILS_SUCCESS) {
    // The flags are set after the merge, so a loading or error field inside the data cannot
    // override them.
    Object.assign(draft, payload.data ?? {});
    draft.loading = false;
    draft.error = '';
  } else if (type === TaskSliceActionTypes.DETAILS_FAIL) {
    draft.loading = false;
    draft.error = payload.error ?? '';
  }
}

/**
 * Gives null for a missing, empty or non-string screen, so callers must check before writing. A
 * new entry starts as a copy because the shared initial record is frozen.
 */
const screenEntry = (draft: Fields, screen: unknown): Fields | null =>
  typeof screen === 'string' && screen
    ? (ownEntry(draft, screen, () => ({ ...FulfillmentTaskInitialState })) as Fields)
    : null;

const TI = TradeInActionTypes;
const TRADE_IN_STARTS = new Set<string>([
  TI.SUBMIT_TRADEIN_DECODE,
  TI.SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT,
  TI.UPDATE_TRADEIN_VEHICLE,
  TI.ACCEPT_TRADE_IN_OFFER,
  TI.SUBMIT_TRADEIN_OFFER_REJECTION,
  TI.SUBMIT_CONFIRM_VEHICLE_DETAILS,
  TI.SUBMIT_VEHICLE_CONDITION,
  TI.SUBMIT_VEHICLE_DAMAGE,
]);

/** The trade-in slice: the task's details, and per screen its outcome and photos by type. */
export const tradeInReducer = createReducerFactory<Fields>(FulfillmentIds.TradeIn, {
  initialState: { loading: false, error: '', states: { loading: false } },
  reducer: (draft, action) => {
    // Has to run before the prefix check: the details types start with
    // FULFILLMENT/REQUEST_TASK_DETAILS and would be turned away there.
    mirrorDetails(FulfillmentIds.TradeIn, draft, action);
    const { type, payload = {} } = action;
    if (!type.startsWith('FULFILLMENT/TRADE_IN/')) return;
    // The vehicle list and the steps belong to the slice itself, so both return before a screen is
    // required.
    if (type === TI.SET_TRADEIN_VEHICLE_LIST) {
      draft.tradeInVehicleList = payload.list;
      return;
    }
    if (type === TI.UPDATE_TRADEIN_STEPS) {
      draft.steps = [...(payload.steps ?? [])];
      return;
    }
    // A currentScreen directly in the payload wins over the one in options; only null or undefined
    // falls through to options.
    const screen = payload.currentScreen ?? payload.options?.currentScreen;
    const entry = screenEntry(draft, screen);
    if (!entry) return;
    if (TRADE_IN_STARTS.has(type)) {
      entry.submitting = true;
      entry.error = '';
      return;
    }
    const fileType = payload.fileType ? String(payload.fileType) : '';
    // The photo branches below come before the suffix tests, so a photo outcome changes its own
    // tile and leaves the screen's submitting flag and error alone.
    const files = (entry.files ??= {}) as Record<string, Fields>;
    if (type === TI.UPLOAD_TRADEIN_IMAGE && payload.data?.fileType) {
      // Replaces the whole tile, so a retry drops the earlier error or uuid.
      files[String(payload.data.fileType)] = { loading: true, uploadFailed: false };
    } else if (type === TI.UPLOAD_TRADEIN_IMAGE_SUCCESS && fileType) {
      // Flags follow the spread so they win over the data: { uuid: 'F-1' } becomes { uuid: 'F-1',
      // loading: false, uploadFailed: false }.
      files[fileType] = { ...(payload.data ?? {}), loading: false, uploadFailed: false };
    } else if (type === TI.UPLOAD_TRADEIN_IMAGE_FAIL && fileType) {
      files[fileType] = { loading: false, uploadFailed: true, error: payload.error ?? '' };
    } else if (type === TI.REMOVE_TRADEIN_IMAGE_SUCCESS && fileType) {
      delete files[fileType];
    } else if (type.endsWith('_SUCCESS')) {
      entry.submitting = false;
      // Here the data is merged last, so a submitting or error field in it would win over the
      // values already set.
      if (payload.data !== undefined) Object.assign(entry, payload.data as Fields);
    } else if (type.endsWith('_FAIL')) {
      entry.submitting = false;
      entry.error = payload.error ?? '';
    }
  },
});

const IN = InsuranceActionTypes;

/** The insurance slice: the task's details (texts, fields, stored values) and the submit. */
export const insuranceReducer = createReducerFactory<Fields>(FulfillmentIds.Insurance, {
  initialState: { loading: false, error: '', submitting: false },
  reducer: (draft, action) => {
    mirrorDetails(FulfillmentIds.Insurance, draft, action);
    if (action.type === IN.SUBMIT_INSURANCE_START) {
      draft.submitting = true;
      // Submit failures have their own field, so a details read that clears error does not erase
      // them.
      draft.submitError = '';
    } else if (action.type === IN.SUBMIT_INSURANCE_SUCCESS) draft.submitting = false;
    else if (action.type === IN.SUBMIT_INSURANCE_FAIL) {
      draft.submitting = false;
      draft.submitError = action.payload?.error ?? '';
    }
  },
});

/** The incentives slice: the task's details and the sign-and-upload screen's state. */
export const incentivesReducer = createReducerFactory<Fields>(FulfillmentIds.Incentives, {
  initialState: { loading: false, error: '' },
  screens: [IncentivesScreen.SignAndUpload],
  reducer: (draft, action) => {
    mirrorDetails(FulfillmentIds.Incentives, draft, action);
    const { type, payload = {} } = action;
    if (!type.startsWith('FULFILLMENT/INCENTIVES/SEND_NOTIFICATION')) return;
    const entry = screenEntry(draft, payload.options?.currentScreen ?? payload.currentScreen);
    // The bare SEND_NOTIFICATION type sets sending to true; the same type ending in _SUCCESS or
    // _FAIL sets it to false.
    if (entry) entry.sending = !type.endsWith('_SUCCESS') && !type.endsWith('_FAIL');
  },
});

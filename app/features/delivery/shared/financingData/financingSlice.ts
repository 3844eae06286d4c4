/** The financing slice: one entry per financing screen, the parked task status and busy flags. */
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import { createReducerFactory, FulfillmentTaskInitialState } from '../store/taskSliceReducer';
import { FinancingActionTypes as T } from './financingActions';
import { FinancingScreen } from './financingConstants';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;

interface ParkedFinancingScreen {
  taskStatus: unknown;
  screenName: string | null;
  screenProps: Fields;
}

export interface FinancingSliceState extends Fields {
  loading: boolean;
  error: string;
  previousScreen: ParkedFinancingScreen | null;
}

const PREFIX = 'FULFILLMENT/FINANCING/';

const entryOf = (draft: Fields, screen: unknown) =>
  typeof screen === 'string' && screen
    ? (ownEntry(draft, screen, () => ({ ...FulfillmentTaskInitialState })) as Fields)
    : undefined;

export const financingReducer = createReducerFactory<Fields>(FulfillmentIds.Financing, {
  initialState: { loading: false, error: '', previousScreen: null },
  screens: Object.values(FinancingScreen),
  reducer: (draft, { type, payload }) => {
    if (!type.startsWith(PREFIX)) return;
    switch (type) {
      case T.UPDATE_FINANCING_STATE:
        Object.assign(draft, payload?.state ?? {});
        return;
      case T.CLEAR_ERROR: {
        const entry = entryOf(draft, payload?.screen);
        if (entry) entry.error = '';
        return;
      }
      case T.REQUEST_FINANCING_TYPES:
        draft.loading = true;
        draft.error = '';
        return;
      case T.REQUEST_FINANCING_TYPES_SUCCESS:
        draft.loading = false;
        if (payload?.data)
          Object.assign(entryOf(draft, FinancingScreen.FinancingType)!, payload.data);
        return;
      case T.REQUEST_FINANCING_TYPES_FAIL:
        draft.loading = false;
        draft.error = payload?.error ?? '';
        return;
      case T.SUBMIT_FINANCING_APPLICATION:
        entryOf(draft, FinancingScreen.FinancingApplication)!.submitting = true;
        return;
      case T.SUBMIT_FINANCING_APPLICATION_SUCCESS:
      case T.SUBMIT_FINANCING_APPLICATION_FAIL: {
        // a refused step is told in its dialog; the application's steps stay as filled in
        const entry = entryOf(draft, FinancingScreen.FinancingApplication)!;
        entry.submitting = false;
        entry.submitError = payload?.error ?? '';
        return;
      }
    }
    // a screen's request marks it busy; its result ends that, a failure with its text. A
    // refused submission is its own failure (its workflow tells it): the screen's `error` is
    // that its data could not be read, which would replace the form the buyer filled in
    const requested = entryOf(draft, payload?.options?.currentScreen);
    if (requested) {
      requested.submitting = true;
      requested.submitError = '';
      return;
    }
    const reported = entryOf(draft, payload?.currentScreen);
    if (!reported) return;
    if (type.endsWith('_SUCCESS')) reported.submitting = false;
    else if (type.endsWith('_FAIL')) {
      reported.submitting = false;
      reported.submitError = payload?.error ?? '';
    }
  },
});

type WithFulfillment = { fulfillment?: Record<string, unknown> };

/** The financing slice (its initial record before the delivery store part is mounted). */
export function financingSelector(state: WithFulfillment): FinancingSliceState {
  return (
    (state.fulfillment?.[FulfillmentIds.Financing] as FinancingSliceState | undefined) ??
    (financingReducer(undefined, { type: '@@INIT' }) as FinancingSliceState)
  );
}

/** The entry of one financing screen, by its key or route name. */
export const financingDetailsSelector =
  (screen: string) =>
  (state: WithFulfillment): Fields =>
    (financingSelector(state)[screen] as Fields | undefined) ?? { ...FulfillmentTaskInitialState };

// Which period each energy screen shows and which energy screens have the focus.
import { combineReducers } from 'redux';
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { Durations, type EnergyPeriod } from '../records/energyConstants';

/**
 * Holds three separate periods, for the home, performance and charge session views, each paired
 * with an offset that counts whole periods back from the running one: with a day, 0 is today and 1
 * is yesterday.
 */
export interface EnergyTimeframeState {
  duration: EnergyPeriod;
  durationOffset: number;
  performanceScreenDuration: EnergyPeriod;
  performanceScreenDurationOffset: number;
  quayDockChargeSessionsDuration: EnergyPeriod;
  quayDockChargeSessionsDurationOffset: number;
  /** When the current period selection was made (ms). */
  durationInitializedAt: number;
}

/** One flag per energy screen name, and the screen that had the focus before. */
export interface EnergyFocusState {
  homeScreen: boolean;
  graphScreen: boolean;
  performanceScreen: boolean;
  backupHistoryScreen: boolean;
  chargeHistory: boolean;
  lastScreen: string | null;
  /**
   * Lets any screen name become a flag without a change here; the wider value type is needed
   * because `lastScreen` lives in the same object.
   */
  [screen: string]: boolean | string | null;
}

export const EnergyScreenActionTypes = {
  SET_TIMEFRAME: 'SET_TIMEFRAME',
  SET_PERFORMANCE_SCREEN_DURATION_OFFSET: 'SET_PERFORMANCE_SCREEN_DURATION_OFFSET',
  SET_QUAY_DOCK_CHARGE_SESSIONS_TIMEFRAME: 'SET_QUAY_DOCK_CHARGE_SESSIONS_TIMEFRAME',
  SET_DURATION_INITIALIZED_AT: 'SET_DURATION_INITIALIZED_AT',
  SET_ENERGY_SCREEN_FOCUSED: 'SET_ENERGY_SCREEN_FOCUSED',
  SET_ENERGY_SCREEN_UNFOCUSED: 'SET_ENERGY_SCREEN_UNFOCUSED',
} as const;

/**
 * A field left out keeps its stored value. The performance offset has no field because it is set
 * by its own action.
 */
export interface TimeframePayload {
  duration?: EnergyPeriod;
  durationOffset?: number;
  performanceScreenDuration?: EnergyPeriod;
}

export const setTimeframe = (payload: TimeframePayload) =>
  createAction(EnergyScreenActionTypes.SET_TIMEFRAME, payload);
export const setPerformanceScreenDurationOffset = (offset: number) =>
  createAction(EnergyScreenActionTypes.SET_PERFORMANCE_SCREEN_DURATION_OFFSET, offset);
/**
 * Leaving out the offset returns to the running period, since the reducer writes both values every
 * time.
 */
export const setQuayDockChargeSessionsTimeframe = (duration: EnergyPeriod, durationOffset = 0) =>
  createAction(EnergyScreenActionTypes.SET_QUAY_DOCK_CHARGE_SESSIONS_TIMEFRAME, {
    duration,
    durationOffset,
  });
export const setDurationInitializedAt = (ms: number) =>
  createAction(EnergyScreenActionTypes.SET_DURATION_INITIALIZED_AT, ms);
export const setEnergyScreenFocused = (screen: string) =>
  createAction(EnergyScreenActionTypes.SET_ENERGY_SCREEN_FOCUSED, screen);
export const setEnergyScreenUnfocused = (screen: string) =>
  createAction(EnergyScreenActionTypes.SET_ENERGY_SCREEN_UNFOCUSED, screen);

/**
 * A function rather than a constant, so that the time is read when it is called.
 */
const initialTimeframeState = (): EnergyTimeframeState => ({
  duration: Durations.day,
  durationOffset: 0,
  performanceScreenDuration: Durations.day,
  performanceScreenDurationOffset: 0,
  quayDockChargeSessionsDuration: Durations.month,
  quayDockChargeSessionsDurationOffset: 0,
  durationInitializedAt: Date.now(),
});

/**
 * Tied to the creators through `typeof`, so a changed payload type carries over to the reducers
 * below.
 */
type SliceAction = SliceActions<{
  setTimeframe: typeof setTimeframe;
  setPerformanceScreenDurationOffset: typeof setPerformanceScreenDurationOffset;
  setQuayDockChargeSessionsTimeframe: typeof setQuayDockChargeSessionsTimeframe;
  setDurationInitializedAt: typeof setDurationInitializedAt;
  setEnergyScreenFocused: typeof setEnergyScreenFocused;
  setEnergyScreenUnfocused: typeof setEnergyScreenUnfocused;
}>;

/**
 * The initial state is built once, when the module loads, so `durationInitializedAt` starts as
 * that moment until an action replaces it.
 */
const timeframeReducer = createReducerDraft<EnergyTimeframeState, SliceAction>(
  initialTimeframeState(),
  {
    [EnergyScreenActionTypes.SET_TIMEFRAME]: (draft, { payload }) => {
      const p = (payload ?? {}) as TimeframePayload;
      // Tested against undefined rather than for truth, because an offset of 0 is a real value
      // that must be stored. Period and offset are independent here: with offset 2 stored, a
      // payload of just `duration: 'week'` keeps the 2.
      if (p.duration !== undefined) draft.duration = p.duration;
      if (p.durationOffset !== undefined) draft.durationOffset = p.durationOffset;
      if (p.performanceScreenDuration !== undefined) {
        draft.performanceScreenDuration = p.performanceScreenDuration;
        // An offset counted in the old period means nothing in the new one: three days back must
        // not turn into three years back. To set both, dispatch the period first and the offset
        // after it, or this reset wipes the offset.
        draft.performanceScreenDurationOffset = 0;
      }
    },
    [EnergyScreenActionTypes.SET_PERFORMANCE_SCREEN_DURATION_OFFSET]: (draft, { payload }) => {
      // A payload that is not a number is ignored and the stored offset stays.
      if (typeof payload === 'number') draft.performanceScreenDurationOffset = payload;
    },
    [EnergyScreenActionTypes.SET_QUAY_DOCK_CHARGE_SESSIONS_TIMEFRAME]: (draft, { payload }) => {
      // Written without checks, so the payload must be the complete pair that the creator builds.
      draft.quayDockChargeSessionsDuration = payload.duration;
      draft.quayDockChargeSessionsDurationOffset = payload.durationOffset;
    },
    [EnergyScreenActionTypes.SET_DURATION_INITIALIZED_AT]: (draft, { payload }) => {
      if (typeof payload === 'number') draft.durationInitializedAt = payload;
    },
  },
);

const initialFocusState: EnergyFocusState = {
  homeScreen: false,
  graphScreen: false,
  performanceScreen: false,
  backupHistoryScreen: false,
  chargeHistory: false,
  lastScreen: null,
};

// `lastScreen` names the screen that lost the focus most recently, so that while the focus action
// of the next screen is handled it names the screen the user came back from.
const focusReducer = createReducerDraft<EnergyFocusState, SliceAction>(initialFocusState, {
  [EnergyScreenActionTypes.SET_ENERGY_SCREEN_FOCUSED]: (draft, { payload }) => {
    // `lastScreen` is refused as a screen name because it would overwrite the stored name with a
    // flag. Other flags stay as they are: a screen is cleared by its own unfocus action, not by
    // the next one's arrival.
    if (typeof payload === 'string' && payload !== 'lastScreen') draft[payload] = true;
  },
  [EnergyScreenActionTypes.SET_ENERGY_SCREEN_UNFOCUSED]: (draft, { payload }) => {
    if (typeof payload !== 'string' || payload === 'lastScreen') return;
    // The flag and the name change in one action, so no state shows the screen as left without
    // `lastScreen` naming it.
    draft[payload] = false;
    draft.lastScreen = payload;
  },
});

/**
 * These two keys, and the `energyScreen` key the selectors expect above them, must match
 * `WithScreen`.
 */
export const energyScreenReducer = combineReducers({
  timeframe: timeframeReducer,
  focus: focusReducer,
});

interface WithScreen {
  energyScreen?: { timeframe?: EnergyTimeframeState; focus?: EnergyFocusState };
}
/**
 * Falls back to fresh defaults when the slice is absent, so selectors work on a partial state;
 * `durationInitializedAt` is then the time of the call and differs between calls.
 */
const timeframeOf = (state: unknown) =>
  (state as WithScreen)?.energyScreen?.timeframe ?? initialTimeframeState();

/** The home period: `duration` and `durationOffset`. */
export const durationSelector = (state: unknown) => {
  const { duration, durationOffset } = timeframeOf(state);
  // A new object on each call, so compare its fields and not its reference to tell whether the
  // period changed.
  return { duration, durationOffset };
};
export const performanceScreenDurationSelector = (state: unknown) =>
  timeframeOf(state).performanceScreenDuration;
export const performanceScreenDurationOffsetSelector = (state: unknown) =>
  timeframeOf(state).performanceScreenDurationOffset;
export const durationInitializedAtSelector = (state: unknown) =>
  timeframeOf(state).durationInitializedAt;
export const quayDockChargeSessionsDurationSelector = (state: unknown) =>
  timeframeOf(state).quayDockChargeSessionsDuration;
export const quayDockChargeSessionsDurationOffsetSelector = (state: unknown) =>
  timeframeOf(state).quayDockChargeSessionsDurationOffset;
/** Which energy screens have the focus, and `lastScreen`. */
export const getFocusedSelector = (state: unknown): EnergyFocusState =>
  (state as WithScreen)?.energyScreen?.focus ?? initialFocusState;

/** The account's charging state: the charging-balance block and the charging site lock. */
import { combineReducers, type Reducer } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { persistSlice } from '../../../core/store/persistedSlice';
import persistStorage from '../../../core/services/persistStorage';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { siteLockReducer, UnLockPhase, type SiteLockState } from '../../charging/siteDetails';

/**
 * `as const` keeps the values as string literals, so `SliceActions` can tell one action's payload
 * from another's.
 */
export const ActionTypes = {
  CHARGING_BALANCE_GET_IS_BLOCKED: 'CHARGING_BALANCE_GET_IS_BLOCKED',
  CHARGING_BALANCE_SET_IS_BLOCKED: 'CHARGING_BALANCE_SET_IS_BLOCKED',
  CHARGING_BALANCE_RESET_DATA: 'CHARGING_BALANCE_RESET_DATA',
} as const;

export const Actions = {
  // `chargingBalanceReducer` has no handler for this action, so the `vin` is not stored in this
  // slice; the flag changes through the set and reset actions.
  getChargingBalanceIsBlocked: (vin: string) =>
    createAction(ActionTypes.CHARGING_BALANCE_GET_IS_BLOCKED, { vin }),
  setChargingBalanceIsBlocked: (isBlocked: boolean) =>
    createAction(ActionTypes.CHARGING_BALANCE_SET_IS_BLOCKED, { isBlocked }),
  resetChargingBalanceData: () => createAction(ActionTypes.CHARGING_BALANCE_RESET_DATA),
};

export interface ChargingBalanceState {
  isBlocked: boolean;
}

export const initialState: ChargingBalanceState = { isBlocked: false };

type SliceAction = SliceActions<typeof Actions>;

export const chargingBalanceReducer = createReducerDraft<ChargingBalanceState, SliceAction>(
  initialState,
  {
    [ActionTypes.CHARGING_BALANCE_SET_IS_BLOCKED]: (draft, { payload }) => {
      // Strict comparison: a missing payload, null or a truthy non-boolean such as 1 all store
      // false, so the block applies on an explicit true.
      draft.isBlocked = payload?.isBlocked === true;
    },
    // Returns a new object in place of the draft; the copy keeps the shared `initialState`
    // constant out of the store.
    [ActionTypes.CHARGING_BALANCE_RESET_DATA]: () => ({ ...initialState }),
  },
);

export interface ChargingState {
  chargingBalance: ChargingBalanceState;
  siteLock: SiteLockState;
}

const chargingReducer: Reducer<ChargingState> = combineReducers({
  chargingBalance: chargingBalanceReducer,
  siteLock: siteLockReducer,
}) as Reducer<ChargingState>;

export default chargingReducer;

/** A restored unlock request had no answer to wait for: its phase starts idle. */
export function withIdleUnlockPhase(
  charging: ChargingState | undefined,
): ChargingState | undefined {
  // The other phases, and an undefined state, come back as the same reference, so selectors see no
  // change.
  if (charging?.siteLock?.unlockPhase !== UnLockPhase.SENDING_REQUEST) return charging;
  return { ...charging, siteLock: { ...charging.siteLock, unlockPhase: UnLockPhase.IDLE } };
}

/**
 * `siteLock` is written to storage, while `chargingBalance` starts from `initialState` on each
 * launch.
 */
const persistedCharging = persistSlice(
  { key: 'charging', storage: persistStorage, blacklist: ['chargingBalance'] },
  chargingReducer,
);

/** The charging state saved on its own as "charging", without the balance block. */
export const chargingPersistReducer: typeof persistedCharging = (state, action) => {
  // The persisted reducer must run first, because it merges the saved state in. The phase is
  // corrected on REHYDRATE alone: doing it on other actions would turn a live request's
  // SENDING_REQUEST back to idle.
  const next = persistedCharging(state, action);
  return action.type === REHYDRATE ? (withIdleUnlockPhase(next) as typeof next) : next;
};

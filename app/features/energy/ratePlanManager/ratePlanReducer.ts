// The editor's actions and reducer, held by the rate-plan manager's context.
import { produce } from 'immer';
import {
  initialRatePlanManagementState,
  type PeriodPrice,
  type RPMFlowType,
  type RatePlanManagementState,
  type SchedulePeriod,
  type SeasonalRatePlan,
} from './ratePlanState';
import type { RatePlanPeakType } from '../shared/rateTariff/ratePlanPeriodTypes';
import type { EditorIndices } from './ratePlanNavigation';

/**
 * The type field tells the members apart, so a case in the reducer sees just the fields of its own
 * action. Season and partition indices are positions in seasonalPlans and weekPartitions, not
 * month or day numbers.
 */
type Action =
  | { type: 'SET_FULL_STATE'; state: RatePlanManagementState }
  | { type: 'RESET' }
  | { type: 'SET_FLOW_TYPE'; flowType: RPMFlowType }
  | { type: 'SET_NAMES'; utility?: string; plan?: string }
  | {
      type: 'SET_STRUCTURE';
      bySeason: boolean;
      byTimeOfUse: boolean;
      plans: SeasonalRatePlan[];
    }
  | { type: 'SET_SEASONAL_PLANS'; plans: SeasonalRatePlan[] }
  | { type: 'SET_FLAT_RATE'; seasonIndex: number; price: PeriodPrice }
  | {
      type: 'SET_PERIOD_PRICE';
      seasonIndex: number;
      periodType: RatePlanPeakType;
      price: PeriodPrice;
    }
  | {
      type: 'SET_SCHEDULE';
      seasonIndex: number;
      partitionIndex: number;
      schedule: SchedulePeriod[];
    }
  | { type: 'SET_SAME_SCHEDULE'; seasonIndex: number; same: boolean }
  | { type: 'SET_INDICES'; indices: EditorIndices };

export type RatePlanManagementAction = Action;

/**
 * These only build action objects; nothing changes until one is dispatched to the reducer. They
 * check no index or price, so an index without a plan is dealt with in the reducer.
 */
export const RatePlanManagementActions = {
  setFullStateAction: (state: RatePlanManagementState): Action => ({
    type: 'SET_FULL_STATE',
    state,
  }),
  resetAction: (): Action => ({ type: 'RESET' }),
  setFlowType: (flowType: RPMFlowType): Action => ({ type: 'SET_FLOW_TYPE', flowType }),
  // Leave a name undefined to keep it: setNames(undefined, 'Home') changes the plan's name only.
  // An empty string is a value and overwrites.
  setNames: (utility?: string, plan?: string): Action => ({ type: 'SET_NAMES', utility, plan }),
  setStructure: (bySeason: boolean, byTimeOfUse: boolean, plans: SeasonalRatePlan[]): Action => ({
    type: 'SET_STRUCTURE',
    bySeason,
    byTimeOfUse,
    plans,
  }),
  setSeasonalPlans: (plans: SeasonalRatePlan[]): Action => ({ type: 'SET_SEASONAL_PLANS', plans }),
  setFlatRate: (seasonIndex: number, price: PeriodPrice): Action => ({
    type: 'SET_FLAT_RATE',
    seasonIndex,
    price,
  }),
  setPeriodPrice: (
    seasonIndex: number,
    periodType: RatePlanPeakType,
    price: PeriodPrice,
  ): Action => ({
    type: 'SET_PERIOD_PRICE',
    seasonIndex,
    periodType,
    price,
  }),
  setSchedule: (
    seasonIndex: number,
    partitionIndex: number,
    schedule: SchedulePeriod[],
  ): Action => ({
    type: 'SET_SCHEDULE',
    seasonIndex,
    partitionIndex,
    schedule,
  }),
  setSameSchedule: (seasonIndex: number, same: boolean): Action => ({
    type: 'SET_SAME_SCHEDULE',
    seasonIndex,
    same,
  }),
  setIndices: (indices: EditorIndices): Action => ({ type: 'SET_INDICES', indices }),
};

/**
 * Replacing the whole state and resetting it return plain objects; the other actions edit an immer
 * draft, so the old state stays untouched and unchanged parts keep their references. An action
 * that changes nothing returns the same state object.
 */
export function ratePlanManagementReducer(
  state: RatePlanManagementState,
  action: Action,
): RatePlanManagementState {
  switch (action.type) {
    case 'SET_FULL_STATE':
      return action.state;
    case 'RESET':
      // the tariff the editor was opened with stays, so a later save still compares with it
      return { ...initialRatePlanManagementState, initialRateTariff: state.initialRateTariff };
    default:
      return produce(state, (draft) => {
        switch (action.type) {
          case 'SET_FLOW_TYPE':
            draft.flowType = action.flowType;
            break;
          case 'SET_NAMES':
            if (action.utility !== undefined) draft.customUtilityName = action.utility;
            if (action.plan !== undefined) draft.customRatePlanName = action.plan;
            break;
          case 'SET_STRUCTURE':
            draft.bySeason = action.bySeason;
            draft.byTimeOfUse = action.byTimeOfUse;
            // Both flags are derived from the two choices and are true only when neither season
            // nor time of use was picked. They are set here together so that they cannot disagree
            // with the choices.
            draft.noneOfAbove = !action.bySeason && !action.byTimeOfUse;
            draft.selectedAllYearFixedRate = !action.bySeason && !action.byTimeOfUse;
            draft.seasonalPlans = action.plans;
            // The new plans replace the old list, so the walk starts again at the first one. An
            // index of 2 kept from a longer list would point past the end of a single plan.
            draft.currentSeasonIndex = 0;
            draft.currentWeekPartitionIndex = 0;
            break;
          case 'SET_SEASONAL_PLANS':
            draft.seasonalPlans = action.plans;
            break;
          case 'SET_FLAT_RATE': {
            const plan = draft.seasonalPlans[action.seasonIndex];
            // Merges, so setting only buy keeps sell: { buy: 0.3, sell: 0.1 } with { buy: 0.4 }
            // gives { buy: 0.4, sell: 0.1 }. A key present with the value undefined does clear the
            // old price.
            if (plan) plan.flatRate = { ...plan.flatRate, ...action.price };
            break;
          }
          case 'SET_PERIOD_PRICE': {
            const plan = draft.seasonalPlans[action.seasonIndex];
            if (!plan) break;
            // A plan may have no time-of-use rates yet, so the map is created before the first
            // price is merged into its period type.
            plan.timeOfUseRates ??= {};
            plan.timeOfUseRates[action.periodType] = {
              ...plan.timeOfUseRates[action.periodType],
              ...action.price,
            };
            break;
          }
          case 'SET_SCHEDULE': {
            const partition =
              draft.seasonalPlans[action.seasonIndex]?.weekPartitions[action.partitionIndex];
            // A season or partition that does not exist leaves the state as it is.
            if (partition) partition.timeOfUseSchedule = action.schedule;
            break;
          }
          case 'SET_SAME_SCHEDULE': {
            const plan = draft.seasonalPlans[action.seasonIndex];
            if (plan) plan.sameScheduleAsWeekday = action.same;
            break;
          }
          case 'SET_INDICES':
            // Copies only the keys present, so { currentWeekPartitionIndex: 1 } keeps the season
            // and an empty object changes nothing.
            Object.assign(draft, action.indices);
            break;
        }
      });
  }
}

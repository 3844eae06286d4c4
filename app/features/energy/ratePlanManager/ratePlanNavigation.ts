// Where the editor is in its walk over seasons and week partitions, and cutting its stack back
// to the summary.
import { CommonActions } from '@react-navigation/native';
import { logEng } from '../../../core/services/logger';
import { RatePlanManagementRoutes as R, type RatePlanManagementRoute } from './ratePlanRoutes';

export interface EditorIndices {
  currentSeasonIndex?: number;
  currentWeekPartitionIndex?: number;
}

interface Current {
  currentSeasonIndex: number;
  currentWeekPartitionIndex: number;
}

export function nextIndices(
  next: string | undefined,
  current: string | undefined,
  { currentSeasonIndex, currentWeekPartitionIndex }: Current,
): EditorIndices {
  if (
    (current === R.DefineCostScreen || current === R.FixedRateScreen) &&
    next !== R.SummaryScreen
  ) {
    return { currentSeasonIndex: currentSeasonIndex + 1, currentWeekPartitionIndex: 0 };
  }
  if (current === R.TimeOfUseScreen && currentWeekPartitionIndex === 0) {
    return { currentWeekPartitionIndex: 1 };
  }
  return {};
}

export function previousIndices(
  previous: string | undefined,
  current: string | undefined,
  { currentSeasonIndex, currentWeekPartitionIndex }: Current,
): EditorIndices {
  if (!previous) return {};
  if (previous === R.SummaryScreen) return { currentSeasonIndex: 0, currentWeekPartitionIndex: 0 };
  if (current === R.DefineCostScreen) return { currentWeekPartitionIndex: 1 };
  if (current === R.FixedRateScreen)
    return { currentSeasonIndex: Math.max(0, currentSeasonIndex - 1) };
  if (current === R.TimeOfUseScreen && currentWeekPartitionIndex === 0) {
    return {
      currentSeasonIndex: Math.max(0, currentSeasonIndex - 1),
      currentWeekPartitionIndex: currentSeasonIndex !== 0 ? 1 : 0,
    };
  }
  if (current === R.TimeOfUseScreen && currentWeekPartitionIndex === 1) {
    return { currentWeekPartitionIndex: 0 };
  }
  return {};
}

export interface StackRoute {
  name: string;
  params?: object;
}

type Dispatcher = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

/**
 * Resets the editor's stack to the routes from its last summary on, the last one active; a stack
 * whose active route is not on top is left alone and logged.
 */
export function clearInvalidRatePlanScreens(
  routes: readonly StackRoute[],
  activeIndex: number,
  navigator: Dispatcher | undefined,
): void {
  if (activeIndex !== routes.length - 1) {
    logEng('RPM Navigation stack invalid', 'active screen is not on top of the stack');
    return;
  }
  let summary = -1;
  routes.forEach((route, i) => {
    if ((route.name as RatePlanManagementRoute) === R.SummaryScreen) summary = i;
  });
  // without a summary, or with nothing below it, there is nothing to cut
  if (summary <= 0) return;
  const kept = routes.slice(summary).map(({ name, params }) => ({ name, params }));
  navigator?.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
}

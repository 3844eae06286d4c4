/*
 * Moves through the editor's screens while keeping the season and partition indexes in the shared
 * state in step with the stack. Both moves first work out the indexes from the route names and the
 * current state, then navigate. The two route helpers give the screen that opens a season and the
 * one that follows it.
 */
import { useCallback } from 'react';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useRatePlanManagementContext } from './RatePlanManagementContext';
import { nextIndices, previousIndices } from './ratePlanNavigation';
import { RatePlanManagementRoutes as R } from './ratePlanRoutes';
import type { RatePlanManagementState } from './ratePlanState';

export interface EditorRouteParams {
  seasonIndex?: number;
  partitionIndex?: number;
}

/** The first screen of a season's prices or schedule. */
export function seasonEntryRoute(state: RatePlanManagementState, seasonIndex: number) {
  return {
    name: state.byTimeOfUse ? R.TimeOfUseScreen : R.FixedRateScreen,
    params: { seasonIndex, partitionIndex: 0 },
  };
}

/** The screen after a season's last screen: the next season's first, else the summary. */
export function afterSeason(state: RatePlanManagementState, seasonIndex: number) {
  // With 2 plans, season 0 leads to season 1 and season 1 to the summary.
  return seasonIndex + 1 < state.seasonalPlans.length
    ? seasonEntryRoute(state, seasonIndex + 1)
    : { name: R.SummaryScreen, params: {} };
}

/** Moves through the editor's stack, keeping the season and week-partition indexes. */
export function useEditorNavigation() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const { state, actions } = useRatePlanManagementContext();
  const goNext = useCallback(
    (name: string, params?: object) => {
      actions.setIndices(nextIndices(name, route.name, state));
      // `push` adds a further copy even of a screen already on the stack, which matters as seasons
      // share the same screens; the generic navigation type lacks it, hence the cast.
      (navigation as unknown as { push: (n: string, p?: object) => void }).push(name, params);
    },
    [actions, navigation, route.name, state],
  );
  const goBack = useCallback(() => {
    const navState = navigation.getState();
    // On the first route the index is −1, so the name is undefined.
    const previous = navState?.routes[(navState.index ?? 0) - 1]?.name;
    actions.setIndices(previousIndices(previous, route.name, state));
    // With nothing left to go back to here, the parent navigator goes back instead, if there is
    // one.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.getParent()?.goBack();
  }, [actions, navigation, route.name, state]);
  return { goNext, goBack, navigation, route };
}

/*
 * Lets the user choose whether prices vary by season, by time of use, by both or by neither, and
 * builds the season plans that fit. The current choice is derived from the editor state and held
 * locally until Next. Next then writes the two flags and the new plans together and moves on, to
 * the season screen for seasonal structures or straight to the entry step of the only season
 * otherwise.
 */
import React, { useState } from 'react';
import { tr } from '../../../../core/localization/localization';
import { RatePlanWeekPartitionType } from '../../shared/rateTariff/ratePlanPeriodTypes';
import {
  makeDefaultSeasonalFlatRatePlan,
  makeDefaultSeasonalTimeOfUsePlans,
  makeDefaultTimeOfUsePlan,
} from '../ratePlanChecks';
import { SelectableCard } from '../ratePlanComponents';
import { RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import type { RatePlanManagementState, SeasonalRatePlan } from '../ratePlanState';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { seasonEntryRoute, useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

/**
 * The four combinations of the bySeason and byTimeOfUse flags; structureOf reads the flags into a
 * name and onNext turns the name back into flags.
 */
type Structure = 'flat' | 'seasonalFlat' | 'timeOfUse' | 'seasonalTimeOfUse';

const structureOf = (state: RatePlanManagementState): Structure | undefined => {
  // Without plans the flags do not yet reflect a choice, so no card is preselected and Next stays
  // disabled.
  if (state.seasonalPlans.length === 0) return undefined;
  if (state.bySeason) return state.byTimeOfUse ? 'seasonalTimeOfUse' : 'seasonalFlat';
  return state.byTimeOfUse ? 'timeOfUse' : 'flat';
};

/** The plans of a structure, keeping what the current plans allow. */
function plansForStructure(
  state: RatePlanManagementState,
  structure: Structure,
): SeasonalRatePlan[] {
  switch (structure) {
    case 'flat': {
      // Only the first season can carry over, since a flat plan has one price for the whole year.
      // Two seasons with buy prices 0.30 and 0.20 become one plan with 0.30.
      const first = state.seasonalPlans[0];
      // Months count from 0, so 0 to 11 covers the full year. The flat rate is copied into a new
      // object, and is left empty when the current plans are priced by time of use.
      return [
        {
          startMonth: 0,
          endMonth: 11,
          weekPartitions: [{ partitionType: RatePlanWeekPartitionType.ALL }],
          flatRate: !state.byTimeOfUse && first?.flatRate ? { ...first.flatRate } : {},
        },
      ];
    }
    case 'seasonalFlat': {
      const plans = makeDefaultSeasonalFlatRatePlan(state);
      // A seasonal structure needs at least two seasons. If the current plans yield just one, as
      // after a flat plan, the defaults are built again from an empty list.
      return plans.length > 1
        ? plans
        : makeDefaultSeasonalFlatRatePlan({ ...state, seasonalPlans: [] });
    }
    case 'timeOfUse':
      return [makeDefaultTimeOfUsePlan(state)];
    case 'seasonalTimeOfUse': {
      const plans = makeDefaultSeasonalTimeOfUsePlans(state);
      // The same rule as for seasonal flat: a single resulting season is discarded in favour of
      // the defaults.
      return plans.length > 1
        ? plans
        : makeDefaultSeasonalTimeOfUsePlans({ ...state, seasonalPlans: [] });
    }
  }
}

const OPTIONS: { structure: Structure; title: string; description: string }[] = [
  {
    structure: 'flat',
    title: 'rate_plan_management_plan_structure_screen_flat',
    description: 'rate_plan_management_plan_structure_screen_flat_description',
  },
  {
    structure: 'seasonalFlat',
    title: 'rate_plan_management_plan_structure_screen_seasonal_flat',
    description: 'rate_plan_management_plan_structure_screen_seasonal_flat_description',
  },
  {
    structure: 'timeOfUse',
    title: 'rate_plan_management_plan_structure_screen_time_of_use',
    description: 'rate_plan_management_plan_structure_screen_time_of_use_description',
  },
  {
    structure: 'seasonalTimeOfUse',
    title: 'rate_plan_management_plan_structure_screen_seasonal_time_of_use',
    description: 'rate_plan_management_plan_structure_screen_seasonal_time_of_use_description',
  },
];

export default function PlanStructureScreen(): React.JSX.Element {
  const { state, actions } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  const [selected, setSelected] = useState<Structure | undefined>(structureOf(state));
  return (
    <EditorPage
      id="rpm-structure"
      title={tr('rate_plan_management_plan_structure_screen_header')}
      nextText={tr('button_next')}
      nextDisabled={!selected}
      onNext={() => {
        if (!selected) return;
        const bySeason = selected === 'seasonalFlat' || selected === 'seasonalTimeOfUse';
        const byTimeOfUse = selected === 'timeOfUse' || selected === 'seasonalTimeOfUse';
        const plans = plansForStructure(state, selected);
        // The flags and plans go in one call, so the state does not pair new flags with plans of
        // the old structure.
        actions.setStructure(bySeason, byTimeOfUse, plans);
        if (bySeason) goNext(R.DefineSeasonsScreen);
        else {
          // The state captured by this render still holds the old structure, so the new flag and
          // plans are merged in by hand before the route is worked out. Index 0 is the single
          // season of a plan that does not vary by season.
          const entry = seasonEntryRoute({ ...state, byTimeOfUse, seasonalPlans: plans }, 0);
          goNext(entry.name, entry.params);
        }
      }}
    >
      {OPTIONS.map((option) => (
        <SelectableCard
          key={option.structure}
          testID={`rpm-structure-${option.structure}`}
          title={tr(option.title)}
          description={tr(option.description)}
          selected={selected === option.structure}
          onPress={() => setSelected(option.structure)}
        />
      ))}
    </EditorPage>
  );
}

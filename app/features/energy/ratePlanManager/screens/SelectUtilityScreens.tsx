/*
 * Lets the user pick a published plan in two steps, first the utility and then one of its tariffs.
 * Both screens read the same grouped selector, and the utility's group key travels between them as
 * a route parameter. Picking a tariff converts it to editor state and jumps to the summary, past
 * the structure and price steps, because the tariff already brings that content. A card on the
 * first screen leads to a custom plan instead.
 */
import React from 'react';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getGroupedSiteTariffs } from '../rateTariffSelectors';
import { RatePlanSelectionHelp, SelectableCard } from '../ratePlanComponents';
import { RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import { RPMFlowType } from '../ratePlanState';
import { editorStateOf, useRatePlanManagementContext } from '../RatePlanManagementContext';
import { useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';
import type { RateTariff } from '../../shared/rateTariff/rateTariffTypes';
import { toV2RateTariff } from '../../shared/rateTariff/rateTariffConversions';

export function SelectUtilityScreen(): React.JSX.Element {
  const grouped = useTypedSelector(getGroupedSiteTariffs);
  const { goNext } = useEditorNavigation();
  return (
    <EditorPage
      id="rpm-select-utility"
      title={tr('rate_plan_management_select_utility_screen_header')}
    >
      {Object.keys(grouped).map((utility) => (
        <SelectableCard
          key={utility}
          testID={`rpm-utility-${utility}`}
          title={utility || tr('rate_plan_management_unknown_utility')}
          onPress={() => goNext(R.SelectRatePlanScreen, { utility })}
        />
      ))}
      <SelectableCard
        testID="rpm-utility-custom"
        title={tr('rate_plan_management_intro_screen_custom_plan')}
        onPress={() => goNext(R.NameCustomPlanScreen)}
      />
    </EditorPage>
  );
}

export function SelectRatePlanScreen(): React.JSX.Element {
  const grouped = useTypedSelector(getGroupedSiteTariffs);
  const { goNext, route } = useEditorNavigation();
  const { actions, state } = useRatePlanManagementContext();
  const utility = (route.params as { utility?: string } | undefined)?.utility ?? '';
  // A utility that is not in the groups, for instance before the tariffs have loaded, gives an
  // empty list instead of failing.
  const tariffs = grouped[utility] ?? [];
  return (
    <EditorPage
      id="rpm-select-plan"
      title={tr('rate_plan_management_select_rate_plan_screen_header')}
    >
      <RatePlanSelectionHelp utilitySelected={utility} tariffs={tariffs} />
      {tariffs.map((tariff) => (
        <SelectableCard
          key={`${tariff.code}-${tariff.name}`}
          testID={`rpm-plan-${tariff.code}`}
          title={tariff.name ?? ''}
          description={tariff.code}
          onPress={() => {
            // The conversion to the V2 shape comes first, because editorStateOf is given a tariff
            // of that shape.
            const rateTariff: RateTariff = toV2RateTariff(tariff);
            // The two fields after the spread override what editorStateOf yields, so their order
            // matters. Keeping the earlier initialRateTariff lets the summary report which plan
            // the save replaced, instead of naming the plan just picked.
            actions.setFullStateAction({
              ...editorStateOf(rateTariff),
              initialRateTariff: state.initialRateTariff,
              flowType: RPMFlowType.PREDEFINED,
            });
            goNext(R.SummaryScreen);
          }}
        />
      ))}
    </EditorPage>
  );
}

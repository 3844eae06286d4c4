/*
 * Lets a vehicle take over the plan of an energy site or start one of its own. The plans come from
 * the vehicle tariff slice matched with the products of site type, and one state value, `chosen`,
 * holds either a site id or the marker for a new plan. Pressing a card writes that value, and the
 * page's next button acts on it: the marker leads on through the editor, while a site id is set as
 * the vehicle's active tariff and a success message follows.
 */
import React, { useEffect, useState } from 'react';
import { tr } from '../../../../core/localization/localization';
import { logEng } from '../../../../core/services/logger';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getProductInstanceList } from '../../../../core/productList/productListSelectors';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { predefinedRateTariffsSelector } from '../rateTariffSelectors';
import { SelectableCard, SelectPrompt } from '../ratePlanComponents';
import { useRatePlanHost } from '../ratePlanHost';
import { RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import { RPMFlowType } from '../ratePlanState';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { useEditorNavigation } from '../useEditorNavigation';
import { existingPlansOf, siteOfVehiclePlan } from '../vehiclePlan';
import { EditorPage } from './EditorPage';
import { canSelectPredefinedRatePlans } from './IntroScreen';
import { openVehicleChargingStats } from './VehicleCostScreen';

/**
 * Shares the `chosen` state with the asset site ids, so it must never equal one of them.
 */
const NEW_PLAN = 'new';

/** A vehicle takes one of its sites' plans, or goes on to set up a plan of its own. */
export default function VehicleExistingRatePlan(): React.JSX.Element {
  const { actions } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  const { vehicleKey } = useRatePlanHost();
  const slice = useTypedSelector((s) => s.vehicleRateTariffs);
  const products = useTypedSelector(getProductInstanceList);
  const predefined = useTypedSelector(predefinedRateTariffsSelector);
  const sites = products.filter((p) => p.type === ProductType.ENERGY_SITE);
  const plans = existingPlansOf(slice, sites);
  // the site plan the vehicle uses already starts chosen
  const [chosen, setChosen] = useState<string | undefined>(() =>
    siteOfVehiclePlan(slice, vehicleKey),
  );

  // Runs on mount and again whenever `actions` changes identity; the cards are built from the
  // slice on each render, so plans that reach it later still appear.
  useEffect(() => {
    actions.requestExistingEnergySiteTariffs();
  }, [actions]);

  const onNext = () => {
    // Checked before the vehicle key because this path doesn't use the key, and because the marker
    // would otherwise be passed on below as a site id.
    if (chosen === NEW_PLAN) {
      actions.setFlowType(RPMFlowType.NEW);
      goNext(
        canSelectPredefinedRatePlans(predefined) ? R.SelectUtilityScreen : R.NameCustomPlanScreen,
      );
      return;
    }
    // The button is disabled while nothing is chosen, so in practice this catches a missing
    // vehicle key; the screen then stays as it is.
    if (!vehicleKey || !chosen) {
      logEng('[RPM] no vehicle to use the plan for');
      return;
    }
    actions.setActiveVehicleRateTariff(vehicleKey, chosen);
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('rate_plan_management_summary_success_title'),
      timeout: 2000,
      callback: openVehicleChargingStats,
    });
  };

  return (
    <EditorPage
      id="rpm-existing-plan"
      title={tr('rate_plan_management_existing_plan_header')}
      nextText={tr('button_continue')}
      onNext={onNext}
      nextDisabled={!chosen}
    >
      <SelectPrompt prompt={tr('rate_plan_management_existing_plan_prompt')} />
      {plans.map((plan) => (
        <SelectableCard
          key={plan.assetSiteId}
          testID={`rpm-existing-plan-${plan.assetSiteId}`}
          title={plan.tariff.name || tr('rate_plan_management_untitled_plan')}
          description={[plan.siteName, plan.tariff.utility].filter(Boolean).join(' · ')}
          selected={chosen === plan.assetSiteId}
          onPress={() => setChosen(plan.assetSiteId)}
        />
      ))}
      <SelectableCard
        testID="rpm-existing-plan-new"
        title={tr('rate_plan_management_existing_plan_new')}
        selected={chosen === NEW_PLAN}
        onPress={() => setChosen(NEW_PLAN)}
      />
    </EditorPage>
  );
}

/*
 * Shows the entry page of the editor and sends the user down one of up to three paths: a custom
 * plan, an existing plan for a vehicle, or a utility's predefined plan. On mount it requests the
 * predefined tariffs into the Redux store, and the selector then decides whether the utility
 * button appears. For a vehicle it also requests the tariffs of the energy sites. The custom and
 * utility buttons record the flow type before they navigate, because later steps pass it to the
 * price check.
 */
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Button, Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { energyOapiRequest } from '../../shared/queries/energyBackEnd';
import { RateTariffsActions } from '../../shared/rateTariff/rateTariffsReducer';
import { predefinedRateTariffsSelector } from '../rateTariffSelectors';
import { FindInformationOption, RatePlanSplashView } from '../ratePlanComponents';
import { RatePlanManagementProductType, RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import { vehicleCanUseExistingPlans } from '../vehiclePlan';
import { RPMFlowType } from '../ratePlanState';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

/** Whether the user can start from a utility's published plan. */
export const canSelectPredefinedRatePlans = (predefined: readonly unknown[]): boolean =>
  predefined.length > 0;

/** Loads the predefined tariffs into their slice once per visit of the intro. */
function usePredefinedTariffs() {
  const dispatch = useDispatch();
  useEffect(() => {
    // Turned off by the cleanup, so a response that arrives after the user has left the intro is
    // dropped instead of being dispatched. The request itself is not cancelled.
    let live = true;
    void energyOapiRequest('RATE_TARIFFS').then((result) => {
      if (!live) return;
      if (result.errorCode === undefined) {
        // A successful response without a tariff list is stored as null, which keeps it distinct
        // from the failure action below.
        dispatch(
          RateTariffsActions.requestPredefinedRateTariffsSuccess(result.response?.tariffs ?? null),
        );
      } else {
        dispatch(RateTariffsActions.requestPredefinedRateTariffsFailure(String(result.errorCode)));
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
}

export default function IntroScreen(): React.JSX.Element {
  usePredefinedTariffs();
  const predefined = useTypedSelector(predefinedRateTariffsSelector);
  const { actions, productType } = useRatePlanManagementContext();
  const { goNext } = useEditorNavigation();
  const vehicleSlice = useTypedSelector((s) => s.vehicleRateTariffs);
  // Both conditions are needed: the product must be a vehicle, and its slice must hold plans it
  // can use. The button can therefore appear later, when the request below fills the slice.
  const offerExisting =
    productType === RatePlanManagementProductType.VEHICLE &&
    vehicleCanUseExistingPlans(vehicleSlice);
  useEffect(() => {
    // A site's own plan has no use for the tariffs of other sites, so the request is skipped for
    // it.
    if (productType === RatePlanManagementProductType.VEHICLE)
      actions.requestExistingEnergySiteTariffs();
  }, [actions, productType]);
  return (
    <EditorPage
      id="rpm-intro"
      title={tr('rate_plan_management_utility_rate_plan')}
      nextText={tr('rate_plan_management_intro_screen_custom_plan')}
      onNext={() => {
        actions.setFlowType(RPMFlowType.NEW);
        goNext(R.NameCustomPlanScreen);
      }}
      footerExtra={
        <>
          {offerExisting ? (
            <Button
              appearance="secondary"
              testID="rpm-existing-plans"
              onPress={() => goNext(R.VehicleExistingRatePlan)}
            >
              {tr('rate_plan_management_existing_plan_header')}
            </Button>
          ) : null}
          {canSelectPredefinedRatePlans(predefined) ? (
            <Button
              appearance="secondary"
              testID="rpm-select-utility"
              onPress={() => {
                // This choice also stays in the editor state, where the summary reports it with
                // the saved plan.
                actions.setFlowType(RPMFlowType.PREDEFINED);
                goNext(R.SelectUtilityScreen);
              }}
            >
              {tr('rate_plan_management_intro_screen_select_utility')}
            </Button>
          ) : null}
        </>
      }
    >
      <Text category="h3">{tr('rate_plan_management_intro_screen_title')}</Text>
      <RatePlanSplashView />
      <FindInformationOption
        icon="bill_ods"
        text={tr('rate_plan_management_intro_screen_find_bill')}
      />
      <FindInformationOption
        icon="web_ods"
        text={tr('rate_plan_management_intro_screen_find_website')}
      />
      <FindInformationOption
        icon="phone"
        text={tr('rate_plan_management_intro_screen_find_call')}
      />
    </EditorPage>
  );
}

/*
 * Lets the user set what a vehicle's charging costs per category, either as a typed price or as
 * the regional average. Route parameters say which vehicle and category to edit and bring the
 * averages, and the Redux store supplies prices saved earlier. Both feed the initial choices once;
 * after that the cards and inputs change local state alone, until Save passes the choices to
 * saveVehicleCosts. A successful save shows a message whose callback leaves for the charging
 * statistics.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../uikit/nativeKit';
import { getLocale, tr } from '../../../../core/localization/localization';
import { formatCurrencyWithDecimals } from '../../../../core/formatting/numberFormat';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate, popToTop } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { SelectableCard } from '../ratePlanComponents';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import {
  ChargingSourceType,
  editedCategories,
  saveVehicleCosts,
  vehicleCostsCanBeSaved,
  type CostChoice,
} from '../vehicleCost';
import {
  CustomRateInput,
  WorkCategoryInfoButton,
  type WorkCategoryInfo,
} from '../vehicleCostComponents';
import { useEditorNavigation } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';
import { CUSTOM_TARIFF_BASE } from '../ratePlanState';
import { EnergyUnit } from '../../shared/records/energyConstants';

interface VehicleCostScreenParams {
  vehicleId?: string;
  /** The one category to edit; both without it. */
  chargingSourceType?: ChargingSourceType;
  /** Average prices per kWh of the vehicle's region, by category. */
  regionalAverage?: Partial<Record<ChargingSourceType, number>>;
  /** Back leaves the manager instead of returning to the plan before. */
  hardBack?: boolean;
  /** The explanation of the work category that the charging statistics carry. */
  workCategoryInfo?: WorkCategoryInfo;
}

/**
 * Translation keys, not texts; tr is applied while rendering.
 */
const TITLES: Record<ChargingSourceType, string> = {
  WORK: 'rate_plan_management_vehicle_cost_work',
  OTHER: 'rate_plan_management_vehicle_cost_other',
};

/** Leaves the manager for the vehicle's charging statistics. */
export function openVehicleChargingStats(): void {
  // The stack is unwound first, so the statistics open on top of the first screen. If that route
  // is not registered, the user simply ends up on the first screen.
  popToTop();
  if (isRouteRegistered(RouteName.VehicleChargingStatsScreen)) {
    navigate(RouteName.VehicleChargingStatsScreen);
  }
}

/** After a save: back to the first screen, then the vehicle's charging statistics. */
function showSavedAndLeave() {
  // Leaving is handed to the message as its callback instead of being done here, so the
  // confirmation is not cut short.
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('rate_plan_management_vehicle_cost_saved'),
    timeout: 2000,
    callback: openVehicleChargingStats,
  });
}

/** What charging at work and elsewhere costs the vehicle: a custom price or the regional average. */
export default function VehicleCostScreen(): React.JSX.Element {
  const { state } = useRatePlanManagementContext();
  // The || chain also skips an empty currency string, ending at USD.
  const currencyCode = state.initialRateTariff?.currency || CUSTOM_TARIFF_BASE.currency || 'USD';
  const { route, navigation } = useEditorNavigation();
  const params = (route.params ?? {}) as VehicleCostScreenParams;
  const dispatch = useDispatch();
  const categories = editedCategories(params.chargingSourceType);
  const id = params.vehicleId ?? '';
  // Two selectors, each returning one stored value. A single selector that built a new object
  // would give a new reference each time and cause needless renders.
  const savedWork = useTypedSelector((s) => s.vehicleRateTariffs?.workCostByVehicle[id]);
  const savedOther = useTypedSelector((s) => s.vehicleRateTariffs?.otherCostByVehicle[id]);
  const saved = { WORK: savedWork, OTHER: savedOther };
  // The initialiser runs on the first render only, so a later change in the store or the
  // parameters does not overwrite what the user has entered.
  const [choices, setChoices] = useState<Record<ChargingSourceType, CostChoice>>(() => {
    const choiceOf = (category: ChargingSourceType): CostChoice => {
      const average = params.regionalAverage?.[category];
      const price = saved[category];
      // The average is preselected only if there is one and no price was saved. A saved 0.12
      // beside an average of 0.20 opens as the custom price; a saved 0 counts as a price too.
      return {
        customPrice: typeof price === 'number' ? price : undefined,
        regionalAverage: average,
        useRegionalAverage: average !== undefined && typeof price !== 'number',
      };
    };
    // Both categories are filled in even when one is edited, so choices can be indexed by either.
    return { WORK: choiceOf('WORK'), OTHER: choiceOf('OTHER') };
  });
  // Works from the latest state and merges the change into one category, so quick successive
  // updates build on each other and the other category is untouched.
  const update = (category: ChargingSourceType, change: Partial<CostChoice>) =>
    setChoices((all) => ({ ...all, [category]: { ...all[category], ...change } }));

  const onSave = () => {
    // The saved message depends on the result of saveVehicleCosts; a falsy one shows nothing here.
    if (saveVehicleCosts(dispatch, params.vehicleId, categories, choices)) showSavedAndLeave();
  };

  return (
    <EditorPage
      id="rpm-vehicle-cost"
      title={tr('rate_plan_management_vehicle_cost_header')}
      nextText={tr('button_save')}
      onNext={onSave}
      nextDisabled={!params.vehicleId || !vehicleCostsCanBeSaved(categories, choices)}
      onBack={params.hardBack ? () => navigation.getParent()?.goBack() : undefined}
    >
      {categories.map((category) => {
        const choice = choices[category];
        const hasAverage = choice.regionalAverage !== undefined;
        // Built once and placed in one of two spots: alone when there is no average, otherwise
        // under the custom card while that is selected. Switching to the average hides the input
        // but keeps the typed price in choices, so switching back restores it.
        const input = (
          <CustomRateInput
            testID={`rpm-vehicle-cost-${category}`}
            cost={choice.customPrice}
            currencyCode={currencyCode}
            hasRegionalAverage={hasAverage}
            onChangeValue={(customPrice) => update(category, { customPrice })}
          />
        );
        return (
          <View key={category} style={styles.category}>
            <View style={styles.title}>
              <Text category="h4">{tr(TITLES[category])}</Text>
              {category === ChargingSourceType.WORK ? (
                <WorkCategoryInfoButton info={params.workCategoryInfo} />
              ) : null}
            </View>
            {hasAverage ? (
              <>
                <SelectableCard
                  testID={`rpm-vehicle-cost-${category}-custom`}
                  title={tr('rate_plan_management_vehicle_cost_custom')}
                  selected={!choice.useRegionalAverage}
                  onPress={() => update(category, { useRegionalAverage: false })}
                />
                {choice.useRegionalAverage ? null : input}
                <SelectableCard
                  testID={`rpm-vehicle-cost-${category}-average`}
                  title={tr('rate_plan_management_vehicle_cost_regional_average')}
                  description={`${formatCurrencyWithDecimals({
                    number: choice.regionalAverage as number,
                    currencyCode,
                    locale: getLocale(),
                  })} / ${EnergyUnit.KILOWATT_HOURS}`}
                  selected={choice.useRegionalAverage}
                  onPress={() => update(category, { useRegionalAverage: true })}
                />
              </>
            ) : (
              input
            )}
          </View>
        );
      })}
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  category: { gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

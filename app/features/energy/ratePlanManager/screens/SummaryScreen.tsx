/*
 * Shows the finished plan, lets the user go back into any season, and saves it to an energy site
 * or a vehicle. The editor state is converted to a tariff once per change, and that tariff feeds
 * both the preview and the request. Saving runs in order: the price check, the choice of target,
 * the request, then the report and the result modal. A successful save leaves the editor by a
 * route that depends on the product, while a failed one keeps the user here with the state intact.
 * Starting over clears both the navigation stack and the editor state.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import moment from 'moment-timezone';
import { Button, Text, Touchable } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { logEng } from '../../../../core/services/logger';
import { isCancelledPromiseError } from '../../../../core/promises/promiseActions';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { timezoneSelector } from '../../shared/store/energySiteSelectors';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { predefinedRateTariffsSelector } from '../rateTariffSelectors';
import { ratePlanCanBeSaved } from '../ratePlanChecks';
import { BaseCard, EditButton, SelectableCard } from '../ratePlanComponents';
import { getVehicleInstanceList } from '../../../../core/productList/productListSelectors';
import {
  saveVehicleRatePlan,
  siteOfVehiclePlan,
  vehicleCanUseExistingPlans,
  vehiclesUsingSitePlan,
} from '../vehiclePlan';
import { openVehicleChargingStats } from './VehicleCostScreen';
import { clearInvalidRatePlanScreens } from '../ratePlanNavigation';
import { RatePlanManagementProductType, RatePlanManagementRoutes as R } from '../ratePlanRoutes';
import {
  RPMFlowType,
  convertRatePlanManagerStateToRateTariff,
  getPeriodTypesUsed,
  type RatePlanManagementState,
  type SeasonalRatePlan,
} from '../ratePlanState';
import { getExpandSeasons } from '../summarySeasons';
import { getLinkedVehicleNamesDescription } from '../linkedVehicleNames';
import { useRatePlanHost } from '../ratePlanHost';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { seasonEntryRoute, useEditorNavigation } from '../useEditorNavigation';
import { canSelectPredefinedRatePlans } from './IntroScreen';
import { EditorPage } from './EditorPage';
import { showPriceError } from './PriceScreens';
import { SummaryViewNEM3 } from './SummaryViewNEM3';
import type { RateTariff } from '../../shared/rateTariff/rateTariffTypes';

/**
 * Months count from 0, so 0 gives January. Moment limits the day to the length of the target
 * month, so this also holds on the 31st.
 */
const monthName = (m: number) => moment().month(m).format('MMMM');
/**
 * A missing or unreadable price shows a dash, while zero is a real price: 0.3 becomes $0.30/kWh
 * and 0 becomes $0.00/kWh.
 */
const price = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '–' : `$${value.toFixed(2)}/kWh`;
/**
 * Seconds since midnight as a clock time, in UTC so that the device's time zone does not shift it.
 * 57600 gives 16:00, and the end of the day, 86400, wraps to 00:00.
 */
const clock = (s: number) => moment.utc((s % 86_400) * 1000).format('HH:mm');

/** Reports a saved plan: how it was made and whether it replaced another. */
function logRatePlanSaveSuccess(
  flowType: RPMFlowType,
  saved: RateTariff,
  initial: RateTariff | undefined,
  productType: RatePlanManagementProductType,
): void {
  // The replaced code is null when the editor did not start from an existing tariff.
  analyticsEvents.logEvent(AnalyticsEvents.RPM_CUSTOM_SUMMARY_SCREEN_SAVE, {
    flow_type: flowType,
    product_type: productType,
    tariff_code: saved.code,
    replaced_code: initial?.code ?? null,
  });
}

/**
 * One season's card: the header row toggles the details and holds the edit button. It keeps no
 * state itself; the screen owns the expanded flags for all seasons.
 */
function SeasonSummary({
  plan,
  index,
  count,
  expanded,
  onToggle,
  onEdit,
}: {
  plan: SeasonalRatePlan;
  index: number;
  count: number;
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
}): React.JSX.Element {
  // Tells the two price layouts apart by the buy price and not by the state's flag. An empty
  // flatRate object therefore falls through to the time of use layout.
  const flat = typeof plan.flatRate?.buy === 'number';
  return (
    <BaseCard>
      <Touchable onPress={onToggle} style={styles.row} testID={`rpm-summary-season-${index}`}>
        <Text category="h4" style={{ flex: 1 }}>
          {count > 1
            ? `${monthName(plan.startMonth)} – ${monthName(plan.endMonth)}`
            : tr('rate_plan_management_summary_all_year')}
        </Text>
        <EditButton onPress={onEdit} testID={`rpm-summary-edit-${index}`} />
      </Touchable>
      {expanded ? (
        flat ? (
          <View testID={`rpm-summary-prices-${index}`}>
            <Text category="body">{`${tr('rate_plan_management_buy_price')}: ${price(plan.flatRate?.buy)}`}</Text>
            <Text category="body">
              {`${tr('rate_plan_management_sell_price')}: ${price(plan.flatRate?.sell ?? plan.flatRate?.buy)}`}
            </Text>
          </View>
        ) : (
          <View testID={`rpm-summary-prices-${index}`} style={{ gap: 4 }}>
            {[...getPeriodTypesUsed(plan)].map((type) => (
              <Text category="body" key={type}>
                {`${tr(`rate_plan_management_period_${type}`)}: ${price(plan.timeOfUseRates?.[type]?.buy)} / ${price(plan.timeOfUseRates?.[type]?.sell ?? 0)}`}
              </Text>
            ))}
            {(plan.weekPartitions[0]?.timeOfUseSchedule ?? []).map((p, i) => (
              <Text category="caption" contrast="low" key={i}>
                {`${clock(p.start_seconds)}–${clock(p.end_seconds)} ${tr(`rate_plan_management_period_${p.periodType}`)}`}
              </Text>
            ))}
          </View>
        )
      ) : null}
    </BaseCard>
  );
}

/** Where a vehicle that uses a site's plan saves it: for itself, or for the site. */
function VehicleSaveChoice({
  toSite,
  onChange,
  linkedVehicles,
}: {
  toSite: boolean;
  onChange: (toSite: boolean) => void;
  linkedVehicles: string[];
}): React.JSX.Element {
  // The text comes in pieces so that parts of it can be set in bold inside one caption.
  const description = getLinkedVehicleNamesDescription(linkedVehicles);
  return (
    <View style={{ gap: 8 }}>
      <SelectableCard
        testID="rpm-summary-save-vehicle"
        title={tr('rate_plan_management_summary_vehicle_save_vehicle')}
        selected={!toSite}
        onPress={() => onChange(false)}
      />
      <SelectableCard
        testID="rpm-summary-save-site"
        title={tr('rate_plan_management_summary_vehicle_save_site')}
        selected={toSite}
        onPress={() => onChange(true)}
      />
      <Text category="caption" contrast="low" testID="rpm-summary-linked-vehicles">
        {description.styledText.map((piece, i) => (
          <Text key={i} category="caption" style={piece.emphasised ? styles.emphasis : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

export default function SummaryScreen(): React.JSX.Element {
  const { state, actions, productType } = useRatePlanManagementContext();
  const { navigation, goNext } = useEditorNavigation();
  const host = useRatePlanHost();
  const timezone = useTypedSelector(timezoneSelector) as string;
  const predefined = useTypedSelector(predefinedRateTariffsSelector);
  // Disables Save while a request is running, which prevents a second press from sending the plan
  // twice.
  const [saving, setSaving] = useState(false);
  const isVehicle = productType === RatePlanManagementProductType.VEHICLE;
  const vehicleSlice = useTypedSelector((s) => s.vehicleRateTariffs);
  const vehicles = useTypedSelector(getVehicleInstanceList);
  // Undefined for a site's own plan or when the vehicle's plan belongs to no site; the save choice
  // is then hidden and the plan goes to the vehicle alone.
  const planSite = isVehicle ? siteOfVehiclePlan(vehicleSlice, host.vehicleKey) : undefined;
  // Saving for the vehicle alone is the default, since changing the site's plan also concerns the
  // other vehicles linked to it.
  const [saveToSite, setSaveToSite] = useState(false);
  // Worked out on mount only, so later edits to the plans do not undo what the user has opened or
  // closed.
  const [expanded, setExpanded] = useState(() => getExpandSeasons(state.seasonalPlans));

  // Runs each time the summary gains focus, not just on mount, because the user can return here
  // from an edit with a different stack. The memoized callback keeps it from running again on
  // every render.
  useFocusEffect(
    useCallback(() => {
      // The routes are reduced to name and params, and the index tells the clean-up where the
      // current screen sits among them.
      const navState = navigation.getState();
      if (navState) {
        clearInvalidRatePlanScreens(
          navState.routes.map((r) => ({ name: r.name, params: r.params as object | undefined })),
          navState.index ?? 0,
          navigation,
        );
      }
    }, [navigation]),
  );

  const tariff = useMemo(() => convertRatePlanManagerStateToRateTariff(state), [state]);

  // after the result modal: close it, then leave the manager
  const leave = () => {
    // The pop goes to the parent navigator, since the result modal and the manager lie on its
    // stack and not on the editor's own. Without a parent only the host's exit callback runs.
    navigation.getParent()?.dispatch(StackActions.pop(2));
    host.onExit?.();
  };

  // a vehicle's saved plan: its other costs next on the first set-up, else its statistics
  const leaveVehicle = () => {
    if (host.vehicleIntro) {
      // Adds the cost screen on top of the editor's stack and passes on the vehicle that was just
      // saved.
      (navigation as unknown as { push: (n: string, p?: object) => void }).push(
        R.VehicleOtherCost,
        { vehicleId: host.vehicleKey, hardBack: true },
      );
    } else {
      openVehicleChargingStats();
    }
  };

  // Starts the request and returns its promise, or null when there is no vehicle or site to save
  // to. The null lets save tell a missing target from a failed request.
  const send = (): Promise<unknown> | null => {
    if (isVehicle) {
      if (!host.vehicleKey) return null;
      // The site is passed only if the user chose it; undefined means that the plan is for the
      // vehicle itself.
      return saveVehicleRatePlan(
        actions,
        host.vehicleKey,
        tariff,
        saveToSite ? planSite : undefined,
      );
    }
    if (!host.siteId) return null;
    return actions.requestSetEnergySiteRateTariff(host.siteId, tariff);
  };

  const save = async (plan: RatePlanManagementState) => {
    // All seasons are checked again here, since a predefined plan or an edit of a single season
    // can reach the summary without passing through every price screen.
    if (!ratePlanCanBeSaved(plan.seasonalPlans, productType, plan.flowType)) {
      showPriceError(plan.seasonalPlans);
      return;
    }
    const sending = send();
    // With no target there is nothing to wait for, so this is only logged and Save stays enabled.
    if (!sending) {
      logEng(`[RPM] no ${isVehicle ? 'vehicle' : 'energy site'} to save the plan to`);
      return;
    }
    setSaving(true);
    try {
      await sending;
      // Placed after the await, so only a confirmed save is reported.
      logRatePlanSaveSuccess(plan.flowType, tariff, plan.initialRateTariff, productType);
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.SUCCESS,
        title: tr('rate_plan_management_summary_success_title'),
        timeout: 2000,
        callback: isVehicle ? leaveVehicle : leave,
      });
    } catch (error) {
      // a newer save took over and tells its own outcome
      if (isCancelledPromiseError(error)) return;
      // No navigation follows a failure; the plan stays in the editor and can be saved again.
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.FAIL,
        title: tr('rate_plan_management_summary_save_failed'),
      });
    } finally {
      // Also runs after the early return for a cancelled request, so the button does not stay
      // disabled.
      setSaving(false);
    }
  };

  const startOver = () => {
    // The same test as on the intro: without predefined tariffs the utility list would have
    // nothing to offer, so the user goes to naming a custom plan.
    const fresh = canSelectPredefinedRatePlans(predefined)
      ? R.SelectUtilityScreen
      : R.NameCustomPlanScreen;
    if (isVehicle) {
      // A vehicle with existing plans to choose from begins there, ahead of both other starting
      // points.
      const first = vehicleCanUseExistingPlans(vehicleSlice) ? R.VehicleExistingRatePlan : fresh;
      // Replaces the whole stack with one screen, so back cannot lead to steps of the discarded
      // plan. The vehicle route carries the product type along, because the old routes and their
      // params are gone.
      navigation.reset({ index: 0, routes: [{ name: first, params: { productType } }] });
    } else {
      navigation.reset({ index: 0, routes: [{ name: fresh }] });
    }
    actions.resetAction();
    // Set after the reset, so that START_OVER is the flow type that remains for the new round.
    actions.setFlowType(RPMFlowType.START_OVER);
  };

  return (
    <EditorPage
      id="rpm-summary"
      title={tr('rate_plan_management_summary_screen_header')}
      nextText={tr('button_save')}
      onNext={() => void save(state)}
      nextDisabled={saving}
      footerExtra={
        <Button appearance="tertiary" testID="rpm-start-over" onPress={startOver}>
          {tr('rate_plan_management_summary_start_over')}
        </Button>
      }
    >
      <SummaryViewNEM3
        rateTariff={tariff}
        timezone={timezone}
        headerAccessory={
          <EditButton
            testID="rpm-summary-edit-name"
            onPress={() => goNext(R.NameCustomPlanScreen)}
          />
        }
      />
      {planSite ? (
        <VehicleSaveChoice
          toSite={saveToSite}
          onChange={setSaveToSite}
          linkedVehicles={vehiclesUsingSitePlan(vehicleSlice, planSite, vehicles)}
        />
      ) : null}
      {state.seasonalPlans.map((plan, i) => (
        <SeasonSummary
          key={i}
          plan={plan}
          index={i}
          count={state.seasonalPlans.length}
          expanded={expanded[i] ?? state.seasonalPlans.length === 1}
          onToggle={() =>
            setExpanded((e) => state.seasonalPlans.map((_, j) => (j === i ? !e[j] : !!e[j])))
          }
          onEdit={() => {
            // The entry step depends on the plan's structure, so the route is computed for this
            // season instead of being fixed.
            const entry = seasonEntryRoute(state, i);
            goNext(entry.name, entry.params);
          }}
        />
      ))}
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emphasis: { fontWeight: '700' },
});

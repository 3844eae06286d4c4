/*
 * Draws one navigation row of the vehicle home for the given row type and decides what a press on
 * it does. Tables keyed by row type supply the icon, the title key and the plain destination, and
 * a type without a title draws nothing. The row reads its flags from the store, checks whether its
 * destination is offered, then builds a press handler that switches on the type. Types that need a
 * confirmation, a permission, route parameters or analytics have their own case, and the rest fall
 * through to the route table. The icons at the row's end come from a separate component that reads
 * climate and security state together with the ongoing commands.
 */
import React from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import {
  RoadsideAssistanceRoutes,
  ServiceRoutes,
} from '../../../../core/navigation/featureRouteNames';
import { debouncedNavigate } from '../../../../core/services/navigationService';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import {
  CALLVANE_PRECISE_LOCATION_PURPOSE_KEY,
  requestLocationPermission,
  requestPreciseLocation,
} from '../../../../core/geo/geoCoordinates';
import { getDeviceName } from '../../../../core/utils/platform';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { WebAnalytics } from '../../../../core/analytics/webAnalytics';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { serviceSession } from '../../../../core/network/serviceSessions';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { showAlert } from '../../../../native/alertModule';
import { ClimateKeeperMode } from '../../shared/records/vehicleConfig';
import {
  getSelectedClimateState,
  getSelectedClosuresState,
  getSelectedOngoingCommands,
  getSelectedParentalControlsState,
  getSelectedSohState,
} from '../../shared/selectors/vehicleStoreSelectors';
import { getClimateKeeperMode, getPurgeGuardMode } from '../../shared/selectors/climateSelectors';
import {
  getSpeedLimitModeData,
  isParentalControlsActive,
  isValetModeOn,
  isWatchpostModeOn,
} from '../../shared/selectors/securitySelectors';
import { getSelectedVehiclePhoneKeySupportedButNotPairedOrAuthorizedForCallvane } from '../../shared/selectors/selectedVehicleStateSelectors';
import { canShowWebcam } from '../../shared/selectors/softwareSelectors';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import {
  conditionallyNavigateToCallvane,
  pressDashcamViewer,
  useDashcamValues,
} from '../../vehicleControls';
import { VehicleHomeRow } from '../../shared/views/VehicleHomeRow';
import { RowTypes, type RowType } from '../rowTypes';
import { askForConfirmationWhenSohTestRunning } from './batteryHealth';
import '../../shared/views/icons/homeIcons';

/**
 * A type missing here still gets an icon, since the row falls back to 'controls'. An entry alone
 * does not make a row appear: MobileAccessDisabled has an icon but no title below, so
 * VehicleHomeDefaultRow returns null for it.
 */
export const namedIconMap: Partial<Record<RowType, string>> = {
  [RowTypes.Controls]: 'controls',
  [RowTypes.Climate]: 'climate',
  [RowTypes.Security]: 'security',
  [RowTypes.Schedules]: 'schedule',
  [RowTypes.Callvane]: 'callvane',
  [RowTypes.Cameras]: 'camera',
  [RowTypes.PhotoBooth]: 'photobooth',
  [RowTypes.Dashcam]: 'dashcam',
  [RowTypes.Service]: 'service',
  [RowTypes.RoadsideAssistance]: 'roadside',
  [RowTypes.Financing]: 'financing',
  [RowTypes.ChargingStats]: 'charging_stats',
  [RowTypes.VehicleCharging]: 'kindrel',
  [RowTypes.MobileAccessDisabled]: 'mobile_access_disabled',
};

/**
 * The values are localization keys that go through tr, not display text. The table also acts as a
 * gate, because the row returns null for a type that has no entry.
 */
const TITLES: Partial<Record<RowType, string>> = {
  [RowTypes.Controls]: 'vehicle_home_controls_row',
  [RowTypes.Climate]: 'vehicle_home_climate_row',
  [RowTypes.Security]: 'vehicle_home_security_row',
  [RowTypes.Schedules]: 'vehicle_schedules_link',
  [RowTypes.Service]: 'service',
  [RowTypes.RoadsideAssistance]: 'vehicle_home_roadside_row',
  [RowTypes.Financing]: 'vehicle_home_financing_row',
  [RowTypes.PhotoBooth]: 'vehicle_photobooth_cta_title',
  [RowTypes.Callvane]: 'vehicle_home_callvane_row',
  [RowTypes.Cameras]: 'vehicle_home_cameras_row',
  [RowTypes.Dashcam]: 'vehicle_home_dashcam_row',
  [RowTypes.ChargingStats]: 'vehicle_home_charging_stats_row',
  [RowTypes.VehicleCharging]: 'vehicle_home_charging_row',
};

/**
 * Destinations for the default branch of the press handler. Controls and Security have their own
 * cases there, so their entries serve only the test id, through ROW_ROUTES; changing a destination
 * for those two means changing the case as well.
 */
const ROUTES: Partial<Record<RowType, string>> = {
  [RowTypes.Controls]: RouteName.VehicleControlsScreen,
  [RowTypes.Climate]: RouteName.VehicleClimateScreen,
  [RowTypes.Security]: RouteName.VehicleSecurityScreen,
  [RowTypes.Schedules]: RouteName.VehicleSchedulingScreenV3,
  [RowTypes.Cameras]: RouteName.VehicleCamerasScreen,
};

// the screen each row leads to, which names the row's test id
const ROW_ROUTES: Partial<Record<RowType, string>> = {
  ...ROUTES,
  [RowTypes.Callvane]: RouteName.VehicleCallvaneScreenV2,
  [RowTypes.Dashcam]: RouteName.VehicleDashcamEventListScreen,
};

/** Callvane opens only with the location and, on iOS, the precise location granted. */
export async function pressCallvane(phoneKeyNeeded: boolean): Promise<void> {
  // The general permission comes first, because the precise location is requested only once this
  // one has been granted.
  const located = await requestLocationPermission(
    tr('parkalo_callvane_error_location_services_disabled'),
    tr('callvane_location_permissions_required'),
    0,
    false,
    tr('callvane_location_permissions_required'),
  );
  // A refusal ends the press here, with no navigation and no second request.
  if (!located) return;
  if (!(await requestPreciseLocation(CALLVANE_PRECISE_LOCATION_PURPOSE_KEY))) return;
  // The helper picks the route from phoneKeyNeeded and hands it to the callback, so the route is
  // not fixed here.
  conditionallyNavigateToCallvane(phoneKeyNeeded, (route) => debouncedNavigate(route));
}

/** Rows shown only while the vehicle or the app offers what they open. */
function useRowOffered(type: RowType): boolean {
  // The vehicle is read for every type, although only Cameras uses it, because a hook may not sit
  // behind a condition.
  const vehicle = useTypedSelector(getSelectedVehicle);
  // Callvane depends on the app having registered its screen, Cameras on the selected vehicle. A
  // type without a check of its own counts as offered.
  if (type === RowTypes.Callvane) return isRouteRegistered(RouteName.VehicleCallvaneScreenV2);
  if (type === RowTypes.Cameras) return canShowWebcam(vehicle);
  return true;
}

/**
 * Tracking waits until running interactions such as the screen transition have finished, so it
 * does not compete with them. Nothing waits for the result, hence the void.
 */
const track = (name: string) =>
  void InteractionManager.runAfterInteractions(() =>
    WebAnalytics.trackEvent({ name, category: 'vehicle_home', action: 'Clicked' }),
  );

/** The climate accessory: Purgeguard first, else the running keeper mode. */
export function getActiveClimateIcon(
  keeper: ClimateKeeperMode | undefined,
  purgeguardOn: boolean,
  color?: string,
): React.JSX.Element | null {
  // The order of the tests is the priority. With Purgeguard on and the keeper at KENNEL the name
  // is 'biohazard'; with Purgeguard off and the keeper at PARTY it is 'bivouac'. An undefined
  // keeper, or a mode not named here, leaves the name undefined and the function returns null.
  const name = purgeguardOn
    ? 'biohazard'
    : keeper === ClimateKeeperMode.PARTY
      ? 'bivouac'
      : keeper === ClimateKeeperMode.KENNEL
        ? 'kennel'
        : keeper === ClimateKeeperMode.ON
          ? 'climate'
          : undefined;
  return name ? (
    <NamedIcon name={name} size={16} color={color} testID={`accessory-${name}`} />
  ) : null;
}

interface SecurityIconInput {
  watchpost: boolean;
  valet: boolean;
  parentalControls: boolean;
  speedLimit: boolean;
  phoneKeyTips: boolean;
}

/**
 * The order of the checks is the order on screen, and several icons can show together. Valet with
 * a speed limit gives ['valet', 'performance']; with parental controls on as well it gives
 * ['valet', 'parental_control_profile']. Each name can occur once at most, which lets Accessory
 * use the names as React keys.
 */
function getActiveSecurityIcons(input: SecurityIconInput): string[] {
  const icons: string[] = [];
  if (input.watchpost) icons.push('watchpost_on');
  if (input.valet) icons.push('valet');
  if (input.parentalControls) icons.push('parental_control_profile');
  // Active parental controls hide the speed-limit icon, so the two do not appear side by side.
  if (input.speedLimit && !input.parentalControls) icons.push('performance');
  if (input.phoneKeyTips) icons.push('graph_alert');
  return icons;
}

/** A description line of a profile name, with a Bluetooth mark when asked. */
export function getProfileNameDescriptionView(name: string, showBluetooth = false) {
  return (
    <View style={styles.inline}>
      {showBluetooth ? <NamedIcon name="bluetooth" size={12} /> : null}
      <NamedIcon name="profile" size={12} />
      <Text category="bodyLabel" contrast="low">
        {name}
      </Text>
    </View>
  );
}

/**
 * A test counts as running from the moment it has a phase until a result exists. A phase of 0, or
 * a missing state, reads as not running.
 */
function useSohTestRunning(): boolean {
  return useTypedSelector((state) => {
    const soh = getSelectedSohState(state);
    return !!soh?.getSohTestState()?.getSohTestPhase() && !soh?.getSohResult();
  });
}

/**
 * The four selectors run for every row type, since hooks must be called in the same order on each
 * render; the type is looked at only afterwards. Rows other than Climate and Security get no
 * accessory.
 */
function Accessory({ type }: { type: RowType }): React.JSX.Element | null {
  const climate = useTypedSelector(getSelectedClimateState);
  const closures = useTypedSelector(getSelectedClosuresState);
  const records = useTypedSelector(getSelectedOngoingCommands);
  const parental = useTypedSelector(getSelectedParentalControlsState);
  if (type === RowTypes.Climate) {
    return getActiveClimateIcon(
      getClimateKeeperMode(climate, records),
      getPurgeGuardMode(climate, records) === true,
    );
  }
  if (type !== RowTypes.Security) return null;
  const icons = getActiveSecurityIcons({
    watchpost: isWatchpostModeOn(closures, records) === true,
    valet: isValetModeOn(closures, records),
    parentalControls: isParentalControlsActive(parental, records),
    speedLimit: getSpeedLimitModeData(closures, parental, records).getActive() === true,
    phoneKeyTips: false,
  });
  // Without active icons there is no container either, so the test id below exists only when at
  // least one icon shows.
  if (icons.length === 0) return null;
  return (
    <View style={styles.inline} testID="vehicle_home_security_icons">
      {icons.map((name) => (
        <NamedIcon key={name} name={name} size={16} testID={`accessory-${name}`} />
      ))}
    </View>
  );
}

/** The navigation rows of the vehicle home. */
export function VehicleHomeDefaultRow({ type }: { type: RowType }): React.JSX.Element | null {
  // Every hook of the row stands above the early return, because React needs the same hooks on
  // each render. A new one belongs up here too.
  const sohRunning = useSohTestRunning();
  // Used by two cases below: it blocks the photo booth with an alert, and it steers which route
  // Callvane takes.
  const phoneKeyNeeded =
    useTypedSelector(getSelectedVehiclePhoneKeySupportedButNotPairedOrAuthorizedForCallvane) ===
    true;
  const dashcam = useDashcamValues();
  const isCNUser = useTypedSelector(getIsCNUser);
  const offered = useRowOffered(type);
  const title = TITLES[type];
  if (!title || !offered) return null;
  const onPress = () => {
    switch (type) {
      case RowTypes.Controls:
        // While the test runs, the navigation function and its argument are handed over
        // separately, and the dialog calls them only after OK.
        if (sohRunning) {
          askForConfirmationWhenSohTestRunning(debouncedNavigate, RouteName.VehicleControlsScreen);
        } else {
          debouncedNavigate(RouteName.VehicleControlsScreen);
        }
        // Stands outside the branch, so the press is counted even when the user cancels the
        // dialog.
        track('VEHICLE_PAGE_CONTROLS');
        return;
      case RowTypes.Security:
        debouncedNavigate(RouteName.VehicleSecurityScreen, { deviceName: getDeviceName() });
        track('VEHICLE_PAGE_SECURITY_DRIVERS');
        return;
      case RowTypes.Service:
        debouncedNavigate(ServiceRoutes.HomeScreen);
        // The session id is reset right away while the event below is deferred, so that event is
        // logged after the reset.
        serviceSession.resetSessionId();
        void InteractionManager.runAfterInteractions(() =>
          analyticsEvents.logEvent('SERVICE_VIEW_SERVICE_TAB', { category: 'VEHICLE' }),
        );
        track('VEHICLE_PAGE_SERVICE');
        return;
      case RowTypes.RoadsideAssistance:
        debouncedNavigate(RoadsideAssistanceRoutes.HomeScreen);
        void InteractionManager.runAfterInteractions(() =>
          analyticsEvents.logEvent('ROADSIDE_VIEW_ROADSIDE_TAB', { category: 'VEHICLE' }),
        );
        track('VEHICLE_PAGE_ROADSIDE');
        return;
      case RowTypes.Financing:
        // Logged at once, unlike the service and roadside events, which wait for interactions to
        // finish. The same flag picks both the event name and the destination.
        analyticsEvents.logEvent(
          isCNUser ? 'FINANCING_CN_PRESSED_ENTRY_POINT' : 'FINANCING_PRESSED_ENTRY_POINT',
        );
        // users in China prove their identity before their financing opens
        debouncedNavigate(
          isCNUser ? ModalRoutes.FinancingCNIdVerificationModal : RouteName.FinancingHomeScreen,
        );
        track('VEHICLE_PAGE_FINANCING');
        return;
      case RowTypes.PhotoBooth:
        // Here a missing phone key replaces the navigation: the alert offers only OK, and the
        // press ends there.
        if (phoneKeyNeeded) {
          showAlert(
            tr('phone_key_pairing_notification_title'),
            tr('vehicle_photobooth_phone_key_nudge'),
            [{ text: tr('button_ok'), style: 'default' }],
            { cancelable: true },
          );
        } else {
          debouncedNavigate(RouteName.VehiclePhotoBoothScreen);
        }
        return;
      case RowTypes.Callvane:
        // The permission requests are asynchronous and the press handler does not wait for them.
        void pressCallvane(phoneKeyNeeded);
        return;
      case RowTypes.Dashcam:
        pressDashcamViewer(dashcam, false);
        return;
      default: {
        // Climate, Schedules and Cameras arrive here and navigate without parameters or tracking.
        const route = ROUTES[type];
        if (route) debouncedNavigate(route);
      }
    }
  };
  // Callvane and Dashcam get a 'link-' test id although their presses do not go through ROUTES.
  // Service has no entry, so its id is 'vehicle_home_row_' followed by its type.
  const route = ROW_ROUTES[type];
  return (
    <VehicleHomeRow
      icon={namedIconMap[type] ?? 'controls'}
      title={tr(title)}
      onPress={onPress}
      accessory={<Accessory type={type} />}
      testID={route ? `link-${route}` : `vehicle_home_row_${type}`}
    />
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/*
 * Draws the button of each quick control from the vehicle's state at the moment of rendering.
 * Buttons that need the vehicle look it up by id without subscribing, so a changed record shows
 * only when something else renders them again; the tonneau button is the exception. The state goes
 * through shared selectors, which also receive the ongoing commands where a button passes them on,
 * and the results pick icon, colour and test id. The caller's `buttonProps` are spread last in
 * each button, so they override whatever was worked out here.
 */
import React, { useContext } from 'react';
import { useStore } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { automationID } from '../../../../core/utils/automationID';
import { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { AppTheme } from '../../../../uikit/legacy/theme/appTheme';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import { getVehicleMap, type StoredVehicle } from '../../shared/selectors/vehicleSelectors';
import {
  CarType,
  SunroofState,
  getCarTypeFromConfigOrVin,
  isHaulden,
} from '../../shared/records/vehicleConfig';
import {
  getSunroofPercentageOpen,
  getSunroofState,
  getUnlatchDriverDoorIcon,
  getVehicleTrunkStatus,
  isAnyDoorOpen,
  isClosureOpen,
  isVehicleLocked,
  isVehicleWindowAllClosed,
} from '../../shared/selectors/closureSelectors';
import {
  getPurgeGuardMode,
  getVehicleDefrostIconName,
  isClimateOn,
  isMaxDefrostOn,
  isRemoteStartActive,
} from '../../shared/selectors/climateSelectors';
import {
  hasMotorizedChargePort,
  isCharging,
  isChargePortDoorOpen,
} from '../../shared/selectors/chargingSelectors';
import {
  getOutletState,
  isVehicleKindrelActive,
  shouldOutletsDisplayOn,
} from '../../shared/selectors/kindrelSelectors';
import { isWatchpostModeOn } from '../../shared/selectors/securitySelectors';
import {
  getSelectedVehicleIsTonneauAjar,
  getSelectedVehicleIsTonneauOpen,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import { ControlButton, type ControlButtonProps } from '../controlButton/ControlButton';
import { ControlButtonAppearance, ControlButtonSize } from '../controlButton/controlButtonTypes';
import { ownValue } from '../../../../core/utils/ownKeys';

export interface StaticButtonProps {
  productId: string;
  /**
   * Commands still under way, handed to the selectors together with the reported state.
   */
  onGoing: readonly OngoingCommandRecord[];
  /**
   * Wins over the button's own props: a `disabled` or `testID` given here replaces the one
   * computed below.
   */
  buttonProps?: ControlButtonProps;
}

interface VehicleParts {
  vehicle: StoredVehicle | undefined;
  data: VehicleData | undefined;
}

/** The vehicle record as the store holds it now; static buttons do not subscribe. */
function useVehicleNow(productId: string): VehicleParts {
  // `useStore` gives access to the store without listening to it, so the read below is a snapshot
  // taken on each render.
  const store = useStore();
  const vehicle = ownValue(getVehicleMap(store.getState()), productId);
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // The record is cast, not checked, so a missing or plain object without message methods becomes
  // undefined here. The buttons then reach it by optional chaining instead of failing on a getter
  // that does not exist.
  return { vehicle, data: typeof data?.getVehicleConfig === 'function' ? data : undefined };
}

/**
 * Returns a function that gives a colour style when on, the theme's text colour by default, and
 * undefined when off, so that an unlit icon gets no colour from here.
 */
function useHighlight() {
  const theme = useContext(LegacyThemeContext);
  return (on: boolean, color: string = theme.textColor) => (on ? { color } : undefined);
}

/**
 * A change of type only: the selectors are declared with a mutable array, and they get the
 * caller's own array, not a copy.
 */
const records = (onGoing: readonly OngoingCommandRecord[]) => onGoing as OngoingCommandRecord[];
const DOORS = [
  VehicleClosures.DRIVER_FRONT_DOOR,
  VehicleClosures.DRIVER_REAR_DOOR,
  VehicleClosures.PASSENGER_FRONT_DOOR,
  VehicleClosures.PASSENGER_REAR_DOOR,
];

/** A paired, connected phone key by a door-open vehicle of the type that locks with doors open. */
function openDoorRuleHolds(
  vehicle: StoredVehicle | undefined,
  data: VehicleData | undefined,
  onGoing: readonly OngoingCommandRecord[],
): boolean {
  // The car type is settled first, so other types never get as far as the phone key or the doors.
  if (
    getCarTypeFromConfigOrVin(data?.getVehicleConfig(), vehicle?.vin) !== CarType.CARTYPEPELLORA
  ) {
    return false;
  }
  // Both flags must be exactly `true`; an unknown pairing or connection fails the rule.
  if (vehicle?.phone_key_paired !== true || vehicle.phone_key_state?.is_connected !== true) {
    return false;
  }
  // One open door is enough; frunk and trunk are not among the doors asked about.
  return DOORS.some((door) =>
    isClosureOpen(
      data?.getClosuresState(),
      data?.getChargeState(),
      vehicle.phone_key_state,
      door,
      records(onGoing),
    ),
  );
}

export function StaticQuickControlLockButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { vehicle, data } = useVehicleNow(productId);
  const highlight = useHighlight();
  // Three outcomes: locked, unlocked, or undefined when there is no closures state.
  const locked = data?.getClosuresState()
    ? isVehicleLocked(
        data.getClosuresState(),
        data.getChargeState(),
        vehicle?.phone_key_state,
        records(onGoing),
      )
    : undefined;
  // Lit when known to be unlocked, or when the open-door rule holds, even if the vehicle reports
  // locked; the icon is then a lit `lock`. An unknown state draws `unlock`, unlit unless that rule
  // holds.
  const lit = locked === false || openDoorRuleHolds(vehicle, data, onGoing);
  // The button is disabled by default and takes presses only if `buttonProps` brings its own
  // `disabled` value.
  return (
    <ControlButton
      iconName={locked === true ? 'lock' : 'unlock'}
      iconStyle={highlight(lit)}
      disabled
      size={ControlButtonSize.LARGE}
      {...buttonProps}
    />
  );
}

export function StaticQuickControlClimateToggleButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  // The comparison with `true` below leaves the icon unlit while the climate state is unknown.
  const { data } = useVehicleNow(productId);
  const highlight = useHighlight();
  return (
    <ControlButton
      iconName="climate"
      iconStyle={highlight(isClimateOn(data?.getClimateState(), records(onGoing)) === true)}
      {...buttonProps}
    />
  );
}

export function StaticQuickControlChargePortButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { vehicle, data } = useVehicleNow(productId);
  const highlight = useHighlight();
  const charge = data?.getChargeState();
  const open = isChargePortDoorOpen(charge, vehicle?.phone_key_state, records(onGoing));
  const motorised = hasMotorizedChargePort(data?.getVehicleConfig());
  const charging = isCharging(charge, records(onGoing));
  const sharing = isVehicleKindrelActive(charge, records(onGoing)) === true;
  // Sharing power outranks charging, and charging outranks an open door, so a port that is both
  // open and charging gets the charging colour rather than the highlight.
  const iconStyle = sharing
    ? { color: Colors.vehicleKindrelDischarging }
    : charging
      ? { color: Colors.batteryCharging }
      : highlight(open);
  // Disabled while sharing or charging, and when open without a motor. For example, an idle open
  // port can be pressed if it is motorised and not otherwise, while an idle closed port can be
  // pressed either way.
  return (
    <ControlButton
      iconName={sharing ? 'kindrel' : 'charging_bolt'}
      iconStyle={iconStyle}
      disabled={sharing || charging || (open && !motorised)}
      {...buttonProps}
    />
  );
}

/**
 * Serves both the frunk and the trunk button, which each take their own flag from the one status.
 * `data` comes along because the frunk's icon depends on the vehicle's configuration.
 */
function useTrunkStatus(productId: string, onGoing: readonly OngoingCommandRecord[]) {
  const { vehicle, data } = useVehicleNow(productId);
  return {
    data,
    trunk: getVehicleTrunkStatus(
      data?.getVehicleConfig(),
      data?.getClosuresState(),
      data?.getChargeState(),
      vehicle?.phone_key_state,
      vehicle?.phone_key_paired,
      records(onGoing),
    ),
  };
}

export function StaticQuickControlFrunkButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  // The icon's shape follows the vehicle's configuration, its highlight the frunk flag.
  const { data, trunk } = useTrunkStatus(productId, onGoing);
  const highlight = useHighlight();
  return (
    <ControlButton
      iconName={isHaulden(data?.getVehicleConfig()) ? 'frunk_haulden' : 'frunk'}
      iconStyle={highlight(trunk.frunk_opened === true)}
      disabled={false}
      {...buttonProps}
    />
  );
}

export function StaticQuickControlTrunkButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { trunk } = useTrunkStatus(productId, onGoing);
  // Unlike the frunk, the trunk picks its icon by the theme around it, not by the vehicle's
  // configuration.
  const theme = useContext(LegacyThemeContext);
  const highlight = useHighlight();
  return (
    <ControlButton
      iconName={theme.theme === AppTheme.QUARROX ? 'quarrox_tailgate' : 'trunk'}
      iconStyle={highlight(trunk.trunk_opened === true)}
      disabled={false}
      {...buttonProps}
    />
  );
}

export function StaticQuickControlPurgeguardButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  // Only the highlight tells on from off; icon and test id stay the same in both states.
  const { data } = useVehicleNow(productId);
  const highlight = useHighlight();
  return (
    <ControlButton
      iconName="biohazard"
      iconStyle={highlight(getPurgeGuardMode(data?.getClimateState(), records(onGoing)) === true)}
      testID="vehicle_controls_purgeguard_button"
      {...buttonProps}
    />
  );
}

export function StaticQuickControlRemoteStartButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  // Remote start is read from the closures state, not from the climate state as its neighbours in
  // this group are.
  const { data } = useVehicleNow(productId);
  const highlight = useHighlight();
  return (
    <ControlButton
      iconName="remote_start"
      iconStyle={highlight(
        isRemoteStartActive(data?.getClosuresState(), records(onGoing)) === true,
      )}
      testID="vehicle_controls_remote_start_button"
      {...buttonProps}
    />
  );
}

export function StaticQuickControlVentButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  const highlight = useHighlight();
  // Highlight, test id and appearance all hang on this one value, so they change together.
  // Anything falsy counts as not all closed: the icon lights and the test id becomes the one for
  // closing.
  const allClosed = isVehicleWindowAllClosed(
    data?.getClosuresState(),
    data?.getVehicleConfig(),
    records(onGoing),
  );
  return (
    <ControlButton
      iconName="vent"
      iconStyle={highlight(!allClosed)}
      testID={
        allClosed ? 'vehicle_controls_window_vent_button' : 'vehicle_controls_window_close_button'
      }
      appearance={
        allClosed ? ControlButtonAppearance.STATEFUL_OFF : ControlButtonAppearance.STATEFUL_ON
      }
      {...buttonProps}
    />
  );
}

export function StaticQuickControlWatchpostButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  // The test id names what a press is for, not the present state: while the mode is on, it is the
  // `off` button. No highlight is set, since the icon itself differs.
  const on = isWatchpostModeOn(data?.getClosuresState(), records(onGoing)) === true;
  return (
    <ControlButton
      iconName={on ? 'watchpost_on' : 'watchpost_off'}
      testID={on ? 'vehicle_controls_watchpost_off_button' : 'vehicle_controls_watchpost_on_button'}
      {...buttonProps}
    />
  );
}

export function StaticQuickControlMaxDefrostButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  const theme = useContext(LegacyThemeContext);
  // The lit colour is the theme's own defrost colour instead of the text colour the highlight
  // would give.
  const on = isMaxDefrostOn(data?.getClimateState(), records(onGoing)) === true;
  return (
    <ControlButton
      iconName={getVehicleDefrostIconName(data?.getVehicleConfig())}
      iconStyle={on ? { color: theme.buttonDefrostOn } : undefined}
      testID="vehicle_controls_max_defrost_button"
      {...buttonProps}
    />
  );
}

/** Open or vented, or an unknown state with some percent open. */
function staticSunroofOpened(state: SunroofState, percentOpen: number | undefined): boolean {
  // The percentage counts only for UNKNOWN: with 15 percent that is opened, with 0 or no
  // percentage it is not. Any other state is judged without it.
  return (
    state === SunroofState.OPEN ||
    state === SunroofState.VENT ||
    (state === SunroofState.UNKNOWN && typeof percentOpen === 'number' && percentOpen > 0)
  );
}

export function StaticQuickControlMaxSunroofButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  const highlight = useHighlight();
  const closures = data?.getClosuresState();
  // The percentage is read only when the report carries the field; otherwise undefined goes in,
  // and an unknown state then counts as not opened.
  const opened = staticSunroofOpened(
    getSunroofState(closures, records(onGoing)),
    closures?.hasSunRoofPercentOpen() ? getSunroofPercentageOpen(closures) : undefined,
  );
  return (
    <ControlButton
      iconName={opened ? 'close_sunroof' : 'vent_sunroof'}
      iconStyle={highlight(opened)}
      testID={
        opened ? 'vehicle_controls_close_sunroof_button' : 'vehicle_controls_vent_sunroof_button'
      }
      {...buttonProps}
    />
  );
}

export function StaticQuickControlActuateAllDoorsButton({
  productId,
  onGoing,
  buttonProps,
}: StaticButtonProps) {
  // `isAnyDoorOpen` takes the whole vehicle record, so this button does not go through the message
  // check that `data` has passed.
  const { vehicle } = useVehicleNow(productId);
  const highlight = useHighlight();
  return (
    <ControlButton
      iconName="all_doors_zerez_v"
      iconStyle={highlight(isAnyDoorOpen(vehicle, records(onGoing)))}
      testID="vehicle_controls_button_all_doors_zerez_v"
      {...buttonProps}
    />
  );
}

/**
 * Shows no state, so the ongoing commands are left unused; the configuration matters only for the
 * icon.
 */
export function StaticDriverDoorUnlatchButton({ productId, buttonProps }: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  return (
    <ControlButton
      iconName={getUnlatchDriverDoorIcon(data?.getVehicleConfig())}
      testID="vehicle_controls_button_unlatch_driver_door"
      {...buttonProps}
    />
  );
}

export function StaticOutletControlButton({ productId, onGoing, buttonProps }: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  // The outlet state is worked out first, with the ongoing commands, and then reduced to whether
  // it should look on. The green is a fixed colour, not one of the theme's.
  const on = shouldOutletsDisplayOn(getOutletState(data?.getChargeState(), records(onGoing)));
  return (
    <ControlButton
      appearance={ControlButtonAppearance.STATELESS_GHOST}
      text={tr('quarrox_controls_ac_outlets_title')}
      iconName="charge_plug"
      iconStyle={on ? { color: Colors.outletsGreen } : undefined}
      testID="vehicle_controls_outlets"
      {...buttonProps}
    />
  );
}

/** Follows the selected vehicle (it subscribes), whatever id it is given. */
export function StaticTonneauControlButton({ buttonProps }: StaticButtonProps) {
  // Ajar takes precedence over open: if both are true, the ajar icon is drawn. Either one lights
  // it.
  const open = useTypedSelector(getSelectedVehicleIsTonneauOpen) === true;
  const ajar = useTypedSelector(getSelectedVehicleIsTonneauAjar) === true;
  const highlight = useHighlight();
  return (
    <ControlButton
      appearance={ControlButtonAppearance.STATELESS_GHOST}
      text={tr('quarrox_controls_tonneau_title')}
      iconName={ajar ? 'tonneau_ajar' : open ? 'tonneau_open' : 'tonneau_closed'}
      iconStyle={highlight(open || ajar)}
      testID="vehicle_controls_tonneau"
      {...buttonProps}
    />
  );
}

/**
 * Reads nothing from the store, so it looks the same for any vehicle. The automation id is spread
 * before `buttonProps`, which lets the caller replace it.
 */
export const StaticLightShowButton = ({ buttonProps }: StaticButtonProps) => (
  <ControlButton
    appearance={ControlButtonAppearance.STATELESS_GHOST}
    text={tr('scheduled_light_show_section_label')}
    iconName="disco_light"
    {...automationID('vehicle_controls_light_show_button')}
    {...buttonProps}
  />
);

/**
 * Stateless like the light show button: only the caller's `buttonProps` can change how it looks.
 */
export const StaticSuspensionControlButton = ({ buttonProps }: StaticButtonProps) => (
  <ControlButton
    appearance={ControlButtonAppearance.STATELESS_GHOST}
    text={tr('quarrox_controls_suspension_ride_height')}
    iconName="suspension"
    {...automationID('vehicle_controls_suspension_button')}
    {...buttonProps}
  />
);

export function StaticLowPowerModeButton({ productId, buttonProps }: StaticButtonProps) {
  const { data } = useVehicleNow(productId);
  // Taken straight from the report without the ongoing commands, so a command under way does not
  // change the icon until the store holds a new value and the button is rendered again.
  const on = data?.getChargeState()?.getLowPowerMode() === true;
  // A mode that is forced on cannot be pressed by default. When on and forced, the button shows
  // the `on` icon, carries the `off` test id and is disabled.
  const forced = data?.getChargeState()?.getLowPowerModeForcedOn() === true;
  return (
    <ControlButton
      appearance={ControlButtonAppearance.STATELESS_GHOST}
      text={tr('vehicle_controls_low_power_mode')}
      iconName={on ? 'low_power_mode_on' : 'low_power_mode_off'}
      testID={
        on
          ? 'vehicle_controls_low_power_mode_off_button'
          : 'vehicle_controls_low_power_mode_on_button'
      }
      disabled={forced}
      {...buttonProps}
    />
  );
}

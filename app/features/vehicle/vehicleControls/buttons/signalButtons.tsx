/*
 * Provides the buttons for lights, horn, sounds, HomeLink and Callvane, some that open screens,
 * and the helpers behind them. The send… functions are curried: the outer call binds the values
 * during render, the inner one runs on press. HomeLink picks a position from the vehicle or else
 * the phone, converts it to WGS-84 and asks before sending; Callvane asks for location permission
 * before it navigates. The location restriction hook keeps its alert state in refs, so it shows
 * one alert at a time. Zone light buttons hold no level themselves but report the next one to
 * their caller.
 */
import React, { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { automationID } from '../../../../core/utils/automationID';
import { canGoBack, goBack, navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getIsUsingStaticVehicleData } from '../../../../core/appSetting/appSettingSlice';
import { demoVehicle } from '../../shared/demo/vehicleDemoMode';
import { CoordinateType, requestLocationPermission } from '../../../../core/geo/geoCoordinates';
import { gcj2wgs } from '../../../../core/geo/chinaCoordinates';
import { getCurrentDeviceLocation } from '../../../../core/permissions/deviceLocationView';
import Godot from '../../shared/scene/godot';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand, latLong } from '../../shared/commands/vehicleCommandBuilders';
import { ZoneLightRequest } from '../../shared/messages/generated/carserver/common';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import {
  getVehicleLocationCoordsWithFallbackToRaw,
  holdsPosition,
} from '../../shared/selectors/identitySelectors';
import {
  getNextZoneLightState,
  getSelectedVehicleCallvaneIconName,
  getSelectedVehiclePhoneKeySupportedButNotPairedOrAuthorizedForCallvane,
} from '../../shared/selectors/selectedVehicleStateSelectors';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { ControlButton, type ControlButtonProps } from '../controlButton/ControlButton';
import {
  ControlButtonAppearance,
  ControlButtonSize,
  ControlButtonStatus,
} from '../controlButton/controlButtonTypes';
import type { SendCommand } from './controlsLogger';

const ghost = ControlButtonAppearance.STATELESS_GHOST;

/**
 * Holds no coordinate system; the code passing a position around has to carry its type beside it.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

export const sendFlashLightCommand = (sendCommand: SendCommand) => () => {
  sendCommand(VehicleCommand.flashLights());
};
export const sendHonkHornCommand = (sendCommand: SendCommand) => () => {
  sendCommand(VehicleCommand.honkHorn());
};
export const sendSoundcrateCommand = (sound: number, sendCommand: SendCommand) => () => {
  sendCommand(VehicleCommand.soundcrate(sound));
};

/** Asks first, then triggers HomeLink at the given position in WGS-84 (0, 0 without one). */
export const sendHomeLinkCommand =
  (
    position: Position | null | undefined,
    coordinateType: string | undefined,
    sendCommand: SendCommand,
  ) =>
  () => {
    // Only GCJ is converted. Any other type, or an undefined one, passes through unchanged: 40,
    // -75 in WGS is sent as 40, -75. The conversion result is local to the press, so repeated
    // presses each start from the original position.
    const wgs =
      position && coordinateType === CoordinateType.GCJ
        ? gcj2wgs(position.latitude, position.longitude)
        : position;
    // The cancel entry has no handler, so it just closes the alert. With cancelable false the
    // alert needs an explicit choice and cannot be tapped away.
    showAlert(
      tr('alert_vehicle_control_homelink_title'),
      tr('alert_vehicle_control_homelink_message'),
      [
        { text: tr('alert_vehicle_control_homelink_cancel') },
        {
          text: tr('alert_vehicle_control_homelink_ok'),
          // Runs only on confirmation and uses the position bound at render, not one read again
          // while the alert is open. Each missing coordinate falls back to 0.
          onPress: () =>
            sendCommand(
              VehicleCommand.triggerHomeLink(latLong(wgs?.latitude ?? 0, wgs?.longitude ?? 0)),
            ),
        },
      ],
      { cancelable: false },
    );
  };

/** The vehicle's position with its coordinate system, and the phone's. */
function useVehicleOrDeviceLocation() {
  // Selects position and coordinate type together and compares them by value, so a newly built
  // object with the same numbers causes no render. Two nulls compare equal as well, since both
  // sides read as undefined.
  const vehicle = useTypedSelector(
    (state) => {
      const data = getSelectedVehicle(state)?.proto_vehicle_data as VehicleData | undefined;
      // The record may hold data without this method, as the cast does not check anything at run
      // time; such data counts as having no location.
      const location =
        typeof data?.getLocationState === 'function' ? data.getLocationState() : undefined;
      const coords = getVehicleLocationCoordsWithFallbackToRaw(location, true);
      // a location without a position leaves the choice to the phone's
      return coords && holdsPosition(coords.latLng) ? coords : null;
    },
    (a, b) =>
      a?.latLng.latitude === b?.latLng.latitude &&
      a?.latLng.longitude === b?.latLng.longitude &&
      a?.coordinateType === b?.coordinateType,
  );
  // The phone's position is returned even when the vehicle has one; choosing between them is left
  // to the caller. A phone position without a type is taken as WGS.
  const device = useTypedSelector(getCurrentDeviceLocation);
  return {
    vehicleLocation: vehicle?.latLng,
    vehicleLocationCoordinateType: vehicle?.coordinateType,
    userLocation: device
      ? {
          latitude: device.latitude,
          longitude: device.longitude,
          coordinateType: device.coordinateType ?? CoordinateType.WGS,
        }
      : undefined,
  };
}

/** Opens Callvane, or the phone key's screen first when the vehicle needs a key paired. */
export function conditionallyNavigateToCallvane(
  phoneKeyNeeded: boolean,
  navigateTo: (route: string) => void,
): void {
  navigateTo(phoneKeyNeeded ? RouteName.VehiclePhoneKeyScreen : RouteName.VehicleCallvaneScreenV2);
}

/**
 * phoneKeyNeeded is fixed when the handler is built, while the permission is asked for on each
 * press. Navigation waits for the answer; a refusal leads to an alert that offers the system
 * settings, and after a change there the user has to press again.
 */
export const getCallvaneCommandFunc = (phoneKeyNeeded: boolean) => async () => {
  const granted = await requestLocationPermission(
    tr('permission_required'),
    tr('callvane_location_permissions_required'),
  );
  if (granted) {
    conditionallyNavigateToCallvane(phoneKeyNeeded, (route) => navigate(route));
    return;
  }
  showAlert(
    tr('permission_required'),
    tr('callvane_location_permissions_required'),
    [
      { text: tr('alert_cancel'), style: 'cancel' },
      { text: tr('system_settings_button_name'), onPress: () => void Linking.openSettings() },
    ],
    { cancelable: false },
  );
};

/** Tells a driver that the owner restricted their location access; may go back one screen. */
export function showLocationRestrictedAlert(goBackToo = true, onDismiss?: () => void): void {
  showAlert(
    tr('share_vehicle_drivers_page_restrict_location_access'),
    tr('share_vehicle_drivers_page_location_disabled_text'),
    [
      {
        text: tr('parkalo_callvane_error_negative_action_button'),
        // Goes back before onDismiss runs, so the callback finds the navigation already requested.
        // On a root screen canGoBack() is false and only the callback runs.
        onPress: () => {
          if (goBackToo && canGoBack()) goBack();
          onDismiss?.();
        },
      },
    ],
  );
}

/** Leaves the page (after the alert) the first time the restriction becomes true. */
export function useExitPageIfLocationRestricted(restricted: unknown, enabled = true): void {
  // True from the moment the alert is shown until its button is pressed; a restriction that turns
  // false and true again in between adds no second alert. After the dismissal, a new change to
  // true shows it again.
  const showing = useRef(false);
  const enabledRef = useRef(enabled);
  // Updated on each render so that the effect reads the latest value without depending on it.
  // Turning enabled on while restricted is already true therefore shows nothing until restricted
  // changes again.
  enabledRef.current = enabled;
  useEffect(() => {
    // Strictly true: a value that is still undefined while data loads must not send the user off
    // the page.
    if (restricted === true && !showing.current && enabledRef.current) {
      showing.current = true;
      showLocationRestrictedAlert(true, () => {
        showing.current = false;
      });
    }
  }, [restricted]);
}

/**
 * Partial, because a level outside these four can arrive as a plain number; the lookup below then
 * falls back to the off icon.
 */
const ZONE_LIGHT_ICONS: Partial<Record<number, string>> = {
  [ZoneLightRequest.ZONELIGHTREQUESTOFF]: 'accessory_light_off',
  [ZoneLightRequest.ZONELIGHTREQUESTLOW]: 'accessory_light_on_low',
  [ZoneLightRequest.ZONELIGHTREQUESTMEDIUM]: 'accessory_light_on_medium',
  [ZoneLightRequest.ZONELIGHTREQUESTHIGH]: 'accessory_light_on_high',
};
/**
 * Compares with null and undefined explicitly so that a level numbered 0 is looked up like the
 * others rather than dropped as falsy.
 */
export const getIconNameFromZoneLightState = (level: ZoneLightRequest | null | undefined) =>
  (level !== null && level !== undefined && ZONE_LIGHT_ICONS[level]) || 'accessory_light_off';

// ---- buttons ----

export function FlashLightControlButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  // With the demo vehicle there is nothing to command, so the press flashes the headlights in the
  // 3D scene under the demo vehicle's id.
  const demo = useTypedSelector(getIsUsingStaticVehicleData) === true;
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_flash')}
      iconName="flash"
      {...automationID('vehicle_controls_flash_lights_button')}
      onPress={
        demo ? () => Godot.flashHeadlights(demoVehicle.id) : sendFlashLightCommand(sendCommand)
      }
      {...props}
    />
  );
}

export function HonkHornControlButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_honk')}
      iconName="horn"
      {...automationID('vehicle_controls_honk_button')}
      onPress={sendHonkHornCommand(sendCommand)}
      {...props}
    />
  );
}

/**
 * Without a soundcrateAction the press sends sound 0. The ?? keeps an explicit 0 and replaces only
 * null and undefined.
 */
export function SoundcrateControlButton({
  soundcrateAction,
  ...props
}: ControlButtonProps & { soundcrateAction?: number }): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_fart')}
      iconName="fart"
      {...automationID('vehicle_controls_fart_button')}
      onPress={sendSoundcrateCommand(soundcrateAction ?? 0, sendCommand)}
      {...props}
    />
  );
}

export function HomeLinkControlButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const { vehicleLocation, vehicleLocationCoordinateType, userLocation } =
    useVehicleOrDeviceLocation();
  const position = vehicleLocation ?? userLocation;
  // The type must come from the same source as the position. Pairing a GCJ vehicle position with
  // the phone's WGS type would skip the conversion and send a shifted point.
  const type = vehicleLocation ? vehicleLocationCoordinateType : userLocation?.coordinateType;
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_homelink')}
      iconName="homelink"
      testID="vehicle_controls_homelink_button"
      onPress={sendHomeLinkCommand(position, type, sendCommand)}
      {...props}
    />
  );
}

export function CallvaneControlButton(props: ControlButtonProps): React.JSX.Element {
  const icon = useTypedSelector(getSelectedVehicleCallvaneIconName);
  // Compared with true so that an unknown key state opens Callvane instead of the phone key
  // screen.
  const keyNeeded =
    useTypedSelector(getSelectedVehiclePhoneKeySupportedButNotPairedOrAuthorizedForCallvane) ===
    true;
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_callvane')}
      iconName={icon ?? 'callvane'}
      testID="vehicle_controls_callvane_button"
      onPress={() => void getCallvaneCommandFunc(keyNeeded)()}
      {...props}
    />
  );
}

/**
 * Closes the current screen first, so that going back from the new one does not return to it. In
 * the other order goBack would close the screen just opened. With nothing to go back to, it only
 * navigates.
 */
const backThenOpen = (route: string, params?: Record<string, unknown>) => () => {
  if (canGoBack()) goBack();
  navigate(route, params);
};

export const LightShowControlButton = (props: ControlButtonProps) => (
  <ControlButton
    appearance={ghost}
    text={tr('scheduled_light_show_section_label')}
    iconName="disco_light"
    {...automationID('vehicle_controls_light_show_button')}
    onPress={backThenOpen(RouteName.VehicleSchedulingScreenV3)}
    {...props}
  />
);

/**
 * Passes initialSnapIndex 1 to the controls screen as a route parameter, through backThenOpen like
 * the light show button.
 */
export const SuspensionControlButton = (props: ControlButtonProps) => (
  <ControlButton
    appearance={ghost}
    text={tr('quarrox_controls_suspension_ride_height')}
    iconName="suspension"
    {...automationID('vehicle_controls_suspension_button')}
    onPress={backThenOpen(RouteName.VehicleControlsScreen, { initialSnapIndex: 1 })}
    {...props}
  />
);

export function ZoneLightControlButton({
  zoneLightState,
  onStateChange,
  ...props
}: ControlButtonProps & {
  zoneLightState?: ZoneLightRequest;
  onStateChange?: (level: ZoneLightRequest | undefined) => void;
}): React.JSX.Element {
  // Without a level the press counts from off, so the first report is low; from high it wraps to
  // off. The icon changes only once the caller passes the new level back in. status follows the
  // spread, so a caller's status has no effect.
  return (
    <ControlButton
      size={ControlButtonSize.LARGE}
      iconName={getIconNameFromZoneLightState(zoneLightState)}
      iconStyle={{ width: 57, height: 40 }}
      onPress={() =>
        onStateChange?.(
          getNextZoneLightState(zoneLightState ?? ZoneLightRequest.ZONELIGHTREQUESTOFF),
        )
      }
      {...props}
      status={ControlButtonStatus.NONE}
    />
  );
}

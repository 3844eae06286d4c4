/*
 * Turns presses on the security controls into vehicle commands, alerts or screen changes. The
 * current state and the sending function come in as arguments, so nothing is kept here between
 * presses. The switch handlers send the opposite of the state they are given, either at once or
 * from the callback of a PIN entry, which is navigateToPinScreen unless the caller passes another.
 * The dashcam part picks one popup or opens the event list from a set of flags.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { tr } from '../../../../core/localization/localization';
import { setErrorData } from '../../../../core/errorPresentation';
import { RouteName } from '../../../../core/navigation/routeNames';
import { debouncedNavigate, navigate } from '../../../../core/services/navigationService';
import { showAlert } from '../../../../native/alertModule';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import type { VehicleCommandSender } from '../../shared/commands/useVehicleCommand';
import { navigateToPinScreen, type PinCallback } from './pinEntry';

type Send = VehicleCommandSender['sendCommand'];
/**
 * The command is sent from the callback, once it has the PIN. The parental controls and speed
 * limit handlers pass pinExists; valet mode and PIN to Drive leave it out.
 */
export type OpenPinEntry = (header: string, callback: PinCallback, pinExists?: boolean) => void;

const ERROR_CARD_TIMEOUT = 7000;
const UpgradesSubscriptionsTabRoutes = { SubscriptionsTab: 'SubscriptionsTab' } as const;

export function pressWatchpost(on: boolean, sendCommand: Send): void {
  // Turning on goes straight out, while turning off first asks for a yes. The cancel button has no
  // handler, so backing out sends no command.
  if (!on) {
    sendCommand(VehicleCommand.watchpostModeOn(true));
    return;
  }
  showAlert(tr('vehicle_status_screen_watchpost_mode_off_title'), undefined, [
    { text: tr('alert_cancel'), style: 'cancel' },
    { text: tr('button_yes'), onPress: () => sendCommand(VehicleCommand.watchpostModeOn(false)) },
  ]);
}

export function pressValet(
  on: boolean,
  pinNeeded: boolean,
  sendCommand: Send,
  openPin: OpenPinEntry = navigateToPinScreen,
): void {
  // With on true this sends setValetMode(false, ''), whatever pinNeeded says; with on false and no
  // PIN needed it sends setValetMode(true, ''). Only the remaining case, off with a PIN needed,
  // reaches the entry below, which is why its callback can pass a fixed true.
  if (!pinNeeded || on) {
    sendCommand(VehicleCommand.setValetMode(!on, ''));
    return;
  }
  openPin(tr('vehicle_valet_pin_set_header'), (pin) =>
    sendCommand(VehicleCommand.setValetMode(true, pin)),
  );
}

export interface ParentalControlsValues {
  active: boolean;
  pinSet: boolean;
  speedLimitEnabled: boolean;
  chillAccelerationEnabled: boolean;
  requireSafetySettingsEnabled: boolean;
  curfewEnabled: boolean;
}

export function pressParentalControls(
  values: ParentalControlsValues,
  sendCommand: Send,
  dispatch: Dispatch<UnknownAction>,
  openPin: OpenPinEntry = navigateToPinScreen,
): void {
  const anyEnabled =
    values.speedLimitEnabled ||
    values.chillAccelerationEnabled ||
    values.requireSafetySettingsEnabled ||
    values.curfewEnabled;
  // With all four settings off there is nothing to activate, so the press ends in an error card
  // and the PIN entry does not open.
  if (!anyEnabled) {
    dispatch(
      setErrorData(
        tr('vehicle_parental_controls_activate_error_no_settings_enabled_title'),
        tr('vehicle_parental_controls_error_no_settings_enabled_description'),
        ERROR_CARD_TIMEOUT,
      ),
    );
    return;
  }
  // An active state counts as proof of a PIN: with active true and pinSet false the entry is still
  // told that one exists, and the command then carries false.
  openPin(
    tr('vehicle_security_screen_parental_controls'),
    (pin) => sendCommand(VehicleCommand.activateParentalControls(!values.active, pin)),
    values.pinSet || values.active,
  );
}

export function pressSpeedLimit(
  active: boolean,
  pinSet: boolean,
  sendCommand: Send,
  openPin: OpenPinEntry = navigateToPinScreen,
): void {
  // Both directions go through the PIN entry, unlike valet mode and PIN to Drive, whose handlers
  // turn off with an empty PIN.
  openPin(
    tr('vehicle_speed_limit_pin_set_header'),
    (pin) => sendCommand(VehicleCommand.activateSpeedLimit(!active, pin)),
    pinSet || active,
  );
}

export function pressPinToDrive(
  on: boolean,
  pinSet: boolean,
  sendCommand: Send,
  openPin: OpenPinEntry = navigateToPinScreen,
): void {
  // A PIN that is already set lets the switch go either way with an empty one. Only when the mode
  // is off and no PIN is set does the entry open, and the command then carries the new PIN.
  if (pinSet || on) {
    sendCommand(VehicleCommand.setPinToDrive(!on, ''));
    return;
  }
  openPin(tr('vehicle_pin_to_drive'), (pin) =>
    sendCommand(VehicleCommand.setPinToDrive(true, pin)),
  );
}

// ---- dashcam viewer popups ----

export const getShowDashcamViewerParkPopup = (navigateOnOk: boolean) => () =>
  showAlert(
    tr('vehicle_dashcam_clips_park_alert'),
    '',
    [
      {
        text: tr('button_ok'),
        style: 'default',
        onPress: navigateOnOk ? () => navigate(RouteName.VehicleSecurityScreen) : undefined,
      },
    ],
    { cancelable: true },
  );

export function getShowPremiumConnectivityPopup(upgradesEnabled: boolean) {
  // The buttons and their labels are built when this function is called, not when the popup shows;
  // the returned function reuses them on every call.
  const buttons = upgradesEnabled
    ? [
        {
          text: tr('vehicle_ble_uwb_upgrade_row_cta'),
          style: 'default' as const,
          onPress: () =>
            navigate(RouteName.UpgradesTabsScreen, {
              tab: UpgradesSubscriptionsTabRoutes.SubscriptionsTab,
            }),
        },
        { text: tr('button_cancel'), style: 'cancel' as const },
      ]
    : [{ text: tr('button_ok') }];
  return () =>
    showAlert(
      tr('vehicle_dashcam_clips_premium_alert_title'),
      tr('vehicle_dashcam_clips_premium_alert_subtitle'),
      buttons,
      { cancelable: true },
    );
}

export const getShowEnableDashcamViewerPopup = () => () =>
  showAlert(
    tr('vehicle_dashcam_viewer_enable_title'),
    tr('vehicle_dashcam_viewer_enable_message'),
    [{ text: tr('button_ok') }],
    { cancelable: true },
  );

export const getShowPhoneKeyPopup = () => () =>
  showAlert(
    tr('phone_key_pairing_notification_title'),
    tr('vehicle_dashcam_viewer_phone_key_message'),
    [{ text: tr('button_ok') }],
    { cancelable: true },
  );

export interface DashcamValues {
  viewingAllowed: boolean;
  premiumConnectivity: boolean;
  upgradesEnabled: boolean;
  viewerEnabled: boolean;
  phoneKeySupportedNotPaired: boolean;
  parked: boolean;
}

/** The dashcam viewer press; the first case that holds wins. */
export function pressDashcamViewer(values: DashcamValues, navigateOnParkOk: boolean): void {
  const open = () => debouncedNavigate(RouteName.VehicleDashcamEventListScreen);
  // Viewing that is already allowed skips all the checks below, the one for parking included.
  if (values.viewingAllowed) return open();
  if (!values.premiumConnectivity) return getShowPremiumConnectivityPopup(values.upgradesEnabled)();
  if (!values.viewerEnabled) return getShowEnableDashcamViewerPopup()();
  if (values.phoneKeySupportedNotPaired) return getShowPhoneKeyPopup()();
  if (values.parked) return open();
  // Reached only when premium connectivity, the viewer setting and the phone key raise no
  // objection but the vehicle is not parked.
  return getShowDashcamViewerParkPopup(navigateOnParkOk)();
}

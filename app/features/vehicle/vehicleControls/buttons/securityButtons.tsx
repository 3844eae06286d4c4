/*
 * Provides control buttons that either send a vehicle command or open a screen. Watchpost and
 * remote start take sendCommand from useVehicleCommand and build their press handler on each
 * render, so a press acts on the state the button was last drawn with. Valet, speed limit and
 * phone key go through ScreenButton, which navigates and stays disabled while its route is not
 * registered. The caller's props are spread after the defaults, so a caller can replace the text,
 * icon or press handler.
 */
import React from 'react';
import { shallowEqual } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import { navigate } from '../../../../core/services/navigationService';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand, rkeCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { RKEAction_E } from '../../shared/messages/generated/qelvan/vehicle_status';
import {
  getSelectedClosuresState,
  getSelectedOngoingCommands,
  getSelectedPhoneKeyAuthorized,
} from '../../shared/selectors/vehicleStoreSelectors';
import { isWatchpostModeOn } from '../../shared/selectors/securitySelectors';
import { firstCommandRecordMatchingActions } from '../../shared/commands/optimisticCommandSelectors';
import { getCarserverAction } from '../../shared/records/vehicleConfig';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import { ControlButton, type ControlButtonProps } from '../controlButton/ControlButton';
import { ControlButtonAppearance } from '../controlButton/controlButtonTypes';
import type { SendCommand } from './controlsLogger';

const ghost = ControlButtonAppearance.STATELESS_GHOST;
/**
 * Must name the same action that the watchpost selector unpacks from the record; with another case
 * the record found would hold no such action and the value in flight would be ignored.
 */
const WATCHPOST = VehicleAction.VehicleActionMsgCase.VEHICLECONTROLSETWATCHPOSTMODEACTION;

/**
 * Takes the current mode, not the wanted one: isOn true sends watchpostModeOn(false).
 */
export const sendWatchpostCommand = (isOn: boolean, sendCommand: SendCommand) => () => {
  sendCommand(VehicleCommand.watchpostModeOn(!isOn));
};

/** Refuses, each with its own alert, when remote start is not enabled or already runs. */
export const sendRemoteStartCommand =
  (alreadyActive: unknown, enabled: unknown, sendCommand: SendCommand) => () => {
    // This check comes first, so a vehicle with remote start neither enabled nor idle gets the
    // "not enabled" alert. Both flags are tested for truthiness, and an undefined enabled refuses
    // as well.
    if (!enabled) {
      showAlert(
        tr('command_error_command_failed', { command: tr('command_name_REMOTE_START') }),
        tr('command_error_REMOTE_START_not_enabled'),
        [{ text: tr('alert_ok') }],
      );
    } else if (alreadyActive) {
      showAlert(
        tr('remote_start_already_active_title'),
        tr('remote_start_already_active_description'),
        [{ text: tr('alert_ok') }],
      );
    } else {
      sendCommand(rkeCommandAction(RKEAction_E.RKE_ACTION_REMOTE_DRIVE));
    }
  };

export function WatchpostControlButton(props: ControlButtonProps): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  // Gives true, false or no value. With the mode reported off and a turn-on command in flight it
  // gives true, so the icon changes at once and the next press sends off.
  const on = useTypedSelector((state) => {
    const records = getSelectedOngoingCommands(state);
    // a command still in flight wins over the reported mode
    const pending = firstCommandRecordMatchingActions([WATCHPOST], null, null, true, records);
    const action = getCarserverAction(pending?.action)?.getVehiclecontrolsetwatchpostmodeaction();
    // Tests the message rather than its value: a pending switch-off has getOn() false and must
    // still win over a reported "on".
    if (action) return action.getOn();
    const closures = getSelectedClosuresState(state);
    // Without closures data the mode is unknown, which disables the button below instead of
    // guessing a direction.
    return closures ? isWatchpostModeOn(closures, records) : undefined;
  });
  // The test ID names what a press would do, the icon what the mode is: when on, the icon is
  // watchpost_on and the ID ends in off_button.
  return (
    <ControlButton
      appearance={ghost}
      text={tr('vehicle_controls_watchpost_turn_on')}
      iconName={on === true ? 'watchpost_on' : 'watchpost_off'}
      testID={
        on === true
          ? 'vehicle_controls_watchpost_off_button'
          : 'vehicle_controls_watchpost_on_button'
      }
      disabled={on === undefined || on === null}
      onPress={sendWatchpostCommand(on === true, sendCommand)}
      {...props}
    />
  );
}

function ScreenButton({
  route,
  caption,
  iconName,
  testID,
  ...props
}: ControlButtonProps & { route: string; caption: string }): React.JSX.Element {
  // the press is offered only while the app serves the screen
  const served = isRouteRegistered(route);
  // disabled follows the spread on purpose: a caller can disable the button further, but passing
  // disabled={false} cannot enable it for a route that is not registered.
  return (
    <ControlButton
      appearance={ghost}
      text={tr(caption)}
      iconName={iconName}
      testID={testID}
      onPress={() => navigate(route)}
      {...props}
      disabled={props.disabled || !served}
    />
  );
}

// valet and speed limit mode are switched on the security screen, which holds both with their PINs
export const ValetControlButton = (props: ControlButtonProps) => (
  <ScreenButton
    route={RouteName.VehicleSecurityScreen}
    caption="vehicle_controls_valet_mode"
    iconName="valet"
    testID="vehicle_controls_valet_mode_button"
    {...props}
  />
);

export const SpeedLimitControlButton = (props: ControlButtonProps) => (
  <ScreenButton
    route={RouteName.VehicleSecurityScreen}
    caption="vehicle_controls_speed_limit_mode"
    iconName="performance"
    testID="vehicle_controls_speed_limit_button"
    {...props}
  />
);

/**
 * The notification mark shows for any falsy authorization, so also while the state holds no value
 * for it.
 */
export function PhoneKeyControlButton(props: ControlButtonProps): React.JSX.Element {
  const authorized = useTypedSelector(getSelectedPhoneKeyAuthorized, shallowEqual);
  return (
    <ScreenButton
      route={RouteName.VehiclePhoneKeyScreen}
      caption="vehicle_controls_phone_key"
      iconName="phonekey"
      testID="vehicle_controls_phone_key_button"
      showNotification={!authorized}
      {...props}
    />
  );
}

/** The remote-start button; its caller says whether remote start is enabled and running. */
export function RemoteStartControlButton({
  remoteStartEnabled,
  remoteStartActive,
  ...props
}: ControlButtonProps & {
  remoteStartEnabled: unknown;
  remoteStartActive: unknown;
}): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  // sendRemoteStartCommand takes the active flag before the enabled one; both are unknown, so the
  // type checker would not notice them swapped.
  return (
    <ControlButton
      appearance={ghost}
      text={tr('command_name_REMOTE_START')}
      iconName="remote_start"
      testID="vehicle_controls_remote_start_button"
      onPress={sendRemoteStartCommand(remoteStartActive, remoteStartEnabled, sendCommand)}
      {...props}
    />
  );
}

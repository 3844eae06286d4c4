/*
 * Builds the security page from store state: each switch shows a mode derived by a selector, and a
 * press hands that shown value to a handler together with sendCommand. The component keeps no
 * local copy of a mode, so a switch moves for good only when the store state behind it changes.
 * Where a mode involves a PIN, its handler also learns whether one is needed or set. On mount and
 * on a change of vehicle the page requests the drivers and invitations that ManageDriverRow later
 * reads from the store.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import useAppState from '../../../../uikit/sheets/useAppState';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import {
  getSelectedClosuresState,
  getSelectedOngoingCommands,
  getSelectedParentalControlsState,
  getSelectedVehicle,
  getSelectedVehicleId,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getSpeedLimitModeData,
  getParentalControlsEnabledSettingsText,
  isParentalControlsActive,
  isParentalControlsPinSet,
  isPinToDriveModeOn,
  isPinToDrivePinSet,
  isValetModeOn,
  isValetPinNeeded,
  isWatchpostModeOn,
} from '../../shared/selectors/securitySelectors';
import { vehicleSupportsQRPairing } from '../../shared/selectors/phoneKeySelectors';
import { checkIfOnWhitelistAndUpdateLocally } from '../../shared/keys/phoneKeyActions';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useDashcamValues } from './useDashcamValues';
import { debouncedNavigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { canShowWebcam } from '../../shared/selectors/softwareSelectors';
import '../../shared/views/icons/cameraIcons';
import {
  pressDashcamViewer,
  pressParentalControls,
  pressPinToDrive,
  pressSpeedLimit,
  pressValet,
  pressWatchpost,
} from './securityHandlers';
import { ManageDriverRow } from './ManageDriverRow';
import { fetchInvitations, fetchSharedDrivers } from '../../vehicleAccess';

/** Keeps the phone key's whitelist state fresh each time the app becomes active. */
export function usePhoneKeyStatus(): void {
  const dispatch = useDispatch();
  const qr = useTypedSelector((state) => vehicleSupportsQRPairing(getSelectedVehicle(state)));
  // The check is dispatched only for a vehicle that supports QR pairing; for others the callback
  // does nothing.
  useAppState(true, () => {
    if (qr) dispatch(checkIfOnWhitelistAndUpdateLocally());
  });
}

/**
 * A controlled switch row: the position comes from the value prop, not from the user's flip. If a
 * press leads to a cancelled question and the store stays as it was, React Native puts the switch
 * back to value.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  onPress,
  testID,
}: {
  title: string;
  /**
   * An empty string is treated like a missing subtitle, so no blank caption line is drawn.
   */
  subtitle?: string;
  value: boolean;
  /**
   * Takes no argument, so the new position reported by the switch is dropped. The handler works
   * out the direction from the mode value it was given at render.
   */
  onPress: () => void;
  /**
   * Also the prefix of the subtitle's test id, which gets "_subtitle" appended.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <Text category="bodyLabel">{title}</Text>
        {subtitle ? (
          <Text category="caption" contrast="low" testID={`${testID}_subtitle`}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Switch value={value} onValueChange={onPress} testID={testID} accessibilityLabel={title} />
    </View>
  );
}

/** The vehicle's protective modes and who shares it. */
export function SecurityControls(): React.JSX.Element {
  usePhoneKeyStatus();
  const dispatch = useDispatch();
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  // Runs again when the selected vehicle changes, so the drivers row is loaded for the new one.
  // Without a selected vehicle nothing is requested. The two requests are dispatched
  // independently; neither waits for the other.
  useEffect(() => {
    if (!vehicleId) return;
    dispatch(fetchSharedDrivers(vehicleId));
    dispatch(fetchInvitations(vehicleId));
  }, [dispatch, vehicleId]);
  const { sendCommand } = useVehicleCommand();
  const closures = useTypedSelector(getSelectedClosuresState);
  // The ongoing commands go into the mode selectors beside the vehicle's state, so the switches
  // are worked out again when either of them changes. Pass the same records to the PIN selectors
  // too, so that a mode and its PIN state are judged from one snapshot.
  const records = useTypedSelector(getSelectedOngoingCommands);
  const parental = useTypedSelector(getSelectedParentalControlsState);
  // Comparing with true gives the switch a plain boolean: any other result shows as off, and
  // pressWatchpost is then told the mode is off. The active speed limit below is treated the same
  // way.
  const watchpost = isWatchpostModeOn(closures, records) === true;
  const valet = isValetModeOn(closures, records);
  const speedLimit = getSpeedLimitModeData(closures, parental, records);
  const speedLimitActive = speedLimit.getActive() === true;
  const parentalActive = isParentalControlsActive(parental, records);
  const pinToDrive = isPinToDriveModeOn(closures, records);
  // This is undefined while there is no parental controls state. The optional calls compared with
  // true in the press handler then turn all four setting flags into false, and pressing with the
  // mode off and no setting enabled shows an error card instead of sending a command.
  const settings = parental?.getParentalControlsSettings();
  const dashcam = useDashcamValues();
  // Decides only whether the cameras link is drawn; the dashcam row below it is shown regardless.
  const camerasOffered = canShowWebcam(useTypedSelector(getSelectedVehicle));
  return (
    <PageWrapper id="vehicle-security-screen" headerText={tr('vehicle_security_screen_title')}>
      <View testID="vehicle_security_watchpost_group">
        <Text category="h5">{tr('vehicle_security_watchpost_group')}</Text>
        <SwitchRow
          title={tr('vehicle_security_watchpost_mode')}
          value={watchpost}
          testID="vehicle_security_watchpost_switch"
          onPress={() => pressWatchpost(watchpost, sendCommand)}
        />
        {camerasOffered ? (
          <Touchable
            accessibilityRole="button"
            style={styles.row}
            testID="link-VehicleCamerasScreen"
            onPress={() => debouncedNavigate(RouteName.VehicleCamerasScreen)}
          >
            <NamedIcon name="camera" size={24} />
            <Text category="bodyLabel" style={styles.title}>
              {tr('cameras_link')}
            </Text>
          </Touchable>
        ) : null}
        <Touchable
          accessibilityRole="button"
          style={styles.row}
          testID="vehicle_security_dashcam_viewer_row"
          onPress={() => pressDashcamViewer(dashcam, true)}
        >
          <NamedIcon name="dashcam" size={24} />
          <Text category="bodyLabel" style={styles.title}>
            {tr('vehicle_dashcam_clips_link')}
          </Text>
        </Touchable>
      </View>
      <SwitchRow
        title={tr('vehicle_security_valet_mode')}
        value={valet}
        testID="vehicle_security_valet_switch"
        onPress={() => pressValet(valet, isValetPinNeeded(closures, records), sendCommand)}
      />
      <SwitchRow
        title={tr('vehicle_security_screen_parental_controls')}
        subtitle={parentalActive ? getParentalControlsEnabledSettingsText(settings) : undefined}
        value={parentalActive}
        testID="vehicle_security_parental_controls_switch"
        onPress={() =>
          pressParentalControls(
            {
              active: parentalActive,
              pinSet: isParentalControlsPinSet(parental, records),
              speedLimitEnabled: settings?.getSpeedLimitEnabled() === true,
              chillAccelerationEnabled: settings?.getChillAccelerationEnabled() === true,
              requireSafetySettingsEnabled: settings?.getRequireSafetySettingsEnabled() === true,
              curfewEnabled: settings?.getCurfewEnabled() === true,
            },
            sendCommand,
            dispatch,
          )
        }
      />
      <SwitchRow
        title={tr('vehicle_security_speed_limit_mode')}
        value={speedLimitActive}
        testID="vehicle_security_speed_limit_switch"
        onPress={() =>
          pressSpeedLimit(speedLimitActive, speedLimit.getPinCodeSet() === true, sendCommand)
        }
      />
      <SwitchRow
        title={tr('vehicle_pin_to_drive')}
        value={pinToDrive}
        testID="vehicle_security_pin_to_drive_switch"
        onPress={() =>
          pressPinToDrive(pinToDrive, isPinToDrivePinSet(closures, records), sendCommand)
        }
      />
      <ManageDriverRow />
    </PageWrapper>
  );
}

/**
 * The flexible title takes the free width, which pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: { flex: 1 },
});

/*
 * Builds the page with the controls of the selected vehicle: a 3D view with overlays, the quick
 * controls and their edit mode, then titled sections of control buttons. The screen reads the
 * vehicle from the store and works out what it offers, such as a sunroof, a door unlatch or the
 * pickup extras, and shows or leaves out parts accordingly. Vehicle data is read through getter
 * methods, which are checked for before use because the stored record may lack them. The lock and
 * charge-port buttons read their own state, so the screen passes them nothing. With no vehicle
 * selected the page has just its header.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useVehicleCommand } from '../shared/commands/useVehicleCommand';
import {
  getSelectedClosuresState,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../shared/selectors/vehicleStoreSelectors';
import { isQuarrox } from '../shared/records/vehicleConfig';
import {
  isVehicleLocked,
  vehicleHasSunroof,
  vehicleSupportsDoorUnlatch,
} from '../shared/selectors/closureSelectors';
import { isRemoteStartActive } from '../shared/selectors/climateSelectors';
import { getVehicleApiVersion } from '../shared/selectors/vehicleSelectors';
import { ControlButton } from './controlButton/ControlButton';
import { ControlButtonSize } from './controlButton/controlButtonTypes';
import {
  ActuateAllDoorsControlButton,
  FrunkControlButton,
  SunroofControlButton,
  TonneauControlButton,
  UnlatchDriverDoorControlButton,
  sendLockCommand,
} from './buttons/closureButtons';
import { TrunkControlButtonWithNudge } from './buttons/TrunkControlButtonWithNudge';
import { MaxDefrostControlButton, PurgeguardControlButton } from './buttons/climateButtons';
import {
  ChargingControlButton,
  LowPowerModeButton,
  OutletControlButton,
  useChargePortControlHandler,
  VehicleDemoChargePortControlButton,
} from './buttons/chargingButtons';
import { getIsUsingStaticVehicleData } from '../../../core/appSetting/appSettingSlice';
import {
  PhoneKeyControlButton,
  RemoteStartControlButton,
  SpeedLimitControlButton,
  ValetControlButton,
  WatchpostControlButton,
} from './buttons/securityButtons';
import {
  CallvaneControlButton,
  FlashLightControlButton,
  HomeLinkControlButton,
  HonkHornControlButton,
  LightShowControlButton,
  SoundcrateControlButton,
} from './buttons/signalButtons';
import { VehicleQuickControlsRow } from './quickControls/VehicleQuickControlsRow';
import { DraggableControlButtons } from './quickControls/DraggableControlButtons';
import { quickControlsLayoutOrDefault } from './quickControls/quickControlsLayout';
import { LightShowSetupView } from './lightShow/LightShowSetupView';
import {
  QuarroxOutletControls,
  QuarroxSuspensionControls,
  QuarroxTrailerLightTestControls,
  QuarroxZoneLightControls,
} from './pickup/pickupControls';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import GodotView from '../shared/scene/godotView';
import {
  QuarroxChargingMarker,
  QuarroxSuspensionMarker,
  TonneauControlButtons,
  useVehicleMarkers,
  useVehicleTpmsRcpText,
} from './overlays/controlsOverlays';
import { getVehicleTpmsStatus } from '../shared/selectors/seatSelectors';

/** The 3D view with the pickup truck's callouts and tonneau buttons at the vehicle's markers. */
function VehicleViewWithOverlays({ vehicleId, pickup }: { vehicleId: string; pickup: boolean }) {
  // Marker positions are followed here once and handed to all three pickup overlays, so these
  // share one set of positions.
  const markers = useVehicleMarkers(vehicleId);
  // The cast does not prove that the record has its getters, so the method is tested before the
  // call. No vehicle, no data or a record without the method all give undefined.
  const tyres = useTypedSelector((state) => {
    const data = getSelectedVehicle(state)?.proto_vehicle_data as VehicleData | undefined;
    return typeof data?.getTirePressureState === 'function'
      ? data.getTirePressureState()
      : undefined;
  });
  // Guarded like the tyre state above, with one more step: GUI settings that are absent also give
  // undefined.
  const unit = useTypedSelector((state) => {
    const data = getSelectedVehicle(state)?.proto_vehicle_data as VehicleData | undefined;
    return typeof data?.getGuiSettings === 'function'
      ? data.getGuiSettings()?.getGuiTirepressureUnits()
      : undefined;
  });
  // Depends on the tyre status and the unit, not on the pickup flag, so any vehicle can show the
  // caption. When there is no text the caption is left out.
  const tyreText = useVehicleTpmsRcpText(getVehicleTpmsStatus(tyres), unit);
  return (
    <View style={styles.view}>
      <GodotView style={StyleSheet.absoluteFill} />
      {pickup ? (
        <>
          <QuarroxChargingMarker
            leftOffset={-160}
            verticalOffset={0}
            opacity={1}
            vehicleMarkers={markers}
          />
          <QuarroxSuspensionMarker
            leftOffset={-160}
            verticalOffset={0}
            opacity={1}
            vehicleMarkers={markers}
          />
          <TonneauControlButtons verticalOffset={0} opacity={1} vehicleMarkers={markers} />
        </>
      ) : null}
      {tyreText ? (
        <Text category="caption" style={styles.tyres} testID="vehicle_controls_tpms_rcp">
          {tyreText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One button for both directions: the lock state decides its icon, label, test id and the command
 * it sends.
 */
function LockControlButton() {
  const { sendCommand } = useVehicleCommand();
  // Has three outcomes: true, false, or undefined while the closures are not known. The phone key
  // state and the ongoing commands are passed along with the closures, so the answer does not rest
  // on the closures alone.
  const locked = useTypedSelector((state) => {
    const closures = getSelectedClosuresState(state);
    return closures
      ? isVehicleLocked(
          closures,
          undefined,
          getSelectedVehicle(state)?.phone_key_state,
          getSelectedOngoingCommands(state),
        )
      : undefined;
  });
  // The icon shows the present state and the label the action: an unlocked vehicle has the open
  // lock and the text for locking. The test is `=== false` because undefined must not pass for
  // unlocked; it shows the closed lock with the unlock label, and the button is disabled.
  return (
    <ControlButton
      size={ControlButtonSize.LARGE}
      iconName={locked === false ? 'unlock' : 'lock'}
      text={tr(locked === false ? 'vehicle_controls_lock' : 'vehicle_controls_unlock')}
      testID={locked === false ? 'vehicle_controls_lock_button' : 'vehicle_controls_unlock_button'}
      disabled={locked === undefined}
      onPress={sendLockCommand(locked, false, sendCommand)}
    />
  );
}

/** The demo vehicle opens and closes its charge port without the availability checks. */
function ChargePortControlButton() {
  // Just an exact true selects the demo button. The two cases are separate components because the
  // live one calls a hook, and hooks may not be called conditionally within one component.
  const demo = useTypedSelector(getIsUsingStaticVehicleData) === true;
  return demo ? <VehicleDemoChargePortControlButton /> : <LiveChargePortControlButton />;
}

/**
 * The label names the next action, so it changes with the door, while the icon and the test id
 * stay the same in both states.
 */
function LiveChargePortControlButton() {
  const { chargePortDoorOpen, onPress } = useChargePortControlHandler();
  return (
    <ControlButton
      iconName="charging_bolt"
      text={tr(
        chargePortDoorOpen
          ? 'vehicle_controls_charge_port_close'
          : 'vehicle_controls_charge_port_open',
      )}
      testID="vehicle_controls_charge_port_button"
      onPress={onPress}
    />
  );
}

/**
 * A title over a wrapping grid. Buttons left out by a condition come in as null and take up no
 * cell.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text category="h4">{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/** The controls of the selected vehicle: its quick controls and every control button. */
export default function VehicleControlsScreen(): React.JSX.Element {
  // May be empty when nothing is selected. The hooks below therefore run before the check in the
  // returned tree and must each cope with a missing vehicle.
  const vehicle = useTypedSelector(getSelectedVehicle);
  const params = useRoute().params as { editQuickControls?: boolean } | undefined;
  // The route parameter sets only the starting mode: opened with editQuickControls true, the page
  // begins in editing. After that the button alone switches it, and a later change of the
  // parameter has no effect.
  const [editing, setEditing] = useState(params?.editQuickControls === true);
  // Layouts are stored by vehicle id, so each vehicle keeps its own order. Undefined means none is
  // stored, and quickControlsLayoutOrDefault is given that together with the pickup flag when
  // editing starts.
  const layout = useTypedSelector((state) =>
    vehicle ? state.vehiclePresentationState?.quickControlsLayout?.[vehicle.id] : undefined,
  );
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // False when the record has no getVehicleState, undefined when the getter returns no state, and
  // otherwise the vehicle's own answer. The remote start button receives it unchanged.
  const remoteStartEnabled =
    typeof data?.getVehicleState === 'function' && data.getVehicleState()?.getRemoteStartEnabled();
  // Closures and ongoing commands are read from the same state in one selector, so the two cannot
  // come from different moments.
  const remoteStartActive = useTypedSelector((state) =>
    isRemoteStartActive(getSelectedClosuresState(state), getSelectedOngoingCommands(state)),
  );
  // Decides all the pickup parts of the page: the overlays in the 3D view, the default
  // quick-control layout, the tonneau and outlet buttons and the last block of controls.
  const pickup = isQuarrox(vehicle);
  // Undefined when the record has no config getter, and passed on like that. The two checks that
  // use it compare with false, so a feature is hidden on a clear no and not for lack of data.
  const config = typeof data?.getVehicleConfig === 'function' ? data.getVehicleConfig() : undefined;
  // a vehicle that says it cannot unlatch its door, or has no sunroof, is not offered either
  const unlatch = vehicleSupportsDoorUnlatch(config, getVehicleApiVersion(vehicle)) !== false;
  // An undefined answer keeps the sunroof button: `undefined !== false` is true. Testing for truth
  // instead would hide it until the config has loaded.
  const sunroof = vehicleHasSunroof(config) !== false;
  return (
    <PageWrapper id="vehicle-controls-screen" headerText={tr('vehicle_controls_screen_title')}>
      {vehicle ? (
        <>
          <VehicleViewWithOverlays vehicleId={vehicle.id} pickup={pickup} />
          {editing ? (
            <DraggableControlButtons
              vehicleId={vehicle.id}
              layout={quickControlsLayoutOrDefault(layout, pickup)}
            />
          ) : (
            <VehicleQuickControlsRow />
          )}
          <Button
            appearance="secondary"
            testID="quick-controls-edit"
            onPress={() => setEditing(!editing)}
          >
            {tr(editing ? 'button_done' : 'quick_controls_edit')}
          </Button>
          <Section title={tr('vehicle_controls_section_closures')}>
            <LockControlButton />
            <FrunkControlButton />
            <TrunkControlButtonWithNudge />
            {unlatch ? <UnlatchDriverDoorControlButton /> : null}
            <ActuateAllDoorsControlButton />
            {sunroof ? <SunroofControlButton /> : null}
            {pickup ? <TonneauControlButton /> : null}
          </Section>
          <Section title={tr('vehicle_controls_section_climate')}>
            <MaxDefrostControlButton />
            <PurgeguardControlButton />
          </Section>
          <Section title={tr('vehicle_controls_section_charging')}>
            <ChargePortControlButton />
            <ChargingControlButton />
            <LowPowerModeButton />
            {pickup ? <OutletControlButton /> : null}
          </Section>
          <Section title={tr('vehicle_controls_section_security')}>
            <WatchpostControlButton />
            <RemoteStartControlButton
              remoteStartEnabled={remoteStartEnabled}
              remoteStartActive={remoteStartActive}
            />
            <ValetControlButton />
            <SpeedLimitControlButton />
            <PhoneKeyControlButton />
          </Section>
          <Section title={tr('vehicle_controls_section_signal')}>
            <FlashLightControlButton />
            <HonkHornControlButton />
            <SoundcrateControlButton />
            <HomeLinkControlButton />
            <CallvaneControlButton />
            <LightShowControlButton />
          </Section>
          <LightShowSetupView />
          {pickup ? (
            <View style={styles.section} testID="quarrox-controls">
              <QuarroxSuspensionControls />
              <QuarroxOutletControls />
              <QuarroxTrailerLightTestControls />
              <QuarroxZoneLightControls />
            </View>
          ) : null}
        </>
      ) : null}
    </PageWrapper>
  );
}

/**
 * `view` needs its fixed height because the 3D view fills it absolutely and so gives it none;
 * without the 320 the area would collapse. The tyre caption is placed against the same box, 8
 * above its bottom edge.
 */
const styles = StyleSheet.create({
  view: { height: 320 },
  tyres: { position: 'absolute', left: 0, bottom: 8 },
  section: { gap: 12, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});

/*
 * Places controls and callouts over the 3D vehicle view and words the recommended tyre pressures.
 * Marker positions come from the 3D view through useVehicleMarkers; the overlays take them as a
 * prop, turn them into screen positions with getButtonPosition and draw nothing while a marker
 * they need is missing. The tonneau buttons also read the movement state from the store, which
 * decides their icon, label and dimming, and send their commands through useVehicleCommand.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type Insets } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { Godot } from '../../shared/scene/godot';
import { getSelectedVehicleTonneauMovementState } from '../../shared/selectors/selectedVehicleStateSelectors';
import { TonneauMovementState } from '../../shared/selectors/closureSelectors';
import { formatTirePressure } from '../../shared/selectors/seatSelectors';
import { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import {
  getButtonPosition,
  type ButtonPosition,
  type VehicleMarkers,
} from '../buttons/climateHandlers';

/** The vehicle's markers as the 3D view reports them; nothing until it answers. */
export function useVehicleMarkers(vehicleId: string | undefined): VehicleMarkers | undefined {
  const [markers, setMarkers] = useState<VehicleMarkers | undefined>();
  useEffect(() => {
    // The answer comes through a callback that cannot be cancelled here. The flag drops one that
    // arrives after unmounting or after a change of vehicle, which would otherwise put the old
    // vehicle's markers in place of the new ones.
    let live = true;
    Godot.getVehicleMarkers(vehicleId, (next) => {
      if (live) setMarkers(next);
    });
    return () => {
      live = false;
    };
  }, [vehicleId]);
  return markers;
}

/** An absolute placement at a marker's position, moved right and down. */
export const buttonPositionStyle = (position: ButtonPosition, dx: number, dy: number) => ({
  position: 'absolute' as const,
  left: position.horizontal + dx,
  top: position.vertical + dy,
});

export interface TyreValues {
  tpms_rcp_front_value?: number;
  tpms_rcp_rear_value?: number;
}

/** The recommended cold tyre pressures, in the vehicle's unit, or nothing without a value. */
export function useVehicleTpmsRcpText(
  values: TyreValues,
  unit: GuiSettings.TirePressureUnit | undefined,
): string | undefined {
  const format = (value: number) => formatTirePressure(value, unit);
  const front = values.tpms_rcp_front_value;
  const rear = values.tpms_rcp_rear_value;
  // Compares with undefined rather than testing for truth, so a pressure of 0 still counts as a
  // value.
  if (front === undefined && rear === undefined) return undefined;
  const label = tr('vehicle_controls_tpms_rcp');
  // One figure is enough when only one axle has a value or both are equal: 2.9 and 2.9 read as a
  // single 2.9, and a rear value of 2.8 alone as 2.8. The assertion holds because the check above
  // ruled out both being missing.
  if (front === undefined || rear === undefined || front === rear) {
    return `${label}: ${format((front ?? rear)!)}`;
  }
  return (
    `${label}:\n${tr('vehicle_controls_tpms_front')} ${format(front)}, ` +
    `${tr('vehicle_controls_tpms_rear')} ${format(rear)}`
  );
}

interface OverlayProps {
  verticalOffset: number;
  /**
   * May be an Animated.Value so that a fade can drive it, which is why the overlays put it on an
   * Animated.View; a plain View cannot follow one.
   */
  opacity: Animated.Value | number;
  vehicleMarkers: VehicleMarkers | null | undefined;
}

/**
 * Widens the touch area by 30 on each side, so a 30 by 30 icon can react over as much as 90 by 90.
 */
const TOUCH: Insets = { top: 30, bottom: 30, left: 30, right: 30 };

export function TonneauOpenCloseButton({
  top,
  opacity,
  onPress,
  iconName,
  label,
  disabled,
  hitSlop,
  testID,
}: {
  top: number;
  opacity: Animated.Value | number;
  onPress: () => void;
  iconName: string;
  /** What a press does, for a screen reader. */
  label: string;
  /**
   * Changes the look only. The 0.4 multiplies with the outer opacity, so during a fade at 0.5 the
   * icon shows at 0.2.
   */
  disabled: boolean;
  hitSlop?: Insets;
  testID?: string;
}): React.JSX.Element {
  return (
    <Animated.View style={[styles.tonneauButton, { top, opacity }]}>
      {/* a dimmed button still sends its command */}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={hitSlop}
        testID={testID}
      >
        <View style={{ opacity: disabled ? 0.4 : 1 }} testID={testID && `${testID}_icon`}>
          <NamedIcon name={iconName} width={30} height={30} />
        </View>
      </Touchable>
    </Animated.View>
  );
}

/** The tonneau's title with its open and close buttons, beside the charge port and outlet. */
export function TonneauControlButtons({
  verticalOffset,
  opacity,
  vehicleMarkers,
}: OverlayProps): React.JSX.Element | null {
  const { sendCommand } = useVehicleCommand();
  const movement = useTypedSelector(getSelectedVehicleTonneauMovementState);
  // Both positions are needed even though each button hangs on one of them, because the title is
  // centred between the two.
  const outlet = getButtonPosition(vehicleMarkers, 'outlet');
  const chargePort = getButtonPosition(vehicleMarkers, 'chargePort');
  if (!outlet || !chargePort) return null;
  // At most one of these is true. The button of the running direction turns into a pause icon with
  // the stop label while the other one is dimmed; when the tonneau is not moving, both show their
  // arrows at full strength.
  const opening = movement === TonneauMovementState.OPENING;
  const closing = movement === TonneauMovementState.CLOSING;
  // With the charge port at height 120, the outlet at 220 and no offset, the open button's top is
  // at 90, the title's at 197 and the close button's at 267. Each button sends the same command
  // whether it shows its arrow or the pause icon.
  return (
    <>
      <TonneauOpenCloseButton
        top={chargePort.vertical + verticalOffset - 30}
        opacity={opacity}
        iconName={opening ? 'media_pause' : 'arrow_up'}
        label={tr(opening ? 'quarrox_controls_tonneau_stop' : 'quarrox_controls_tonneau_open')}
        disabled={closing}
        hitSlop={TOUCH}
        testID="vehicle_controls_tonneau_open"
        onPress={() => sendCommand(VehicleCommand.openTonneau())}
      />
      <Animated.View
        style={[
          styles.tonneauTitle,
          { top: (outlet.vertical + chargePort.vertical) / 2 + 27 + verticalOffset, opacity },
        ]}
      >
        <Text category="bodyLabel">{tr('quarrox_controls_tonneau_control_title')}</Text>
      </Animated.View>
      <TonneauOpenCloseButton
        top={outlet.vertical + verticalOffset + 47}
        opacity={opacity}
        iconName={closing ? 'media_pause' : 'arrow_down'}
        label={tr(closing ? 'quarrox_controls_tonneau_stop' : 'quarrox_controls_tonneau_close')}
        disabled={opening}
        hitSlop={TOUCH}
        testID="vehicle_controls_tonneau_close"
        onPress={() => sendCommand(VehicleCommand.closeTonneau())}
      />
    </>
  );
}

/**
 * Draws a horizontal line that leads from the left to a dot inside a ring at a marker. The dot is
 * 5 wide and the ring 15, so dotDx has to be 5 more than ringDx for them to share a centre; the
 * vertical shifts of 22 and 17 follow the same rule.
 */
function Callout({
  marker,
  lineLeft,
  dotDx,
  ringDx,
  leftOffset,
  verticalOffset,
  opacity,
  vehicleMarkers,
  testID,
}: OverlayProps & {
  marker: string;
  lineLeft: number;
  dotDx: number;
  ringDx: number;
  /**
   * Has to be below -55, or the line gets no positive width: -155 gives 100. It moves the line's
   * left end only, as the right end stays at the marker's horizontal position plus lineLeft minus
   * 55.
   */
  leftOffset: number;
  testID: string;
}): React.JSX.Element | null {
  const p = getButtonPosition(vehicleMarkers, marker);
  if (!p) return null;
  // The view fills its whole parent, so it must let touches through to whatever lies beneath.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="none"
      testID={testID}
    >
      <View
        style={[
          styles.line,
          {
            top: p.vertical + verticalOffset + 24,
            left: p.horizontal + leftOffset + lineLeft,
            width: -leftOffset - 55,
          },
        ]}
      />
      <View style={[styles.dot, buttonPositionStyle(p, dotDx, verticalOffset + 22)]} />
      <View style={[styles.ring, buttonPositionStyle(p, ringDx, verticalOffset + 17)]} />
    </Animated.View>
  );
}

type CalloutProps = OverlayProps & { leftOffset: number };

/**
 * The line's right end falls at 45 - 55 = -10 from the marker, which is exactly where the ring
 * begins.
 */
export const QuarroxChargingMarker = (props: CalloutProps) => (
  <Callout
    {...props}
    marker="chargePort"
    lineLeft={45}
    dotDx={-5}
    ringDx={-10}
    testID="callout-chargePort"
  />
);
/**
 * Dot and ring centre on -12.5 from the wheel marker: -15 plus half of 5, and -20 plus half of 15.
 */
export const QuarroxSuspensionMarker = (props: CalloutProps) => (
  <Callout
    {...props}
    marker="wheel_1_1"
    lineLeft={30}
    dotDx={-15}
    ringDx={-20}
    testID="callout-wheel"
  />
);

/**
 * The tonneau parts are held to the right edge and take only their top from the markers. The radii
 * are half the sizes, which makes the dot and ring round.
 */
const styles = StyleSheet.create({
  tonneauButton: { position: 'absolute', right: 30 },
  tonneauTitle: { position: 'absolute', right: 30 },
  line: { position: 'absolute', height: 2, backgroundColor: '#8888' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#888' },
  ring: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 2, borderColor: '#888' },
});

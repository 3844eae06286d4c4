// Power-flow pieces of the programme cards: a power column with its info sheet, media with faded
// edges, and the fleet power line with the fleet graphic around it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Touchable, useTheme } from '../../../uikit/nativeKit';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { TwoLineMetric } from '../shared/graphs/graphMetrics';
import {
  directionIsFlowing,
  EnergySitePowerFlowDirection,
} from '../shared/powerFlow/powerFlowModel';
import type { Numeral } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import type { CardInfo } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { LoopingVideoView } from '../../../native/loopingVideoView';
import { ServerDrivenIcon } from '../energyServerDriven';

const GUTTER = 8;
const BATTERY_GREEN = '#12bb00';

/**
 * Draws an icon and its value, and opens the info sheet on a press when `info` is given. The raw
 * number decides between the dimmed and the full icon colour, and `position` decides the order and
 * spacing.
 */
export function PowerflowPowerColumn({
  icon,
  numeral,
  position,
  showLabels = true,
  info,
}: {
  icon: string;
  numeral?: Numeral | null;
  /**
   * 'top' puts the labels above the icon with a gap between, 'bottom' puts them below with a gap,
   * and any other value puts them below without one.
   */
  position?: string;
  showLabels?: boolean;
  info?: CardInfo | null;
}): React.JSX.Element {
  const { colors } = useTheme();
  const onTop = position === 'top';
  // A missing numeral counts as 0 and therefore looks idle. Any other number, a negative one
  // included, looks active.
  const rawValue = numeral?.raw_value ?? 0;
  // 8 times 1.5 makes a gap of 12.
  const gap = { height: GUTTER * 1.5 };
  const labels = showLabels ? (
    <TwoLineMetric numeral={numeral ?? undefined} horizontalAlign="center" titleOnTop={onTop} />
  ) : null;
  // The label carries the idle or active state as text, since the colour alone is not readable
  // from outside.
  const image = (
    <View testID="powerflow-column-icon" accessibilityLabel={rawValue === 0 ? 'idle' : 'active'}>
      <ServerDrivenIcon
        icon={{ name: icon }}
        customColor={rawValue === 0 ? colors.foregroundLowContrast : colors.foreground}
        customIconProps={{ size: IconSize.SMALL }}
      />
    </View>
  );
  return (
    <Touchable
      accessibilityRole="button"
      testID="powerflow-column"
      disabled={!info}
      style={styles.column}
      onPress={() => {
        // The column is already disabled without `info`; the check here also narrows the type for
        // the call.
        if (info) navigate(ModalRoutes.ServerDrivenInfoSheet, { info });
      }}
    >
      {onTop ? (
        <>
          {labels}
          <View style={gap} testID="powerflow-column-gap" />
          {image}
        </>
      ) : (
        <>
          {image}
          {position === 'bottom' ? <View style={gap} testID="powerflow-column-gap" /> : null}
          {labels}
        </>
      )}
    </Touchable>
  );
}

/** The media that `children` draws, fading into the screen at both sides. */
export function PowerflowAnimation({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { colors } = useTheme();
  // A strip 24 wide in the background colour, running from opaque to clear, or the reverse when
  // `opaqueLeft` is false. The rectangle finds its gradient through `id`, so the two strips need
  // different ids.
  const fade = (id: string, opaqueLeft: boolean) => (
    <Svg width={24} height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor={colors.backgroundPrimary} stopOpacity={opaqueLeft ? 1 : 0} />
          <Stop offset={1} stopColor={colors.backgroundPrimary} stopOpacity={opaqueLeft ? 0 : 1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
  // The overlay comes after the children and so lies on top of them; `pointerEvents` lets touches
  // through to the media. Each side covers 32 in total: a solid block of 8 at the edge, then the
  // fade of 24. The flexible view between them pushes the two sides apart.
  return (
    <View style={[styles.media, style]} testID="powerflow-animation">
      {children}
      <View style={styles.overlay} pointerEvents="none">
        <View style={[styles.block, { backgroundColor: colors.backgroundPrimary }]} />
        {fade('powerflowFadeLeft', true)}
        <View style={styles.flex} />
        {fade('powerflowFadeRight', false)}
        <View style={[styles.block, { backgroundColor: colors.backgroundPrimary }]} />
      </View>
    </View>
  );
}

/** Two inputs on the left joining into one line on the right. */
export function StaticFleetPowerflow({ active }: { active: boolean }): React.JSX.Element {
  // Colour and test id both follow `active`; the shape is the same in either state.
  const stroke = active ? BATTERY_GREEN : Colors.transparentWhite30;
  // The view box equals the drawn size, so path units are layout units. The lines start at heights
  // 1 and 41, turn at x 55 through arcs of radius 5, meet at (60, 21) and run on to x 110.
  // Starting 1 inside the edge keeps the 1.5 wide stroke from being clipped.
  return (
    <Svg
      width={110}
      height={42}
      viewBox="0 0 110 42"
      testID={active ? 'fleet-powerflow-static-active' : 'fleet-powerflow-static'}
    >
      <Path
        d="M0 1 H55 A5 5 0 0 1 60 6 V21 M0 41 H55 A5 5 0 0 0 60 36 V21 H110"
        stroke={stroke}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

const FLEET_POWERFLOW_MEDIA = {
  dischargingToGrid: 'assets/energy/fleet_powerflow/discharging_to_grid',
  chargingFromGrid: 'assets/energy/fleet_powerflow/charging_from_grid',
} as const;

/**
 * Shows the still drawing unless power flows, and a looping video otherwise. OUT plays the
 * discharging clip and every other flowing direction the charging one, so a new flowing direction
 * would also show as charging.
 */
export function FleetPowerflow({
  fleetDirection,
}: {
  fleetDirection: EnergySitePowerFlowDirection;
}): React.JSX.Element {
  if (!directionIsFlowing(fleetDirection)) return <StaticFleetPowerflow active={false} />;
  // The video takes the same 110 by 42 as the still drawing, so the row does not move when the
  // flow starts or stops.
  return (
    <LoopingVideoView
      testID="fleet-powerflow-video"
      uri={
        fleetDirection === EnergySitePowerFlowDirection.OUT
          ? FLEET_POWERFLOW_MEDIA.dischargingToGrid
          : FLEET_POWERFLOW_MEDIA.chargingFromGrid
      }
      muted
      repeat
      playWhenInactive={false}
      resizeMode="cover"
      style={styles.fleetLine}
    />
  );
}

/**
 * Places the two home icons at the left ends of the joining lines and the grid icon at the right
 * end, with the fleet line between them.
 */
export function FleetGraphic({
  fleetDirection,
  style,
}: {
  fleetDirection: EnergySitePowerFlowDirection;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const size = { size: IconSize.MEDIUMSMALL };
  return (
    <View style={[styles.fleetRow, style]} testID="fleet-graphic">
      <View style={styles.fleetIcons}>
        <ServerDrivenIcon icon={{ name: 'home_ods' }} customIconProps={size} />
        <ServerDrivenIcon icon={{ name: 'homes' }} customIconProps={size} />
      </View>
      <FleetPowerflow fleetDirection={fleetDirection} />
      <ServerDrivenIcon icon={{ name: 'grid' }} customIconProps={size} />
    </View>
  );
}

/**
 * The 42 in `fleetIcons` matches the height of `fleetLine` and of the still drawing, which sets
 * the two icons level with the two incoming lines. Change these heights together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  media: { width: '100%', overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  block: { width: 8, height: '100%' },
  flex: { flex: 1 },
  fleetLine: { width: 110, height: 42 },
  fleetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  fleetIcons: { height: 42, justifyContent: 'space-between' },
});

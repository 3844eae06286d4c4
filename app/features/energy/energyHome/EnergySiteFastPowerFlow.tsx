// The fast power-flow view: the site's power flow as a flat picture, a label per component that
// leads to the component's graph, and a path per component whose direction shows the flow; each
// path runs from the middle up to its label's box and stops short of it.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Line } from 'react-native-svg';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import {
  EnergySitePowerFlowComponents as C,
  EnergySitePowerFlowDirection as D,
  EnergySitePowerFlowPaths as P,
  directionIsFlowing,
  type EnergySitePowerFlow,
  type EnergySitePowerFlowComponent,
  type EnergySitePowerFlowDirection,
  type EnergySitePowerFlowPath,
  type PowerFlowComponentData,
} from '../shared/powerFlow/powerFlowModel';

const EnergyTestIds = {
  energy_power_flow_component_label_prefix: 'energy_power_flow_component_label_',
} as const;

const SUN = '\u2600\uFE0F';

/** One direction of several paths: a flowing one wins, then idle, else hidden. */
export function getCombinedPath(
  directions: EnergySitePowerFlowDirection[],
): EnergySitePowerFlowDirection {
  return directions.find(directionIsFlowing) ?? (directions.includes(D.IDLE) ? D.IDLE : D.HIDDEN);
}

const PATHS_OF: Partial<Record<EnergySitePowerFlowComponent, EnergySitePowerFlowPath[]>> = {
  [C.SOLAR]: [P.SOLAR_PANEL, P.LUMEN_TILE, P.SDM_SOLAR_PANEL, P.SDM_LUMEN_TILE],
  [C.BATTERY]: [P.BATTERY, P.SDM_BATTERY],
  [C.LOAD]: [P.LOAD],
  [C.GRID]: [P.GRID, P.GENERATOR, P.GRID_OFF_GRID],
};

export function getPath(
  powerFlow: Pick<EnergySitePowerFlow, 'paths'>,
  component: EnergySitePowerFlowComponent,
): EnergySitePowerFlowDirection {
  const paths = PATHS_OF[component];
  if (!paths) return D.HIDDEN;
  return getCombinedPath(paths.map((path) => powerFlow.paths?.[path] ?? D.HIDDEN));
}

export function ComponentLabel({
  component,
  data,
  onLayout,
}: {
  component: EnergySitePowerFlowComponent;
  data: PowerFlowComponentData | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
}): React.JSX.Element | null {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  if (!data) return null;
  const shown = data.showLabel ?? data.visible;
  if (!shown) return null;
  const isCharger = component === C.QUAY_DOCK_1 || component === C.QUAY_DOCK_2;
  const body =
    data.body && component === C.SOLAR && data.properties?.nonExport
      ? `${data.body} ${SUN}`
      : data.body;
  return (
    <Pressable
      testID={`${EnergyTestIds.energy_power_flow_component_label_prefix}${component}`}
      accessibilityRole={isCharger ? 'text' : 'button'}
      // a charger's label opens nothing: no stop for the keyboard
      tabIndex={isCharger ? -1 : 0}
      onPress={
        isCharger ? undefined : () => navigation.navigate('EnergySiteGraphScreen', { component })
      }
      style={styles.label}
      onLayout={onLayout}
    >
      {body ? (
        <Text category="p3" testID={`energy_power_flow_value_${component}`}>
          {body}
        </Text>
      ) : null}
      <Text category="p3" contrast="low">
        {data.header}
      </Text>
    </Pressable>
  );
}

const LAYOUT: { component: EnergySitePowerFlowComponent; x: number; y: number }[] = [
  { component: C.SOLAR, x: 50, y: 8 },
  { component: C.GRID, x: 10, y: 50 },
  { component: C.LOAD, x: 90, y: 50 },
  { component: C.BATTERY, x: 50, y: 92 },
];

/** A box in the frame's pixels. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The room left between a flow line and the label it leads to. */
const LABEL_GAP = 6;

/**
 * Where a line from `from` towards the middle of `box` meets the box grown by `gap`: a line
 * drawn up to there stops short of the label. The box's middle when `from` lies in the box.
 */
function lineEndAtBox(
  from: { x: number; y: number },
  box: Box,
  gap = LABEL_GAP,
): { x: number; y: number } {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const dx = from.x - cx;
  const dy = from.y - cy;
  const halfW = box.width / 2 + gap;
  const halfH = box.height / 2 + gap;
  const t = Math.min(dx ? halfW / Math.abs(dx) : Infinity, dy ? halfH / Math.abs(dy) : Infinity);
  if (t >= 1) return { x: cx, y: cy };
  return { x: cx + dx * t, y: cy + dy * t };
}

const labelShown = (data: PowerFlowComponentData | undefined) =>
  !!data && !!(data.showLabel ?? data.visible);

/** The home charger's line: from below the home's label down to the chargers' labels. */
function ChargerLine({
  home,
  chargers,
  flowing,
}: {
  home: Box;
  chargers: Box;
  flowing: boolean;
}): React.JSX.Element | null {
  const theme = useTheme();
  const x = chargers.x + chargers.width / 2;
  const top = home.y + home.height + LABEL_GAP;
  const bottom = chargers.y - LABEL_GAP;
  if (bottom <= top) return null;
  return (
    <Line
      x1={x}
      y1={top}
      x2={x}
      y2={bottom}
      stroke={flowing ? theme.colors.primary : theme.colors.border}
      strokeWidth={flowing ? 3 : 1.5}
      testID={`energy_power_flow_path_${C.QUAY_DOCK_1}_${flowing ? D.OUT : D.IDLE}`}
    />
  );
}

function FlowLines({
  powerFlow,
  size,
  labels,
  chargers,
}: {
  powerFlow: EnergySitePowerFlow;
  size: { width: number; height: number };
  labels: Partial<Record<EnergySitePowerFlowComponent, Box>>;
  /** The box of the chargers' labels, when one is shown. */
  chargers: Box | null;
}): React.JSX.Element {
  const theme = useTheme();
  const hub = { x: size.width / 2, y: size.height / 2 };
  const home = labels[C.LOAD];
  const charging = (powerFlow.labelValuesWatts?.quayDockPower ?? 0) !== 0;
  return (
    <Svg
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      style={StyleSheet.absoluteFill}
    >
      {LAYOUT.map(({ component, x, y }) => {
        const direction = getPath(powerFlow, component);
        if (direction === D.HIDDEN) return null;
        const box = labels[component];
        // a shown label is measured first, so that its line never runs through it
        if (labelShown(powerFlow.components[component]) && !box) return null;
        const end = box
          ? lineEndAtBox(hub, box)
          : { x: (x / 100) * size.width, y: (y / 100) * size.height };
        const flowing = directionIsFlowing(direction);
        return (
          <Line
            key={component}
            x1={end.x}
            y1={end.y}
            x2={hub.x}
            y2={hub.y}
            stroke={flowing ? theme.colors.primary : theme.colors.border}
            strokeWidth={flowing ? 3 : 1.5}
            strokeDasharray={direction === D.OUT ? '8 5' : undefined}
            testID={`energy_power_flow_path_${component}_${direction}`}
          />
        );
      })}
      {home && chargers ? <ChargerLine home={home} chargers={chargers} flowing={charging} /> : null}
    </Svg>
  );
}

type Size = { width: number; height: number };

const sameSize = (a: Size | null | undefined, b: Size) =>
  !!a && a.width === b.width && a.height === b.height;

/** The slot of a component's label in a frame of `size`, in pixels (as its style places it). */
const slotOf = (place: { x: number; y: number }, size: Size) => {
  const { left, top } = slotPercent(place);
  return {
    left: (left / 100) * size.width,
    top: (top / 100) * size.height,
    width: 0.3 * size.width,
  };
};

/** The slot's place in percent of the frame: 30 % wide, centred on the point, inside the frame. */
const slotPercent = ({ x, y }: { x: number; y: number }) => ({
  left: x - 15,
  top: Math.min(Math.max(y - 8, 0), 84),
});

/** The chargers' labels stand under the home's, in its column. */
const CHARGERS_PLACE = { x: 90, y: 80 };

export function EnergySiteFastPowerFlow({
  powerFlow,
}: {
  powerFlow: EnergySitePowerFlow | undefined;
}): React.JSX.Element {
  const [size, setSize] = useState<Size | null>(null);
  // each label's size; its place follows from its slot, where it stands centred at the top
  const [labelSizes, setLabelSizes] = useState<Partial<Record<EnergySitePowerFlowComponent, Size>>>(
    {},
  );
  const keepSize = (component: EnergySitePowerFlowComponent) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLabelSizes((sizes) =>
      sameSize(sizes[component], { width, height })
        ? sizes
        : { ...sizes, [component]: { width, height } },
    );
  };
  const [chargersSize, setChargersSize] = useState<Size | null>(null);
  const keepChargersSize = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setChargersSize((old) => (sameSize(old, { width, height }) ? old : { width, height }));
  };
  const chargerShown =
    !!powerFlow &&
    (labelShown(powerFlow.components[C.QUAY_DOCK_1]) ||
      labelShown(powerFlow.components[C.QUAY_DOCK_2]));
  const chargersBox = useMemo((): Box | null => {
    if (!size || !chargersSize || !chargerShown) return null;
    const slot = slotOf(CHARGERS_PLACE, size);
    return { x: slot.left + (slot.width - chargersSize.width) / 2, y: slot.top, ...chargersSize };
  }, [size, chargersSize, chargerShown]);
  const labels = useMemo(() => {
    const boxes: Partial<Record<EnergySitePowerFlowComponent, Box>> = {};
    if (!size) return boxes;
    for (const place of LAYOUT) {
      const label = labelSizes[place.component];
      if (!label) continue;
      const slot = slotOf(place, size);
      boxes[place.component] = {
        x: slot.left + (slot.width - label.width) / 2,
        y: slot.top,
        ...label,
      };
    }
    return boxes;
  }, [size, labelSizes]);
  // the frame is measured from its first drawing on, the empty one too: the browser build
  // watches a view's size only when it had a layout handler as it appeared
  const measureFrame = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (sameSize(old, { width, height }) ? old : { width, height }));
  };
  if (!powerFlow) {
    return (
      <View style={styles.column}>
        <View style={styles.frame} testID="energy_fast_power_flow_empty" onLayout={measureFrame} />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.frame} testID="energy_fast_power_flow" onLayout={measureFrame}>
        {size ? (
          <FlowLines powerFlow={powerFlow} size={size} labels={labels} chargers={chargersBox} />
        ) : null}
        {LAYOUT.map((place) => {
          const { left, top } = slotPercent(place);
          return (
            <View key={place.component} style={[styles.slot, { left: `${left}%`, top: `${top}%` }]}>
              <ComponentLabel
                component={place.component}
                data={powerFlow.components[place.component]}
                onLayout={keepSize(place.component)}
              />
            </View>
          );
        })}
        <View
          style={[
            styles.slot,
            {
              left: `${slotPercent(CHARGERS_PLACE).left}%`,
              top: `${slotPercent(CHARGERS_PLACE).top}%`,
            },
          ]}
        >
          <View style={styles.chargers} onLayout={keepChargersSize}>
            <ComponentLabel component={C.QUAY_DOCK_1} data={powerFlow.components[C.QUAY_DOCK_1]} />
            <ComponentLabel component={C.QUAY_DOCK_2} data={powerFlow.components[C.QUAY_DOCK_2]} />
          </View>
        </View>
        <View style={styles.generator}>
          <ComponentLabel component={C.GENERATOR} data={powerFlow.components[C.GENERATOR]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // as wide as a phone at most: on a wide window the picture stays together in the middle
  column: { paddingHorizontal: 16, alignItems: 'center' },
  frame: { height: 280, width: '100%', maxWidth: 560 },
  slot: { position: 'absolute', width: '30%', alignItems: 'center' },
  label: { alignItems: 'center', padding: 4 },
  chargers: { alignItems: 'center' },
  generator: { position: 'absolute', bottom: 0, left: 0, alignItems: 'flex-start' },
});

// The fast power-flow view: the site's power flow as a flat picture, a label per component that
// leads to the component's graph, and a path per component whose direction shows the flow.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Line } from 'react-native-svg';
import { Text } from '../../uikit/nativeKit/text/Text';
import { useTheme } from '../../uikit/nativeKit/theme';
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
} from '../../energy/powerFlow/powerFlowModel';

export const EnergyTestIds = {
  energy_power_flow_component_label_prefix: 'energy_power_flow_component_label_',
} as const;

/**
 * The sun sign, written as escapes; the second one asks for the emoji form of the character.
 */
const SUN = '\u2600\uFE0F';

/** One direction of several paths: a flowing one wins, then idle, else hidden. */
export function getCombinedPath(
  directions: EnergySitePowerFlowDirection[],
): EnergySitePowerFlowDirection {
  // The first flowing direction in the list wins, so the order of the paths decides when several
  // flow. `[HIDDEN, IDLE]` gives IDLE, and an empty list gives HIDDEN.
  return directions.find(directionIsFlowing) ?? (directions.includes(D.IDLE) ? D.IDLE : D.HIDDEN);
}

/**
 * The paths drawn as one line for each component. The generator's path belongs to the grid's line
 * here, so a flowing generator shows there. Components without an entry, such as the chargers,
 * have no line.
 */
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
  // A path the data doesn't mention counts as hidden, so a missing `paths` object hides the line
  // instead of failing.
  return getCombinedPath(paths.map((path) => powerFlow.paths?.[path] ?? D.HIDDEN));
}

export function ComponentLabel({
  component,
  data,
}: {
  component: EnergySitePowerFlowComponent;
  data: PowerFlowComponentData | undefined;
}): React.JSX.Element | null {
  // The hook has to stay above the early returns, since React needs the same hooks to run on every
  // render.
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  if (!data) return null;
  // `showLabel` decides whenever it is set, even to false; `visible` is used only when it is null
  // or undefined.
  const shown = data.showLabel ?? data.visible;
  if (!shown) return null;
  const isCharger = component === C.QUAY_DOCK_1 || component === C.QUAY_DOCK_2;
  // The sun is added only to a solar value that is there and marked `nonExport`: "5 kW" becomes "5
  // kW" followed by the sun. Without a value only the header is shown.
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

/**
 * Positions on a scale of 0 to 100, used twice: as the line's start in the 100 by 100 view box and
 * as percentages for the label's slot. A component added here gets both a slot and, if `PATHS_OF`
 * knows it, a line.
 */
const LAYOUT: { component: EnergySitePowerFlowComponent; x: number; y: number }[] = [
  { component: C.SOLAR, x: 50, y: 8 },
  { component: C.GRID, x: 10, y: 50 },
  { component: C.LOAD, x: 90, y: 50 },
  { component: C.BATTERY, x: 50, y: 92 },
];

function FlowLines({ powerFlow }: { powerFlow: EnergySitePowerFlow }): React.JSX.Element {
  const theme = useTheme();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
      {LAYOUT.map(({ component, x, y }) => {
        // The direction is the combined one from `getPath`, so each component has at most one
        // line, whatever the number of its paths.
        const direction = getPath(powerFlow, component);
        if (direction === D.HIDDEN) return null;
        const flowing = directionIsFlowing(direction);
        // Every line is drawn from the component to the centre at 50, 50, whichever way the power
        // goes. Colour and width tell flowing from idle, and dashes mark OUT.
        return (
          <Line
            key={component}
            x1={x}
            y1={y}
            x2={50}
            y2={50}
            stroke={flowing ? theme.colors.primary : theme.colors.border}
            strokeWidth={flowing ? 1.2 : 0.6}
            strokeDasharray={direction === D.OUT ? '3 2' : undefined}
            testID={`energy_power_flow_path_${component}_${direction}`}
          />
        );
      })}
    </Svg>
  );
}

export function EnergySiteFastPowerFlow({
  powerFlow,
}: {
  powerFlow: EnergySitePowerFlow | undefined;
}): React.JSX.Element {
  // Without data an empty frame of the same height keeps the place, so the content below doesn't
  // jump when the data arrives.
  if (!powerFlow) return <View style={styles.frame} testID="energy_fast_power_flow_empty" />;
  // The labels come after the lines and so lie on top of them. A slot starts 15 left of its x,
  // which centres its 30% width, and 8 above its y, kept between 0 and 84: y values of 8, 50 and
  // 92 give tops of 0, 42 and 84. The chargers and the generator have no place in `LAYOUT` and are
  // stacked in the corner instead.
  return (
    <View style={styles.frame} testID="energy_fast_power_flow">
      <FlowLines powerFlow={powerFlow} />
      {LAYOUT.map(({ component, x, y }) => (
        <View
          key={component}
          style={[styles.slot, { left: `${x - 15}%`, top: `${Math.min(Math.max(y - 8, 0), 84)}%` }]}
        >
          <ComponentLabel component={component} data={powerFlow.components[component]} />
        </View>
      ))}
      <View style={styles.chargers}>
        <ComponentLabel component={C.QUAY_DOCK_1} data={powerFlow.components[C.QUAY_DOCK_1]} />
        <ComponentLabel component={C.QUAY_DOCK_2} data={powerFlow.components[C.QUAY_DOCK_2]} />
        <ComponentLabel component={C.GENERATOR} data={powerFlow.components[C.GENERATOR]} />
      </View>
    </View>
  );
}

/**
 * The slot's width and the 15 taken from x belong together; changing one alone moves the labels
 * off centre.
 */
const styles = StyleSheet.create({
  frame: { height: 280, marginHorizontal: 16 },
  slot: { position: 'absolute', width: '30%', alignItems: 'center' },
  label: { alignItems: 'center', padding: 4 },
  chargers: { position: 'absolute', bottom: 0, right: 0, alignItems: 'flex-end' },
});

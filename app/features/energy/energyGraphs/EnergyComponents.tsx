// The row of energy components to choose from, and the styles of boxed and dismissable home rows.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { automationID } from '../../../core/utils/automationID';
import { tr } from '../../../core/localization';
import { getIsUsingStaticEnergyData } from '../../../core/appSetting/appSettingSlice';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { QZThemeName } from '../../../uikit/nativeKit/theme/themes';
import { SwipeableRow } from '../../../uikit/nativeKit/swipeable/SwipeableRow';
import { EnergyType } from '../shared/records/energyConstants';
import { getEnergyComponentToEnergyType } from '../shared/records/energyTypes';
import { EnergyComponent } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { ServerDrivenIcon } from '../energyServerDriven';
import './energyComponentIcons';

/** The icon of each component's selector button. */
export const componentToIconName: Partial<Record<EnergyComponent, string>> = {
  [EnergyComponent.ENERGY_COMPONENT_LOAD]: 'home',
  [EnergyComponent.ENERGY_COMPONENT_SOLAR]: 'solar',
  [EnergyComponent.ENERGY_COMPONENT_BATTERY]: 'battery',
  [EnergyComponent.ENERGY_COMPONENT_GRID]: 'grid',
  [EnergyComponent.ENERGY_COMPONENT_GENERATOR]: 'generator',
  [EnergyComponent.ENERGY_COMPONENT_VEHICLE]: 'car',
  [EnergyComponent.ENERGY_COMPONENT_CHARGER]: 'charging_bolt',
};

/** The name a screen reader says for each component's selector button. */
const COMPONENT_LABELS: Partial<Record<EnergyComponent, string>> = {
  [EnergyComponent.ENERGY_COMPONENT_LOAD]: 'energy_power_flow_home',
  [EnergyComponent.ENERGY_COMPONENT_SOLAR]: 'energy_power_flow_solar',
  [EnergyComponent.ENERGY_COMPONENT_BATTERY]: 'energy_power_flow_battery',
  [EnergyComponent.ENERGY_COMPONENT_GRID]: 'energy_power_flow_grid',
  [EnergyComponent.ENERGY_COMPONENT_GENERATOR]: 'energy_power_flow_generator',
  [EnergyComponent.ENERGY_COMPONENT_GRID_SERVICES]: 'energy_component_grid_services',
  [EnergyComponent.ENERGY_COMPONENT_VEHICLE]: 'vehicle_category_vehicle_title',
  [EnergyComponent.ENERGY_COMPONENT_CHARGER]: 'energy_power_flow_quay_dock',
};

/** The colour of the selected component's dot, per energy type. */
export const iconColors: Partial<Record<EnergyType, string>> = {
  [EnergyType.SOLAR]: Colors.batteryWarning,
  [EnergyType.BATTERY]: Colors.batteryGreen,
  [EnergyType.GRID]: Colors.energyGraphDefaultComponentColor,
  [EnergyType.LOAD]: Colors.vehicleEnergyBlue,
  [EnergyType.GENERATOR]: Colors.energyGraphDefaultComponentColor,
  [EnergyType.GRID_SERVICES]: Colors.batteryGreen,
  [EnergyType.VEHICLE]: Colors.vehicleEnergyBlue,
  [EnergyType.QUAY_DOCK]: Colors.vehicleEnergyBlue,
};

/**
 * The choice lives with the caller: a press only reports the component, and the dot moves once
 * selectedComponent comes back changed. Icons and labels are looked up by component, but dot
 * colours by energy type, so each component is converted first.
 */
export function EnergyComponents({
  availableComponents,
  selectedComponent,
  onSelect,
  componentTestIDPrefix,
}: {
  /**
   * Drawn in the order given. Each component serves as its button's key, so the list must not hold
   * one twice.
   */
  availableComponents: EnergyComponent[];
  /**
   * When undefined, or not among the available components, no button is marked and no dot is
   * drawn.
   */
  selectedComponent: EnergyComponent | undefined;
  /**
   * Also called when the component that is already selected is pressed again; nothing here filters
   * that out.
   */
  onSelect: (component: EnergyComponent) => void;
  /**
   * Joined directly with the energy type to form each button's automation ID, so any separator
   * must be part of the prefix.
   */
  componentTestIDPrefix: string;
}): React.JSX.Element {
  // Static data only dims the row to 0.6 opacity; the buttons still respond.
  const demo = !!useTypedSelector(getIsUsingStaticEnergyData);
  return (
    <View style={[styles.components, demo && styles.demo]} testID="energy_components">
      {availableComponents.map((component) => {
        // The energy type sets the automation ID, the dot's colour and the icon size, where a
        // vehicle gets the medium size and the others the large one.
        const energyType = getEnergyComponentToEnergyType(component);
        const selected = component === selectedComponent;
        // A component without an entry in the icon table falls back to the info icon. Grid
        // services is such a case: it has a label of its own but no icon name. The icon's colour
        // tells only selected from unselected; the colour of the energy type appears in the dot
        // alone, so a selected solar button gets the batteryWarning dot.
        return (
          <Pressable
            key={component}
            {...automationID(`${componentTestIDPrefix}${energyType}`)}
            accessibilityRole="button"
            accessibilityLabel={tr(COMPONENT_LABELS[component] ?? 'energy_power_flow_home')}
            accessibilityState={{ selected }}
            onPress={() => onSelect(component)}
            style={styles.component}
          >
            <ServerDrivenIcon
              icon={{ name: componentToIconName[component] ?? 'info' }}
              customIconProps={{
                size: energyType === EnergyType.VEHICLE ? IconSize.MEDIUM : IconSize.LARGE,
              }}
              customColor={
                selected
                  ? Colors.energyGraphSelectedComponentColor
                  : Colors.energyGraphDefaultComponentColor
              }
            />
            {selected ? (
              <View
                testID="energy_component_selected_dot"
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      iconColors[energyType] ?? Colors.energyGraphDefaultComponentColor,
                  },
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The look of a boxed home row under the current theme. */
export function useBoxedRowStyle(): StyleProp<ViewStyle> {
  // Read through a hook, so this function must itself be called as a hook, unconditionally and
  // from a component or another hook.
  const theme = useTheme();
  // This one theme gets square corners, a one-pixel border and a fixed background. Under the
  // others the box is rounded by half a gutter, has no border and takes its background from the
  // theme's own colours.
  const truck = theme.theme === QZThemeName;
  // opaque: a row drawn at partial opacity is rasterised in tiles that do not blend alike, and
  // showed as two tones across a wide window
  return [
    truck
      ? { borderRadius: 0, borderWidth: 1, backgroundColor: Colors.energySummaryBackground }
      : {
          borderRadius: Gutter / 2,
          borderWidth: 0,
          backgroundColor: theme.colors.backgroundTertiary,
        },
  ];
}

/** A boxed home row that a swipe to either side dismisses. */
export function DismissableHomeRow({
  onDismiss,
  children,
  label,
  testID,
}: {
  /**
   * The row keeps no dismissed state of its own, so the caller has to stop rendering it here.
   */
  onDismiss: () => void;
  children: React.ReactNode;
  /** The name of the dismiss action behind the row. */
  label?: string;
  testID?: string;
}): React.JSX.Element {
  // One action object serves both sides, so a swipe to the left and one to the right offer the
  // same name and end in the same callback.
  const action = { key: 'dismiss', label, onPress: onDismiss };
  return (
    <SwipeableRow testID={testID} leftActions={[action]} rightActions={[action]}>
      {children}
    </SwipeableRow>
  );
}

/**
 * The dot's radius is half its width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  components: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  demo: { opacity: 0.6 },
  component: { alignItems: 'center', padding: 8, gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});

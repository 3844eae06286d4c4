/** The battery explanation lines and the charge tooltips of the home's charge row. */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { toHumanReadableDuration } from '../../../../core/time/timeTexts';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../../uikit/legacy/theme/iconSizes';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { BatteryState } from '../../shared/records/batteryState';
import type { VehicleBatteryState } from './chargeRowState';
import '../../shared/views/icons/homeIcons';

/** The text of one explanation line. */
function batteryExplanationText(state: BatteryState, battery: VehicleBatteryState): string {
  // Every state other than HEATER gets the cold-weather text, so a further BatteryState value
  // would read as cold weather until it has its own branch here.
  if (state !== BatteryState.HEATER) return tr('vehicle_charge_card_cold_weather');
  if (!battery.heatingForBriskcharger) return tr('vehicle_charge_card_battery_heating');
  // The minutes are turned into seconds for the duration text: 12 minutes are passed on as 720.
  // When no readable duration comes back, the time in the sentence is left empty.
  const minutes = battery.minutesToBriskchargerReady;
  // Compared with undefined and not by truthiness, so 0 minutes still gives the start-in text and
  // not the calculating one.
  return minutes === undefined
    ? tr('vehicle_charge_card_briskcharger_calculating')
    : tr('vehicle_charge_card_briskcharger_charge_start_in', {
        time: toHumanReadableDuration(minutes * 60) ?? '',
      });
}

/**
 * Draws one icon and caption per battery state, in the order the states arrive, and nothing when
 * there are none. The state itself serves as React key, so the list must not hold a state twice.
 */
export function BatteryExplanationLines({
  battery,
}: {
  battery: VehicleBatteryState;
}): React.JSX.Element | null {
  if (battery.batteryStates.length === 0) return null;
  return (
    <View testID="vehicle_home_charge_explanations">
      {battery.batteryStates.map((state, index) => {
        const heater = state === BatteryState.HEATER;
        return (
          <View
            key={state}
            testID={`vehicle_home_charge_explanation_${state}`}
            style={[styles.line, index > 0 && styles.spaced]}
          >
            <NamedIcon
              name={heater ? 'battery_heat' : 'snowflake'}
              size={IconSize.SMALL}
              color={heater ? Colors.orange : Colors.vehicleEnergyBlue}
            />
            <Text category="caption">{batteryExplanationText(state, battery)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** One charge tooltip: a key, its title and the tip it selects. */
interface ChargeTooltip {
  /**
   * The battery state the tooltip belongs to. It is also what a press stores as the selection.
   */
  key: string;
  title: string;
  tip: string;
}

/**
 * What the provider shares with the tooltip views: the list, the text of the chosen tip (not its
 * key), and the setter, which takes a key or null to close.
 */
interface TooltipContextValue {
  chargeTooltipActiveList: readonly ChargeTooltip[];
  selectedTip: string | null;
  setTip: (key: string | null) => void;
}

/**
 * Without a provider above it, a consumer gets this default: the empty list makes
 * ChargeTooltipSelection draw nothing, and the setter does nothing.
 */
const TooltipContext = createContext<TooltipContextValue>({
  chargeTooltipActiveList: [],
  selectedTip: null,
  setTip: () => undefined,
});

const useTooltipContext = (): TooltipContextValue => useContext(TooltipContext);

/** The tooltips of the battery states the row explains. */
function chargeTooltipsOf(battery: VehicleBatteryState): ChargeTooltip[] {
  return battery.batteryStates.map((state) =>
    state === BatteryState.HEATER
      ? {
          key: state,
          title: tr('vehicle_charge_tooltip_battery_heating_title'),
          tip: tr('vehicle_charge_tooltip_battery_heating'),
        }
      : {
          key: state,
          title: tr('vehicle_charge_tooltip_cold_weather_title'),
          tip: tr('vehicle_charge_tooltip_cold_weather'),
        },
  );
}

/**
 * Holds the chosen tooltip for the views below it and derives the list and the tip text from the
 * battery state it is given.
 */
export function ChargeTooltipProvider({
  battery,
  children,
}: {
  battery: VehicleBatteryState;
  children: React.ReactNode;
}): React.JSX.Element {
  // The key is stored, not the text, so the tip is looked up anew from the current list. The key
  // is not cleared when its state passes: the tip disappears, and shows again if the same state
  // returns.
  const [selected, setTip] = useState<string | null>(null);
  // Recomputed when battery is a different object or the selection changes, as both are compared
  // by reference. Otherwise consumers keep the same context value and need not render again.
  const value = useMemo(() => {
    const list = chargeTooltipsOf(battery);
    // a tip whose state has passed is no longer shown
    const tip = list.find((item) => item.key === selected)?.tip ?? null;
    return { chargeTooltipActiveList: list, selectedTip: tip, setTip };
  }, [battery, selected]);
  return <TooltipContext.Provider value={value}>{children}</TooltipContext.Provider>;
}

/**
 * A press stores the key of this item. Pressing it again leaves the tip open; the tip is closed by
 * pressing its own text.
 */
function ChargeTooltipItem({
  item,
  setTip,
}: {
  item: ChargeTooltip;
  setTip: (key: string | null) => void;
}): React.JSX.Element {
  return (
    <Touchable
      testID={`vehicle_home_charge_tooltip_${item.key}`}
      accessibilityRole="button"
      onPress={() => setTip(item.key)}
      style={styles.item}
    >
      <NamedIcon name="info" size={IconSize.SMALL} />
      <Text category="caption">{item.title}</Text>
    </Touchable>
  );
}

/**
 * Minimum height of one item. The gap above each item after the first is the stride less this
 * length, 60 - 55 = 5, so items of minimum height start 60 apart.
 */
const ITEM_LENGTH = 55;
const ITEM_STRIDE = 60;

/** The active charge tooltips, centred, and the tip chosen from them. */
export function ChargeTooltipSelection(): React.JSX.Element | null {
  const { chargeTooltipActiveList, selectedTip, setTip } = useTooltipContext();
  if (chargeTooltipActiveList.length === 0) return null;
  return (
    <View style={styles.tooltips} testID="vehicle_home_charge_tooltips">
      {chargeTooltipActiveList.map((item, index) => (
        <View
          key={item.key}
          style={{ minHeight: ITEM_LENGTH, marginTop: index > 0 ? ITEM_STRIDE - ITEM_LENGTH : 0 }}
        >
          <ChargeTooltipItem item={item} setTip={setTip} />
        </View>
      ))}
      {selectedTip ? (
        <Touchable accessibilityRole="button" onPress={() => setTip(null)}>
          <Text category="caption" testID="vehicle_home_charge_tip">
            {selectedTip}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spaced: { marginTop: 6 },
  tooltips: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

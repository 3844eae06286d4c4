// The power flow of a site: its components and paths, the signed powers read back from the
// labels, the implied charger of a managed vehicle, the vehicles at the chargers, the off-grid
// load level, the wires and the display precision.
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import { QDState } from '../protocol/generated/union/energy_device/v1/qd_state';
import {
  QuayDockVehicleType,
  OFF_GRID_CRITICAL_PERCENTAGE_LIMIT,
  OFF_GRID_WARNING_PERCENTAGE_LIMIT,
  SolarType,
} from '../records/energyConstants';
import type { EnergySiteFeatures } from '../records/energySiteFeatures';
import { getValueFromLabel } from './powerFlowValues';
import {
  getQuayDockVehicleIsDischarging,
  getQuayDockVehicleIsPresent,
  type QuayDockState,
} from '../quayDock/quayDockState';
import { isQuayDockStateTextPowerValue } from '../records/energySiteStatus';
import { SIFactors } from '../../../../core/formatting/siFactors';
import { QUARROX_KINDREL_VEHICLE_WATT_LIMIT } from '../../../vehicle/shared/views/vehicleToHome';

/**
 * The names double as label keys and as the two halves of flow names such as SOLAR_TO_LOAD, so no
 * name may contain `_TO_`.
 */
export const EnergySitePowerFlowComponents = {
  SOLAR: 'SOLAR',
  BATTERY: 'BATTERY',
  LOAD: 'LOAD',
  GRID: 'GRID',
  GENERATOR: 'GENERATOR',
  METER: 'METER',
  QUAY_DOCK_1: 'QUAY_DOCK_1',
  QUAY_DOCK_2: 'QUAY_DOCK_2',
} as const;
export type EnergySitePowerFlowComponent =
  (typeof EnergySitePowerFlowComponents)[keyof typeof EnergySitePowerFlowComponents];

/**
 * The solar and battery paths exist in a plain and an SDM_ variant; the selector gives a direction
 * to one variant and sets the other to HIDDEN.
 */
export const EnergySitePowerFlowPaths = {
  SOLAR_PANEL: 'SOLAR_PANEL',
  LUMEN_TILE: 'LUMEN_TILE',
  SDM_SOLAR_PANEL: 'SDM_SOLAR_PANEL',
  SDM_LUMEN_TILE: 'SDM_LUMEN_TILE',
  BATTERY: 'BATTERY',
  SDM_BATTERY: 'SDM_BATTERY',
  LOAD: 'LOAD',
  GRID: 'GRID',
  GENERATOR: 'GENERATOR',
  GRID_OFF_GRID: 'GRID_OFF_GRID',
} as const;
export type EnergySitePowerFlowPath =
  (typeof EnergySitePowerFlowPaths)[keyof typeof EnergySitePowerFlowPaths];

/** Direction of a path: towards the meter (`IN`), away from it (`OUT`), idle or not drawn. */
export const EnergySitePowerFlowDirection = {
  HIDDEN: 'HIDDEN',
  IDLE: 'IDLE',
  IN: 'IN',
  OUT: 'OUT',
} as const;
export type EnergySitePowerFlowDirection =
  (typeof EnergySitePowerFlowDirection)[keyof typeof EnergySitePowerFlowDirection];

export const directionIsFlowing = (direction: EnergySitePowerFlowDirection): boolean =>
  direction === EnergySitePowerFlowDirection.IN || direction === EnergySitePowerFlowDirection.OUT;

/**
 * Passed on so that users of the model, such as the selector, can take the vehicle type from the
 * same module as the records that hold it.
 */
export { QuayDockVehicleType };

export interface PowerFlowComponentData {
  visible: boolean;
  showLabel?: boolean;
  header: string;
  body: string;
  properties?: { nonExport?: boolean };
}

/**
 * Supply is positive and consumption negative. The unit depends on the holder: the label helper
 * returns the labels' unit, while labelValuesWatts holds watts.
 */
export interface PowerFlowValues {
  loadPower: number;
  solarPower: number;
  batteryPower: number;
  gridPower: number;
  generatorPower: number;
  quayDockPower: number;
}

/**
 * Display texts without a sign. An empty string stands for a component that is not shown, and a
 * charger's entry may be a state text instead of a power.
 */
export type PowerFlowLabels = Partial<Record<EnergySitePowerFlowComponent, string>>;

export interface QuayDockDisplay {
  state: QuayDockState;
  showVehicle: boolean;
  vehicleId: string;
  vehicleType: QuayDockVehicleType;
  vehicleCharging: boolean;
  vehicleDischarging: boolean;
  vehicleConfig?: unknown;
  carWrapState?: unknown;
  vehicleBatteryLevel?: unknown;
}

export interface EnergySitePowerFlow {
  components: Record<EnergySitePowerFlowComponent, PowerFlowComponentData>;
  labels: PowerFlowLabels;
  /**
   * Signed watts matching the labels. A missing load, solar, battery or grid reading is NaN here,
   * so test with Number.isNaN before doing sums.
   */
  labelValuesWatts: PowerFlowValues;
  isOffGridIntentional: boolean;
  paths: Record<EnergySitePowerFlowPath, EnergySitePowerFlowDirection>;
  wires: PowerFlowWire[];
  quayDocks: QuayDockDisplay[];
  /**
   * Keyed by the charger's DIN, as is `vehicles` below; a charger without a DIN has no entry in
   * either.
   */
  quayDockAlerts: Record<string, { isAlert: boolean }>;
  vehicles: Record<string, GodotVehicleInfo>;
  /**
   * The divisor from watts to the labels' unit, for example 1000 when the labels are in kW.
   */
  siFactor: number;
}

// ---- signed powers ----

const QUAY_DOCK_SLOTS = [
  EnergySitePowerFlowComponents.QUAY_DOCK_1,
  EnergySitePowerFlowComponents.QUAY_DOCK_2,
] as const;
/**
 * There are two slots, and an index above 1 also maps to the second one. Callers should pass at
 * most two charger states, as the selector does, or a label would be read twice.
 */
const slotOf = (index: number) => QUAY_DOCK_SLOTS[index === 0 ? 0 : 1];

/** Signed powers in the unit of the labels: supply positive, consumption negative. */
export function getPowerFlowValuesFromLabelsHelper(
  labels: PowerFlowLabels,
  negateBattery: boolean,
  negateGrid: boolean,
  quayDockStates: QuayDockState[] = [],
): PowerFlowValues {
  // Sums the chargers, taking the sign from each state because the label has none. One charging at
  // 7.2 kW and one feeding the home at 2 kW give -7.2 + 2 = -5.2.
  let quayDockPower = 0;
  quayDockStates.forEach((state, index) => {
    const discharging = getQuayDockVehicleIsDischarging(state);
    // Without this test the label may hold a state text rather than a power, so there would be
    // nothing to parse.
    if (!isQuayDockStateTextPowerValue(state) && !discharging) return;
    const value = getValueFromLabel(labels[slotOf(index)]);
    // A single NaN would turn the whole sum into NaN and hide the other charger's power.
    if (Number.isNaN(value)) return;
    quayDockPower += discharging ? value : -value;
  });
  const read = (component: EnergySitePowerFlowComponent) => getValueFromLabel(labels[component]);
  const battery = read(EnergySitePowerFlowComponents.BATTERY);
  const grid = read(EnergySitePowerFlowComponents.GRID);
  // The load is negated without a flag because it is consumption by definition. Battery and grid
  // can run either way, which the label does not show, so the caller has to say when to negate
  // them.
  return {
    loadPower: -read(EnergySitePowerFlowComponents.LOAD),
    solarPower: read(EnergySitePowerFlowComponents.SOLAR),
    batteryPower: negateBattery ? -battery : battery,
    gridPower: negateGrid ? -grid : grid,
    generatorPower: read(EnergySitePowerFlowComponents.GENERATOR),
    quayDockPower,
  };
}

// ---- implied charger of a managed vehicle ----

export const MOCK_QUAY_DOCK_DIN = 'VEHICLE_CHARGING_IMPLIED_QUAY_DOCK';
const QUAY_DOCK_PART_TYPE = 13;

const PairedVehiclePairType = {
  CHARGE_ON_SOLAR: 'CHARGE_ON_SOLAR',
  KINDREL: 'KINDREL',
} as const;

/**
 * Every field is optional; without a `vin` no charger is implied.
 */
export interface ManagedVehicle {
  power?: number;
  vin?: string;
  pairType?: string;
  isCharging?: boolean;
  isPluggedIn?: boolean;
  pendingSchedule?: boolean;
}

export interface QuayDockComponent {
  device_id: string;
  din: string;
  is_active: boolean;
  part_name: string;
  part_number: string;
  part_type: number;
  serial_number: string;
}

/**
 * The tests run in order of strength: a CHARGE_ON_SOLAR pairing or active charging wins over the
 * plug state, and the pending schedule matters just for a plugged-in vehicle. For example,
 * isPluggedIn with pendingSchedule gives TIME_RESTRICTED, and isPluggedIn alone gives
 * WAITING_FOR_VEHICLE. State and component carry the same fixed DIN, so they can be matched like a
 * registered pair.
 */
export function createMockQuayDockForManagedVehicle(vehicle: ManagedVehicle): {
  state: QuayDockState;
  component: QuayDockComponent;
} {
  let quayDockState: QDState;
  if (vehicle.pairType === PairedVehiclePairType.CHARGE_ON_SOLAR || vehicle.isCharging) {
    quayDockState = QDState.QD_STATE_CHARGING;
  } else if (vehicle.isPluggedIn) {
    quayDockState = vehicle.pendingSchedule
      ? QDState.QD_STATE_TIME_RESTRICTED
      : QDState.QD_STATE_WAITING_FOR_VEHICLE;
  } else {
    quayDockState = QDState.QD_STATE_UNPLUGGED;
  }
  return {
    state: {
      quay_dock_state: quayDockState,
      quay_dock_fault_state: QDFaultStatusState.QD_FAULT_STATUS_STATE_CHARGING,
      quay_dock_power: vehicle.power,
      din: MOCK_QUAY_DOCK_DIN,
      vin: vehicle.vin,
    },
    component: {
      device_id: '',
      din: MOCK_QUAY_DOCK_DIN,
      is_active: true,
      part_name: '',
      part_number: '',
      part_type: QUAY_DOCK_PART_TYPE,
      serial_number: '',
    },
  };
}

/** The registered chargers and their states, or one implied charger for a managed vehicle. */
export function reconcileRegisteredAndDerivedQuayDocks<C>(
  quayDocks: C[],
  quayDockStates: QuayDockState[],
  managedVehicle: ManagedVehicle | null | undefined,
): { quayDocks: (C | QuayDockComponent)[]; quayDockStates: QuayDockState[] } {
  // Both lists must be empty. A registered charger, or even a lone live state, takes precedence,
  // so the vehicle is not shown at a second, invented charger.
  if (managedVehicle?.vin && quayDocks.length === 0 && quayDockStates.length === 0) {
    const implied = createMockQuayDockForManagedVehicle(managedVehicle);
    return { quayDocks: [implied.component], quayDockStates: [implied.state] };
  }
  // Hands back the caller's own arrays, so comparisons by reference still hold when nothing was
  // implied.
  return { quayDocks, quayDockStates };
}

// ---- vehicles at the chargers ----

export interface VehicleInfo {
  config?: unknown;
  car_wrap_state?: unknown;
  batteryLevel?: unknown;
  [field: string]: unknown;
}

export interface GodotVehicleInfo {
  id: string;
  type: QuayDockVehicleType;
  config?: unknown;
  car_wrap_state?: unknown;
  batteryLevel?: unknown;
}

/**
 * Keys the vehicles by charger DIN rather than by VIN, so a display can go from charger to
 * vehicle. If two states share a DIN, the later one wins.
 */
export function getPowerFlowGodotVehicleInfoHelper(
  quayDockStates: QuayDockState[] | null | undefined,
  vinToVehicleInfoMap: Record<string, VehicleInfo | undefined>,
): Record<string, GodotVehicleInfo> {
  const result: Record<string, GodotVehicleInfo> = {};
  for (const state of quayDockStates ?? []) {
    // A vehicle that is present but has no VIN cannot be looked up, and a charger without a DIN
    // gives no key, so both are left out.
    if (!getQuayDockVehicleIsPresent(state) || !state.vin || !state.din) continue;
    // The VIN may belong to a vehicle outside the map. Such a vehicle still gets an entry, as
    // GENERIC and without config, wrap or battery level.
    const info = vinToVehicleInfoMap[state.vin];
    result[state.din] = {
      id: state.vin,
      type: info?.config ? QuayDockVehicleType.OVRIN : QuayDockVehicleType.GENERIC,
      config: info?.config,
      car_wrap_state: info?.car_wrap_state,
      batteryLevel: info?.batteryLevel,
    };
  }
  return result;
}

// ---- off-grid load level ----

export interface OffGridLoadLevel {
  isKindrelGateway: boolean;
  isIntentionalIslanding: boolean;
  /**
   * Undefined when there is no load label or the load is NaN; otherwise a magnitude, including the
   * power chargers draw.
   */
  powerWatts: number | undefined;
  nameplatePowerWatts: number | undefined;
  dataIsPresent: boolean;
  isWarningLevel: boolean;
  isCriticalLevel: boolean;
}

/**
 * Compares the home's use with a limit while off grid. It does not test whether the site is off
 * grid; it just passes on whether the islanding is intentional.
 */
export function offGridLoadLevelSelector(
  powerFlow: Pick<EnergySitePowerFlow, 'labels' | 'labelValuesWatts' | 'isOffGridIntentional'>,
  vehicleLimitWatts: number | undefined,
  features: Pick<EnergySiteFeatures, 'isKindrelGateway'>,
): OffGridLoadLevel {
  const isKindrelGateway = !!features.isKindrelGateway;
  // A gateway site uses its fixed limit even if the caller passes a vehicle limit.
  const limit = isKindrelGateway ? QUARROX_KINDREL_VEHICLE_WATT_LIMIT : vehicleLimitWatts;
  const labels = powerFlow.labels ?? {};
  const values = powerFlow.labelValuesWatts;
  let powerWatts: number | undefined;
  // An empty LOAD label means the load is not shown, so its number must not be used either.
  if ((labels.LOAD ?? '') !== '' && values && !Number.isNaN(values.loadPower)) {
    powerWatts = Math.abs(values.loadPower);
    const chargerLabel = !!labels.QUAY_DOCK_1 || !!labels.QUAY_DOCK_2;
    const charger = values.quayDockPower;
    if (chargerLabel && typeof charger === 'number' && !Number.isNaN(charger)) {
      // Charger power is negative while drawing, so subtracting it adds to the load: 3000 -
      // (-2000) = 5000. Math.min cuts a positive value to 0, so a vehicle feeding the home does
      // not make the level look lower.
      powerWatts -= Math.min(charger, 0);
    }
  }
  // A missing limit and a limit of 0 both count as no data, which also keeps the two level flags
  // false.
  const dataIsPresent = !!limit && powerWatts !== undefined;
  // Multiplies the limit instead of dividing by it, and includes the boundary: for a limit of
  // 10,000 W, 50 percent is reached at exactly 5000 W. The casts hold because dataIsPresent is
  // tested first.
  const reaches = (percent: number) =>
    dataIsPresent && (powerWatts as number) >= (percent / 100) * (limit as number);
  return {
    isKindrelGateway,
    isIntentionalIslanding: !!powerFlow.isOffGridIntentional,
    powerWatts,
    nameplatePowerWatts: limit,
    dataIsPresent,
    isWarningLevel: reaches(OFF_GRID_WARNING_PERCENTAGE_LIMIT),
    isCriticalLevel: reaches(OFF_GRID_CRITICAL_PERCENTAGE_LIMIT),
  };
}

// ---- wires ----

export interface PowerFlowWire {
  source: EnergySitePowerFlowComponent;
  destination: EnergySitePowerFlowComponent;
  isFlowing: boolean;
}

/**
 * The signs follow PowerFlowValues. The results depend on how the values relate, so all must be in
 * one unit; NaN counts as 0.
 */
export interface PowerFlowPowers {
  solarPower: number;
  batteryPower: number;
  gridPower: number;
  generatorPower: number;
  loadPower: number;
  quayDockPower?: number;
}

/**
 * Sets two things at once: which source is used up first in the breakdown, and the order in which
 * the active wires are listed.
 */
const SOURCE_ORDER: readonly EnergySitePowerFlowComponent[] = [
  EnergySitePowerFlowComponents.SOLAR,
  EnergySitePowerFlowComponents.GENERATOR,
  EnergySitePowerFlowComponents.BATTERY,
  EnergySitePowerFlowComponents.GRID,
];
/**
 * Earlier sinks are filled first. Battery and grid stand in both lists because the sign of their
 * power decides which role they play.
 */
const SINK_ORDER: readonly EnergySitePowerFlowComponent[] = [
  EnergySitePowerFlowComponents.LOAD,
  EnergySitePowerFlowComponents.BATTERY,
  EnergySitePowerFlowComponents.GRID,
];

/**
 * getPowerFlowActiveWires splits these names at `_TO_` again, so the two must change together.
 */
const flowName = (source: string, destination: string) => `${source}_TO_${destination}`;

/**
 * Splits the powers into flows from sources to destinations: supply (solar, generator, a
 * discharging battery, grid import) fills the home's load first, then a charging battery, then
 * the grid export, in the source order. Flows without power are left out.
 */
function getPowerFlowBreakdown(powers: PowerFlowPowers): Record<string, number> {
  // Keeps the positive part of each power; `|| 0` turns NaN into 0 so that it cannot spread
  // through Math.min and the subtractions.
  const supply: Partial<Record<EnergySitePowerFlowComponent, number>> = {
    SOLAR: Math.max(powers.solarPower || 0, 0),
    GENERATOR: Math.max(powers.generatorPower || 0, 0),
    BATTERY: Math.max(powers.batteryPower || 0, 0),
    GRID: Math.max(powers.gridPower || 0, 0),
  };
  // The negative parts, turned positive. A battery at -2000 supplies 0 and demands 2000, so it is
  // never on both sides at once.
  const demand: Partial<Record<EnergySitePowerFlowComponent, number>> = {
    LOAD: Math.max(-(powers.loadPower || 0), 0),
    BATTERY: Math.max(-(powers.batteryPower || 0), 0),
    GRID: Math.max(-(powers.gridPower || 0), 0),
  };
  const flows: Record<string, number> = {};
  // With solar 5000, load -2500, battery -2000 and grid -500, solar gives 2500 to the load, 2000
  // to the battery and 500 to the grid. If the powers do not balance, the supply or demand left
  // over gets no flow.
  for (const source of SOURCE_ORDER) {
    for (const sink of SINK_ORDER) {
      if (sink === source) continue;
      const amount = Math.min(supply[source] ?? 0, demand[sink] ?? 0);
      if (amount <= 0) continue;
      flows[flowName(source, sink)] = amount;
      // Both sides shrink by the amount just assigned, so no watt is counted twice by a later
      // pair.
      supply[source] = (supply[source] ?? 0) - amount;
      demand[sink] = (demand[sink] ?? 0) - amount;
    }
  }
  return flows;
}

/**
 * Chargers have no sink of their own and are counted with the home: load -3000 and chargers -2000
 * become -5000, while a vehicle giving 2000 lowers the load to -1000. The input is copied, not
 * changed.
 */
const withChargers = (powers: PowerFlowPowers): PowerFlowPowers => ({
  ...powers,
  loadPower: (powers.loadPower || 0) + (powers.quayDockPower || 0),
});

export function getPowerFlowActiveWires(
  powers: PowerFlowPowers,
  showLoad: boolean,
): PowerFlowWire[] {
  const wires: PowerFlowWire[] = [];
  for (const name of Object.keys(getPowerFlowBreakdown(withChargers(powers)))) {
    const parts = name.split('_TO_');
    if (parts.length !== 2) continue;
    const source = parts[0] as EnergySitePowerFlowComponent;
    let destination = parts[1] as EnergySitePowerFlowComponent;
    // With the load hidden there is no home to draw to, so the solar wire ends at the meter
    // instead.
    if (
      source === EnergySitePowerFlowComponents.SOLAR &&
      destination === EnergySitePowerFlowComponents.LOAD &&
      !showLoad
    ) {
      destination = EnergySitePowerFlowComponents.METER;
    }
    wires.push({ source, destination, isFlowing: true });
  }
  const rank = (c: EnergySitePowerFlowComponent) => {
    const i = SOURCE_ORDER.indexOf(c);
    // A source missing from the list gets the highest rank and sorts last; a bare -1 would put it
    // first.
    return i < 0 ? SOURCE_ORDER.length : i;
  };
  // Array.prototype.sort is stable
  return wires.sort((a, b) => rank(a.source) - rank(b.source));
}

export interface PowerFlowShowFlags {
  showSolar?: boolean;
  showBattery?: boolean;
  showLoad?: boolean;
  showGrid?: boolean;
  showGenerator?: boolean;
}

/**
 * Gives each shown component one still wire to the meter, whatever its power. A flag must be
 * exactly true; a missing one counts as hidden.
 */
export function getPowerFlowIdleWires(flags: PowerFlowShowFlags): PowerFlowWire[] {
  const order: [keyof PowerFlowShowFlags, EnergySitePowerFlowComponent][] = [
    ['showSolar', EnergySitePowerFlowComponents.SOLAR],
    ['showBattery', EnergySitePowerFlowComponents.BATTERY],
    ['showLoad', EnergySitePowerFlowComponents.LOAD],
    ['showGrid', EnergySitePowerFlowComponents.GRID],
    ['showGenerator', EnergySitePowerFlowComponents.GENERATOR],
  ];
  return order
    .filter(([flag]) => flags[flag] === true)
    .map(([, source]) => ({
      source,
      destination: EnergySitePowerFlowComponents.METER,
      isFlowing: false,
    }));
}

/**
 * Active wires come first. A component that is shown and supplying power appears in both parts, so
 * a reader must not expect one wire per component.
 */
export const getPowerFlowWires = (powers: PowerFlowPowers, flags: PowerFlowShowFlags) => [
  ...getPowerFlowActiveWires(powers, !!flags.showLoad),
  ...getPowerFlowIdleWires(flags),
];

/**
 * The breakdown leaves out flows without power, so the values here are true and an idle flow is a
 * missing key, not false.
 */
export function getActiveFlows(powers: PowerFlowPowers): Record<string, boolean> {
  return Object.fromEntries(
    Object.entries(getPowerFlowBreakdown(withChargers(powers))).map(([name, power]) => [
      name,
      power !== 0,
    ]),
  );
}

// ---- display precision and pictures ----

/** Decimal places of the labels: 2 for small values at mega scale, else 1; 1 for no values. */
export function getPowerFlowDisplayDecimalPlaces(
  valuesWatts: (number | null | undefined)[],
  siFactor: number,
): 1 | 2 {
  // Checked before the values are read, so a bad factor throws even for an empty list. Fractions
  // below 1 are refused as well as 0.
  if (siFactor < 1) throw new Error('SI factor must be greater than 0');
  let least: 1 | 2 | undefined;
  for (const value of valuesWatts) {
    const scaled = Math.abs(value ?? 0) / siFactor;
    const places = siFactor >= SIFactors.mega && scaled < 10 ? 2 : 1;
    // All labels share one precision, and the smallest wins: at mega scale 5 MW alone gets 2
    // places, but together with 12 MW both get 1. A null value counts as 0, asks for 2 places at
    // that scale, and so does not lower the result.
    least = least === undefined ? places : (Math.min(least, places) as 1 | 2);
  }
  return least ?? 1;
}

export const PowerFlowAssets = {
  SOLAR_PANELS_NIGHT: 'solar_panels_night',
  LUMEN_TILE_NIGHT: 'lumen_tile_night',
  PICKUP_TOP_DOWN: 'vehicle_top_down_pickup',
  BLUE_TOP_DOWN: 'vehicle_top_down_blue',
  RED_TOP_DOWN: 'vehicle_top_down_red',
  WHITE_TOP_DOWN: 'vehicle_top_down_white',
  BLACK_TOP_DOWN: 'vehicle_top_down_black',
  SILVER_TOP_DOWN: 'vehicle_top_down_silver',
} as const;

/**
 * Any type other than PV_PANEL, including null and undefined, gets the tile picture.
 */
export const getAsset = (solarType: string | null | undefined): string =>
  solarType === SolarType.PV_PANEL
    ? PowerFlowAssets.SOLAR_PANELS_NIGHT
    : PowerFlowAssets.LUMEN_TILE_NIGHT;

/**
 * Looks for colour words inside the name, ignoring case, and the first match wins: "Deep BLUE and
 * red" is blue. A pickup skips the colour altogether.
 */
export function topDownAssetForVehicleAttributes(
  colorName: string | null | undefined,
  isPickupTruck = false,
): string {
  if (isPickupTruck) return PowerFlowAssets.PICKUP_TOP_DOWN;
  const name = (colorName ?? '').toLowerCase();
  if (name.includes('blue')) return PowerFlowAssets.BLUE_TOP_DOWN;
  if (name.includes('red')) return PowerFlowAssets.RED_TOP_DOWN;
  if (name.includes('white')) return PowerFlowAssets.WHITE_TOP_DOWN;
  if (name.includes('black')) return PowerFlowAssets.BLACK_TOP_DOWN;
  return PowerFlowAssets.SILVER_TOP_DOWN;
}

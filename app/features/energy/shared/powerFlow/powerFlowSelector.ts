// The power-flow record of a site, built from its stored live status, configuration and the
// account's vehicles.
import { tr } from '../../../../core/localization';
import { getIsUsingStaticEnergyData } from '../../../../core/appSetting/appSettingSlice';
import { getProductList } from '../../../../core/productList/productListSelectors';
import { ProductType } from '../../../../core/enums/productEnums';
import { BatteryType, IslandStatus, SolarType } from '../records/energyConstants';
import { getFeaturesFromEnergySite } from '../records/energySiteFeatures';
import { getActiveQuayDocks } from '../records/siteComponents';
import { getPowerFlowSIFactor } from './powerFlowValues';
import { isSmartBreakerOn, isSmartBreakerStuck } from '../records/smartBreakerState';
import {
  getPowerFlowQuayDocksToShowHelper,
  getQuayDockVehicleIsCharging,
  getQuayDockVehicleIsDischarging,
  getQuayDockVehicleIsPresent,
  type QuayDockState,
} from '../quayDock/quayDockState';
import { getEnergySiteById } from '../records/energySiteRecord';
import {
  isQuayDockStateTextPowerValue,
  QuayDockAlerts,
  quayDockStateLabel,
} from '../records/energySiteStatus';
import { factorToSIPrefix } from '../../../../core/formatting/siFactors';
import {
  EnergySitePowerFlowComponents as C,
  EnergySitePowerFlowDirection as D,
  EnergySitePowerFlowPaths as P,
  getPowerFlowDisplayDecimalPlaces,
  getPowerFlowGodotVehicleInfoHelper,
  getPowerFlowValuesFromLabelsHelper,
  getPowerFlowWires,
  QuayDockVehicleType,
  type EnergySitePowerFlow,
  type EnergySitePowerFlowComponent,
  type EnergySitePowerFlowDirection,
  type EnergySitePowerFlowPath,
  type PowerFlowComponentData,
  type PowerFlowLabels,
  type QuayDockDisplay,
  type VehicleInfo,
} from './powerFlowModel';

type Rec = Record<string, unknown>;

/**
 * Turns strings, NaN and infinities into undefined, so the code below needs just one test for a
 * missing reading.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The account's vehicles by VIN, with what the 3D view and the charger pictures need. */
export function vinToVehicleInfoMapSelector(state: unknown): Record<string, VehicleInfo> {
  const map: Record<string, VehicleInfo> = {};
  for (const product of Object.values(getProductList(state)?.productMap ?? {})) {
    // Products without a VIN are skipped because the VIN is the key by which a charger's vehicle
    // is found.
    if (product?.type !== ProductType.VEHICLE || !product.vin) continue;
    // A vehicle without a stored config gets a small one holding its VIN. That matters later: a
    // config that is set is what makes the vehicle info helper choose a type other than GENERIC.
    map[product.vin] = {
      config: product.vehicle_config ?? { vin: product.vin },
      car_wrap_state: product.car_wrap_state,
      batteryLevel: product.battery_level,
      displayName: product.display_name,
    };
  }
  return map;
}

/**
 * Under 10 W either way counts as idle, so small fluctuations do not show as a flow. With
 * supplyIsIn true, 2000 gives IN and -2000 gives OUT; a missing reading is hidden rather than
 * idle.
 */
function directionOf(power: number | undefined, supplyIsIn: boolean): EnergySitePowerFlowDirection {
  if (power === undefined) return D.HIDDEN;
  if (Math.abs(power) < 10) return D.IDLE;
  return power > 0 === supplyIsIn ? D.IN : D.OUT;
}

/**
 * Holds the last record per site id at module level, outside the store. Callers with unchanged
 * inputs share the same object, so a record must not be changed after it is returned.
 */
const cache = new Map<string, { key: unknown[]; value: EnergySitePowerFlow }>();

/** The power-flow record of a site; nothing while its live status is not stored. */
export function getEnergySitePowerFlowSelector(
  state: unknown,
  id: string,
): EnergySitePowerFlow | undefined {
  const site = getEnergySiteById(state, id) as Rec | undefined;
  const live = site?.state as Rec | undefined;
  if (!site || !live) return undefined;
  const vehicles = getProductList(state)?.productMap;
  const isDemo = !!getIsUsingStaticEnergyData(state);
  // Compared by reference, position by position, so an update has to replace these objects; a
  // change made inside one of them would go unnoticed. The whole product map is an input, so
  // replacing it rebuilds the record.
  const inputs = [live, site.config, site.summary, site.chargerLiveStatus, vehicles, isDemo];
  const hit = cache.get(id);
  // Returning the same object lets callers that compare by reference see that nothing changed.
  if (hit && hit.key.every((v, i) => v === inputs[i])) return hit.value;
  const value = buildPowerFlow(site, live, vinToVehicleInfoMapSelector(state), isDemo);
  cache.set(id, { key: inputs, value });
  return value;
}

/**
 * The steps depend on their order: the factor and the decimal places shape the labels, the charger
 * power is read back from those labels, and the wires and alerts use the results.
 */
function buildPowerFlow(
  site: Rec,
  live: Rec,
  vinToVehicleInfoMap: Record<string, VehicleInfo>,
  isDemo: boolean,
): EnergySitePowerFlow {
  const config = (site.config ?? {}) as Rec;
  const summary = (site.summary ?? {}) as Rec;
  const features = getFeaturesFromEnergySite(config, summary, (site.programs ?? {}) as Rec, isDemo);
  const factor = getPowerFlowSIFactor(config, live, summary);
  // A factor without a known prefix is labelled as kW.
  const unit = `${factorToSIPrefix[factor] ?? 'k'}W`;
  const solar = num(live.solar_power);
  const battery = num(live.battery_power);
  const grid = num(live.grid_power);
  const load = num(live.load_power);
  const generator = num(live.generator_power);
  // The diagram has two charger slots, so the list is cut here, before precision, labels, sums and
  // pictures are worked out from it.
  const states = getPowerFlowQuayDocksToShowHelper(
    getActiveQuayDocks(config, summary),
    ((site.chargerLiveStatus as Rec | undefined)?.quay_docks as QuayDockState[] | undefined) ?? [],
    vinToVehicleInfoMap as never,
  ).slice(0, 2);
  // Charger powers are included, so one large charger value can reduce the decimals of all labels.
  const places = getPowerFlowDisplayDecimalPlaces(
    [solar, battery, grid, load, generator, ...states.map((s) => s.quay_dock_power)],
    factor,
  );
  // Drops the sign: both 7200 and -7200 at factor 1000 with one place give "7.2 kW". A missing
  // value gives an empty string.
  const text = (watts: number | undefined) =>
    watts === undefined ? '' : `${(Math.abs(watts) / factor).toFixed(places)} ${unit}`;

  // Needs both the feature and a reading, so a stray solar value on a site without solar stays
  // hidden.
  const showSolar = features.hasSolar && solar !== undefined;
  const showBattery = features.hasBattery && battery !== undefined;
  // Unlike the grid, where a reading of 0 still shows, a generator at 0 is hidden.
  const showGenerator = (generator ?? 0) !== 0;
  const showGrid = grid !== undefined;
  const showLoad = load !== undefined;
  // Hidden components get an empty string, which offGridLoadLevelSelector takes as no data for
  // LOAD.
  const labels: PowerFlowLabels = {
    SOLAR: showSolar ? text(solar) : '',
    BATTERY: showBattery ? text(battery) : '',
    LOAD: showLoad ? text(load) : '',
    GRID: showGrid ? text(grid) : '',
    GENERATOR: showGenerator ? text(generator) : '',
  };
  states.forEach((state, index) => {
    const slot = index === 0 ? C.QUAY_DOCK_1 : C.QUAY_DOCK_2;
    const powerLabel =
      isQuayDockStateTextPowerValue(state) || getQuayDockVehicleIsDischarging(state);
    // A power is written under the same two conditions that the label helper tests before parsing.
    // Keep both places in step, or a state text would be parsed as a number or a power left out of
    // the sum.
    labels[slot] = powerLabel ? text(state.quay_dock_power) : quayDockStateLabel(state);
  });

  // the labels carry the magnitude; the live status gives the signs of battery and grid
  const fromLabels = getPowerFlowValuesFromLabelsHelper(labels, false, false, states);
  // The load is forced negative whatever sign was reported. The charger power comes from the
  // rounded label, so 7240 W shown as "7.2 kW" while charging becomes -7.2 * 1000 = -7200 W.
  // Missing readings become NaN, except the generator, which becomes 0.
  const labelValuesWatts = {
    loadPower: showLoad ? -Math.abs(load as number) : Number.NaN,
    solarPower: solar ?? Number.NaN,
    batteryPower: battery ?? Number.NaN,
    gridPower: grid ?? Number.NaN,
    generatorPower: generator ?? 0,
    quayDockPower: fromLabels.quayDockPower * factor,
  };
  const isOffGridIntentional = live.island_status === IslandStatus.OFF_GRID_INTENTIONAL;
  // A missing island status counts as on grid. Any text other than ON_GRID counts as off grid,
  // intentional or not.
  const isOffGrid =
    typeof live.island_status === 'string' && live.island_status !== IslandStatus.ON_GRID;

  const component = (
    visible: boolean,
    headerKey: string,
    label: string | undefined,
    properties?: PowerFlowComponentData['properties'],
  ): PowerFlowComponentData => ({
    visible,
    header: tr(headerKey),
    body: label ?? '',
    ...(properties ? { properties } : {}),
  });
  // Holds no entry for a charger without a vehicle, VIN or DIN; the displays below then fall back
  // to an empty id and GENERIC.
  const vehicles = getPowerFlowGodotVehicleInfoHelper(states, vinToVehicleInfoMap);
  const quayDocks: QuayDockDisplay[] = states.map((state) => {
    const vehicle = state.din ? vehicles[state.din] : undefined;
    return {
      state,
      showVehicle: getQuayDockVehicleIsPresent(state),
      vehicleId: vehicle?.id ?? '',
      vehicleType: vehicle?.type ?? QuayDockVehicleType.GENERIC,
      vehicleCharging: getQuayDockVehicleIsCharging(state, true),
      vehicleDischarging: getQuayDockVehicleIsDischarging(state),
      vehicleConfig: vehicle?.config,
      carWrapState: vehicle?.car_wrap_state,
      vehicleBatteryLevel: vehicle?.batteryLevel,
    };
  });
  // Tests the text of the label, so it has to run after the charger labels are filled in.
  const quayDockAlerts: Record<string, { isAlert: boolean }> = {};
  states.forEach((state, index) => {
    if (!state.din) return;
    const label = labels[index === 0 ? C.QUAY_DOCK_1 : C.QUAY_DOCK_2] ?? '';
    quayDockAlerts[state.din] = { isAlert: QuayDockAlerts.includes(label) };
  });
  // Prefers the display name of the account's vehicle at that charger and falls back to the
  // general title, for instance when the VIN is not in the account.
  const chargerHeader = (index: number) => {
    const vin = states[index]?.vin;
    const name = vin ? (vinToVehicleInfoMap[vin]?.displayName as string | undefined) : undefined;
    return name ?? tr('energy_power_flow_quay_dock');
  };

  // Off grid, the grid keeps its place but changes its header and loses its power text. The meter
  // is a junction for wires and is not shown as a component itself. The charger entries replace
  // the empty header given to `component` with the vehicle's name or the general title.
  const components = {
    [C.SOLAR]: component(showSolar, 'energy_power_flow_solar', labels.SOLAR, {
      nonExport: config.non_export_configured === true,
    }),
    [C.BATTERY]: component(showBattery, 'energy_power_flow_battery', labels.BATTERY),
    [C.LOAD]: component(showLoad, 'energy_power_flow_home', labels.LOAD),
    [C.GRID]: component(
      showGrid,
      isOffGrid ? 'energy_power_flow_grid_off' : 'energy_power_flow_grid',
      isOffGrid ? '' : labels.GRID,
    ),
    [C.GENERATOR]: component(showGenerator, 'energy_power_flow_generator', labels.GENERATOR),
    [C.METER]: { visible: false, header: '', body: '' },
    [C.QUAY_DOCK_1]: {
      ...component(states.length > 0, '', labels.QUAY_DOCK_1),
      header: chargerHeader(0),
    },
    [C.QUAY_DOCK_2]: {
      ...component(states.length > 1, '', labels.QUAY_DOCK_2),
      header: chargerHeader(1),
    },
  } as Record<EnergySitePowerFlowComponent, PowerFlowComponentData>;

  const sdm = features.batteryType === BatteryType.SOLAR_DOMIRA;
  // Worked out once, because exactly one of the four solar paths below receives it; the other
  // three are hidden.
  const solarDir = showSolar ? directionOf(solar, true) : D.HIDDEN;
  // An undefined solar type is treated as panels, so solar is still drawn when the type is not
  // known.
  const lumen = features.solarType !== undefined && features.solarType !== SolarType.PV_PANEL;
  // The load is passed as a negative magnitude, so 3000 W gives OUT and it can never be IN. GRID
  // and GRID_OFF_GRID exclude each other: off grid, the grid is drawn idle on its own path
  // whatever its reading.
  const paths: Record<EnergySitePowerFlowPath, EnergySitePowerFlowDirection> = {
    [P.SOLAR_PANEL]: !sdm && !lumen ? solarDir : D.HIDDEN,
    [P.LUMEN_TILE]: !sdm && lumen ? solarDir : D.HIDDEN,
    [P.SDM_SOLAR_PANEL]: sdm && !lumen ? solarDir : D.HIDDEN,
    [P.SDM_LUMEN_TILE]: sdm && lumen ? solarDir : D.HIDDEN,
    [P.BATTERY]: showBattery && !sdm ? directionOf(battery, true) : D.HIDDEN,
    [P.SDM_BATTERY]: showBattery && sdm ? directionOf(battery, true) : D.HIDDEN,
    [P.LOAD]: showLoad
      ? directionOf(load === undefined ? undefined : -Math.abs(load), true)
      : D.HIDDEN,
    [P.GRID]: showGrid && !isOffGrid ? directionOf(grid, true) : D.HIDDEN,
    [P.GENERATOR]: showGenerator ? directionOf(generator, true) : D.HIDDEN,
    [P.GRID_OFF_GRID]: showGrid && isOffGrid ? D.IDLE : D.HIDDEN,
  };
  // Missing readings become 0 here, not NaN, and `|| 0` does the same for the load. The values are
  // in watts, so the charger power adds directly to the load.
  const wires = getPowerFlowWires(
    {
      solarPower: solar ?? 0,
      batteryPower: battery ?? 0,
      gridPower: grid ?? 0,
      generatorPower: generator ?? 0,
      loadPower: labelValuesWatts.loadPower || 0,
      quayDockPower: labelValuesWatts.quayDockPower,
    },
    { showSolar, showBattery, showLoad, showGrid, showGenerator },
  );
  return {
    components,
    labels,
    labelValuesWatts,
    isOffGridIntentional,
    paths,
    wires,
    quayDocks,
    quayDockAlerts,
    vehicles,
    siFactor: factor,
  };
}

export interface SmartBreakerCard {
  id: string;
  name: string;
  isOn: boolean;
  isStuck: boolean;
  /**
   * Taken from `power`, or from `power_watts` when the first is not a finite number; undefined
   * when neither is.
   */
  powerWatts: number | undefined;
  /** The breaker's icon name, when it has one. */
  iconName?: string;
}

/** The smart-breaker cards of a site from its smart-breaker live status. */
export function energySiteSmartBreakerCardsSelector(
  state: unknown,
  id: string,
): SmartBreakerCard[] {
  const site = getEnergySiteById(state, id) as Rec | undefined;
  // A site that is not stored, or has no breaker status yet, gives an empty list.
  const breakers = ((site?.subloadLiveStatus as Rec | undefined)?.breakers ?? []) as Rec[];
  // the back end names a breaker by device id or DIN, the gateway's record by serial number
  const idOf = (b: Rec) => b?.device_id ?? b?.din ?? b?.serial_number;
  // An entry whose first identifier that is not null is not a string is dropped, since the card
  // would have no usable id. The name falls back from `name` to `label` to that id, and the order
  // of the stored list is kept.
  return breakers
    .filter((b) => typeof idOf(b) === 'string')
    .map((b) => ({
      id: String(idOf(b)),
      name: String(b.name ?? b.label ?? idOf(b)),
      isOn: isSmartBreakerOn(b),
      isStuck: isSmartBreakerStuck(b),
      powerWatts: num(b.power) ?? num(b.power_watts),
      ...(typeof b.icon_name === 'string' ? { iconName: b.icon_name } : {}),
    }));
}

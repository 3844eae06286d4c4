/*
 * Pins down the pure helpers of the power-flow model with small hand-made inputs, without a store
 * or a stored site. The cases centre on the sign convention, supply positive and consumption
 * negative, and follow it from label parsing through the off-grid load level to the wires. The
 * rest cover the implied charger, the decimal places and the choice of vehicle picture, chiefly at
 * their limits and fallbacks.
 */
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import { QDState } from '../protocol/generated/union/energy_device/v1/qd_state';
import { SIFactors } from '../../../../core/formatting/siFactors';
import {
  getPowerFlowActiveWires,
  getPowerFlowDisplayDecimalPlaces,
  getPowerFlowValuesFromLabelsHelper,
  offGridLoadLevelSelector,
  reconcileRegisteredAndDerivedQuayDocks,
  topDownAssetForVehicleAttributes,
  PowerFlowAssets,
} from './powerFlowModel';

/**
 * Base state of a charger delivering power; other cases spread it and override single fields.
 */
const charging = {
  din: 'qd-1',
  quay_dock_state: QDState.QD_STATE_CHARGING,
  quay_dock_fault_state: QDFaultStatusState.QD_FAULT_STATUS_STATE_CHARGING,
  quay_dock_power: 7200,
};
const feedingHome = { ...charging, kindrel_session_state: 2, quay_dock_power: -7200 };

describe('signed powers from the labels', () => {
  // The label reads 7.2 kW in all three cases, so the charger's state alone decides the result:
  // minus while charging, plus while feeding the home, and no contribution when locked out.
  it.each([
    ['a charging vehicle', charging, -7.2],
    ['a vehicle feeding the home', feedingHome, 7.2],
    [
      'a locked-out charger',
      { ...charging, quay_dock_fault_state: QDFaultStatusState.QD_FAULT_STATUS_STATE_LOCKOUT },
      0,
    ],
  ])('%s at the first charger', (_, state, expected) => {
    const values = getPowerFlowValuesFromLabelsHelper(
      { QUAY_DOCK_1: '7.2 kW', LOAD: '3 kW' },
      false,
      false,
      [state],
    );
    expect(values.quayDockPower).toBeCloseTo(expected);
    expect(values.loadPower).toBe(-3);
  });

  it('negates battery and grid only when asked', () => {
    // With negateBattery true and negateGrid false, 2 becomes -2 while 1 stays 1, which shows that
    // the two flags act independently.
    const labels = { BATTERY: '2 kW', GRID: '1 kW' };
    expect(getPowerFlowValuesFromLabelsHelper(labels, true, false)).toMatchObject({
      batteryPower: -2,
      gridPower: 1,
    });
  });
});

describe('off-grid load level', () => {
  // The load is fixed at -3000 W, so the cases differ just in charger power, labels and limit.
  const flow = (quayDockPower: number, labels: Record<string, string>) => ({
    labels,
    labelValuesWatts: {
      loadPower: -3000,
      solarPower: 0,
      batteryPower: 0,
      gridPower: 0,
      generatorPower: 0,
      quayDockPower,
    },
    isOffGridIntentional: true,
  });
  const charger = { LOAD: '3 kW', QUAY_DOCK_1: '2 kW' };

  // -2000 W at the charger gives 3000 + 2000 = 5000. +2000 W is cut to 0 before the subtraction,
  // so the level stays at 3000.
  it.each([
    ['chargers drawing 2000 W count as load', -2000, 5000],
    ['a vehicle feeding the home does not lower it', 2000, 3000],
  ])('%s', (_, quayDockPower, expected) => {
    const level = offGridLoadLevelSelector(flow(quayDockPower, charger), 10_000, {
      isKindrelGateway: false,
    });
    expect(level.powerWatts).toBe(expected);
    expect(level.dataIsPresent).toBe(true);
  });

  it('a limit of 0 gives no data and no level', () => {
    // A limit of 0 counts as no limit, so no share can be worked out even though the load itself
    // is known.
    const level = offGridLoadLevelSelector(flow(0, charger), 0, { isKindrelGateway: false });
    expect(level).toMatchObject({
      dataIsPresent: false,
      isWarningLevel: false,
      isCriticalLevel: false,
    });
  });

  it('warns and alarms by share of the limit', () => {
    // 3000 W of 3100 W is about 96.8 %, which has to reach both percentage limits.
    const level = offGridLoadLevelSelector(flow(0, { LOAD: '3 kW' }), 3100, {
      isKindrelGateway: false,
    });
    expect(level).toMatchObject({ isWarningLevel: true, isCriticalLevel: true });
  });
});

describe('implied charger of a managed vehicle', () => {
  // isCharging is false on purpose: the pair type alone must be enough to give a charging state.
  const vehicle = { vin: 'VIN1', pairType: 'CHARGE_ON_SOLAR', isCharging: false, power: 1000 };

  it('gives one charging charger on a site without chargers', () => {
    const { quayDocks, quayDockStates } = reconcileRegisteredAndDerivedQuayDocks([], [], vehicle);
    expect(quayDocks).toHaveLength(1);
    expect(quayDockStates[0]).toMatchObject({
      quay_dock_state: QDState.QD_STATE_CHARGING,
      vin: 'VIN1',
    });
  });

  it('keeps the lists of a site with a registered charger', () => {
    const registered = [{ din: 'qd-1' }];
    // `toBe` checks for the very same array, not an equal copy.
    expect(reconcileRegisteredAndDerivedQuayDocks(registered, [], vehicle).quayDocks).toBe(
      registered,
    );
  });
});

describe('wires and precision', () => {
  it('draws solar to the meter when the load is hidden', () => {
    // The load takes all 2000 W of solar, which leaves one flow. With showLoad false its end moves
    // from LOAD to METER.
    const wires = getPowerFlowActiveWires(
      { solarPower: 2000, batteryPower: 0, gridPower: 0, generatorPower: 0, loadPower: -2000 },
      false,
    );
    expect(wires).toEqual([{ source: 'SOLAR', destination: 'METER', isFlowing: true }]);
  });

  // At mega scale 5e6 W shows as 5, below 10, and gets 2 places. Adding 1.2e7 W, shown as 12,
  // brings the whole set down to 1 place.
  it.each([
    [[5e6], SIFactors.mega, 2],
    [[5e6, 1.2e7], SIFactors.mega, 1],
    [[500], SIFactors.kilo, 1],
  ])('values %j at factor %d give %d places', (values, factor, places) => {
    expect(getPowerFlowDisplayDecimalPlaces(values, factor)).toBe(places);
  });

  it('refuses a factor of 0', () => {
    expect(() => getPowerFlowDisplayDecimalPlaces([1], 0)).toThrow(
      'SI factor must be greater than 0',
    );
  });

  // The first name holds both colours and must give blue, so the order of the checks matters, as
  // does ignoring case. An unknown or missing colour falls back to silver.
  it.each([
    ['Deep BLUE and red', PowerFlowAssets.BLUE_TOP_DOWN],
    ['Pearl', PowerFlowAssets.SILVER_TOP_DOWN],
    [undefined, PowerFlowAssets.SILVER_TOP_DOWN],
  ])('colour %s', (colour, asset) => {
    expect(topDownAssetForVehicleAttributes(colour)).toBe(asset);
  });
});

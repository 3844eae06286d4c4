/*
 * Checks how the charging, climate and seat selectors combine what the vehicle reported with
 * commands sent a short while ago. Tests build a ChargeState or ClimateState as the report and use
 * record() for commands of a chosen age; a fresh command can override the report, and null in
 * place of the commands leaves the report to stand alone. Other cases cover unit conversion, fee
 * and current texts, the fast-charging block and the steps of the temperature set point.
 */
import { tr } from '../../../../core/localization/localization';
import {
  HvacClimateKeeperAction,
  HvacSeatCoolerActions,
} from '../messages/generated/carserver/charging_climate_actions';
import {
  ChargeOnSolarState,
  ChargeOnSolarStateChargingOnAnything,
  ChargeState,
  ManagedChargingState,
} from '../messages/generated/carserver/charge_state';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import { Void } from '../messages/generated/carserver/common';
import { GuiSettings } from '../messages/generated/carserver/vehicle_config';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { VehicleCommand } from '../commands/vehicleCommandBuilders';
import { ChargingState, ClimateKeeperMode } from '../records/vehicleConfig';
import {
  getRemainingBatteryRangeDistance,
  getVehicleChargeSessionCostText,
  getVehicleChargingCurrentAndVoltageText,
  getVehicleChargingEtaText,
  getVehicleChargingRemainingText,
  getVehicleChargingState,
  isBriskchargingBlocked,
  isCharging,
} from './chargingSelectors';
import {
  adjustClimateTemperature,
  convertToClimateTemperatureText,
  adjustC2FMapTemp,
  c2fTemperatureMap,
  findNearestMapKeyIndex,
  getClimateKeeperMode,
  getPurgeGuardMode,
  isClimateOn,
  isMaxDefrostOn,
} from './climateSelectors';
import { getSeatClimateState, getSeatCoolingLevel } from './seatSelectors';

/**
 * Dates the command back from the current time, so ageMs is its age when the selector runs, give
 * or take the few milliseconds in between. Commands count as finished and successful unless a case
 * says otherwise.
 */
const record = (action: CommandAction, ageMs: number, done = true, success = true) =>
  new OngoingCommandRecord('c', action, Date.now() - ageMs, done, success);

/**
 * The Void message carries no data; setting it is what selects the stopped case.
 */
const stopped = () =>
  new ChargeState().setChargingState(new ChargeState.ChargingState().setStopped(new Void()));
const charging = () =>
  new ChargeState().setChargingState(new ChargeState.ChargingState().setCharging(new Void()));

describe('charging', () => {
  it('shows a start command of 10 s ago as starting, and the vehicle again after 30 s', () => {
    const charge = stopped().setMinutesToFullCharge(40);
    // At 10 s the start command still outweighs the reported stop. STARTING counts as charging,
    // but gives no ETA text although the report has 40 minutes to full.
    const fresh = [record(VehicleCommand.startCharging(), 10_000)];
    expect(getVehicleChargingState(charge, fresh)).toBe(ChargingState.STARTING);
    expect(isCharging(charge, fresh)).toBe(true);
    expect(getVehicleChargingEtaText(charge, fresh)).toBeNull();
    // By the time the selector runs this command is at least 30 s old, which is already too old to
    // count, so the limit itself is excluded.
    const old = [record(VehicleCommand.startCharging(), 30_000)];
    expect(getVehicleChargingState(charge, old)).toBe(ChargingState.STOPPED);
    expect(isCharging(charge, old)).toBe(false);
  });

  // The converted value is rounded, not the miles: 100.36 * 1.609344 is about 161.51 and gives
  // 162, while 100.3 gives about 161.42 and 161. Rounding to 100 miles first would turn all three
  // rows into 161.
  it.each([
    [100.4, 162],
    [100.36, 162],
    [100.3, 161],
  ])('a rated range of %s miles reads %s in kilometres', (miles, km) => {
    const settings = new GuiSettings().setGuiDistanceUnits(
      new GuiSettings.SpeedUnit().setKilometersperhour(new Void()),
    );
    expect(
      getRemainingBatteryRangeDistance(new ChargeState().setBatteryRange(miles), settings),
    ).toBe(km);
  });

  it('says calculating while minutes to full are 0, and prefers the any-source text over a schedule', () => {
    // Zero minutes while charging means no estimate yet, not a finished charge.
    expect(getVehicleChargingEtaText(charging().setMinutesToFullCharge(0), null)).toBe(
      tr('vehicle_status_pill_charging_calculating'),
    );
    // Charging on anything is set inside the solar state, and its text has to win although a
    // schedule text is available.
    const anySource = charging().setManagedChargingState(
      new ManagedChargingState()
        .setMinutesToLowerLimit(25)
        .setChargeOnSolarState(
          new ChargeOnSolarState().setChargingOnAnything(
            new ChargeOnSolarStateChargingOnAnything(),
          ),
        ),
    );
    const scheduleText = () => 'schedule text';
    expect(getVehicleChargingRemainingText(anySource, null, true, {}, true, {}, scheduleText)).toBe(
      tr('cos_charging_from_any_source_status'),
    );
    // Without a solar state the schedule text comes first, even though 30 minutes to full are
    // known.
    expect(
      getVehicleChargingRemainingText(
        charging().setMinutesToFullCharge(30),
        null,
        true,
        {},
        true,
        null,
        scheduleText,
      ),
    ).toBe('schedule text');
  });

  it('formats a session fee, and gives no text for a currency code that cannot be formatted', () => {
    const fee = (currency: string) =>
      new ChargeState()
        .setPaidSessionFee(12.5)
        .setPaidSessionFeeCurrency(currency)
        .setIsRoaming(true);
    expect(getVehicleChargeSessionCostText(fee('USD'))).toBe('$12.50');
    // A malformed currency code makes number formatting throw, so the selector has to turn that
    // into null. A fee without any currency gives null too.
    expect(getVehicleChargeSessionCostText(fee('NOT A CODE'))).toBeNull();
    expect(getVehicleChargeSessionCostText(new ChargeState().setPaidSessionFee(3))).toBeNull();
  });

  // A missing actual current reads as 0. The requested maximum follows a slash and the voltage a
  // middle dot, each left out when the vehicle has not reported it. Two spaces stand on both sides
  // of the dot.
  it.each([
    [{}, '0A'],
    [{ current: 16 }, '16A'],
    [{ current: 16, max: 32, volts: 230 }, '16/32A  \u00b7  230V'],
  ])(
    'current and voltage %o read %s',
    ({ current, max, volts }: { current?: number; max?: number; volts?: number }, text) => {
      const charge = new ChargeState();
      // Sets a field only when the row names it, so the selector sees a missing value instead of a
      // 0.
      if (current !== undefined) charge.setChargerActualCurrent(current);
      if (max !== undefined) charge.setChargeCurrentRequestMax(max);
      if (volts !== undefined) charge.setChargerVoltage(volts);
      expect(getVehicleChargingCurrentAndVoltageText(charge)).toBe(text);
    },
  );

  it('blocks fast charging only on a false flag and gives the balance reason only for the text "true"', () => {
    // A vehicle without the flag is not blocked; only an explicit false blocks it.
    expect(isBriskchargingBlocked({ id: '1' }).isBlocked).toBe(false);
    expect(
      isBriskchargingBlocked({
        id: '1',
        briskcharging_enabled: false,
        briskcharger_payment_needed: 'true',
      }),
    ).toEqual({
      id: '1',
      role: undefined,
      isBlocked: true,
      reason: 'OUTSTANDING_BALANCE',
    });
    // With true as the second argument the false flag no longer blocks.
    expect(isBriskchargingBlocked({ id: '1', briskcharging_enabled: false }, true).isBlocked).toBe(
      false,
    );
  });
});

describe('climate and seats', () => {
  const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
  // The mode is the name of the setter that selects the keeper case. Climate, Purgeguard and max
  // defrost are all reported as on, so an off result in the tests below has to come from a
  // command.
  const keeperState = (mode: 'setKennel' | 'setOn') =>
    new ClimateState()
      .setIsClimateOn(true)
      .setPurgeguardModeOn(true)
      .setDefrostMode(new ClimateState.DefrostMode().setMax(new Void()))
      .setClimateKeeperMode(new ClimateState.ClimateKeeperMode()[mode](new Void()));

  it('lets a climate-off command of 10 s ago end climate, Purgeguard, max defrost and the keeper', () => {
    const off = [record(VehicleCommand.climateOn(false), 10_000)];
    const climate = keeperState('setKennel');
    expect(isClimateOn(climate, off)).toBe(false);
    expect(getPurgeGuardMode(climate, off)).toBe(false);
    expect(isMaxDefrostOn(climate, off)).toBe(false);
    expect(getClimateKeeperMode(climate, off)).toBe(ClimateKeeperMode.OFF);
    expect(isClimateOn(climate, null)).toBe(true);
    // An empty report gives null, which keeps "not known" apart from "off".
    expect(isClimateOn(new ClimateState(), null)).toBeNull();
  });

  it('lets max defrost end Kennel Mode but keep a keeper that is on', () => {
    const max = [record(VehicleCommand.maxDefrost(true), 10_000)];
    // The same max defrost command meets two keepers: Kennel Mode ends, while the plain on mode
    // survives.
    expect(getClimateKeeperMode(keeperState('setKennel'), max)).toBe(ClimateKeeperMode.OFF);
    expect(getClimateKeeperMode(keeperState('setOn'), max)).toBe(ClimateKeeperMode.ON);
    // A keeper command works in the other direction as well. It sets the mode without any report,
    // and it ends the max defrost that keeperState reports. The Bivouac action comes back as the
    // PARTY mode.
    const keeper = [
      record(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_BIVOUAC), 1_000),
    ];
    expect(getClimateKeeperMode(new ClimateState(), keeper)).toBe(ClimateKeeperMode.PARTY);
    expect(isMaxDefrostOn(keeperState('setOn'), keeper)).toBe(false);
  });

  it('cools a seat only while the climate runs or a climate-on command is pending', () => {
    const Seat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
    const Level = HvacSeatCoolerActions.HvacSeatCoolerLevel_E;
    const cool = record(
      VehicleCommand.remoteSeatCoolingRequest(
        Level.HVACSEATCOOLERLEVEL_MED,
        Seat.HVACSEATCOOLERPOSITION_FRONTLEFT,
      ),
      2_000,
    );
    const off = new ClimateState().setIsClimateOn(false);
    // The cooling command is fresh and successful, but with the climate off the seat still reads
    // as off.
    expect(getSeatCoolingLevel(Seat.HVACSEATCOOLERPOSITION_FRONTLEFT, off, [cool])).toBe(
      ClimateState.SeatCoolingLevel_E.SEATCOOLINGLEVELOFF,
    );
    // Neither done nor successful: a climate-on command still on its way is enough for the
    // requested level to show.
    const climateOn = record(VehicleCommand.climateOn(true), 1_000, false, false);
    expect(getSeatCoolingLevel(Seat.HVACSEATCOOLERPOSITION_FRONTLEFT, off, [cool, climateOn])).toBe(
      ClimateState.SeatCoolingLevel_E.SEATCOOLINGLEVELMED,
    );
    expect(getSeatCoolingLevel(Seat.HVACSEATCOOLERPOSITION_UNKNOWN, off, null)).toBeNull();
    const reportedAuto = new ClimateState().setAutoSeatClimateLeft(true);
    // The vehicle reports automatic seat climate as on. A fresh manual cooling command switches it
    // off, as does a climate-off command in the next case; without commands the report stands.
    expect(getSeatClimateState(1, reportedAuto, [cool])).toBe(false);
    expect(
      getSeatClimateState(1, reportedAuto, [record(VehicleCommand.climateOn(false), 1_000)]),
    ).toBe(false);
    expect(getSeatClimateState(1, reportedAuto, null)).toBe(true);
  });

  it('steps the set-point table and finds the nearest key', () => {
    const last = c2fTemperatureMap.length - 1;
    // Without the half-step flag 20.3 lands on the same entry as 20, although the table also has
    // 20.5, which is nearer. With the flag, 20.25 lies halfway between 20 and 20.5 and goes up.
    expect(findNearestMapKeyIndex(c2fTemperatureMap, 20.3)).toBe(
      findNearestMapKeyIndex(c2fTemperatureMap, 20),
    );
    expect(c2fTemperatureMap[findNearestMapKeyIndex(c2fTemperatureMap, 20.25, true)]![0]).toBe(
      20.5,
    );
    // A value below the table gives the first entry instead of -1, so the result can be used as an
    // index.
    expect(findNearestMapKeyIndex(c2fTemperatureMap, 1)).toBe(0);
    // Stepping up from the last entry stays there. In the calls below the last argument chooses
    // the step: from 17 up is 18 in whole degrees and 17.5 in halves.
    expect(adjustC2FMapTemp(c2fTemperatureMap[last]![0], true, false)).toBe(
      c2fTemperatureMap[last]![0],
    );
    expect(adjustC2FMapTemp(28, false, false)).toBe(27);
    expect(adjustC2FMapTemp(17, true, false)).toBe(18);
    expect(adjustC2FMapTemp(17, true, true)).toBe(17.5);
  });

  it('steps by a fixed delta within the limits on older vehicles, through the table on newer ones', () => {
    const celsius = new GuiSettings().setGuiTemperatureUnits(
      new GuiSettings.TemperatureUnit().setTemperaturec(new Void()),
    );
    // The third argument, 30 here and 40 below, decides between the fixed step and the table. The
    // fixed step is half a degree Celsius and is held between the limits 16 and 28, so a step
    // beyond either returns the limit.
    const fixed = adjustClimateTemperature(null, celsius, 30, 16, 28);
    expect(fixed(20, true)).toBe(20.5);
    expect(fixed(16, false)).toBe(16);
    expect(fixed(28, true)).toBe(28);
    const table = adjustClimateTemperature(null, celsius, 40, 16, 28);
    // The table path keeps the upper limit too, and steps in halves for this vehicle: 20 down is
    // 19.5.
    expect(table(28, true)).toBe(28);
    expect(table(20, false)).toBe(19.5);
  });

  it('writes limits as texts unless Kennel Mode runs, and a missing set point as a blank', () => {
    const climate = new ClimateState();
    const kennel = new ClimateState().setClimateKeeperMode(
      new ClimateState.ClimateKeeperMode().setKennel(new Void()),
    );
    // Returns a formatter that can be reused for several set points. A missing one becomes a
    // single space, not an empty string. 15 gives the minimum text and 28 the maximum text, while
    // 21.5 in between is written as a number.
    const text = convertToClimateTemperatureText(climate, null, null, null, 40);
    expect(text(undefined)).toBe(' ');
    expect(text(15)).toBe(tr('vehicle_climate_screen_min_temp_text'));
    expect(text(28)).toBe(tr('vehicle_climate_screen_max_temp_text'));
    expect(text(21.5)).toBe('21.5°');
    // While Kennel Mode runs, the same 15 is written as a number, so the actual temperature stays
    // visible at the limit.
    expect(convertToClimateTemperatureText(kennel, null, null, null, 40)(15)).toBe('15°');
  });
});

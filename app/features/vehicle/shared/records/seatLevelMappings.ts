/** Seat heater and cooler levels and positions between the reported states and the commands. */
import { ClimateState } from '../messages/generated/carserver/climate_state';
import {
  AutoSeatClimateAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
} from '../messages/generated/carserver/charging_climate_actions';

/**
 * Each alias is declared twice, as a constant and as a type of the same name, because the tables
 * below need the enum members as values and the enum itself as a type argument of `lookup`.
 */
const HeaterLevel = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
type HeaterLevel = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
type HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const CoolerLevel = HvacSeatCoolerActions.HvacSeatCoolerLevel_E;
type CoolerLevel = HvacSeatCoolerActions.HvacSeatCoolerLevel_E;
const CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
type CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
const AutoSeat = AutoSeatClimateAction.AutoSeatPosition_E;
type AutoSeat = AutoSeatClimateAction.AutoSeatPosition_E;
const Heating = ClimateState.SeatHeaterLevel_E;
type Heating = ClimateState.SeatHeaterLevel_E;
const Cooling = ClimateState.SeatCoolingLevel_E;
type Cooling = ClimateState.SeatCoolingLevel_E;

/**
 * Turns a table of pairs into a conversion function. Null, undefined and a value that has no pair
 * all give undefined, so callers need a fallback for that case. The test is for null and undefined
 * rather than for falsy values, so an enum member numbered 0 is still looked up. The Map is built
 * from the pairs on each call that has a value, and if a key were listed twice the later pair
 * would win.
 */
const lookup =
  <K extends number, V>(pairs: [K, V][]) =>
  (value: K | null | undefined): V | undefined =>
    value === null || value === undefined ? undefined : new Map(pairs).get(value);

/**
 * Covers the four real levels, so any other reported value gives undefined.
 * `seatCoolingLevelFromhvacSeatCoolerLevel` undoes it for these four.
 */
export const hvacSeatCoolerLevelFromSeatCoolingLevel = lookup<Cooling, CoolerLevel>([
  [Cooling.SEATCOOLINGLEVELOFF, CoolerLevel.HVACSEATCOOLERLEVEL_OFF],
  [Cooling.SEATCOOLINGLEVELLOW, CoolerLevel.HVACSEATCOOLERLEVEL_LOW],
  [Cooling.SEATCOOLINGLEVELMED, CoolerLevel.HVACSEATCOOLERLEVEL_MED],
  [Cooling.SEATCOOLINGLEVELHIGH, CoolerLevel.HVACSEATCOOLERLEVEL_HIGH],
]);

/**
 * Unknown and unset heater levels both become the unknown cooler level, so the way back cannot
 * tell them apart: SEAT_HEATER_UNKNOWN goes to HVACSEATCOOLERLEVEL_UNKNOWN here, and
 * `seatHeaterLevelFromHvacSeatCoolerLevel` then returns SEAT_HEATER_LEVEL_NOT_SET.
 */
export const hvacSeatCoolerLevelFromSeatHeaterLevel = lookup<HeaterLevel, CoolerLevel>([
  [HeaterLevel.SEAT_HEATER_OFF, CoolerLevel.HVACSEATCOOLERLEVEL_OFF],
  [HeaterLevel.SEAT_HEATER_LOW, CoolerLevel.HVACSEATCOOLERLEVEL_LOW],
  [HeaterLevel.SEAT_HEATER_MED, CoolerLevel.HVACSEATCOOLERLEVEL_MED],
  [HeaterLevel.SEAT_HEATER_HIGH, CoolerLevel.HVACSEATCOOLERLEVEL_HIGH],
  [HeaterLevel.SEAT_HEATER_UNKNOWN, CoolerLevel.HVACSEATCOOLERLEVEL_UNKNOWN],
  [HeaterLevel.SEAT_HEATER_LEVEL_NOT_SET, CoolerLevel.HVACSEATCOOLERLEVEL_UNKNOWN],
]);

/**
 * From the reported heater level to the command level; a reported value outside these four gives
 * undefined, not SEAT_HEATER_UNKNOWN.
 */
export const hvacSeatHeaterLevelFromSeatHeaterLevel = lookup<Heating, HeaterLevel>([
  [Heating.SEATHEATERLEVELOFF, HeaterLevel.SEAT_HEATER_OFF],
  [Heating.SEATHEATERLEVELLOW, HeaterLevel.SEAT_HEATER_LOW],
  [Heating.SEATHEATERLEVELMED, HeaterLevel.SEAT_HEATER_MED],
  [Heating.SEATHEATERLEVELHIGH, HeaterLevel.SEAT_HEATER_HIGH],
]);

/** An unknown command level reads back as high. */
export const seatCoolingLevelFromhvacSeatCoolerLevel = lookup<CoolerLevel, Cooling>([
  [CoolerLevel.HVACSEATCOOLERLEVEL_OFF, Cooling.SEATCOOLINGLEVELOFF],
  [CoolerLevel.HVACSEATCOOLERLEVEL_LOW, Cooling.SEATCOOLINGLEVELLOW],
  [CoolerLevel.HVACSEATCOOLERLEVEL_MED, Cooling.SEATCOOLINGLEVELMED],
  [CoolerLevel.HVACSEATCOOLERLEVEL_HIGH, Cooling.SEATCOOLINGLEVELHIGH],
  [CoolerLevel.HVACSEATCOOLERLEVEL_UNKNOWN, Cooling.SEATCOOLINGLEVELHIGH],
]);

/**
 * The unknown cooler level becomes the unset heater level. Passing that on to
 * `seatHeaterLevelFromHvacSeatHeaterLevel` gives SEATHEATERLEVELHIGH, so chaining the two shows an
 * unknown cooler level as high heat.
 */
export const seatHeaterLevelFromHvacSeatCoolerLevel = lookup<CoolerLevel, HeaterLevel>([
  [CoolerLevel.HVACSEATCOOLERLEVEL_OFF, HeaterLevel.SEAT_HEATER_OFF],
  [CoolerLevel.HVACSEATCOOLERLEVEL_LOW, HeaterLevel.SEAT_HEATER_LOW],
  [CoolerLevel.HVACSEATCOOLERLEVEL_MED, HeaterLevel.SEAT_HEATER_MED],
  [CoolerLevel.HVACSEATCOOLERLEVEL_HIGH, HeaterLevel.SEAT_HEATER_HIGH],
  [CoolerLevel.HVACSEATCOOLERLEVEL_UNKNOWN, HeaterLevel.SEAT_HEATER_LEVEL_NOT_SET],
]);

/** An unknown or unset command level reads back as high. */
export const seatHeaterLevelFromHvacSeatHeaterLevel = lookup<HeaterLevel, Heating>([
  [HeaterLevel.SEAT_HEATER_OFF, Heating.SEATHEATERLEVELOFF],
  [HeaterLevel.SEAT_HEATER_LOW, Heating.SEATHEATERLEVELLOW],
  [HeaterLevel.SEAT_HEATER_MED, Heating.SEATHEATERLEVELMED],
  [HeaterLevel.SEAT_HEATER_HIGH, Heating.SEATHEATERLEVELHIGH],
  [HeaterLevel.SEAT_HEATER_UNKNOWN, Heating.SEATHEATERLEVELHIGH],
  [HeaterLevel.SEAT_HEATER_LEVEL_NOT_SET, Heating.SEATHEATERLEVELHIGH],
]);

/**
 * The second-row seats are listed on purpose with the unknown auto position: they give
 * AUTOSEATPOSITION_UNKNOWN rather than undefined, so a check for undefined alone does not filter
 * them out.
 */
export const seatAutoPositionFromSeatCoolerPosition = lookup<CoolerSeat, AutoSeat>([
  [CoolerSeat.HVACSEATCOOLERPOSITION_UNKNOWN, AutoSeat.AUTOSEATPOSITION_UNKNOWN],
  [CoolerSeat.HVACSEATCOOLERPOSITION_FRONTLEFT, AutoSeat.AUTOSEATPOSITION_FRONTLEFT],
  [CoolerSeat.HVACSEATCOOLERPOSITION_FRONTRIGHT, AutoSeat.AUTOSEATPOSITION_FRONTRIGHT],
  [CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT, AutoSeat.AUTOSEATPOSITION_UNKNOWN],
  [CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT, AutoSeat.AUTOSEATPOSITION_UNKNOWN],
]);

/**
 * Has pairs for the front seats and the unknown position only. Going from a cooler seat through
 * the auto position therefore loses the rear seats: second row left becomes unknown, then
 * CAR_SEAT_UNKNOWN.
 */
export const seatHeaterPositionFromAutoHvacSeatPosition = lookup<AutoSeat, HeaterSeat>([
  [AutoSeat.AUTOSEATPOSITION_UNKNOWN, HeaterSeat.CAR_SEAT_UNKNOWN],
  [AutoSeat.AUTOSEATPOSITION_FRONTLEFT, HeaterSeat.CAR_SEAT_FRONT_LEFT],
  [AutoSeat.AUTOSEATPOSITION_FRONTRIGHT, HeaterSeat.CAR_SEAT_FRONT_RIGHT],
]);

/**
 * The direct way from cooler seat to heater seat, which keeps the second row:
 * HVACSEATCOOLERPOSITION_SECONDROWLEFT gives CAR_SEAT_REAR_LEFT. Use this one instead of chaining
 * the two position tables above when a rear seat may be involved.
 */
export const seatHeaterPositionFromSeatCoolingPosition = lookup<CoolerSeat, HeaterSeat>([
  [CoolerSeat.HVACSEATCOOLERPOSITION_UNKNOWN, HeaterSeat.CAR_SEAT_UNKNOWN],
  [CoolerSeat.HVACSEATCOOLERPOSITION_FRONTLEFT, HeaterSeat.CAR_SEAT_FRONT_LEFT],
  [CoolerSeat.HVACSEATCOOLERPOSITION_FRONTRIGHT, HeaterSeat.CAR_SEAT_FRONT_RIGHT],
  [CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT, HeaterSeat.CAR_SEAT_REAR_LEFT],
  [CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT, HeaterSeat.CAR_SEAT_REAR_RIGHT],
]);

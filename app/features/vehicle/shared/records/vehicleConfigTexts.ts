/** Short texts and capability answers of a vehicle's configuration values. */
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import {
  ChargePortType,
  ChassisType,
  FasciaType,
  RearSeatType,
  ShiftState,
  ThirdRowSeatType,
  VehicleBadging,
} from '../messages/generated/carserver/common';

/**
 * Only null and undefined count as missing. A numeric case 0 gets through, so TYPE_NOT_SET is
 * still compared or looked up like other cases.
 */
const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

// ---- configuration texts ----

const CarTrim = VehicleConfig.CarTrim.TypeCase;
/**
 * The type shares its name with the constant above, so CarTrim works both in signatures and as the
 * enum object that is indexed below.
 */
type CarTrim = VehicleConfig.CarTrim.TypeCase;

/** The trim of the configuration, or nothing. */
export function vehicleCarTrim(config: VehicleConfig | null | undefined): CarTrim | undefined {
  // A missing configuration and a configuration without a trim message both give undefined. A trim
  // message with no case chosen gives TYPE_NOT_SET instead, which carTrimStringFrom also turns
  // into its fallback.
  return config?.getCarTrim()?.getTypeCase();
}

/** The badge code of a trim ("BRUTALON" for `TRIMBRUTALON`), "trimdefault", or the fallback. */
export function carTrimStringFrom(
  trim: CarTrim | null | undefined,
  fallback = '',
): string | undefined {
  // Missing, unset and invalid trims share the fallback, which is the empty string unless the
  // caller passes one.
  if (isNone(trim) || trim === CarTrim.TYPE_NOT_SET || trim === CarTrim.TRIMINVALID)
    return fallback;
  if (trim === CarTrim.TRIMDEFAULT) return 'trimdefault';
  // Indexing the enum by number gives the case name. A number the enum doesn't know has no name,
  // and the result is then undefined rather than the fallback, so callers can tell "no trim" from
  // "unknown trim".
  const name = CarTrim[trim];
  if (!name) return undefined;
  // Both patterns are anchored at the start. A name such as OBSOLETE_TRIMABC becomes ABC through
  // the first one; the second alone would leave it whole, because it doesn't begin with TRIM.
  return name.replace(/^OBSOLETE_TRIM/, '').replace(/^TRIM/, '');
}

const Badging = VehicleBadging.TypeCase;
/** The text of the special edition badge of case 5. */
export const EDITION3_BADGE_TEXT = 'foundersSeries';

/**
 * The result has three outcomes: a text, null when there is no badge text (no badging, or the
 * performance badge), and undefined for a case this switch doesn't list. Callers that merge null
 * and undefined lose that difference.
 */
export function vehicleBadgingStringFrom(
  badging: VehicleBadging.TypeCase | null | undefined,
): string | null | undefined {
  switch (badging) {
    case Badging.BASE:
      return 'base';
    case Badging.EDITION1:
      return 'launchEdition';
    case Badging.EDITION2:
      return 'signature';
    case Badging.EDITION3:
      return EDITION3_BADGE_TEXT;
    case null:
    case undefined:
    case Badging.TYPE_NOT_SET:
    case Badging.PERFORMANCE:
      return null;
    default:
      return undefined;
  }
}

/**
 * The keys are enum numbers and the table is typed by plain number, so the type checker doesn't
 * ask for an entry when FasciaType gains a value. Without one the lookup gives undefined.
 */
const FASCIA_TEXTS: Record<number, string> = {
  [FasciaType.FASCIATYPEORIGINAL]: 'original',
  [FasciaType.FASCIATYPEBASENIMBREL]: 'baseNimbrel',
  [FasciaType.FASCIATYPEPERFORMANCENIMBREL]: 'performanceNimbrel',
  [FasciaType.FASCIATYPEBASEQUAFFEN]: 'baseQuaffen',
  [FasciaType.FASCIATYPEP3S]: 'p3S',
  [FasciaType.FASCIATYPEP3SZEPHYX]: 'p3Szephyx',
  [FasciaType.FASCIATYPEP3X]: 'p3X',
  [FasciaType.FASCIATYPEPERFORMANCEQUAFFEN]: 'performanceQuaffen',
  [FasciaType.FASCIATYPEE41QUAFFEN]: 'e41Quaffen',
  [FasciaType.FASCIATYPED50NIMBREL]: 'd50Nimbrel',
};

export function fasciaTypeStringFromConfig(
  config: VehicleConfig | null | undefined,
  fallback = 'original',
): string | undefined {
  // The fallback stands in for a missing configuration only. A configuration whose fascia type has
  // no entry in FASCIA_TEXTS gives undefined, not "original".
  if (!config) return fallback;
  return FASCIA_TEXTS[config.getFasciaType()];
}

export function chassisTypeStringFromConfig(
  config: VehicleConfig | null | undefined,
): string | null {
  // Presence is asked first because the getter alone can't tell an unset field from one holding
  // the default value. Unset and unlisted chassis types both end as null.
  if (!config?.hasChassisType()) return null;
  switch (config.getChassisType()) {
    case ChassisType.CHASSISTYPEZELVO5:
      return 'zerez_5';
    case ChassisType.CHASSISTYPEZELVOW:
      return 'zerez_w';
    case ChassisType.CHASSISTYPEZELVOWLONGWHEELBASE:
      return 'zerez_w_long_wheel_base';
    default:
      return null;
  }
}

const ThirdRow = ThirdRowSeatType.TypeCase;
/**
 * Absence is answered with the text "None", so a caller can't test for a missing third row by
 * truthiness. Undefined is kept for cases the switch doesn't list.
 */
export function thirdRowSeatTypeStringFrom(
  type: ThirdRowSeatType.TypeCase | null | undefined,
): string | undefined {
  switch (type) {
    case null:
    case undefined:
    case ThirdRow.TYPE_NOT_SET:
    case ThirdRow.NONE:
      return 'None';
    case ThirdRow.FUTURISFOLDFLAT:
      return 'FuturisFoldFlat';
    case ThirdRow.FUTURISNOFOLDFLAT:
      return 'FuturisNoFoldFlat';
    case ThirdRow.FLATFOLD:
      return 'FlatFold';
    default:
      return undefined;
  }
}

const Shift = ShiftState.TypeCase;
/**
 * A missing, unset, invalid or SNA state reads as "P", the same as a reported park. Changing this
 * group also changes isShiftStateParked, which compares against that text.
 */
export function shiftStateStringFrom(
  state: ShiftState.TypeCase | null | undefined,
): string | undefined {
  switch (state) {
    case null:
    case undefined:
    case Shift.TYPE_NOT_SET:
    case Shift.INVALID:
    case Shift.SNA:
    case Shift.P:
      return 'P';
    case Shift.R:
      return 'R';
    case Shift.N:
      return 'N';
    case Shift.D:
      return 'D';
    default:
      return undefined;
  }
}

/** Whether a shift state means parked (park, or no drive gear reported). */
export function isShiftStateParked(state: ShiftState.TypeCase | null | undefined): boolean {
  // With no state at all the answer is true, while an unlisted case gives undefined above and
  // therefore counts as not parked.
  return shiftStateStringFrom(state) === 'P';
}

export function vehicleChargingStateStringFrom(
  state: ChargeState.ChargingState.TypeCase | null | undefined,
): string | null | undefined {
  if (isNone(state)) return null;
  // This returns the enum's own case name, so the text changes if the generated enum is renamed.
  // An unset state gives "TYPE_NOT_SET", not null.
  return ChargeState.ChargingState.TypeCase[state];
}

const Rear = RearSeatType.TypeCase;
/**
 * A missing or unset seat type counts as having a centre seat. An unlisted type gives undefined,
 * which a plain truthiness test would treat like the two-seat layouts.
 */
export function hasRearCenterSeatFor(
  type: RearSeatType.TypeCase | null | undefined,
): boolean | undefined {
  switch (type) {
    case Rear.TWOSEATCONSOLE:
    case Rear.EXECUTIVE:
    case Rear.TWOSEAT:
      return false;
    case null:
    case undefined:
    case Rear.TYPE_NOT_SET:
    case Rear.BASE:
    case Rear.RECARO:
    case Rear.FOLDFLAT:
    case Rear.FOLDFLATMOTORIZED:
    case Rear.FOLDFLATTWOMOTOR:
    case Rear.FOLDFLATTWOMOTORHALL:
    case Rear.FOLDFLATHALLBUCKLES:
      return true;
    default:
      return undefined;
  }
}

export function vehicleConfigChargePortType(
  config: VehicleConfig | null | undefined,
): ChargePortType.TypeCase | undefined {
  // Undefined covers both a missing configuration and one without a charge port message.
  return config ? config.getChargePortType()?.getTypeCase() : undefined;
}

/**
 * Gives the raw enum value and has no default, unlike fasciaTypeStringFromConfig, which answers
 * "original" without a configuration.
 */
export function getFasciaType(config: VehicleConfig | null | undefined): FasciaType | undefined {
  return config ? config.getFasciaType() : undefined;
}

/** The feature bits the vehicle announces in its vehicle state. */
export function getVehicleFeatureBitmask(
  state: { getFeatureBitmaskList(): number[] } | null | undefined,
): number[] | undefined {
  return state ? state.getFeatureBitmaskList() : undefined;
}

const HEADLAMP_TEXTS: Record<number, string> = {
  [VehicleConfig.HeadlampType_E.HEADLAMPTYPEPREMIUM]: 'Premium',
  [VehicleConfig.HeadlampType_E.HEADLAMPTYPEGLOBAL]: 'Global',
  [VehicleConfig.HeadlampType_E.HEADLAMPTYPEHALOGEN]: 'Halogen',
  [VehicleConfig.HeadlampType_E.HEADLAMPTYPEHID]: 'Hid',
  [VehicleConfig.HeadlampType_E.HEADLAMPTYPELED]: 'Led',
};
export function headlampTypeStringFrom(
  type: VehicleConfig.HeadlampType_E | null | undefined,
): string | undefined {
  // Only a missing type becomes "Premium"; a number without an entry in the table stays undefined.
  return isNone(type) ? 'Premium' : HEADLAMP_TEXTS[type];
}

const AUX_PARK_LAMP_TEXTS: Record<number, string> = {
  [VehicleConfig.AuxParkLamps_E.AUXPARKLAMPSNAPREMIUM]: 'NaPremium',
  [VehicleConfig.AuxParkLamps_E.AUXPARKLAMPSNABASE]: 'NaBase',
  [VehicleConfig.AuxParkLamps_E.AUXPARKLAMPSEU]: 'Eu',
  [VehicleConfig.AuxParkLamps_E.AUXPARKLAMPSNONE]: 'None',
};
export function auxParkLampStringFrom(
  type: VehicleConfig.AuxParkLamps_E | null | undefined,
): string | undefined {
  return isNone(type) ? 'NaPremium' : AUX_PARK_LAMP_TEXTS[type];
}

const Interior = VehicleConfig.InteriorTrimType.TypeCase;
/**
 * Unset and unknown trims are listed as "Black" on purpose of the lookup, matching the answer for
 * a missing trim. The two CONSOLE2 cases map to "Black2" and "White2", so the texts can't be
 * derived from the case names.
 */
const INTERIOR_TEXTS: Record<number, string> = {
  [Interior.TYPE_NOT_SET]: 'Black',
  [Interior.UNKNOWN]: 'Black',
  [Interior.BLACK]: 'Black',
  [Interior.WHITE]: 'White',
  [Interior.ALL_BLACK]: 'AllBlack',
  [Interior.BLACK_AND_WHITE]: 'BlackAndWhite',
  [Interior.CREAM]: 'Cream',
  [Interior.CARBON_CREAM]: 'CarbonCream',
  [Interior.CARBON_BLACK]: 'CarbonBlack',
  [Interior.CARBON_WHITE]: 'CarbonWhite',
  [Interior.EBONY_BLACK]: 'EbonyBlack',
  [Interior.WALNUT_CREAM]: 'WalnutCream',
  [Interior.WALNUT_WHITE]: 'WalnutWhite',
  [Interior.BLACK_CONSOLE2]: 'Black2',
  [Interior.WHITE_CONSOLE2]: 'White2',
  [Interior.TACTICAL_GREY]: 'TacticalGrey',
};
export function interiorTrimStringFrom(
  trim: VehicleConfig.InteriorTrimType.TypeCase | null | undefined,
): string | undefined {
  return isNone(trim) ? 'Black' : INTERIOR_TEXTS[trim];
}

const Cable = ChargeState.CableType.TypeCase;
/**
 * Missing, unset and SNA cables all read as "GB_AC", so the text alone doesn't show whether a
 * cable type was reported.
 */
export function connChargeCableTypeStringFrom(
  type: ChargeState.CableType.TypeCase | null | undefined,
): string | undefined {
  switch (type) {
    case null:
    case undefined:
    case Cable.TYPE_NOT_SET:
    case Cable.SNA:
    case Cable.GB_AC:
      return 'GB_AC';
    case Cable.GB_DC:
      return 'GB_DC';
    case Cable.IEC:
      return 'IEC';
    case Cable.SAE:
      return 'SAE';
    default:
      return undefined;
  }
}

/** The distance unit case of the GUI settings; nothing without settings. */
export function guiDistanceUnits(
  settings: { getGuiDistanceUnits(): { getTypeCase(): number } | undefined } | null | undefined,
): number | undefined {
  // Settings without a unit message give 0, the number of the unset case, while missing settings
  // give undefined. A truthiness test would merge the two.
  return settings ? (settings.getGuiDistanceUnits()?.getTypeCase() ?? 0) : undefined;
}

const Paint = VehicleConfig.ExteriorColor.TypeCase;
/** The white paints and the light silver count as light. */
const LIGHT_PAINTS = new Set<number>([
  Paint.TYPE_NOT_SET,
  Paint.UNKNOWN,
  Paint.CHALKWHITE,
  Paint.FROSTWHITE,
  Paint.PORCELAINWHITE,
  Paint.CLOUDWHITE,
  Paint.MISTSILVER,
]);
export function isLightColorFor(
  color: VehicleConfig.ExteriorColor.TypeCase | null | undefined,
): boolean | undefined {
  // A missing colour counts as light, in line with the unset and unknown cases in LIGHT_PAINTS.
  if (isNone(color)) return true;
  if (LIGHT_PAINTS.has(color)) return true;
  // A number that has a name in the enum but isn't in the set is a known darker paint, hence
  // false. A number without a name gives undefined.
  return Paint[color] !== undefined ? false : undefined;
}

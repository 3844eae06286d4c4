/** Which vehicle a configuration describes: generation, fascia variant, performance, badges. */
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import { SpecialCharacters } from '../../../../core/utils/specialCharacters';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { Colors, Night } from '../../../../uikit/legacy/theme/colors';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { ChassisType, FasciaType, VehicleBadging } from '../messages/generated/carserver/common';
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import {
  CarType,
  FrontDriveUnit,
  PerformancePackage,
  carTrimStringFrom,
  getCarTypeFromConfigOrVin,
  getFasciaType,
  getIsChinaVehicle,
  vehicleBadgingStringFrom,
  vehicleCarTrim,
} from '../records/vehicleConfig';
import { getCarYear, getIsChinaPlusVehicle } from './identitySelectors';

/**
 * Null and undefined are accepted throughout, so callers can pass a vehicle's configuration before
 * it has loaded.
 */
type Config = VehicleConfig | null | undefined;
/**
 * The constant and the type below share one name, so `Trim` works both as a value and in
 * annotations.
 */
const Trim = VehicleConfig.CarTrim.TypeCase;
type Trim = VehicleConfig.CarTrim.TypeCase;
const Badging = VehicleBadging.TypeCase;

/** The car type the configuration itself carries (no VIN), `TYPE_NOT_SET` included. */
export const ownCarType = (config: Config): CarType | undefined =>
  config?.getCarType()?.getTypeCase();
/**
 * Object.values of a numeric enum also yields the member names, so the strings are filtered out.
 */
const KNOWN_CAR_TYPES = new Set<number>(
  Object.values(CarType).filter((v): v is number => typeof v === 'number'),
);
/**
 * A missing car type counts as known: it means "not set", which is a definite answer. Only a
 * number outside the enum is unknown.
 */
const isKnown = (carType: CarType | undefined) =>
  carType === undefined || KNOWN_CAR_TYPES.has(carType);

/** true for the listed car types, false for the other members, nothing for an unknown value. */
function carTypeIn(config: Config, types: readonly CarType[]): boolean | undefined {
  // A configuration that is missing or has no car type becomes TYPE_NOT_SET and so gives false,
  // not undefined.
  const carType = ownCarType(config) ?? CarType.TYPE_NOT_SET;
  if (!isKnown(carType)) return undefined;
  return types.includes(carType);
}

export const isP2 = (config: Config) =>
  carTypeIn(config, [CarType.CARTYPECORVANE, CarType.CARTYPEPELLORA]);
/**
 * The same function under a second name, so a change to isP2 reaches the callers of both.
 */
export const isP2KVPlain = isP2;
export const isQz = (config: Config) => carTypeIn(config, [CarType.CARTYPEQUARROX]);
export const isGen3Car = (config: Config) =>
  carTypeIn(config, [
    CarType.CARTYPECORVANE,
    CarType.CARTYPEZELVO5,
    CarType.CARTYPEPELLORA,
    CarType.CARTYPEZELVOW,
    CarType.CARTYPEHAULDENTRUCK,
    CarType.CARTYPEQUARROX,
  ]);

/** A car type of the configuration with one of the fascias (a configuration without one: false). */
function withFascia(
  config: Config,
  carType: CarType,
  fascias: readonly FasciaType[],
): boolean | undefined {
  const own = ownCarType(config) ?? CarType.TYPE_NOT_SET;
  if (!isKnown(own)) return undefined;
  // The car type is checked before the fascia, so a Quaffen fascia on a Zerez 5 matches neither
  // isNimbrel nor isQuaffen.
  if (own !== carType || !config?.hasFasciaType()) return false;
  return fascias.includes(getFasciaType(config)!);
}

export const isNimbrel = (config: Config) =>
  withFascia(config, CarType.CARTYPEZELVO5, [
    FasciaType.FASCIATYPEBASENIMBREL,
    FasciaType.FASCIATYPEPERFORMANCENIMBREL,
    FasciaType.FASCIATYPED50NIMBREL,
  ]);
export const isQuaffen = (config: Config) =>
  withFascia(config, CarType.CARTYPEZELVOW, [
    FasciaType.FASCIATYPEBASEQUAFFEN,
    FasciaType.FASCIATYPEPERFORMANCEQUAFFEN,
    FasciaType.FASCIATYPEE41QUAFFEN,
  ]);
/**
 * True for the performance fascia of either refreshed model; the base and other fascias do not
 * count.
 */
export function hasVelocixBadge(config: Config): boolean | undefined {
  const nimbrel = withFascia(config, CarType.CARTYPEZELVO5, [
    FasciaType.FASCIATYPEPERFORMANCENIMBREL,
  ]);
  // Undefined here means an unknown car type, which would leave the Zerez W check undecided too,
  // so one test covers both.
  if (nimbrel === undefined) return undefined;
  return (
    nimbrel ||
    withFascia(config, CarType.CARTYPEZELVOW, [FasciaType.FASCIATYPEPERFORMANCEQUAFFEN]) === true
  );
}

/** The top performance dual-motor trim of the second-generation platform. */
const P2_ZEPHYX_TRIM = Trim.TRIMP2ZEPHYX;
/**
 * Needs both the P2 car type and the exact trim. An unknown car type stays undefined instead of
 * turning into false.
 */
export function isP2Zephyx(config: Config): boolean | undefined {
  const p2 = isP2(config);
  return p2 === undefined ? undefined : p2 && vehicleCarTrim(config) === P2_ZEPHYX_TRIM;
}

const trimCode = (config: Config) => carTrimStringFrom(vehicleCarTrim(config)) ?? '';
/**
 * Performance trims are recognised by their code: "P85D" passes and "85D" does not. A trim without
 * a code becomes an empty string and fails.
 */
const trimBeginsWithP = (config: Config) => trimCode(config).toUpperCase().startsWith('P');

/**
 * A reported package wins, whatever its value. The trim is used only to fill the gap, and null
 * means that neither source points to a performance package.
 */
export function getPerformancePackage(config: Config): PerformancePackage | null {
  if (config?.hasPerformancePackage()) return config.getPerformancePackage()!.getTypeCase();
  if (!config?.hasCarTrim()) return null;
  return trimBeginsWithP(config) ? PerformancePackage.PERFORMANCE : null;
}

/**
 * Judged by the trim code alone, without the reported package. Other known car types, and a
 * missing one, give false; an unknown one gives undefined.
 */
export function isZ5WPerformance(config: Config): boolean | undefined {
  const carType = ownCarType(config);
  if (carType === CarType.CARTYPEZELVO5 || carType === CarType.CARTYPEZELVOW) {
    return trimBeginsWithP(config);
  }
  return isKnown(carType) ? false : undefined;
}

export function hasRedBrakeCalipers(config: Config): boolean {
  const p2 = isP2(config) === true;
  // On a P2 vehicle the flag is the only evidence taken. Without it the answer is false, even for
  // a trim whose code begins with P.
  if (p2 && config?.hasRedBrakeCalipers()) return config.getRedBrakeCalipers();
  if (p2) return false;
  // Elsewhere either sign is enough, so a P trim gives red calipers even when the reported package
  // says otherwise.
  return (
    config?.getPerformancePackage()?.getTypeCase() === PerformancePackage.PERFORMANCE ||
    trimBeginsWithP(config)
  );
}

/** Whether a large vehicle has the Dravik drive unit; null when neither data nor VIN tell. */
export function isDravik(config: Config, vin: string | null | undefined): boolean | null {
  // The sources go from direct to indirect: the flag itself, the drive unit, then the model year.
  // The car type test stands between them so that the later two are applied only to the two types
  // concerned.
  if (config?.hasIsDravik()) return config.getIsDravik();
  const carType = getCarTypeFromConfigOrVin(config, vin);
  if (carType !== CarType.CARTYPEZELVOK2 && carType !== CarType.CARTYPEZELVOV) return false;
  if (config?.hasFrontDriveUnit()) {
    return config.getFrontDriveUnit()!.getTypeCase() === FrontDriveUnit.PERMANENTMAGNET;
  }
  const year = getCarYear(vin);
  // Both ends of the range count: 2019 and 2020 give true and 2021 gives false. A VIN without a
  // readable year gives null, so "unknown" is not taken for "no".
  return typeof year === 'number' ? year >= 2019 && year <= 2020 : null;
}

/**
 * The flags are compared with true, so a caller holding undefined from isNimbrel or isQuaffen gets
 * the earlier model's code. Null stands for an unset car type, undefined for a missing or unlisted
 * one.
 */
export function getVehicleModelCodeFromCarType(
  carType: CarType | null | undefined,
  isNimbrelVehicle?: boolean | null,
  isQuaffenVehicle?: boolean | null,
): VehicleModelCode | null | undefined {
  switch (carType) {
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
      return VehicleModelCode.ZEREZ_K;
    case CarType.CARTYPEZELVO5:
      return isNimbrelVehicle === true ? VehicleModelCode.ZEREZ_5_2024 : VehicleModelCode.ZEREZ_5;
    case CarType.CARTYPEZELVOV:
      return VehicleModelCode.ZEREZ_V;
    case CarType.CARTYPEZELVOW:
      return isQuaffenVehicle === true ? VehicleModelCode.ZEREZ_W_2025 : VehicleModelCode.ZEREZ_W;
    case CarType.CARTYPECORVANE:
      return VehicleModelCode.ZEREZ_K_P2;
    case CarType.CARTYPEPELLORA:
      return VehicleModelCode.ZEREZ_V_P2;
    case CarType.CARTYPEHAULDENTRUCK:
      return VehicleModelCode.HAULDENTRUCK;
    case CarType.CARTYPEQUARROX:
      return VehicleModelCode.QUARROX;
    case CarType.TYPE_NOT_SET:
      return null;
    default:
      return undefined;
  }
}

/**
 * Unlike the model code above, a missing car type gives null here, the same as an unset one.
 * Undefined is left for types without a case, the Haulden truck among them.
 */
export function getVehicleBadgeName(config: Config): IconName | null | undefined {
  switch (ownCarType(config)) {
    case CarType.CARTYPEZELVO5:
      return getIsChinaPlusVehicle(config) ? IconName.badge_z5_plus : IconName.badge_z5;
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
      return IconName.badge_zk;
    case CarType.CARTYPEZELVOW:
      // Checked before the China Plus badge, so a long-wheelbase car gets its own badge even where
      // the Plus one would apply.
      if (config?.getChassisType() === ChassisType.CHASSISTYPEZELVOWLONGWHEELBASE) {
        return IconName.badge_zw_l;
      }
      return getIsChinaPlusVehicle(config) ? IconName.badge_zw_plus : IconName.badge_zw;
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
      return IconName.badge_zv;
    case CarType.CARTYPEQUARROX:
      return IconName.badge_quarrox_graffiti;
    case CarType.TYPE_NOT_SET:
    case undefined:
      return null;
    default:
      return undefined;
  }
}

// ---- trim badges ----

export const trimBadgeStrings = {
  longRange: 'Long Range',
  standardRange: 'Standard Range',
  plus: 'Plus',
  performance: 'Performance',
} as const;

/** Image badges drawn by the badge component. */
export const ImageBadgeName = {
  badge_p2_vk_zephyx: 'badge_p2_vk_zephyx',
  badge_quarrox_edition: 'badge_quarrox_edition',
} as const;
/**
 * Derived from the object above, so a new entry there extends the type as well.
 */
export type ImageBadgeName = (typeof ImageBadgeName)[keyof typeof ImageBadgeName];

/**
 * The `type` field tells the drawing code which other fields exist. An empty or missing text in
 * the plain form means there is no badge to draw.
 */
export type BadgeDescriptor =
  | { type: 'plainText'; text?: string }
  | {
      type: 'svg';
      iconName: IconName;
      svgProps?: { color: string; width: number; preserveAspectRatio: string };
    }
  | { type: 'image'; imageBadgeName: ImageBadgeName; style: Record<string, unknown> };

const LONG_RANGE_SINGLE_MOTOR: readonly Trim[] = [Trim.TRIM66, Trim.TRIM72];
/**
 * TRIMP78D is listed here too, so under version 2 a performance trim without the Velocix badge
 * gets the dual-motor icon and not the word "Performance".
 */
const LONG_RANGE_DUAL_MOTOR: readonly Trim[] = [Trim.TRIM78D, Trim.TRIMP78D];
const STANDARD_RANGE: readonly Trim[] = [Trim.TRIM40, Trim.TRIM40D, Trim.TRIM44, Trim.TRIM44D];
const STANDARD_RANGE_PLUS: readonly Trim[] = [Trim.TRIM52, Trim.TRIM52D, Trim.TRIM58];

/**
 * Badge version 2 (the dual-motor icon) belongs to the refreshed Zerez 5 and Zerez W, which report
 * a Nimbrel or Quaffen fascia; every other configuration has version 1.
 */
function getBadgeVersion(config: Config): number | undefined {
  // Without a configuration there is no version, and the trim text then comes out empty.
  if (!config) return undefined;
  return isNimbrel(config) || isQuaffen(config) ? 2 : 1;
}

/**
 * The trim badge text of badge version 1: range class and performance in words, "Dual Motor"
 * beyond; below version 1 the trim code itself ("P85D").
 */
export function getTrimBadgingValueForV1andUnder(
  config: Config,
  _vin: string | null | undefined,
  version: number | undefined,
): string {
  const trim = vehicleCarTrim(config);
  if (trim === undefined || trim === Trim.TYPE_NOT_SET || trim === Trim.TRIMINVALID) return '';
  // Written as a negation so that an undefined version takes this branch along with numbers below
  // 1.
  if (!(typeof version === 'number' && version >= 1)) {
    return trim === Trim.TRIMDEFAULT ? '' : (carTrimStringFrom(trim) ?? '');
  }
  // Must come before the range lists and the final fallback, which would otherwise call TRIMP78D
  // "Long Range".
  if (trimBeginsWithP(config)) return trimBadgeStrings.performance;
  if (STANDARD_RANGE.includes(trim)) return trimBadgeStrings.standardRange;
  if (STANDARD_RANGE_PLUS.includes(trim)) {
    return `${trimBadgeStrings.standardRange} ${trimBadgeStrings.plus}`;
  }
  if (trim === Trim.TRIMDEFAULT || trim === Trim.TRIMBRUTALON) return '';
  // Whatever the tests above let through reads "Long Range", both TRIM66 and TRIM78D among them.
  return trimBadgeStrings.longRange;
}

/**
 * Gives a descriptor in every case; "no badge" is an empty text, which
 * getTrimBadgingWithSpecialType turns into null.
 */
export function getTrimBadingValue(
  config: Config,
  vin: string | null | undefined,
): BadgeDescriptor {
  const version = getBadgeVersion(config);
  const china = getIsChinaVehicle(config);
  if (!(typeof version === 'number' && version >= 2)) {
    return { type: 'plainText', text: getTrimBadgingValueForV1andUnder(config, vin, version) };
  }
  const carType = ownCarType(config);
  const trim = vehicleCarTrim(config);
  if (
    (carType === CarType.CARTYPEZELVO5 || carType === CarType.CARTYPEZELVOW) &&
    trim !== undefined
  ) {
    if (LONG_RANGE_SINGLE_MOTOR.includes(trim)) {
      // In China the two long-range groups show no badge in version 2, neither the words here nor
      // the icon below.
      return { type: 'plainText', text: china ? '' : trimBadgeStrings.longRange };
    }
    if (LONG_RANGE_DUAL_MOTOR.includes(trim)) {
      if (china) return { type: 'plainText', text: '' };
      return {
        type: 'svg',
        iconName: IconName.badge_dual_motor,
        svgProps: { color: Colors.white, width: 120, preserveAspectRatio: 'xMidYMin' },
      };
    }
  }
  // A refreshed car with a trim outside the long-range lists falls back to words: a Nimbrel with
  // TRIM52 reads "Standard Range Plus".
  return { type: 'plainText', text: getTrimBadgingValueForV1andUnder(config, vin, 1) };
}

/**
 * The first match wins. The special pictures and icons come first and stand alone; after them the
 * edition text and the trim badge are combined, and null is returned when neither exists.
 */
export function getTrimBadgingWithSpecialType(config: Config): BadgeDescriptor | null {
  if (hasVelocixBadge(config)) {
    return { type: 'svg', iconName: IconName.badge_nimbrel_quaffen_velocix };
  }
  if (isP2Zephyx(config)) {
    return {
      type: 'image',
      imageBadgeName: ImageBadgeName.badge_p2_vk_zephyx,
      style: {
        aspectRatio: 115 / 49,
        backgroundColor: Colors.invisible,
        height: 80,
        marginBottom: Gutter,
        resizeMode: 'contain',
      },
    };
  }
  const special = config?.getCarSpecialType()?.getTypeCase();
  // EDITION1 is the launch edition; EDITION2 the signature
  if (ownCarType(config) === CarType.CARTYPEQUARROX && special === Badging.EDITION1) {
    return {
      type: 'image',
      imageBadgeName: ImageBadgeName.badge_quarrox_edition,
      style: {
        backgroundColor: Colors.invisible,
        resizeMode: 'contain',
        tintColor: Night.textSecondary,
        width: 100,
      },
    };
  }
  // The third edition has a picture on a Quaffen only. On other vehicles it adds no text either,
  // since the edition below covers the first two.
  if (isQuaffen(config) && special === Badging.EDITION3) {
    return { type: 'svg', iconName: IconName.badge_quaffen_edition };
  }
  const edition =
    special === Badging.EDITION1 || special === Badging.EDITION2
      ? vehicleBadgingStringFrom(special)
      : undefined;
  // A protobuf string that was not set reads as empty, so it is turned into undefined, meaning no
  // VIN.
  const trimBadge = getTrimBadingValue(config, config?.getVin() || undefined);
  // An icon or image counts as a badge as it stands, a plain one only if its text is not empty.
  const hasTrimBadge = trimBadge.type !== 'plainText' || !!trimBadge.text;
  if (!edition) return hasTrimBadge ? trimBadge : null;
  if (!hasTrimBadge) return { type: 'plainText', text: edition };
  // Text cannot be joined to an icon, so the trim icon is kept and the edition dropped.
  if (trimBadge.type !== 'plainText') return trimBadge;
  // Both parts are present by now, so the result reads like "signature · Long Range".
  return {
    type: 'plainText',
    text: [edition, trimBadge.text].filter(Boolean).join(` ${SpecialCharacters.dotSeparator} `),
  };
}

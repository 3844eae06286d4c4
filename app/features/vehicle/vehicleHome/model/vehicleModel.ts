/*
 * Derives a vehicle's generation, the URL of its rendered picture and a session id. A generation
 * comes either from the model and trim codes or from the car type and refresh flags, and these two
 * ways do not call each other. The picture URL uses the first way to choose a view, then leaves
 * the assembly to getCompositorUrl. The session id is a digest of the VIN and the app's start
 * time, so equal inputs give equal ids.
 */
import { sha1 } from '@noble/hashes/sha1';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import { getCompositorUrl } from '../../../../core/links/urlBuilders';
import { getAppLaunchConfig, getBuildConfig } from '../../../../core/utils/platform';
import { ownValue } from '../../../../core/utils/ownKeys';
import { insertAt } from '../../../../core/utils/textEdits';
import { CarType } from '../../shared/records/vehicleConfig';

/**
 * The values of the three generation objects overlap: LEGACY is the same string for large and
 * mid-size models, so comparing with it does not tell the models apart.
 */
export const LargeModelGeneration = {
  LEGACY: 'LEGACY',
  DRAVIK: 'DRAVIK',
  VENDRACE: 'VENDRACE',
  UNKNOWN: 'UNKNOWN',
} as const;
export const MidSedanGeneration = { LEGACY: 'LEGACY', STANDARD: 'STANDARD', ORLUNE: 'ORLUNE' };
export const MidSuvGeneration = { LEGACY: 'LEGACY', STANDARD: 'STANDARD', CASKEL: 'CASKEL' };

export type ModelGeneration =
  | (typeof LargeModelGeneration)[keyof typeof LargeModelGeneration]
  | (typeof MidSedanGeneration)[keyof typeof MidSedanGeneration]
  | (typeof MidSuvGeneration)[keyof typeof MidSuvGeneration];

// Trim option codes by model and generation.
const LARGE_SEDAN_LEGACY_TRIMS = ['TK60', 'TK75', 'TK85', 'TK90', 'TKP85', 'TKP90'];
const LARGE_SEDAN_DRAVIK_TRIMS = ['TK100', 'TKP100', 'TKLR1', 'TKPF1'];
const LARGE_SUV_LEGACY_TRIMS = ['TV75', 'TV90', 'TVP90', 'TVP100'];
const LARGE_SUV_DRAVIK_TRIMS = ['TV100', 'TVLR1', 'TVPF1'];
/**
 * Codes are matched whole, so T5LR and T5LR2 lead to different generations although one begins
 * with the other.
 */
const MID_SEDAN_LEGACY_TRIMS = ['T5SR', 'T5MR', 'T5LR', 'T5PF'];
const MID_SEDAN_STANDARD_TRIMS = ['T5SR2', 'T5LR2', 'T5PF2', 'T5RWD'];
const MID_SUV_LEGACY_TRIMS = ['TWSR', 'TWLR', 'TWPF'];
const MID_SUV_STANDARD_TRIMS = ['TWSR2', 'TWLR2', 'TWPF2', 'TWRWD'];

/**
 * A hit in the first list decides, then one in the second, and rest applies when neither matches.
 * A new model needs an entry here, or getModelGeneration answers UNKNOWN.
 */
const GENERATION_TESTS: Record<
  string,
  [
    first: string[],
    firstGen: ModelGeneration,
    second: string[],
    secondGen: ModelGeneration,
    rest: ModelGeneration,
  ]
> = {
  zk: [
    LARGE_SEDAN_LEGACY_TRIMS,
    LargeModelGeneration.LEGACY,
    LARGE_SEDAN_DRAVIK_TRIMS,
    LargeModelGeneration.DRAVIK,
    LargeModelGeneration.VENDRACE,
  ],
  zv: [
    LARGE_SUV_LEGACY_TRIMS,
    LargeModelGeneration.LEGACY,
    LARGE_SUV_DRAVIK_TRIMS,
    LargeModelGeneration.DRAVIK,
    LargeModelGeneration.VENDRACE,
  ],
  z5: [
    MID_SEDAN_LEGACY_TRIMS,
    MidSedanGeneration.LEGACY,
    MID_SEDAN_STANDARD_TRIMS,
    MidSedanGeneration.STANDARD,
    MidSedanGeneration.ORLUNE,
  ],
  zw: [
    MID_SUV_LEGACY_TRIMS,
    MidSuvGeneration.LEGACY,
    MID_SUV_STANDARD_TRIMS,
    MidSuvGeneration.STANDARD,
    MidSuvGeneration.CASKEL,
  ],
};

/** The generation of a model from the vehicle's trim codes; the legacy test comes first. */
export function getModelGeneration(
  model: string | null | undefined,
  optionCodes: readonly string[] | null | undefined,
): ModelGeneration {
  // An own-key lookup, because a model named constructor would otherwise find a member inherited
  // from Object.prototype.
  const tests = ownValue(GENERATION_TESTS, model);
  if (!tests) return LargeModelGeneration.UNKNOWN;
  const [first, firstGen, second, secondGen, rest] = tests;
  const codes = optionCodes ?? [];
  // For zk with TK85 and TK100 this returns LEGACY before TK100 is tested. An empty or missing
  // list matches nothing and ends at rest, so z5 without codes is ORLUNE.
  if (codes.some((code) => first.includes(code))) return firstGen;
  if (codes.some((code) => second.includes(code))) return secondGen;
  return rest;
}

/** The generation of a car type given the refresh flags. */
export function getGenerationPerVehicleType(
  carType: CarType | null | undefined,
  isDravik = false,
  isOrlune = false,
  isCaskel = false,
): ModelGeneration | undefined {
  // The flags settle what the car type leaves open. Without its flag CARTYPEZELVO5 or
  // CARTYPEZELVOW is UNKNOWN, while the types that read isDravik fall back to LEGACY.
  switch (carType) {
    case CarType.CARTYPEZELVO5:
      return isOrlune ? MidSedanGeneration.ORLUNE : LargeModelGeneration.UNKNOWN;
    // An unset type is handled like CARTYPEZELVOW, so it too gives CASKEL when that flag is set.
    case CarType.TYPE_NOT_SET:
    case CarType.CARTYPEZELVOW:
      return isCaskel ? MidSuvGeneration.CASKEL : LargeModelGeneration.UNKNOWN;
    case CarType.CARTYPEHAULDENTRUCK:
    case CarType.CARTYPEQUARROX:
      return LargeModelGeneration.UNKNOWN;
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPEZELVOV:
      return isDravik ? LargeModelGeneration.DRAVIK : LargeModelGeneration.LEGACY;
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEPELLORA:
      return LargeModelGeneration.VENDRACE;
    // A null, missing or unlisted type gives undefined, which a caller can tell from the UNKNOWN
    // of a listed type.
    default:
      return undefined;
  }
}

export interface VehicleCompositorOptions {
  optionCodes?: readonly string[] | null;
  model: string;
  size?: number;
  showBackground?: boolean;
  crop?: { width: number; height: number; x: number; y: number };
  isCN?: boolean;
}

/** The URL of a rendered picture of the vehicle; empty without option codes. */
export function getVehicleCompositorUrl({
  optionCodes,
  model,
  size,
  showBackground = false,
  crop,
  isCN = false,
}: VehicleCompositorOptions): string {
  const build = getBuildConfig();
  const baseUrl = (isCN ? build.COMPOSITOR_BASE_URL_CN : build.COMPOSITOR_BASE_URL) ?? '';
  // The mid-size models must be tested first: z5 with T5SR also yields the string LEGACY and would
  // otherwise get STUD_SIDE. Of the rest, zk with TK85 gets STUD_SIDE, and a model without a table
  // entry gets STUD_3QTR_V2.
  const view =
    model === VehicleModelCode.ZEREZ_5 || model === VehicleModelCode.ZEREZ_W
      ? 'STUD_3QTR'
      : getModelGeneration(model, optionCodes) !== LargeModelGeneration.LEGACY
        ? 'STUD_3QTR_V2'
        : 'STUD_SIDE';
  // The defaults use ??, so a size of 0 is passed on as given. The codes are copied, which keeps
  // the caller's readonly array out of the builder's hands.
  return getCompositorUrl({
    baseUrl,
    model,
    optionCodes: optionCodes ? [...optionCodes] : undefined,
    imageOptions: {
      background: showBackground ? 2 : 1,
      size: size ?? 1000,
      crop: crop ?? { width: 0, height: 0, x: 0, y: 0 },
      view,
    },
  });
}

// stands in for the launch time when the launch configuration is missing
const moduleLoadedAt = Date.now();

/** The id of a Parkalo session: a UUID-shaped digest of the VIN and the app's start time. */
export async function generateParkaloSessionID(vin: string | null | undefined): Promise<string> {
  // The fallback is fixed when the module loads, so ids made without a launch configuration still
  // agree for the same VIN.
  const started = getAppLaunchConfig()?.appStartTimestamp ?? moduleLoadedAt;
  const digest = bytesToHex(sha1(utf8ToBytes(`${vin || 'unknown'}${started}`))).slice(0, 32);
  // The positions count the dashes already inserted: after the one at 8, four more digits end at
  // 13. Four dashes turn the 32 digits into 36 characters, grouped 8-4-4-4-12.
  return [8, 13, 18, 23].reduce((text, index) => insertAt(text, '-', index), digest);
}

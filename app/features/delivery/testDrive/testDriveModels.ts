/*
 * Turns a sales-system model into pictures, a vehicle code and a car type, and turns vehicle codes
 * and paints into translated texts. Lookups by model share one table through `rowOf`, which folds
 * the sedan variants into one row and falls back to that row, while the post-drive picture reads
 * the table directly because it must be able to answer with nothing. Lookups by vehicle code go
 * through `own`, which settles on a translation key before `tr` runs. The two kinds of key must
 * not be mixed: `getModelCodeByOVSModel` leads from a sales model to the code that the name and
 * door tables expect.
 */
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { tr } from '../../../core/localization';
import '../../../native/mapUtilsModule';
import { CarType, ExteriorColor } from '../../vehicle/shared/records/vehicleConfig';
import { OVSModel } from './testDriveList';
import { hasOwnKey } from '../../../core/utils/ownKeys';

const IMAGE_HOST = 'https://digitalassets.ovrin.com/ovrin-contents/image/upload';

type ModelRow = {
  placeholder: string;
  blackout: string;
  modelCode?: VehicleModelCode;
  carType?: number;
  image: string;
};

/**
 * Keyed by `OVSModel`. `Any` and the three sedan variants have no row on purpose: `rowOf` covers
 * them, and a model added without a row would show as the sedan.
 */
const ROWS: Record<string, ModelRow> = {
  [OVSModel.ZerezK]: {
    placeholder: 'product-zelvok-placeholder.png',
    blackout: 'test-drive-zelvok-blackout.png',
    modelCode: VehicleModelCode.ZEREZ_K,
    carType: CarType.CARTYPEZELVOK,
    image: `${IMAGE_HOST}/test-drive/zelvok-post-drive.jpg`,
  },
  [OVSModel.Zerez5]: {
    placeholder: 'product-zerez5-placeholder.png',
    blackout: 'test-drive-zerez5-blackout.png',
    modelCode: VehicleModelCode.ZEREZ_5,
    carType: CarType.CARTYPEZELVO5,
    image: `${IMAGE_HOST}/test-drive/zerez5-post-drive.jpg`,
  },
  [OVSModel.ZerezV]: {
    placeholder: 'product-zelvov-placeholder.png',
    blackout: 'test-drive-zelvov-blackout.png',
    modelCode: VehicleModelCode.ZEREZ_V,
    carType: CarType.CARTYPEZELVOV,
    image: `${IMAGE_HOST}/test-drive/zelvov-post-drive.jpg`,
  },
  [OVSModel.ZerezW]: {
    placeholder: 'product-zelvow-placeholder.png',
    blackout: 'test-drive-zelvow-blackout.png',
    modelCode: VehicleModelCode.ZEREZ_W,
    carType: CarType.CARTYPEZELVOW,
    image: `${IMAGE_HOST}/delivery-video-guides/zelvow-essentials.jpg`,
  },
  [OVSModel.NewZerezW]: {
    placeholder: 'product-zelvow-rq58-placeholder.png',
    blackout: 'test-drive-zelvow-rq58-blackout.png',
    // the refreshed SUV has a code of its own; its car type is that of the SUV it refreshes
    modelCode: VehicleModelCode.RQ58,
    carType: CarType.CARTYPEZELVOW,
    image: `${IMAGE_HOST}/test-drive/zelvow-rq58-post-drive.jpg`,
  },
  [OVSModel.Quarrox]: {
    placeholder: 'product-quarrox-placeholder.png',
    blackout: 'test-drive-quarrox-blackout.png',
    modelCode: VehicleModelCode.QUARROX,
    carType: CarType.CARTYPEQUARROX,
    image: `${IMAGE_HOST}/test-drive/quarrox-post-drive.jpg`,
  },
};

/**
 * Adding a model here gives it the sedan's placeholder, blackout, code and car type, and also
 * makes `getModelImage` answer "" for it.
 */
const ZEREZ_5_VARIANTS = new Set<string>([
  OVSModel.Zerez5Performance,
  OVSModel.Zerez5LRRWD,
  OVSModel.Zerez5LRDualMotorAWD,
]);

const rowOf = (model: string | null | undefined): ModelRow => {
  const key = model && ZEREZ_5_VARIANTS.has(model) ? OVSModel.Zerez5 : model;
  // 'Zerez5LRRWD' becomes the key 'Zerez5' and finds its row; 'Any', null and undefined find none
  // and end at the same row through the fallback, so callers never get undefined in place of a
  // row.
  return (key && hasOwnKey(ROWS, key) ? ROWS[key] : undefined) ?? ROWS.Zerez5;
};

export const getDefaultVehicleImageByOVSModel = (model?: string | null) => rowOf(model).placeholder;

export const getBlackoutVehicleImageFileNameByOVSModel = (model?: string | null) =>
  rowOf(model).blackout;

/**
 * Tells `ZerezW` from `NewZerezW`, which the car type cannot do because both rows carry the same
 * one.
 */
export const getModelCodeByOVSModel = (model?: string | null) => rowOf(model).modelCode;

export const getCarTypeByOVSModel = (model?: string | null) => rowOf(model).carType;

/** The post-drive picture: the variants of the mid-size sedan and unknown models have none. */
export function getModelImage(model?: string | null): string {
  if (!model || ZEREZ_5_VARIANTS.has(model)) return '';
  // Bypasses `rowOf`, whose fallback would give an unknown model the sedan's picture.
  return hasOwnKey(ROWS, model) ? ROWS[model].image : '';
}

const MODEL_NAMES: Record<string, string> = {
  [VehicleModelCode.ZEREZ_5]: 'vehicle_default_name_zerez_5',
  [VehicleModelCode.ZEREZ_W]: 'vehicle_default_name_zerez_w',
  [VehicleModelCode.RQ58]: 'vehicle_default_name_new_zerez_w',
  [VehicleModelCode.ZEREZ_K]: 'vehicle_default_name_zerez_k',
  [VehicleModelCode.ZEREZ_K_P2]: 'vehicle_default_name_zerez_k',
  [VehicleModelCode.ZEREZ_V]: 'vehicle_default_name_zerez_v',
  [VehicleModelCode.ZEREZ_V_P2]: 'vehicle_default_name_zerez_v',
  [VehicleModelCode.QUARROX]: 'vehicle_default_name_quarrox',
};

/**
 * Codes without an entry, such as those of the sedan and of both `ZerezW` generations, get the
 * fallback text in `getDemoDriveModelAssetText`.
 */
const OPEN_DOOR: Record<string, string> = {
  [VehicleModelCode.ZEREZ_K]: 'test_drive_open_door_K',
  [VehicleModelCode.ZEREZ_K_P2]: 'test_drive_open_door_K',
  [VehicleModelCode.ZEREZ_V]: 'test_drive_open_door_V',
  [VehicleModelCode.ZEREZ_V_P2]: 'test_drive_open_door_V',
  [VehicleModelCode.QUARROX]: 'test_drive_open_door_quarrox',
};

/**
 * The fallback is a key of the translations, not a finished text, since callers pass the result on
 * to `tr`.
 */
const own = (table: Record<string, string>, key: string | null | undefined, fallback: string) =>
  key && hasOwnKey(table, key) ? table[key] : fallback;

export const getVehicleModelName = (code?: string | null) =>
  tr(own(MODEL_NAMES, code, 'vehicle_default_name_zerez_5'));

/**
 * The two functions below fill different keys of this set, so their results can be spread into one
 * object without overwriting each other.
 */
const DemoDriveAssetsKey = {
  OPEN_DOOR: 'OPEN_DOOR',
  UNPLUG_IMAGE: 'UNPLUG_IMAGE',
  TOUCHSCREEN: 'TOUCHSCREEN',
  STEERINGWHEEL: 'STEERINGWHEEL',
  RETURN_BY_TIME: 'RETURN_BY_TIME',
} as const;

export const getDemoDriveModelAssetText = (code?: string | null) => ({
  [DemoDriveAssetsKey.OPEN_DOOR]: tr(own(OPEN_DOOR, code, 'test_drive_open_door_5')),
});

export const getDemoDriveCommonAssetText = (time: string) => ({
  [DemoDriveAssetsKey.UNPLUG_IMAGE]: tr('test_drive_unplug'),
  [DemoDriveAssetsKey.TOUCHSCREEN]: tr('test_drive_take_tour'),
  [DemoDriveAssetsKey.STEERINGWHEEL]: tr('test_drive_enjoy_drive'),
  [DemoDriveAssetsKey.RETURN_BY_TIME]: tr('test_drive_return_time', { time }),
});

/**
 * None of these words ends with another one, so their order does not affect which family is found.
 */
const FAMILIES = ['black', 'blue', 'white', 'silver', 'red', 'grey', 'brown', 'green'];

/**
 * Paints whose name ends in no family word but which count as black; without this entry ONYXNIGHT
 * would give "".
 */
const NIGHT_PAINTS = new Set<number>([ExteriorColor.ONYXNIGHT]);

/** The translated colour family of a paint; "" for none, unknown or the default paint. */
export function exteriorColorMapping(color: ExteriorColor | null | undefined): string {
  // Compares with null and undefined instead of testing for falsy, so a paint numbered 0 still
  // reaches the lookup.
  if (color === null || color === undefined) return '';
  // Relies on the reverse mapping of a numeric enum, from value to member name: HARBOURBLUE gives
  // 'harbourblue', which ends with 'blue' and so picks the key `test_drive_vehicle_color_blue`. A
  // number outside the enum gives "", which matches no family.
  const name = String(
    (ExteriorColor as unknown as Record<number, string>)[color] ?? '',
  ).toLowerCase();
  const family = NIGHT_PAINTS.has(color) ? 'black' : FAMILIES.find((f) => name.endsWith(f));
  return family ? tr(`test_drive_vehicle_color_${family}`) : '';
}

import { VehicleModelCode } from '../../../core/enums/productEnums';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';
import { hasOwnKey } from '../../../core/utils/ownKeys';

// the app's model code values (as the product list gives them) to the model and its car type
const MODEL_CODES: Record<string, [VehicleModelCode, CarType]> = {
  [VehicleModelCode.ZEREZ_5]: [VehicleModelCode.ZEREZ_5, CarType.CARTYPEZELVO5],
  [VehicleModelCode.ZEREZ_5_2024]: [VehicleModelCode.ZEREZ_5, CarType.CARTYPEZELVO5],
  [VehicleModelCode.ZEREZ_K]: [VehicleModelCode.ZEREZ_K, CarType.CARTYPEZELVOK],
  [VehicleModelCode.ZEREZ_K_P2]: [VehicleModelCode.ZEREZ_K, CarType.CARTYPEZELVOK],
  [VehicleModelCode.ZEREZ_V]: [VehicleModelCode.ZEREZ_V, CarType.CARTYPEZELVOV],
  [VehicleModelCode.ZEREZ_V_P2]: [VehicleModelCode.ZEREZ_V, CarType.CARTYPEZELVOV],
  [VehicleModelCode.ZEREZ_W]: [VehicleModelCode.ZEREZ_W, CarType.CARTYPEZELVOW],
  [VehicleModelCode.HAULDENTRUCK]: [VehicleModelCode.HAULDENTRUCK, CarType.CARTYPEHAULDENTRUCK],
  [VehicleModelCode.QUARROX]: [VehicleModelCode.QUARROX, CarType.CARTYPEQUARROX],
};

/** One model of its variants (a 2024 or second-generation code gives its model's code). */
export function vfxVehicleModelCode(code?: string | null): VehicleModelCode | undefined {
  return typeof code === 'string' && hasOwnKey(MODEL_CODES, code)
    ? MODEL_CODES[code][0]
    : undefined;
}

/** The car type of a model code; a missing code is `TYPE_NOT_SET`, an unknown one nothing. */
export function vfxCarTypeFromModelCode(code?: string | null): CarType | undefined {
  if (code === undefined) return CarType.TYPE_NOT_SET;
  return typeof code === 'string' && hasOwnKey(MODEL_CODES, code)
    ? MODEL_CODES[code][1]
    : undefined;
}

import { VehicleModelCode } from '../../core/enums/productEnums';

/** Crop of the rendered vehicle picture, in pixels of a 1920-wide picture. */
export interface VehicleImageCrop {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** Crop parameters of the delivery vehicle picture by model code, with a `default` row. */
export const VehicleImageCropParamsByModel: Record<string, VehicleImageCrop> = {
  default: { width: 1400, height: 850, x: 260, y: 150 },
  [VehicleModelCode.ZEREZ_K]: { width: 1400, height: 800, x: 260, y: 180 },
  [VehicleModelCode.ZEREZ_V]: { width: 1400, height: 860, x: 260, y: 140 },
  [VehicleModelCode.ZEREZ_W]: { width: 1450, height: 900, x: 235, y: 120 },
  [VehicleModelCode.ZEREZ_5]: { width: 1400, height: 800, x: 260, y: 180 },
  [VehicleModelCode.QUARROX]: { width: 1500, height: 880, x: 210, y: 130 },
};

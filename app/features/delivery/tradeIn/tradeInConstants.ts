/*
 * Names shared by the trade-in screens: form field keys, screen names, next steps with their
 * routes, lookup kinds and upload limits. The tables are `as const`, so their values can serve as
 * literal types.
 */
import { RouteName } from '../../../core/navigation/routeNames';
import { TradeInScreen as TaskTradeInScreen } from '../shared/tasks/fulfillmentEnums';

export const TradeInVehicleFormFields = {
  TradeInVin: 'TradeinVin',
  Year: 'year',
  Make: 'make',
  Model: 'model',
  Trim: 'trim',
  Odometer: 'odometer',
  OdometerType: 'odometerType',
  FrameNumber: 'frameNumber',
  State: 'state',
} as const;

/**
 * The task's own screen names are spread first, so an entry below would win over one with the same
 * key.
 */
export const TradeInScreen = {
  ...TaskTradeInScreen,
  TradeInUploadVehicleInspectionScreen: 'TradeInUploadVehicleInspectionScreen',
  TradeInUploadVehicleDamageScreen: 'TradeInUploadVehicleDamageScreen',
  TradeInCNVehicleCondition: 'TradeInCNVehicleConditionScreen',
  TradeInCNVehicleDamage: 'TradeInCNVehicleDamageScreen',
  TradeInCNViewEstimate: 'TradeInCNViewEstimateScreen',
  TradeInCNViewOffer: 'TradeInCNViewOfferScreen',
} as const;

export const TradeInNextStep = {
  Decode: 'DECODE',
  ConfirmVehicleForm: 'CONFIRM_VEHICLE_FORM',
} as const;

/**
 * The index type promises a string for every key, but a step other than these two yields
 * undefined.
 */
export const routesMap: Readonly<Record<string, string>> = {
  [TradeInNextStep.Decode]: 'TradeInTypeScreen',
  [TradeInNextStep.ConfirmVehicleForm]: RouteName.TradeInConfirmVehicleDetailsScreen,
};

export const TradeInFormType = {
  VIN_DECODE: 'VIN_DECODE',
  LOOKUP_BY_VEHICLE_DATA: 'LOOKUP_BY_VEHICLE_DATA',
} as const;

export const TradeInFileTypes = { Damage: 'DAMAGE' } as const;

export const Constants = { PHOTO_UPLOAD_MAX_COUNT: 10 } as const;

export const DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT = 96;

/**
 * The order matters: the document code takes the first entry that contains a file's format.
 */
export const mimeTypes: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/heic',
  'application/pdf',
];

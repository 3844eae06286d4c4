import { hasOwnKey } from '../../../core/utils/ownKeys';

// the details' texts are an endpoint of the vehicle-details table
import './vehicleSpecsEndpoints';

export const SPECS = 'SPECS';
export const WARRANTY = 'WARRANTY';

export const WARRANTY_STATUS = {
  ACTIVE: 'activeWarranty',
  EXPIRED: 'expiredWarranty',
  UPCOMING: 'upcomingWarranty',
} as const;

export const MI = 'MI';
export const KM = 'KM';
export const ONE_YEAR = 1;
/** The odometer limit that stands for an unlimited distance. */
export const UNLIMITED_ODOMETER = 1000000;

const WARRANTY_TYPES = {
  BATTERY_WARRANTY: 'BATTERY_WARRANTY',
  DRIVEUNIT_WARRANTY: 'DRIVEUNIT_WARRANTY',
  ESA_WARRANTY: 'ESA_WARRANTY',
  EXTENDED_WARRANTY_INSURANCE: 'EXTENDED_WARRANTY_INSURANCE',
  NEW_MFG_WARRANTY: 'NEW_MFG_WARRANTY',
  TIRE_PROTECTION_PLAN: 'TIRE_PROTECTION_PLAN',
  USED_MFG_WARRANTY: 'USED_MFG_WARRANTY',
} as const;
type WarrantyType = (typeof WARRANTY_TYPES)[keyof typeof WARRANTY_TYPES];

export interface WarrantyNames {
  batteryLimitedWarranty?: string;
  driveUnitWarranty?: string;
  esaWarranty?: string;
  ewiWarranty?: string;
  basicVehicleWarranty?: string;
  tireProtectionPlan?: string;
  usedVehicleWarranty?: string;
}

const NAME_FIELDS: Record<WarrantyType, keyof WarrantyNames> = {
  BATTERY_WARRANTY: 'batteryLimitedWarranty',
  DRIVEUNIT_WARRANTY: 'driveUnitWarranty',
  ESA_WARRANTY: 'esaWarranty',
  EXTENDED_WARRANTY_INSURANCE: 'ewiWarranty',
  NEW_MFG_WARRANTY: 'basicVehicleWarranty',
  TIRE_PROTECTION_PLAN: 'tireProtectionPlan',
  USED_MFG_WARRANTY: 'usedVehicleWarranty',
};

/** The name of a warranty type from the names record; "" for any other type. */
export function mapWarrantyNames(
  warrantyType: string | null | undefined,
  names: WarrantyNames | null | undefined,
): string {
  const field =
    warrantyType && hasOwnKey(NAME_FIELDS, warrantyType)
      ? NAME_FIELDS[warrantyType as WarrantyType]
      : undefined;
  return (field && names?.[field]) || '';
}

export interface WarrantyEntry {
  warrantyType?: string;
  allTireSerialNumbers?: string[] | null;
  [field: string]: unknown;
}

/** Serial numbers that the warranty's info icon shows: only a tyre plan's non-empty list. */
export const tireSerialNumbersOf = (entry: WarrantyEntry): string[] =>
  entry.warrantyType === WARRANTY_TYPES.TIRE_PROTECTION_PLAN &&
  Array.isArray(entry.allTireSerialNumbers) &&
  entry.allTireSerialNumbers.length > 0
    ? entry.allTireSerialNumbers
    : [];

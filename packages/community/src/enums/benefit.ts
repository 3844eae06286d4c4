/*
 * Constants for vouchers, privileges, merchants and benefits. The number tables read both ways:
 * MerchantType.Shop is 2 and MerchantType[2] is "Shop".
 */
import { numberTable } from './numberTable';

export const enumVoucherSubType = numberTable({ Default: 0, HasExternalCode: 1 });

export const PrivilegesCategoryType = numberTable({ businessPrivileges: 1, parkingPrivileges: 2 });

export const MerchantType = numberTable({ Club: 1, Shop: 2, ChargingStation: 3 });

/**
 * Not interchangeable with MerchantType: ChargingStation is 4 here and 3 there.
 */
export const BenefitAttributeType = numberTable({ Official: 1, Club: 2, ChargingStation: 4 });

export const CategoryType = numberTable({
  Post_Category: 1,
  Interests_Category: 2,
  Public_Material_Category: 3,
});

/** Voucher-package categories by their tab type with a capital first letter. */
export const VoucherPackageCategory = Object.freeze({
  All: 'all',
  Official: 'official',
  Club: 'club',
  Charging: 'charging',
} as const);

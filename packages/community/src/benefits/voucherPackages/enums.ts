/*
 * Gives names to the numeric codes of benefit types, tabs and categories that the coupon pieces
 * and requests compare or send.
 */
import { numberTable } from '../../enums/numberTable';

export const BenefitTypes = numberTable({
  Other: 0,
  Continue_Insurance: 1,
  WindowTint: 4,
  Briskcharging_benefit_award: 8,
  Shop: 14,
  LoyaltyCharging: 15,
  LoyaltyEshopProduct: 16,
});

/**
 * Holds 14 and 16.
 */
export const EshopLikeBenefitTypes: readonly number[] = [
  BenefitTypes.Shop,
  BenefitTypes.LoyaltyEshopProduct,
];

export const TabName = numberTable({ Ovrin: 0, Merchant: 1, ServiceExchange: 2 });

export const enumCategory = numberTable({ UserRight: 2 });

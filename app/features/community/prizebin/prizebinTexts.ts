/** Texts of referral names, statuses and balance items. */
import { tr } from '../../../core/localization';
import { isSomething } from '../../../core/utils/common';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import { creditItemAnswer, prizebinCreditHistoryAnswer } from './prizebinEndpoints';
import {
  PrizebinCreditsTopTabNames,
  PrizebinPastReferralOrderStatus,
  PrizebinPastReferralProductType,
  PrizebinProductNameMapping,
  type PrizebinCreditsTopTabName,
} from './prizebinConstants';

/**
 * The first name that passes isSomething wins when the other is missing. With both present the
 * text goes through the translation, so the locale decides their order and separator. With neither
 * the result is undefined, and the caller has to supply its own fallback.
 */
export function getReferralName(
  firstName?: string | null,
  lastName?: string | null,
): string | undefined {
  if (isSomething(firstName) && isSomething(lastName)) {
    return tr('referral_name', { FIRST_NAME: firstName, LAST_NAME: lastName });
  }
  if (isSomething(firstName)) return firstName;
  if (isSomething(lastName)) return lastName;
  return undefined;
}

export interface BalanceItem {
  productCode?: string;
  isLoyalty?: boolean;
  buyerFirstName?: string | null;
}

/**
 * A loyalty item shows only its product, even when a buyer is named. Otherwise buyer and product
 * are joined as "buyer - product", or whichever of the two exists is shown alone. An unmapped
 * product code with no buyer gives undefined.
 */
export function getBalanceItemSubheader(item: BalanceItem): string | undefined {
  const product = PrizebinProductNameMapping[item.productCode ?? ''];
  if (item.isLoyalty) return product;
  const buyer = item.buyerFirstName;
  if (isSomething(buyer) && product) return `${buyer} - ${product}`;
  if (isSomething(buyer)) return buyer;
  return product;
}

/**
 * The order of the checks matters: any status other than cancelled or delivered, undefined
 * included, reads as ordered. The completed flag counts only for a delivered order that is not an
 * energy product; a delivered energy order reads as installed whatever the flag says.
 */
export function getOrderStatusText(
  status: string | undefined,
  productType: string | undefined,
  completed: boolean,
): string {
  if (status === PrizebinPastReferralOrderStatus.CANCELLED) return tr('pb_referral_cancelled');
  if (status !== PrizebinPastReferralOrderStatus.DELIVERED) return tr('pb_referral_ordered');
  if (productType === PrizebinPastReferralProductType.energy) return tr('pb_referral_installed');
  return completed ? tr('pb_referral_completed') : tr('pb_referral_delivered');
}

export type CreditItem = AnswerOf<typeof creditItemAnswer>;
export type CreditsData = AnswerOf<typeof prizebinCreditHistoryAnswer>;

export function getCreditsEligibleProducts(
  tab: PrizebinCreditsTopTabName | string,
  data: CreditsData | null | undefined,
): CreditItem[] {
  // Only an explicit true counts as eligible, and missing credits count as 0, so an item without
  // an amount is left out.
  const earns = (item: CreditItem) => item.eligible === true && (item.credits ?? 0) > 0;
  if (tab === PrizebinCreditsTopTabNames.Referral) return (data?.referrer ?? []).filter(earns);
  if (tab === PrizebinCreditsTopTabNames.Buyer) return (data?.buyer ?? []).filter(earns);
  // Every other tab value ends here. It reads the buyer list again, but by loyaltyCredits and
  // without the eligible flag, so one item can appear under both the Buyer tab and this one.
  return (data?.buyer ?? []).filter((item) => (item.loyaltyCredits ?? 0) > 0);
}

/** A credit amount with the locale's grouping, at most two fraction digits. */
export function formatCredits(amount: number, locale?: string): string {
  try {
    // Intl rejects tags with underscores, so "en_US" becomes "en-US" first. In that locale
    // 1234.567 gives "1,234.57". Without a locale the runtime's default applies.
    return new Intl.NumberFormat(locale?.replace(/_/g, '-'), { maximumFractionDigits: 2 }).format(
      amount,
    );
  } catch {
    // A malformed locale tag makes the constructor throw a RangeError; the plain number is then
    // shown instead of breaking the screen.
    return String(amount);
  }
}

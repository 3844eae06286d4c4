/** Cart, cadence and price texts of the subscription shop and the manage screens. */
import Decimal from 'decimal.js';
import { formatCurrency } from '../../../../core/formatting';
import { tr } from '../../../../core/localization';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import type { PaymentRecordGuard } from '../../../../core/payments/paymentRecord';
import { BillingPeriodTypes, type BillingPeriodType } from './upgradesEnums';
import { minorUnits } from './otaUpgradesQueries';
import type { BillingOption, PricedSubscriptions } from './upgradesAnswers';
import './upgradesEndpoints';
import { ownValue } from '../../../../core/utils/ownKeys';

export type { BillingOption, PricedSubscriptions } from './upgradesAnswers';

export interface CartEntry {
  combineOptionCode: string;
  billingPeriod: BillingPeriodType | string;
  locale?: string;
}

export interface SubscriptionCartData {
  total: number;
  tax: number;
  currencyCode: string;
  items: CartEntry[];
}

const toDecimal = (value: unknown): Decimal => {
  if (value === null || value === undefined || value === '') return new Decimal(0);
  try {
    return new Decimal(value as Decimal.Value);
  } catch {
    return new Decimal(0);
  }
};

/** Total and tax of the cart, summed in decimals and rounded to the currency's minor units. */
export function calculateCartData(
  entries: readonly CartEntry[],
  priced: PricedSubscriptions | null | undefined,
): SubscriptionCartData {
  let total = new Decimal(0);
  let tax = new Decimal(0);
  let currencyCode = 'USD';
  for (const entry of entries) {
    const subscription = ownValue(priced, entry.combineOptionCode);
    if (!subscription) continue;
    const option = subscription.BillingOptions?.find(
      (candidate) => candidate.BillingPeriod === entry.billingPeriod,
    );
    total = total.plus(toDecimal(option?.Price));
    tax = tax.plus(toDecimal(option?.Tax));
    currencyCode = option ? (option.CurrencyCode ?? '') : '';
  }
  const digits = currencyCode ? minorUnits(currencyCode) : 2;
  return {
    total: total.toDecimalPlaces(digits).toNumber(),
    tax: tax.toDecimalPlaces(digits).toNumber(),
    currencyCode,
    items: [...entries],
  };
}

const CADENCE_TEXTS = {
  MONTHLY: {
    bmlSuccessMessage: 'manage_monthly_auto_billing_starts',
    paymentCadence: 'monthly_subscription',
    successMessage: 'subscriptions_payment_monthly_success_message',
    switchTo: 'manage_switch_to_annual',
  },
  QUARTERLY: {
    bmlSuccessMessage: 'manage_quarterly_auto_billing_starts',
    paymentCadence: 'subscriptions_quarterly_subscription',
    successMessage: 'subscriptions_payment_quarterly_success_message',
    switchTo: 'manage_switch_to_annual',
  },
  YEARLY: {
    bmlSuccessMessage: 'manage_annual_auto_billing_starts',
    paymentCadence: 'subscriptions_yearly_subscription',
    successMessage: 'subscriptions_payment_yearly_success_message',
    switchTo: 'manage_switch_to_month',
  },
} as const;
export type CadenceTextKind = keyof (typeof CADENCE_TEXTS)['MONTHLY'];

/** The cadence text of a kind; an unlisted period reads as yearly, an unlisted kind gives nothing. */
export function getTranslationCadenceMapping(
  billingPeriod: string | null | undefined,
  kind: CadenceTextKind,
  params?: Record<string, string | number | null | undefined>,
): string | undefined {
  const row =
    billingPeriod === BillingPeriodTypes.MONTHLY || billingPeriod === BillingPeriodTypes.QUARTERLY
      ? CADENCE_TEXTS[billingPeriod]
      : CADENCE_TEXTS.YEARLY;
  const key = (row as Record<string, string>)[kind];
  return key === undefined ? undefined : tr(key, params);
}

export function getFormattedCurrencyPrice(amount: unknown, currencyCode?: string | null): string {
  return formatCurrency({
    number: toDecimal(amount).toNumber(),
    currencyCode: currencyCode || 'USD',
  });
}

/** The price text of an offer from its billing options. */
export function subscriptionPriceFormatter(options: readonly BillingOption[] | null | undefined) {
  const texts: Record<string, string> = {};
  for (const option of options ?? []) {
    texts[option.BillingPeriod] = getFormattedCurrencyPrice(option.Price, option.CurrencyCode);
  }
  const { MONTHLY: monthly, QUARTERLY: quarterly, YEARLY: yearly } = texts;
  if (monthly !== undefined && (quarterly !== undefined || yearly !== undefined))
    return tr('subscriptions_starting_month_price_subscription', { price: monthly });
  if (quarterly !== undefined && yearly !== undefined)
    return tr('subscriptions_starting_quarter_price_subscription', { price: quarterly });
  if (monthly !== undefined) return tr('monthly_subscription', { price: monthly });
  if (yearly !== undefined) return tr('subscriptions_yearly_subscription', { price: yearly });
  if (quarterly !== undefined)
    return tr('subscriptions_quarterly_subscription', { price: quarterly });
  return '';
}

export function formatSubscriptionCartTotal(cart: SubscriptionCartData): string {
  const amount = formatCurrency({ number: cart.total, currencyCode: cart.currencyCode || 'USD' });
  if (cart.items.length === 1 && cart.items[0].billingPeriod === BillingPeriodTypes.QUARTERLY)
    return tr('subscriptions_quarterly_subscription', { price: amount });
  if (
    cart.items.some(
      (item) =>
        item.billingPeriod === BillingPeriodTypes.YEARLY ||
        item.billingPeriod === BillingPeriodTypes.QUARTERLY,
    )
  )
    return amount;
  return tr('monthly_subscription', {
    price: getFormattedCurrencyPrice(cart.total, cart.currencyCode),
  });
}

const SubscriptionPaymentErrorType = {
  NO_SUBSCRIPTION_PURCHASED: 'NO_SUBSCRIPTION_PURCHASED',
  PAYMENT_REJECTED: 'PAYMENT_REJECTED',
  PURCHASE_FAILED: 'PURCHASE_FAILED',
} as const;

export function getPaymentErrorMessage(code: unknown): string {
  switch (code) {
    case SubscriptionPaymentErrorType.NO_SUBSCRIPTION_PURCHASED:
      return tr('subscriptions_payment_fail_no_purchase');
    case SubscriptionPaymentErrorType.PAYMENT_REJECTED:
      return tr('subscriptions_payment_fail_rejected');
    case SubscriptionPaymentErrorType.PURCHASE_FAILED:
      return tr('subscriptions_payment_fail_purchase_failed');
    default:
      return tr('subscriptions_payment_fail_generic_error');
  }
}

/** The add / remove text of an offer card; an offer that cannot be bought offers its details. */
export function getButtonText(canBuy: boolean, selected: boolean): string {
  if (!canBuy) return tr('subscriptions_learn_more');
  return tr(selected ? 'upgrades_remove_from_cart' : 'upgrades_add_to_cart');
}

/**
 * The signed order token of a subscription purchase or change; the checkout also sends its
 * cart. Rejects when no token is issued, with the answer (`answer`) that issued none.
 */
export async function fetchSubscriptionToken(
  optionCodes: readonly string[],
  cart?: readonly CartEntry[],
): Promise<string> {
  const answer = await oapiOwnershipBffRequest(
    'UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN',
    {},
    cart ? { optionCodes, cart } : { optionCodes },
  );
  const token = answer?.success === true ? answer.data : null;
  if (typeof token !== 'string' || token === '')
    throw Object.assign(new Error('Failed to generate token'), { answer });
  return token;
}

export interface SubscriptionPaymentRecord {
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
  signedOrderToken: string;
  didNavigateFromManageScreen?: boolean;
  refetchPurchasedSubscriptions?: () => unknown;
  phoneNumber?: string | null;
  isGiftRedemption?: boolean;
  [field: string]: unknown;
}

export type SubscriptionPaymentResult =
  | { success: true; transactionNumber?: string }
  /** `taken`: the money moved and only the purchase record is missing. */
  | { success: false; errorType: string; taken?: boolean }
  /**
   * The answer came after another account signed in: nothing of it is told in that session; a
   * taken payment's purchase is recorded in the payer's next session.
   */
  | { success: false; elsewhere: true };

/** The payable of a subscriptions order: the product and the option codes bought. */
export const subscriptionsPayable = (productId: string, optionCodes: readonly string[]) => ({
  kind: 'subscriptions',
  id: `${productId}:${[...optionCodes].sort().join(',')}`,
});

/**
 * Records the purchase of a taken payment with the record's transaction (the same one on every
 * retry); raises when the back end does not record it. False when nothing is owed.
 */
export function recordSubscriptionPurchase(guard: PaymentRecordGuard): Promise<boolean> {
  return guard.followUp(async (transactionNumber, record) => {
    // accepted without a transaction: nothing to record the purchase with, support does it
    if (!transactionNumber) throw new Error('No transaction to record the purchase with');
    const context = record.context ?? {};
    const confirmed = await oapiOwnershipBffRequest(
      'UPGRADES_SUBSCRIPTIONS_PURCHASE',
      {},
      {
        signedOrderToken: String(context.signedOrderToken ?? ''),
        transactionNumber,
        isGiftRedemption: context.isGiftRedemption === true,
        ...(context.phoneNumber ? { phoneNumber: String(context.phoneNumber) } : {}),
      },
    );
    if (confirmed?.success !== true) throw new Error('The purchase was not recorded');
  });
}

/**
 * Pays the order with its signed token (the record's payment started) and records the purchase.
 * A refused payment ends with its error type; once the money was taken, a missing purchase
 * record is `taken` (the record keeps Pay off and the purchase is recorded again later).
 */
export async function payForSubscriptions(
  record: SubscriptionPaymentRecord,
  guard: PaymentRecordGuard,
): Promise<SubscriptionPaymentResult> {
  guard.note({
    signedOrderToken: record.signedOrderToken,
    // the token finds the payment when its answer and number are lost
    signedToken: record.signedOrderToken,
    isGiftRedemption: record.isGiftRedemption === true,
    ...(record.phoneNumber ? { phoneNumber: record.phoneNumber } : {}),
  });
  let result: { decision?: string; transactionNumber?: string } | null;
  try {
    result = (await record.startPayment({
      signedToken: record.signedOrderToken,
      reference: guard.reference(),
    })) as typeof result;
  } catch (error) {
    guard.failed(error);
    throw error;
  }
  const ending = guard.answer(result);
  if (ending.elsewhere) {
    if (ending.state === 'taken') recordSubscriptionPurchase(guard).catch(() => undefined);
    return { success: false, elsewhere: true };
  }
  if (ending.state !== 'taken') {
    return { success: false, errorType: SubscriptionPaymentErrorType.PAYMENT_REJECTED };
  }
  const { transactionNumber } = ending;
  if (!transactionNumber) {
    // accepted, but nothing to record the purchase with: support completes it
    return {
      success: false,
      errorType: SubscriptionPaymentErrorType.NO_SUBSCRIPTION_PURCHASED,
      taken: true,
    };
  }
  try {
    await recordSubscriptionPurchase(guard);
  } catch {
    return { success: false, errorType: SubscriptionPaymentErrorType.PURCHASE_FAILED, taken: true };
  }
  await record.refetchPurchasedSubscriptions?.();
  return { success: true, transactionNumber };
}

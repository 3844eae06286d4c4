/*
 * Works out what a buy-now order costs, what still blocks its payment, and runs the payment. Tax
 * answers live in the shared query cache under a key made from the whole request, and the Apple
 * Pay total reads its tax from there instead of from its input. An address change on the Apple Pay
 * sheet therefore has to store the tax before the total is computed. The payment step works on its
 * own: it fetches a token, starts the payment and reports the result.
 */
import Decimal from 'decimal.js';
import { didPaymentSucceed } from '@ovrin/payment';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { shopAPINetworkUtil } from '../network/shopAPINetworkUtil';
import type { CommerceAddress } from '../store/shopTypes';
import { convertFromMoniqoAddressType, type MoniqoShippingContact } from '../utils/commerceAddress';
import type { ProductOption } from '../utils/productRules';
import { moneyText, toMoney } from '../utils/shopMoney';
import { commerceQueryKeys } from '../hooks/commerceQueryKeys';
import { PaymentSources } from '../utils/paymentDefaults';
import { getPaymentTokenV4 } from '../workflows/cart';
import { totalAnswer, type ShippingTotalAnswer } from './checkoutPayment';

export interface TaxRequest {
  partNumber: string;
  quantity: number;
  address: Pick<CommerceAddress, 'street1' | 'city' | 'state' | 'postalCode' | 'country'>;
}

export interface TaxData {
  taxAmount?: number | string;
}

/** The tax request of one option, a quantity and an address. */
export function buildTaxRequest(
  address: Partial<CommerceAddress> | null | undefined,
  option: Pick<ProductOption, 'partNumber'>,
  quantity: number,
): TaxRequest {
  // All five address fields are set, in a fixed order, even for a null address. The cache key is
  // the serialized request, so two calls with equal values must produce the same text.
  return {
    partNumber: option.partNumber,
    quantity,
    address: {
      street1: address?.street1 ?? '',
      city: address?.city ?? '',
      state: address?.state ?? '',
      postalCode: address?.postalCode ?? '',
      country: address?.country ?? '',
    },
  };
}

/**
 * Part number, quantity and address all enter the key, so the tax for a quantity of 1 is not
 * reused for 2. Reading and writing must both go through this function to meet on the same entry.
 */
const taxKey = (request: TaxRequest) => [commerceQueryKeys.buyNowTax, JSON.stringify(request)];

export const getCachedTax = (request: TaxRequest) =>
  queryClient.getQueryData<TaxData>(taxKey(request));

export function cacheTax(request: TaxRequest, data: TaxData): void {
  // The data is written first because the lookup below finds nothing for a key that is not yet
  // cached, and the optional call would then silently skip the retention setting.
  queryClient.setQueryData(taxKey(request), data);
  queryClient
    .getQueryCache()
    .find({ queryKey: taxKey(request) })
    ?.setOptions({
      queryKey: taxKey(request),
      gcTime: TimeInMs.ONE_HOUR,
    });
}

/** Asks the shop back end for the tax of a request; raises on failure. */
export const requestTax = (request: TaxRequest) =>
  shopAPINetworkUtil<TaxData>('COMMERCE_BUY_NOW_TAX', false, request as never);

/**
 * `taxData` counts for orders outside Apple Pay; with Apple Pay the address is used instead, to
 * look the tax up in the cache.
 */
export interface BuyNowTotalInput {
  quantity: number;
  option: Pick<ProductOption, 'partNumber' | 'purchasePrice'>;
  noTax: boolean;
  isApplePay: boolean;
  taxData?: TaxData | null;
  applePayAddress?: Partial<CommerceAddress> | null;
}

/** The amount to pay: quantity times the price, plus the tax that applies. */
export function getBuyNowTotal(
  input: BuyNowTotalInput,
  address?: Partial<CommerceAddress> | null,
): Decimal {
  // With a price read as 20, a quantity of 3 and a tax of 4.5, the result is 60 + 4.5 = 64.5. With
  // `noTax` it stays 60, whatever tax data is present.
  const subtotal = toMoney(input.option.purchasePrice).times(input.quantity);
  if (input.noTax) return subtotal;
  if (!input.isApplePay) return subtotal.plus(toMoney(input.taxData?.taxAmount));
  // This only reads the cache and sends no request, so the tax must have been stored for exactly
  // this part, quantity and address. An address passed as argument wins over the one in the input.
  const cached = getCachedTax(
    buildTaxRequest(address ?? input.applePayAddress, input.option, input.quantity),
  );
  return subtotal.plus(toMoney(cached?.taxAmount));
}

/**
 * The Apple Pay sheet's new address: the total with its tax, from the cache when known, else
 * asked for and cached. A failed tax request refuses the address.
 */
export async function handleBuyNowShippingAddress(
  record: MoniqoShippingContact,
  input: BuyNowTotalInput,
  {
    currency,
    onAddress,
    onTaxData,
  }: {
    currency?: string;
    onAddress: (address: CommerceAddress) => void;
    onTaxData: (data: TaxData) => void;
  },
): Promise<ShippingTotalAnswer> {
  const address = convertFromMoniqoAddressType(record);
  // The caller learns the address before the tax is known, and so also when the tax request fails
  // afterwards.
  onAddress(address);
  const request = buildTaxRequest(address, input.option, input.quantity);
  const answer = (total: Decimal) => ({ ...totalAnswer(moneyText(total, currency)) });
  if (input.noTax) return answer(getBuyNowTotal(input, address));
  const cached = getCachedTax(request);
  if (cached) {
    onTaxData(cached);
    return answer(getBuyNowTotal(input, address));
  }
  try {
    const data = await requestTax(request);
    onTaxData(data);
    // Must run before the total below: for Apple Pay, getBuyNowTotal takes the tax from the cache
    // and not from `data`.
    cacheTax(request, data);
    return answer(getBuyNowTotal(input, address));
  } catch {
    // Rejects without a reason, so the caller cannot tell causes apart. An exception thrown by
    // `onTaxData` or by the total ends up here too.
    return Promise.reject();
  }
}

export type AltButton = 'shipping' | 'billing' | 'consent' | undefined;

/** What stands in place of the pay button while something is missing. */
export function buyNowAltButton({
  isRedeem,
  needsShipping,
  hasShipping,
  needsBilling,
  hasBilling,
  consents,
  ticks,
}: {
  isRedeem: boolean;
  needsShipping: boolean;
  hasShipping: boolean;
  needsBilling: boolean;
  hasBilling: boolean;
  consents: { faq?: boolean; privacyPolicy?: boolean; termsAndCondition?: boolean };
  ticks: { faq?: boolean; privacyPolicy?: boolean; termsAndCondition?: boolean };
}): AltButton {
  // The first missing item wins, in the order shipping, billing, consent. Redeeming lifts the
  // shipping condition but not the other two.
  if (!isRedeem && needsShipping && !hasShipping) return 'shipping';
  if (needsBilling && !hasBilling) return 'billing';
  const keys = ['faq', 'privacyPolicy', 'termsAndCondition'] as const;
  // `consents` says which agreements are required and `ticks` which were given. If faq and
  // privacyPolicy are required and just faq is ticked, the answer is 'consent'.
  if (keys.some((key) => consents[key] === true && ticks[key] !== true)) return 'consent';
  return undefined;
}

export const paymentTotalLabel = () => tr('payment_total');

export interface BuyNowPaymentResult {
  decision?: string;
  transactionNumber?: string;
}

/**
 * Pays a buy-now order: a signed order token of the shop channel, then the payment; a paid
 * order runs `onPaid` with its transaction number. Resolves whether the order was paid.
 */
export async function payBuyNow(
  startPayment: (args: { signedToken: string }) => Promise<unknown>,
  countryCode: string,
  onPaid?: (transactionNumber: string) => Promise<unknown> | unknown,
): Promise<boolean> {
  const token = await getPaymentTokenV4(PaymentSources.COMMERCE, countryCode);
  const result = (await startPayment({ signedToken: String(token.data) })) as BuyNowPaymentResult;
  // A successful decision without a transaction number still counts as unpaid, since `onPaid`
  // needs that number.
  if (!didPaymentSucceed(result) || !result?.transactionNumber) return false;
  // Awaited before the result is given, so an error in `onPaid` rejects the whole call. A
  // rejection therefore does not prove that the payment failed.
  await onPaid?.(result.transactionNumber);
  return true;
}

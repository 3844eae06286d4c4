import Decimal from 'decimal.js';
import { useQuery } from '@tanstack/react-query';
import {
  type PayableKey,
  type PaymentRecordContext,
  type PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { queryClient } from '../../../core/network/queryClient';
import type { OwnerApiAnswer } from '../../../core/network/ownerApiEndpoints';
import { TimeInMs } from '../../../core/services/timeInMs';
import { shopAPINetworkUtil } from '../shared/api/shopAPINetworkUtil';
import type { CommerceAddress } from '../shared/store/shopTypes';
import {
  convertFromMoniqoAddressType,
  type MoniqoShippingContact,
} from '../shared/commerce/commerceAddress';
import type { ProductOption } from '../shared/commerce/productRules';
import { moneyText, toMoney } from './commerce/shopMoney';
import { commerceQueryKeys } from '../shared/queries/commerceQueryKeys';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { noteSignedToken } from '../payment';
import { getPaymentTokenV4 } from './workflows/cartPayment';
import { totalAnswer, type ShippingTotalAnswer } from './checkoutPayment';

export interface TaxRequest {
  partNumber: string;
  quantity: number;
  address: Pick<CommerceAddress, 'street1' | 'city' | 'state' | 'postalCode' | 'country'>;
}

export type TaxData = OwnerApiAnswer<'COMMERCE_BUY_NOW_TAX'>;

/** The tax request of one option, a quantity and an address. */
export function buildTaxRequest(
  address: Partial<CommerceAddress> | null | undefined,
  option: Pick<ProductOption, 'partNumber'>,
  quantity: number,
): TaxRequest {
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

const taxKey = (request: TaxRequest) => [commerceQueryKeys.buyNowTax, JSON.stringify(request)];

const getCachedTax = (request: TaxRequest) => queryClient.getQueryData<TaxData>(taxKey(request));

export function cacheTax(request: TaxRequest, data: TaxData): void {
  queryClient.setQueryData(taxKey(request), data);
  queryClient
    .getQueryCache()
    .find({ queryKey: taxKey(request) })
    ?.setOptions({
      queryKey: taxKey(request),
      gcTime: TimeInMs.ONE_HOUR,
    });
}

/** Asks the shop back end for the tax of a request; raises on failure or an answer without tax. */
async function requestTax(request: TaxRequest): Promise<TaxData> {
  const data = await shopAPINetworkUtil('COMMERCE_BUY_NOW_TAX', false, request as never);
  if (!data || !['number', 'string'].includes(typeof data.taxAmount)) {
    throw new Error('No tax in the answer');
  }
  return data;
}

/**
 * The tax of the saved or chosen shipping address, for payments that do not bring their own
 * address; shares the cache of the Apple Pay address changes.
 */
export function useBuyNowAddressTax(
  address: Partial<CommerceAddress> | null | undefined,
  option: Pick<ProductOption, 'partNumber'>,
  quantity: number,
  enabled: boolean,
) {
  const request = buildTaxRequest(address, option, quantity);
  return useQuery(
    {
      queryKey: taxKey(request),
      queryFn: () => requestTax(request),
      enabled: enabled && !!address,
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
      retry: false,
    },
    queryClient,
  );
}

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
  const subtotal = toMoney(input.option.purchasePrice).times(input.quantity);
  if (input.noTax) return subtotal;
  if (!input.isApplePay) return subtotal.plus(toMoney(input.taxData?.taxAmount));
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
    cacheTax(request, data);
    return answer(getBuyNowTotal(input, address));
  } catch {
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
  if (!isRedeem && needsShipping && !hasShipping) return 'shipping';
  if (needsBilling && !hasBilling) return 'billing';
  const keys = ['faq', 'privacyPolicy', 'termsAndCondition'] as const;
  if (keys.some((key) => consents[key] === true && ticks[key] !== true)) return 'consent';
  return undefined;
}

interface BuyNowPaymentResult {
  decision?: string;
  transactionNumber?: string;
  error?: unknown;
}

/**
 * The payable of buying (or redeeming) one option at once: the purchase the product's page
 * opened (its id in the screen's parameters), else the option by its part number.
 */
export const buyNowPayable = (
  partNumber: string,
  redeem: boolean,
  purchaseId?: string,
): PayableKey => ({
  kind: redeem ? 'redeemNow' : 'buyNow',
  id: purchaseId || partNumber,
});

export type BuyNowPayment =
  | { taken: false; result: BuyNowPaymentResult | null }
  | { taken: true; transactionNumber: string; decision: string };

/**
 * Pays a buy-now order whose record let the payment start: a signed order token of the shop
 * channel, noted on the record (`noteSignedToken`: the payment's lookup finds by it a payment
 * whose answer was lost), then the payment; the answer settles the record. Raises when the token cannot be had
 * (nothing went out: Pay comes back) or the payment start fails (the record says whether its
 * answer was lost).
 */
export async function payBuyNow(
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>,
  countryCode: string,
  guard: PaymentRecordGuard,
): Promise<BuyNowPayment> {
  let signedToken: string;
  try {
    signedToken = String((await getPaymentTokenV4(PaymentSources.COMMERCE, countryCode)).data);
  } catch (error) {
    guard.notSent();
    throw error;
  }
  await noteSignedToken(guard, signedToken);
  let result: BuyNowPaymentResult | null;
  try {
    result = (await startPayment({
      signedToken,
      reference: guard.reference(),
    })) as BuyNowPaymentResult | null;
  } catch (error) {
    guard.failed(error);
    throw error;
  }
  const ending = guard.answer(result);
  if (ending.state !== 'taken') return { taken: false, result };
  return { taken: true, transactionNumber: ending.transactionNumber, decision: ending.decision };
}

export interface BuyNowOrder {
  transactionNumber: string;
  option: Pick<ProductOption, 'partNumber'>;
  quantity: number;
  redeem: boolean;
  taxAmount?: number | string;
  shippingAddress?: CommerceAddress | null;
  billingAddress?: Record<string, unknown> | null;
  /** The purchase the product's page opened: the shop keeps it with the order. */
  purchaseReference?: string;
}

export interface PlacedBuyNowOrder {
  orderNumber: string;
  email?: string | null;
}

/**
 * Places a paid buy-now order with the shop back end; the transaction number makes a repeat
 * place the same order. Raises when the shop does not confirm it.
 */
async function placeBuyNowOrder(order: BuyNowOrder): Promise<PlacedBuyNowOrder> {
  const answer = await shopAPINetworkUtil('COMMERCE_BUY_NOW_ORDER', true, {
    transactionNumber: order.transactionNumber,
    partNumber: order.option.partNumber,
    quantity: order.quantity,
    redeem: order.redeem,
    taxAmount: order.redeem ? '0' : toMoney(order.taxAmount).toString(),
    ...(order.shippingAddress ? { shippingAddress: order.shippingAddress } : {}),
    ...(order.billingAddress ? { billingAddress: order.billingAddress } : {}),
    ...(order.purchaseReference ? { purchaseReference: order.purchaseReference } : {}),
  });
  if (!answer.orderNumber) {
    throw new Error('The shop did not confirm the buy-now order');
  }
  return { orderNumber: answer.orderNumber, email: answer.email ?? null };
}

/** What placing a buy-now order needs besides the transaction, kept in its payment record. */
export function buyNowOrderContext(
  order: Omit<BuyNowOrder, 'transactionNumber'>,
): PaymentRecordContext {
  const context: PaymentRecordContext = {
    partNumber: String(order.option.partNumber),
    quantity: order.quantity,
    redeem: order.redeem,
    taxAmount: String(order.taxAmount ?? 0),
  };
  if (order.shippingAddress) context.shippingAddress = JSON.stringify(order.shippingAddress);
  if (order.billingAddress) context.billingAddress = JSON.stringify(order.billingAddress);
  if (order.purchaseReference) context.purchaseReference = order.purchaseReference;
  return context;
}

const parsed = (text: unknown) => {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
};

/**
 * Places the order of a taken buy-now payment from its record, with the same transaction (on
 * every retry): the placed order, or undefined when nothing is owed or a placement is running.
 * Raises when the shop does not confirm it (the record stays taken).
 */
export async function placeBuyNowFromRecord(
  guard: PaymentRecordGuard,
): Promise<PlacedBuyNowOrder | undefined> {
  let placed: PlacedBuyNowOrder | undefined;
  const done = await guard.followUp(async (transactionNumber, record) => {
    const context = record.context ?? {};
    placed = await placeBuyNowOrder({
      transactionNumber,
      option: { partNumber: String(context.partNumber ?? guard.key.id) },
      quantity: Number(context.quantity ?? 1),
      redeem: context.redeem === true,
      taxAmount: String(context.taxAmount ?? 0),
      shippingAddress: parsed(context.shippingAddress) as CommerceAddress | null,
      billingAddress: parsed(context.billingAddress),
      ...(typeof context.purchaseReference === 'string'
        ? { purchaseReference: context.purchaseReference }
        : {}),
    });
  });
  return done ? placed : undefined;
}

/**
 * The order the shop placed for a purchase, read from the account's latest purchases (null: none
 * yet). A purchase whose record is gone (settled, then a sign-out) is found there, so it is never
 * paid again. Raises when the purchases cannot be read.
 */
export async function readBuyNowPurchase(
  purchaseReference: string,
): Promise<PlacedBuyNowOrder | null> {
  const answer = await shopAPINetworkUtil('COMMERCE_PURCHASE_HISTORY', true, null, {
    pageNumber: '1',
    pageSize: '50',
    includeOrderDetails: 'false',
  });
  const order = answer.purchases.find(
    (purchase) => purchase.purchaseReference === purchaseReference,
  );
  return order ? { orderNumber: order.orderNumber } : null;
}

import { getUserCountryCode } from '../../../core/auth/signInActions';
import {
  AnalyticsEventKeys,
  AnalyticsEvents,
  CommerceScreens,
} from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { throwError } from '../../../core/services/logger';
import { store } from '../../../core/store';
import { Actions } from '../shared/store/shopActions';
import type { CartLineItem, CommerceAddress } from '../shared/store/shopTypes';
import { ShopPayment, getPaymentTokenV4, type ShopPaymentArguments } from './workflows/cartPayment';
import {
  convertFromMoniqoAddressType,
  validShippingState,
  type MoniqoShippingContact,
} from '../shared/commerce/commerceAddress';
import { didPaymentSucceed, isSavePendingVerification } from '@ovrin/payment';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { logShopError } from '../shared/commerce/shopLog';
import { cappedGiftCardAmount } from './commerce/shopMoney';

export interface PaymentStartRecord {
  paymentType?: string;
  mustStartNow?: boolean;
  startPayment: ShopPaymentArguments['startPayment'];
  [field: string]: unknown;
}

export interface ShippingTotalAnswer {
  lineItems: unknown[];
  newTotal: { amount: string; label: string };
}

export const totalAnswer = (amount: string): ShippingTotalAnswer => ({
  lineItems: [],
  newTotal: { amount, label: tr('payment_total') },
});

/** What the checkout reports of the stored-value balance with an option change. */
export interface StoredValueDetails {
  amountApplied?: unknown;
  apply?: boolean;
  balance?: unknown;
}

/**
 * The gift-card amount applied, capped at the total; 0 when none. The checkout reports either
 * the amount applied or whether its balance is applied.
 */
export function appliedGiftCardAmount(
  details: StoredValueDetails | null | undefined,
  total: unknown,
): number {
  const applied = details?.amountApplied ?? (details?.apply === true ? details.balance : undefined);
  return (applied !== undefined && applied !== null && cappedGiftCardAmount(applied, total)) || 0;
}

export interface CheckoutPaymentState {
  isShippableProductInCart: boolean;
  hasShippingAddress: boolean;
  hasGiftRecipient: boolean;
}

/** Apple Pay needs an address for shippable lines: without one (and no gift recipient) it waits. */
const mustWaitForAddress = (record: PaymentStartRecord, state: CheckoutPaymentState) =>
  record.paymentType === 'APPLEPAY' &&
  state.isShippableProductInCart &&
  !state.hasShippingAddress &&
  !state.hasGiftRecipient;

/** Hands a started payment to the shop's purchase routine, unless it must wait for an address. */
export function startCheckoutPayment(
  record: PaymentStartRecord,
  state: CheckoutPaymentState,
  added: Pick<
    ShopPaymentArguments,
    | 'preventStart'
    | 'installableVin'
    | 'giftCardAmount'
    | 'invoiceRequired'
    | 'overrideShowRequestResultModal'
    | 'guard'
    | 'installationPhoneNumber'
    | 'paymentTypesContext'
    | 'customRoutingParameter'
  >,
  pay: (args: ShopPaymentArguments) => Promise<unknown> = ShopPayment,
): Promise<unknown> | undefined {
  if (mustWaitForAddress(record, state)) return undefined;
  analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_PROCEED_PAYMENT, {
    [AnalyticsEventKeys.TYPE]: record.paymentType,
    [AnalyticsEventKeys.SCREEN]: CommerceScreens.COMMERCE_CHECKOUT_SCREEN,
  });
  return pay({ ...record, ...added });
}

type SavePayment = (args: { signedToken: string }) => Promise<unknown> | unknown;

/** Saves an instrument with a signed order token; a refusal or an empty answer fails. */
export async function SaveGiftCardPayment({
  savePayment,
  signedOrderToken,
}: {
  savePayment: SavePayment;
  signedOrderToken: string;
}): Promise<void> {
  const result = await savePayment({ signedToken: signedOrderToken });
  // saved: accepted, or kept while the bank account is verified
  if (!didPaymentSucceed(result) && !isSavePendingVerification(result)) {
    throw new Error('Error in SaveCartPayment - SAVE PAYMENT REJECTED');
  }
}

/** Saves an instrument for the shop: a signed token V4, then the save; failures are raised. */
export async function saveShopPaymentInstrument(
  args: { savePayment: SavePayment },
  paymentTypesContext?: unknown,
): Promise<void> {
  try {
    const country = getUserCountryCode(store.getState()) ?? '';
    const token = await getPaymentTokenV4(PaymentSources.COMMERCE, country, paymentTypesContext);
    await SaveGiftCardPayment({ ...args, signedOrderToken: String(token.data) });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logShopError('[SHOP] - Error in saveShopPaymentInstrument', message);
    throwError(`[SAVE PAYMENT METHOD FAILED] - ${message}`);
  }
}

export interface WalletAddressContext extends CheckoutPaymentState {
  lines: readonly CartLineItem[];
  currentTotal: string;
  taxLabel?: string;
  giftCardAmount?: number;
  /** Keeps the wallet sheet's address for the not-supported message. */
  onWalletAddress: (address: CommerceAddress) => void;
}

/**
 * The Apple Pay sheet's shipping address. An address the checkout does not need is answered with
 * the current total, so the sheet never waits; a state that cannot receive an item is refused.
 */
export function didChangeCheckoutShippingAddress(
  record: MoniqoShippingContact,
  context: WalletAddressContext,
  dispatch: (
    action: ReturnType<typeof Actions.setPaymentShippingAddress>,
  ) => unknown = store.dispatch,
): Promise<unknown> {
  if (!context.isShippableProductInCart || context.hasShippingAddress || context.hasGiftRecipient) {
    return Promise.resolve(totalAnswer(context.currentTotal));
  }
  const address = convertFromMoniqoAddressType(record);
  context.onWalletAddress(address);
  if (validShippingState(address.state ?? '', context.lines as never)) {
    return Promise.reject();
  }
  return new Promise((resolve, reject) => {
    dispatch(
      Actions.setPaymentShippingAddress(
        address,
        undefined,
        resolve,
        reject,
        context.taxLabel,
        context.giftCardAmount,
      ),
    );
  });
}

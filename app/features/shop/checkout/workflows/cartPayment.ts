// The payment of the shop's cart: its token, the payment record and the post-purchase call after the money moved.
import { reportFailureAfterPayment } from '@ovrin/payment';
import {
  isInDoubt,
  type PayableKey,
  type PaymentReadOutcome,
  type PaymentRecord,
  type PaymentRecordContext,
  type PaymentRecordGuard,
} from '../../../../core/payments/paymentRecord';
import { noteSignedToken, readPaymentWith } from '../../payment';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { store } from '../../../../core/store';
import { RequestResultModalWithCallbackTypes } from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import { Actions } from '../../shared/store/shopActions';
import { getShopCart } from '../../shared/store/shopSelectors';
import type { ShopCart } from '../../shared/store/shopTypes';
import { PaymentSources } from '../../shared/commerce/paymentDefaults';
import { logShopError } from '../../shared/commerce/shopLog';
import { getCheckoutCartContext, installableVinOf } from '../commerce/checkoutCartContext';
import { cartQuery } from './cart';
import { showRequestResultModalWithCallbackQuarrox } from '../../shared/catalog/workflows/shopWorkflowSteps';

/** The signed user token V4 of a payment; fails when the back end gives none. */
export async function getPaymentTokenV4(
  channel: string,
  countryCode: string,
  paymentTypesContext?: unknown,
  customRoutingParameter?: unknown,
) {
  const result = await oapiOwnershipBffRequest(
    'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
    {},
    {
      channel,
      countryCode,
      paymentTypesContext,
      customRoutingParameter,
    },
  );
  if (!result || result.success === false) throw new Error('Failed to fetch payment token');
  return result;
}

export interface PostPurchaseRecord {
  transactionNumber: string;
  orderId: string;
  giftCardAmount?: number | null;
  purchaseNumber: string;
  flipTheFlowEnabled: boolean;
  /** For an installable item: the VIN of its vehicle and the phone the installer calls. */
  installableVin?: string;
  installationPhoneNumber?: string;
}

/** Hands the shop back end the payment transaction of an order. */
export function shopProcessPostPurchase(record: PostPurchaseRecord) {
  const body: Record<string, unknown> = {
    transactionNumber: record.transactionNumber,
    orderId: record.orderId,
    flipTheFlowEnabled: String(record.flipTheFlowEnabled),
  };
  if (record.giftCardAmount !== undefined && record.giftCardAmount !== null) {
    body.giftCardAmount = String(record.giftCardAmount);
  }
  if (record.installableVin) body.installableVin = record.installableVin;
  if (record.installationPhoneNumber) body.installationPhoneNumber = record.installationPhoneNumber;
  return shopAPINetworkUtil('COMMERCE_PROCESSPAYMENT', true, body, null, {
    purchaseNumber: record.purchaseNumber,
  });
}

/** The payable of a cart payment: the cart, by its id. */
const SHOP_CART_PAYABLE = 'shopCart';

export const shopCartPayable = (cartId: string): PayableKey => ({
  kind: SHOP_CART_PAYABLE,
  id: cartId,
});

export interface ShopPaymentArguments {
  mustStartNow?: boolean;
  paymentType?: string;
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
  preventStart?: boolean;
  installableVin?: string;
  giftCardAmount?: number;
  invoiceRequired?: boolean;
  overrideShowRequestResultModal?: (props: Record<string, unknown>) => void;
  /** The cart's payment record: one payment per cart, whatever the screen or a restart do. */
  guard: PaymentRecordGuard;
  /** The phone the installer calls, typed at checkout. */
  installationPhoneNumber?: string;
  /** The cart's payment-types context and routing parameter, signed into the order token. */
  paymentTypesContext?: unknown;
  customRoutingParameter?: unknown;
}

/**
 * What the post-purchase step of a cart needs besides the transaction, kept in its record. The
 * VIN of an installable item is not: the step reads it from the cart's line when it runs.
 */
function postPurchaseContext(cart: ShopCart, args: ShopPaymentArguments): PaymentRecordContext {
  const context: PaymentRecordContext = {
    orderId: String(cart.orderId ?? cart.cartId),
    purchaseNumber: String(cart.purchaseNumber ?? cart.cartId),
  };
  if (args.giftCardAmount !== undefined && args.giftCardAmount !== null)
    context.giftCardAmount = args.giftCardAmount;
  if (args.installationPhoneNumber) context.installationPhoneNumber = args.installationPhoneNumber;
  return context;
}

/** The VIN of the installable item of the paid cart, read from its line in the store. */
function installableVinOfCart(cartId: string): string | undefined {
  const cart = getShopCart(store.getState());
  if (!cart || String(cart.cartId ?? '') !== cartId) return undefined;
  const lineSelectionEnabled = (cart.data ?? []).some((line) => line.chosen === true);
  return installableVinOf(
    getCheckoutCartContext(cart.data, { lineSelectionEnabled }).installableInCart,
  );
}

/**
 * Hands the shop back end the record's transaction (the same one on every retry), with the VIN
 * the checkout gave, else the one of the cart's line; placed, the cart is read again (it became
 * an order). The record runs it in the payer's session only: a hand-over asked for while another
 * account is signed in waits for the payer's return.
 */
const postPurchaseOf = (guard: PaymentRecordGuard, vin?: string) =>
  guard.followUp(async (transactionNumber, record) => {
    const context = record.context ?? {};
    const text = (field: string) =>
      context[field] === undefined ? undefined : String(context[field]);
    const placed = await shopProcessPostPurchase({
      transactionNumber,
      orderId: text('orderId') ?? guard.key.id,
      purchaseNumber: text('purchaseNumber') ?? guard.key.id,
      giftCardAmount:
        typeof context.giftCardAmount === 'number' ? context.giftCardAmount : undefined,
      flipTheFlowEnabled: false,
      installableVin: vin ?? installableVinOfCart(guard.key.id),
      installationPhoneNumber: text('installationPhoneNumber'),
    });
    store.dispatch(Actions.getCart(false, false));
    return placed;
  });

const showPaymentReceived = (guard: PaymentRecordGuard, error: unknown) => {
  // a payment settled later is not through yet: it is told as being checked
  if (isInDoubt(guard.record())) {
    reportFailureAfterPayment({
      flow: 'cart',
      orderId: guard.key.id,
      step: 'post-purchase',
      error,
    });
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.NO_ICON,
      title: tr('payment_record_unconfirmed_title'),
      text: tr('payment_record_unconfirmed_text'),
    });
    return;
  }
  showRequestResultModalWithCallbackQuarrox({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('shop_payment_received'),
    text: reportFailureAfterPayment({
      flow: 'cart',
      orderId: String(guard.record()?.context?.purchaseNumber ?? guard.key.id),
      step: 'post-purchase',
      error,
    }),
    timeout: PAID_NOTICE_TIMEOUT_MS,
  });
};

/**
 * The shop's payment at checkout: fetches a signed order token, lets the payment component pay,
 * hands the transaction to the shop back end and shows the outcome. The cart's payment record
 * lets one payment start per cart; once the money was taken the customer is never told the
 * payment failed: a failed hand-over is recorded for support and told as paid, Pay stays off for
 * that cart and the hand-over is retried with the same transaction (`retryShopPostPurchase`).
 */
export async function ShopPayment(args: ShopPaymentArguments): Promise<unknown> {
  if (args.preventStart) return undefined;
  const { guard } = args;
  const cart = getShopCart(store.getState());
  if (!cart?.cartId || String(cart.cartId) !== guard.key.id) return undefined;
  const started = guard.begin({
    amount: typeof cart.orderTotalAmount === 'number' ? cart.orderTotalAmount : undefined,
    currency: cart.currencyCode ?? undefined,
    context: postPurchaseContext(cart, args),
  });
  if (!started) return undefined;
  // the override confirms a placed order; a refusal shows the failure modal
  const fail = () => {
    if (guard.record()?.state === 'unconfirmed') {
      // the payment may have gone through: the checkout checks it before Pay comes back
      showRequestResultModalWithCallbackQuarrox({
        type: RequestResultModalWithCallbackTypes.NO_ICON,
        title: tr('payment_record_unconfirmed_title'),
        text: tr('payment_record_unconfirmed_text'),
      });
      return;
    }
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('shop_payment_failed'),
    });
  };
  let result: unknown;
  try {
    const country = getUserCountryCode(store.getState()) ?? '';
    const token = await getPaymentTokenV4(
      PaymentSources.COMMERCE,
      country,
      args.paymentTypesContext,
      args.customRoutingParameter,
    );
    // the token finds the payment if its answer is lost
    await noteSignedToken(guard, String(token.data));
    result = await args.startPayment({
      signedToken: String(token.data),
      reference: guard.reference(),
    });
  } catch (error) {
    logShopError('[SHOP] - Error in ShopPayment', '[SHOP] - Error in ShopPayment', error);
    guard.failed(error);
    // an answer after another account signed in is told nothing of in that session
    guard.tell(fail);
    return undefined;
  }
  const ending = guard.answer(result);
  if (ending.state !== 'taken') {
    guard.tell(fail);
    return result;
  }
  if (ending.elsewhere) {
    // the hand-over waits for the payer's next session: the record runs it then
    postPurchaseOf(guard, args.installableVin).catch(() => undefined);
    return result;
  }
  try {
    await postPurchaseOf(guard, args.installableVin);
  } catch (error) {
    logShopError(
      '[SHOP] - Error in ShopPayment',
      '[SHOP] - Error in shopProcessPostPurchase',
      error,
    );
    store.dispatch(Actions.getCart(false, false));
    showPaymentReceived(guard, error);
    return result;
  }
  if (args.overrideShowRequestResultModal) {
    args.overrideShowRequestResultModal({
      orderNumber: String(cart.purchaseNumber ?? cart.cartId),
      email: getAccountEmail(store.getState()) ?? null,
    });
  } else {
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('shop_order_placed'),
    });
  }
  return result;
}

/**
 * What the cart read now shows of its payment: a cart that became an order (the account's cart
 * is another one, or empty) was paid. A cart still holding its lines cannot show a payment that
 * was never handed to it: the payment's lookup decides when the record has a transaction, else
 * it stays in doubt (Pay off) rather than let the cart be paid twice.
 */
async function readCartOf(record: PaymentRecord): Promise<PaymentReadOutcome> {
  let cart: ShopCart;
  try {
    cart = await shopAPINetworkUtil(
      'COMMERCE_GET_CART',
      true,
      null,
      cartQuery(store.getState(), false, false),
    );
  } catch {
    return 'unknown';
  }
  if (!cart || typeof cart !== 'object') return 'unknown';
  const ordered = String(cart.cartId ?? '') !== record.id || (cart.data?.length ?? 0) === 0;
  if (!ordered) return 'unknown';
  store.dispatch(Actions.setCart(cart));
  return 'applied';
}

/** The check of a cart payment in doubt: the cart read now, then the payment's lookup. */
export const readCartPayment = readPaymentWith(readCartOf);

/**
 * A cart whose payment was taken and not yet handed to the shop: the hand-over again with the
 * same transaction. Placed, the customer is told and the cart read again; a failure is recorded
 * and the record stays taken (the screen keeps telling that the payment was received).
 */
export async function retryShopPostPurchase(guard: PaymentRecordGuard): Promise<void> {
  try {
    if (!(await postPurchaseOf(guard))) return;
  } catch (error) {
    logShopError(
      '[SHOP] - Error in retryShopPostPurchase',
      '[SHOP] - Error in shopProcessPostPurchase',
      error,
    );
    reportFailureAfterPayment({
      flow: 'cart',
      orderId: guard.key.id,
      step: 'post-purchase',
      error,
    });
    return;
  }
  showRequestResultModalWithCallbackQuarrox({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('shop_order_placed'),
  });
}

/** How long the notice of a taken payment whose order is still being recorded stays up. */
const PAID_NOTICE_TIMEOUT_MS = 20_000;

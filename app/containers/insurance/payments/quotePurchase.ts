import { paymentOutcome, type PaymentPressGuard } from '@ovrin/payment';
import { tr } from '../../../core/localization';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { store } from '../../../core/store';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { oisConstants } from '../insuranceConstants';
import { resetToInsuranceServices } from '../policyChange/leaveInsuranceFlow';
import { bindPolicyCall } from '../quote/insuranceQuoteHelpers';
import type { Fields } from '../store/actionTable';

/** The bind request of a quote: its transaction, policy and the saved instrument's token. */
export const bindRequestBody = (quote: Fields, signedOrderToken: string): Fields => ({
  transactionId: quote.transactionId ?? null,
  policyId: quote.policyId ?? null,
  policyNumber: quote.policyNumber ?? null,
  state: quote.state ?? null,
  signedOrderToken,
});

/**
 * Binds the quote once an instrument is saved, under a loading dialog. Success refreshes the ownership configuration
 * (the owner now holds a policy) and its dialog leads to the policy's insurance services; a
 * failure shows the back end's own text when it sent one, else a general one. Resolves true
 * when the policy was bound.
 */
export async function purchaseQuote(
  messaging: Pick<Messaging, 'showDialog'>,
  quote: Fields,
  signedOrderToken: string | null | undefined,
): Promise<boolean> {
  if (!signedOrderToken) return false;
  // the result dialog replaces this one
  messaging.showDialog({
    title: tr('insurance_quote_bind_in_progress'),
    dismissOnPress: false,
    buttons: [{ text: tr('insurance_quote_bind_purchase'), style: 'loading' }],
  });
  try {
    const bound = ((await bindPolicyCall(
      bindRequestBody(quote, signedOrderToken),
      60,
      oisConstants.NEW_QUOTE,
    )) ?? {}) as Fields;
    store.dispatch(OwnershipXpConfigActions.getOwnershipXpConfig(true));
    const policyId = (bound.policyId ?? quote.policyId) as string | undefined;
    messaging.showDialog({
      title: tr('insurance_quote_bind_success_title'),
      message: tr('insurance_quote_bind_success_message'),
      buttons: [
        {
          text: tr('insurance_quote_bind_view_policy'),
          style: 'primary',
          onPress: () => resetToInsuranceServices(policyId),
        },
      ],
    });
    return true;
  } catch (error) {
    const serverText = error instanceof Error && error.cause === oisConstants.TIMEOUT;
    messaging.showDialog({
      title: tr('insurance_quote_bind_failed_title'),
      message: serverText ? (error as Error).message : tr('insurance_quote_bind_failed_message'),
      buttons: [{ text: tr('insurance_quote_bind_ok'), style: 'primary' }],
    });
    return false;
  }
}

/**
 * The "Buy policy" press of one quote: one bind per press, none while one runs, and none after
 * the policy was bound (the guard then keeps the press off).
 */
export function createQuoteBindPress(
  messaging: Pick<Messaging, 'showDialog'>,
  guard: PaymentPressGuard = paymentOutcome.createPaymentPressGuard(),
) {
  return {
    guard,
    async press(quote: Fields, signedOrderToken: string | null | undefined): Promise<boolean> {
      if (!signedOrderToken || !guard.begin()) return false;
      let bound = false;
      try {
        bound = await purchaseQuote(messaging, quote, signedOrderToken);
      } finally {
        if (bound) guard.taken();
        else guard.refused();
      }
      return bound;
    },
  };
}

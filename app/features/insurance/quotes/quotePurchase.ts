import { tr } from '../../../core/localization';
import type {
  PayableKey,
  PaymentReadOutcome,
  PaymentRecord,
  PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { getTimezone } from '../../../core/time/timeframes';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { store } from '../../../core/store';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import type { DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { resetToInsuranceServices } from '../shared/policyChange/leaveInsuranceFlow';
import { bindPolicyCall } from '../shared/quotes/insuranceQuote';
import type { Fields } from '../../../core/services/fieldActions';
import { insuranceRequest, succeeded } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';

/** The bind request of a quote: its transaction, policy and the saved instrument's token. */
const bindRequestBody = (quote: Fields, signedOrderToken: string): Fields => ({
  transactionId: quote.transactionId ?? null,
  policyId: quote.policyId ?? null,
  policyNumber: quote.policyNumber ?? null,
  state: quote.state ?? null,
  signedOrderToken,
});

/** How a bind ended: bound, refused by the back end, or its answer lost after it went out. */
export type BindOutcome = 'bound' | 'refused' | 'lost';

/**
 * Binds the quote once an instrument is saved, under a loading dialog. Success refreshes the
 * ownership configuration (the owner now holds a policy) and its dialog leads to the policy's
 * insurance services; a refusal shows the back end's own text when it sent one, else a general
 * one; a lost answer (time-out, no answer, server error) says the purchase is being checked.
 * The loading dialog comes down once the bind ended, in whatever session.
 */
export async function bindQuote(
  messaging: Pick<Messaging, 'showDialog' | 'hideDialog'>,
  quote: Fields,
  signedOrderToken: string,
  guard: PaymentRecordGuard,
): Promise<BindOutcome | 'busy'> {
  if (!guard.begin()) return 'busy';
  // the result dialog replaces this one
  const busy: DialogItem = {
    title: tr('insurance_quote_bind_in_progress'),
    dismissOnPress: false,
    buttons: [{ text: tr('insurance_quote_bind_purchase'), style: 'loading' }],
  };
  messaging.showDialog(busy);
  try {
    const bound = await bindPolicyCall(
      bindRequestBody(quote, signedOrderToken),
      60,
      oisConstants.NEW_QUOTE,
    );
    const policyId = bound?.policyId ?? (quote.policyId as string | undefined);
    // told, and the configuration read again, only in the payer's session
    guard.tell(() => {
      store.dispatch(OwnershipXpConfigActions.getOwnershipXpConfig(true));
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
    });
    guard.completed();
    return 'bound';
  } catch (error) {
    // the record reads the failure: refused, or lost after the bind may have gone through
    const ending = guard.answer(error);
    // another account's session is told nothing of it
    if (ending.elsewhere) return ending.state === 'unconfirmed' ? 'lost' : 'refused';
    if (ending.state === 'unconfirmed') {
      messaging.showDialog({
        title: tr('payment_record_unconfirmed_title'),
        message: tr('payment_record_unconfirmed_text'),
        buttons: [{ text: tr('insurance_quote_bind_ok'), style: 'primary' }],
      });
      return 'lost';
    }
    const serverText = error instanceof Error && error.cause === oisConstants.TIMEOUT;
    messaging.showDialog({
      title: tr('insurance_quote_bind_failed_title'),
      message: serverText ? (error as Error).message : tr('insurance_quote_bind_failed_message'),
      buttons: [{ text: tr('insurance_quote_bind_ok'), style: 'primary' }],
    });
    return 'refused';
  } finally {
    // a busy dialog settles for whoever is on screen: a dialog shown since stays
    messaging.hideDialog(busy);
  }
}

/** Binds the quote through its payment record; resolves true when the policy was bound. */
export async function purchaseQuote(
  messaging: Pick<Messaging, 'showDialog' | 'hideDialog'>,
  quote: Fields,
  signedOrderToken: string | null | undefined,
  guard: PaymentRecordGuard | null,
): Promise<boolean> {
  if (!signedOrderToken || !guard) return false;
  return (await bindQuote(messaging, quote, signedOrderToken, guard)) === 'bound';
}

/** The payable of a quote's purchase: its transaction. */
export const quoteBindPayable = (quote: Fields): PayableKey | null =>
  quote.transactionId ? { kind: 'insuranceQuoteBind', id: String(quote.transactionId) } : null;

/**
 * The "Buy policy" press of one quote, through the quote's payment record: one bind per press,
 * none while one runs, none after the policy was bound, and none after a lost answer until the
 * quote was read again.
 */
export function createQuoteBindPress(
  messaging: Pick<Messaging, 'showDialog' | 'hideDialog'>,
  guard: PaymentRecordGuard | null,
) {
  return {
    guard,
    press: (quote: Fields, signedOrderToken: string | null | undefined): Promise<boolean> =>
      purchaseQuote(messaging, quote, signedOrderToken, guard),
  };
}

/**
 * What the quote, read now, shows of a purchase in doubt: its transaction closed (the quote
 * moved on to another) means the policy was bound; still open, it was not. An unread quote
 * shows nothing.
 */
export const readQuoteBind = async (record: PaymentRecord): Promise<PaymentReadOutcome> => {
  const answer = await insuranceRequest('GET_OVRIN_INSURANCE_QUOTE', {
    data: { timezone: getTimezone() },
    useCustomError: true,
  });
  if (!succeeded(answer)) return 'unknown';
  const transactionId = answer.data.quoteDetails.transactionId;
  if (!transactionId) return 'unknown';
  return String(transactionId) === record.id ? 'notPaid' : 'applied';
};

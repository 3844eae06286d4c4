/**
 * The payment of the service-plan checkout: the priced total, a token naming the plans, the
 * payment, and the purchased plans read back before the purchase is told complete.
 */
import Decimal from 'decimal.js';
import { reportFailureAfterPayment } from '@ovrin/payment';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import {
  isInDoubt,
  type PaymentReadOutcome,
  type PaymentRecord,
  type PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { log } from '../../../core/services/logger';
import { store } from '../../../core/store';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { readPaymentWith } from '../payment';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { manageQueryKeys } from '../shared/manageUpgrades/manageQueries';
import { purchasedItemsAnswer } from '../shared/vehicleUpgrades/upgradesAnswers';
import { showPaymentNotPaidModal } from '../shared/vehicleUpgrades/upgradesModals';
import type { EsaCartLine } from './esaQueries';
import { exitEsaFlow } from '../shared/serviceAgreements/esaFlow';
import '../shared/vehicleUpgrades/upgradesEndpoints';

/** The priced total of the cart's lines; undefined while a line has no readable price. */
export function esaCartTotal(lines: readonly EsaCartLine[]): number | undefined {
  if (lines.length === 0) return undefined;
  let total = new Decimal(0);
  for (const line of lines) {
    const amount = Number(line.price?.amount);
    if (line.price?.amount === undefined || !Number.isFinite(amount) || amount < 0)
      return undefined;
    total = total.plus(amount);
  }
  return total.toNumber();
}

/**
 * A signed payment token of the upgrades channel that names what it pays for: the plans (their
 * option codes) for the vehicle, and the priced total. Rejects when none was issued, with the
 * answer (`answer`) that issued none.
 */
async function fetchServicePlanToken(
  vin: string,
  optionCodes: readonly string[],
  amount: number,
): Promise<string> {
  const answer = await oapiOwnershipBffRequest(
    'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
    {},
    {
      channel: PaymentSources.OTA_OWNERSHIP,
      countryCode: getUserCountryCode(store.getState()),
      customRoutingParameter: vin,
      entityId: optionCodes.join(','),
      amount,
    },
  );
  if (answer?.success === true && answer.data) return String(answer.data);
  throw Object.assign(new Error('Failed to generate token'), { answer });
}

const codesOf = (record: PaymentRecord) =>
  String(record.context?.optionCodes ?? '')
    .split(',')
    .filter(Boolean);

/** Whether the purchased items read now show every plan of the record, bought with its payment. */
async function plansReadBack(record: PaymentRecord, transactionNumber: string): Promise<boolean> {
  if (!transactionNumber) return false;
  const answer = await oapiOwnershipBffRequest('MANAGE_UPGRADES_GET_ITEMS');
  if (!answer.success) return false;
  const read = purchasedItemsAnswer.safeParse(answer.data);
  const items = read.success ? read.data.items : undefined;
  if (!Array.isArray(items)) return false;
  return codesOf(record).every((code) =>
    items.some(
      (item) =>
        item.type === 'ESA_GLOBAL' &&
        item.optionCode === code &&
        item.transactionNumber === transactionNumber,
    ),
  );
}

/**
 * The step after a taken payment: the purchased plans read back (the plans' read-back).
 * Raises while they do not show; the record stays taken and the read is made again later.
 */
export function readBackPurchasedPlans(guard: PaymentRecordGuard): Promise<boolean> {
  return guard.followUp(async (transactionNumber, record) => {
    if (!(await plansReadBack(record, transactionNumber))) {
      throw new Error('The purchased plans do not read back yet');
    }
    await queryClient.invalidateQueries({
      queryKey: getBffQueryKey([manageQueryKeys.PURCHASED_ITEMS]),
    });
  });
}

/**
 * The check of a plan payment in doubt: the purchased plans read now show the payment through
 * (the screen then completes it with the read-back), else the payment's lookup decides.
 */
export const readServicePlanPayment = readPaymentWith(
  async (record): Promise<PaymentReadOutcome> => {
    const { transactionNumber } = record;
    if (!transactionNumber) return 'unknown';
    const shown = await plansReadBack(record, transactionNumber).catch(() => false);
    return shown ? { outcome: 'taken', transactionNumber, decision: 'ACCEPT' } : 'unknown';
  },
);

export const showPurchaseComplete = () =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('subscriptions_payment_success_title'),
    callback: exitEsaFlow,
  });

/** The money moved and the plans do not read back yet: told paid (or being checked), never failed. */
const showPaidNotShown = (guard: PaymentRecordGuard, error: unknown) => {
  const record = guard.record();
  if (isInDoubt(record)) {
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.NO_ICON,
      title: tr('payment_record_unconfirmed_title'),
      text: tr('payment_record_unconfirmed_text'),
    });
    return;
  }
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('payment_record_taken_title'),
    text: reportFailureAfterPayment({
      flow: 'service plans',
      orderId: record?.transactionNumber,
      step: 'purchased plan read-back',
      error,
    }),
  });
};

/**
 * Pays the priced cart of plans once its payment record let the payment start: a token that
 * names the plans and the total, the payment of that total, then the purchased plans read back.
 * "Complete" is told only once they read back; a payment taken but not read back yet is told
 * as received (or being checked) and read again later; a refusal opens the failure modal.
 */
export async function willStartEsaPayment(
  record: { startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown> },
  {
    errorID,
    onPaid,
    guard,
    vin,
    optionCodes,
    amount,
    currency,
  }: {
    errorID?: string | null;
    onPaid: () => void;
    guard: PaymentRecordGuard;
    vin: string;
    optionCodes: readonly string[];
    amount: number | undefined;
    currency: string;
  },
) {
  if (amount === undefined || optionCodes.length === 0) return undefined;
  if (!guard.begin({ amount, currency, context: { optionCodes: optionCodes.join(','), vin } }))
    return undefined;
  let result: unknown;
  try {
    let token: string;
    try {
      token = await fetchServicePlanToken(vin, optionCodes, amount);
    } catch (error) {
      guard.notSent(error);
      throw error;
    }
    // the token finds the payment when its answer and number are lost
    guard.note({ signedToken: token });
    try {
      result = await record.startPayment({ signedToken: token, reference: guard.reference() });
    } catch (error) {
      guard.failed(error);
      throw error;
    }
    const ending = guard.answer(result);
    // another account signed in meanwhile: nothing of it is told in that session; a taken
    // payment's plans are read back in the payer's next session
    if (ending.elsewhere) {
      if (ending.state === 'taken') readBackPurchasedPlans(guard).catch(() => undefined);
      return result;
    }
    if (ending.state !== 'taken') throw new Error('The payment was not accepted');
  } catch (error) {
    log('[Esa] - Error in willStartPayment', { message: (error as Error)?.message });
    guard.tell(() => showPaymentNotPaidModal(errorID, guard.record()));
    return undefined;
  }
  try {
    await readBackPurchasedPlans(guard);
  } catch (error) {
    showPaidNotShown(guard, error);
    return result;
  }
  onPaid();
  showPurchaseComplete();
  return result;
}

/** The payment record of a bill-me-later order and the completion it is followed by. */
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import type {
  PayableKey,
  PaymentReadOutcome,
  PaymentRecord,
  PaymentRecordGuard,
} from '../../../core/payments/paymentRecord';
import { readPaymentWith } from '../payment';
import { bmlListAnswer } from '../shared/vehicleUpgrades/upgradesAnswers';
import '../shared/vehicleUpgrades/upgradesEndpoints';

/** The payable of a bill-me-later order: the order, by its id. */
export const billMeLaterPayable = (orderId: string): PayableKey => ({
  kind: 'billMeLater',
  id: orderId,
});

/**
 * Completes the bill-me-later order of a taken payment with the record's transaction (the same
 * one on every retry); raises when the back end does not complete it. False when nothing is owed.
 */
export function completeBillMeLaterFromRecord(payment: PaymentRecordGuard): Promise<boolean> {
  return payment.followUp(async (transactionNumber, paid) => {
    const answer = await oapiOwnershipBffRequest(
      'MANAGE_BILL_ME_LATER_COMPLETE',
      {},
      {
        orderId: payment.key.id,
        signedOrderToken: String(paid.context?.signedOrderToken ?? ''),
        transactionNumber,
      },
    );
    if (answer?.success !== true) throw new Error('The order was not completed');
  });
}

/**
 * The check of a bill-me-later payment in doubt: the list read now. A completed order is billed
 * and leaves the list; an order still listed cannot show a payment whose answer was lost (it is
 * completed only with the payment's transaction): the payment's lookup decides, else it stays
 * in doubt (Pay off) rather than be paid twice.
 */
export const readBillMeLaterPayment = (refresh?: () => unknown) =>
  readPaymentWith(async (record: PaymentRecord): Promise<PaymentReadOutcome> => {
    const answer = await oapiOwnershipBffRequest('MANAGE_GET_BILL_ME_LATER_LIST');
    if (!answer.success) return 'unknown';
    const read = bmlListAnswer.safeParse(answer.data);
    const list = read.success ? read.data.billMeLaterList : undefined;
    if (!Array.isArray(list)) return 'unknown';
    if (list.some((order) => order.orderId === record.id)) return 'unknown';
    await refresh?.();
    return 'applied';
  });

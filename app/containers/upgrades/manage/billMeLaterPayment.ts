/** The payment record of a bill-me-later order and the completion it is followed by. */
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import type { PayableKey, PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import '../upgradesEndpoints';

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

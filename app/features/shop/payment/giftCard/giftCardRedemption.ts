import { countStoredValueCards, type RedemptionReading } from '@ovrin/payment';
import {
  unrecordedPaymentFor,
  type PaymentReadOutcome,
} from '../../../../core/payments/paymentRecord';

type WalletAddress = Parameters<RedemptionReading['check']>[0];

/**
 * What the account shows of a redemption: a card more than it held before means the card was
 * added, the same count that it was not; an account that cannot be read tells nothing.
 */
async function readRedemption(
  address: WalletAddress,
  cardsBefore: number | null | undefined,
): Promise<PaymentReadOutcome> {
  if (typeof cardsBefore !== 'number') return 'unknown';
  const now = await countStoredValueCards(address);
  if (now === null) return 'unknown';
  return now > cardsBefore ? 'applied' : 'notPaid';
}

/** A gift-card redemption read by the payment record, for the account signed in now. */
export function giftCardRedemption(): RedemptionReading {
  const payment = unrecordedPaymentFor();
  return {
    answer: payment.answer,
    check: (address, cardsBefore) => payment.check(() => readRedemption(address, cardsBefore)),
  };
}

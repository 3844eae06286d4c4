import { PAYMENT_SETTLE_WINDOW_MS } from '../paymentRecord';

/**
 * Moves the clock (`Date.now`) past the time the back end has to record a payment after a lost
 * answer, so that a read finding no payment counts; returns the clock's restore.
 */
export function pastSettleWindow(): () => void {
  const realNow = Date.now.bind(Date);
  const clock = jest
    .spyOn(Date, 'now')
    .mockImplementation(() => realNow() + PAYMENT_SETTLE_WINDOW_MS);
  return () => clock.mockRestore();
}

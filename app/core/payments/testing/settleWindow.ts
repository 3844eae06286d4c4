import { screen, waitFor } from '@testing-library/react-native';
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

/**
 * A pay screen after a lost answer whose read found no payment: the record's notice (`notice`,
 * its test id) says the payment is being checked and Pay stays off, also when the screen is
 * opened again at once; opened again once the back end had the time to record a payment, Pay is
 * back (`payEnabled` passes).
 */
export async function expectPayBackOnceSettled({
  notice,
  reopen,
  payEnabled,
}: {
  notice: string;
  reopen: () => unknown;
  payEnabled: () => void;
}): Promise<void> {
  const payOff = () => {
    const button = screen.queryByTestId('payment_button');
    return !button || button.props.accessibilityState?.disabled === true;
  };
  for (const opening of ['after the press', 'opened again at once']) {
    if (opening !== 'after the press') {
      screen.unmount();
      await reopen();
    }
    await waitFor(() =>
      expect(screen.getByTestId(notice)).toHaveTextContent(/Checking your payment/),
    );
    expect([opening, payOff()]).toEqual([opening, true]);
  }
  screen.unmount();
  const restore = pastSettleWindow();
  try {
    await reopen();
    await waitFor(payEnabled);
  } finally {
    restore();
  }
}

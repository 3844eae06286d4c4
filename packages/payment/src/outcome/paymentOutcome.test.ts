import { getStandIn } from '../../../../app/native';
import type { CrashReportingKitStandIn } from '../../../../app/native/crashReportingKit';
import { freshLog, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { paymentOutcome } from '../index';

const { createPaymentPressGuard, reportFailureAfterPayment, FailureAfterPaymentError } =
  paymentOutcome;

describe('createPaymentPressGuard', () => {
  it('lets one payment through per press, again after a refusal, never after one was taken', () => {
    const guard = createPaymentPressGuard();
    const seen: string[] = [];
    // Listeners get no argument and read the state themselves; the guard changes it before it
    // notifies, so the new state is seen.
    guard.subscribe(() => seen.push(guard.state()));

    expect(guard.begin()).toBe(true);
    expect(guard.begin()).toBe(false); // a second tap while the first is in flight
    expect(guard.isPayOff()).toBe(true);
    guard.refused();
    expect(guard.isPayOff()).toBe(false);

    expect(guard.begin()).toBe(true);
    guard.taken();
    guard.refused(); // a late failure answer does not turn the pay action back on
    expect(guard.begin()).toBe(false);
    expect(guard.state()).toBe('taken');
    // Seven calls to `begin`, `refused` and `taken` leave four entries, because a call that does
    // not change the state notifies nobody.
    expect(seen).toEqual(['paying', 'ready', 'paying', 'taken']);
  });
});

describe('reportFailureAfterPayment', () => {
  beforeEach(() => freshLog());
  const kit = () => getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');

  it('records the failure for support and tells the customer the payment was taken', async () => {
    kit().captured.splice(0);
    const cause = new Error('order completion answered 503');
    const text = reportFailureAfterPayment({
      flow: 'cart',
      orderId: 'RN-1009',
      step: 'order completion',
      error: cause,
    });
    expect(text).toMatch(/payment went through.*no need to pay again/);
    expect(text).not.toContain('payment_taken_followup_failed');

    const recorded = kit().captured.map((c) => c.error);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toBeInstanceOf(FailureAfterPaymentError);
    expect(recorded[0]).toMatchObject({
      flow: 'cart',
      step: 'order completion',
      orderId: 'RN-1009',
      cause,
    });
    await settle();
    // The pattern stops before the order number and the cause, which follow in the same message;
    // both are checked through the details instead.
    const [record] = recordsOf(/^cart: order completion failed after the payment was taken/);
    expect(record?.details).toMatchObject({
      information: { flow: 'cart', step: 'order completion', orderId: 'RN-1009' },
      message: 'order completion answered 503',
    });
  });

  it('still returns the customer text when nothing can be logged', () => {
    // This case also passes a plain string as the error and no order id, so neither may be
    // required for the text.
    freshLog(true);
    expect(
      reportFailureAfterPayment({ flow: 'energy payment', step: 'status update', error: 'x' }),
    ).toMatch(/payment went through/);
  });
});

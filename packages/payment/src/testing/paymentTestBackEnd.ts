import { createSandbox, type Sandbox } from '@ovrin/sandbox';
import {
  paymentBackEnd,
  type PaymentBackEndState,
} from '../../../../sandbox/src/routes/payment/paymentState';
import '../../../../app/features/shop/payment/paymentHost';
import { setLocalhostBackEnd } from '../api/paymentUrls';
import { getLog, initLog, setLog } from '../logging';
import type { LogRecord } from '@ovrin/remote-logging';

export interface PaymentTestBackEnd {
  sandbox: Sandbox;
  backEnd: PaymentBackEndState;
  close(): Promise<void>;
}

/** A sandbox for one test file, with the package's "localhost" environment pointed at it. */
async function startPaymentBackEnd(): Promise<PaymentTestBackEnd> {
  const sandbox = await createSandbox();
  setLocalhostBackEnd(sandbox.url);
  return { sandbox, backEnd: paymentBackEnd(sandbox.state), close: () => sandbox.close() };
}

/**
 * Starts one sandbox for the test file and, before every test, points "localhost" at it and
 * gives the package a fresh log; the returned function gives the running back end.
 */
export function paymentBackEndForTests(): () => PaymentTestBackEnd {
  let current: PaymentTestBackEnd | undefined;
  beforeAll(async () => {
    current = await startPaymentBackEnd();
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    setLocalhostBackEnd((current as PaymentTestBackEnd).sandbox.url);
    freshLog();
  });
  return () => current as PaymentTestBackEnd;
}

/** A fresh package log of the "localhost" environment (null with `none`). */
export function freshLog(none = false): void {
  setLog(null);
  if (!none) initLog({ locale: 'en_US', paymentEnvironment: 'localhost' });
}

/** Lets the pending record writes (each awaits its timestamp) reach the buffer. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The buffered records of the package log with that description. */
export function recordsOf(description: string | RegExp): LogRecord[] {
  return (getLog()?.messages ?? []).filter((record) =>
    typeof description === 'string'
      ? record.description === description
      : description.test(record.description),
  );
}

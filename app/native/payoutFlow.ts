import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Outcome of a payout: "SUCCESS" or "FAILURE". */
export type PayoutOutcome = 'SUCCESS' | 'FAILURE';

/** The callbacks the payment package's payout flow takes. */
export interface PayoutCallbacks {
  getPayoutToken(): Promise<{ token: string; orderId: string } | null>;
  onPayoutComplete(status: PayoutOutcome, lookForFailedPayout: boolean): void | Promise<void>;
}

/** The payment package's payout flow: asks for a token, pays out, reports the outcome. */
interface PayoutFlowModule {
  startPayout(callbacks: PayoutCallbacks): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    PayoutFlowModule: PayoutFlowModule;
  }
}

/** Plays the scripted outcome; without a token the payout fails without a look-up. */
export class PayoutFlowStandIn extends StandIn implements PayoutFlowModule {
  outcome: { status: PayoutOutcome; lookForFailedPayout: boolean } = {
    status: 'SUCCESS',
    lookForFailedPayout: false,
  };

  async startPayout(callbacks: PayoutCallbacks): Promise<void> {
    const token = await callbacks.getPayoutToken();
    // the token is handed on unread and never recorded
    this.record('startPayout', { hasToken: !!token, orderId: token?.orderId ?? null });
    if (!token) {
      await callbacks.onPayoutComplete('FAILURE', false);
      return;
    }
    await callbacks.onPayoutComplete(this.outcome.status, this.outcome.lookForFailedPayout);
  }
}

registerStandIn('PayoutFlowModule', () => new PayoutFlowStandIn());

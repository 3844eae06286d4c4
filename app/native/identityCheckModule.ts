import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** How an identity check (document photo and live selfie) ended. */
export type IdentityCheckOutcome = 'completed' | 'failed' | 'canceled' | 'error';

export interface IdentityCheckOptions {
  /** The inquiry the back end opened for the order. */
  inquiryId?: string;
  /** A new inquiry after an earlier one failed. */
  newInquiry?: boolean;
  /** The code the back end issued for a check run by the vendor's screens. */
  validationCode?: string;
}

/** The identity-check kit: runs its own screens and tells how the check ended. */
interface IdentityCheckModule {
  start(options: IdentityCheckOptions): Promise<{ outcome: IdentityCheckOutcome }>;
}

declare module './registry' {
  interface NativeModuleMap {
    IdentityCheckModule: IdentityCheckModule;
  }
}

/**
 * No kit in tests and the browser: the outcome is what a test sets. Without one the check
 * cannot run here, so it ends in an error and never passes for a check that did not happen.
 */
export class IdentityCheckStandIn extends StandIn implements IdentityCheckModule {
  outcome: IdentityCheckOutcome = 'error';

  async start(options: IdentityCheckOptions): Promise<{ outcome: IdentityCheckOutcome }> {
    this.record('start', options);
    return { outcome: this.outcome };
  }
}

registerStandIn('IdentityCheckModule', () => new IdentityCheckStandIn());

import { randomUUID } from 'node:crypto';
import type { SandboxState } from '../../state';

/** Path below which the payment back end answers ("<sandbox>/moniqo/api/..."). */
export const PAYMENT_PREFIX = '/moniqo';

export interface LogBatchReceived {
  clientTime: number;
  messages: Record<string, unknown>[];
  sessionId: string;
}

export interface PaymentAnswer {
  decision: string;
  transactionNumber: string;
  listOfMoniqoPaymentResponses: Record<string, unknown>[];
}

/** Decision of the next payment, set by tests; "ACCEPT" when none is scripted. */
export interface ScriptedDecision {
  decision: string;
  details?: Record<string, unknown>;
  /** The whole answer's decision where it differs from the per-payment one. */
  answerDecision?: string;
  /** Fields of each per-payment answer beside its details. */
  fields?: Record<string, unknown>;
  /** An HTTP status to answer with instead of a decision. */
  status?: number;
}

export class PaymentBackEndState {
  /** Batches received by the log gateway, in order. */
  readonly logBatches: LogBatchReceived[] = [];
  /** Bodies of every payment, payout and action request, in order. */
  readonly requests: {
    method: string;
    path: string;
    body: unknown;
    headers: Record<string, unknown>;
  }[] = [];
  readonly transactions = new Map<string, PaymentAnswer>();
  /** What each signed token of an entity carries: what it pays for and the amount signed. */
  readonly signedEntities = new Map<
    string,
    { channel: string; entityId: string; amount?: number; customRoutingParameter?: string }
  >();
  /** The signed token each payment was made with, by transaction number. */
  readonly transactionTokens = new Map<string, string>();
  /** Pay-by-link orders: the order token of each signed token the pay-link site issued. */
  readonly payLinkSignedTokens = new Map<string, string>();
  /** Pay-by-link orders paid here, by order token. */
  readonly paidPayLinkOrders = new Map<
    string,
    { decision: string; submitDate: string; transactionNumber: string }
  >();
  /** Milliseconds before the payment-types answer (tests of loads that overlap). */
  paymentTypesLatencyMs = 0;
  private readonly script: ScriptedDecision[] = [];
  private counter = 0;

  scriptDecisions(...decisions: ScriptedDecision[]): void {
    this.script.push(...decisions);
  }

  /** The next scripted decision, or nothing when none is scripted. */
  nextScriptedDecision(): ScriptedDecision | undefined {
    return this.script.shift();
  }

  nextDecision(): ScriptedDecision {
    return this.script.shift() ?? { decision: 'ACCEPT' };
  }

  newTransactionNumber(): string {
    this.counter += 1;
    return `TXN-${String(this.counter).padStart(6, '0')}-${randomUUID().slice(0, 8)}`;
  }

  /**
   * The accepted payments made with a signed token of an entity of `channel`: what they paid
   * for, with their transaction numbers.
   */
  acceptedEntityPayments(channel: string): { entityId: string; transactionNumber: string }[] {
    return [...this.transactionTokens].flatMap(([transactionNumber, token]) => {
      const entity = this.signedEntities.get(token);
      const answer = this.transactions.get(transactionNumber);
      return entity?.channel === channel && answer?.decision === 'ACCEPT'
        ? [{ entityId: entity.entityId, transactionNumber }]
        : [];
    });
  }

  /** Records of all batches received, flattened. */
  loggedRecords(): Record<string, unknown>[] {
    return this.logBatches.flatMap((batch) => batch.messages);
  }
}

const states = new WeakMap<SandboxState, PaymentBackEndState>();

/** The payment back end's records of one sandbox. */
export function paymentBackEnd(state: SandboxState): PaymentBackEndState {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = new PaymentBackEndState();
    states.set(state, backEnd);
  }
  return backEnd;
}

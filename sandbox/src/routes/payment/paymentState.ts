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
  /**
   * The payment is made but the back end answers 502 and records it late (a queue behind its
   * gateway): lookups do not find it until `recordLatePayments`, and a press with its reference
   * gets it.
   */
  recordLate?: boolean;
}

/** The header a payment carries its payer's reference in. */
export const PAYMENT_REFERENCE_HEADER = 'moniqo-payment-reference';

/** The entity of a signed token that pays a financing contract (signed with its split). */
export const FINANCING_CONTRACT_PAYMENT = 'financing-contract';

/** Decisions of a payment the platform took: accepted, or its amount authorized. */
export const ACCEPTED_DECISIONS: ReadonlySet<string> = new Set(['ACCEPT', 'AUTHORIZED']);

/** Decisions of a payment settled later. */
const SETTLED_LATER = new Set(['PENDING', 'INITIATED', 'REVIEW', 'SHOW_INSTRUCTIONS']);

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
  /** The signed order each payment was posted with, by transaction number, oldest first. */
  readonly signedDataOf = new Map<string, string>();
  /** What each signed token of an entity carries: what it pays for and the amount signed. */
  readonly signedEntities = new Map<
    string,
    { channel: string; entityId: string; amount?: number; customRoutingParameter?: string }
  >();
  /** Pay-by-link orders: the order token of each signed token the pay-link site issued. */
  readonly payLinkSignedTokens = new Map<string, string>();
  /** Payments of pay-by-link orders made here (accepted or settled later), by order token. */
  readonly paidPayLinkOrders = new Map<string, { submitDate: string; transactionNumber: string }>();
  /** The payment made for each payer's reference, by reference. */
  readonly references = new Map<string, string>();
  /** Payments made and not yet recorded (`recordLate`), by transaction number. */
  readonly unrecorded = new Map<string, { answer: PaymentAnswer; signedData: string }>();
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

  /** Records a payment made: lookups find it from now on. */
  record(transactionNumber: string, answer: PaymentAnswer, signedData: string): void {
    this.unrecorded.delete(transactionNumber);
    this.transactions.set(transactionNumber, answer);
    this.signedDataOf.set(transactionNumber, signedData);
  }

  /** The queue behind the gateway catches up: every payment recorded late is recorded now. */
  recordLatePayments(): void {
    for (const [transactionNumber, { answer, signedData }] of [...this.unrecorded])
      this.record(transactionNumber, answer, signedData);
  }

  /** The payment made for a payer's reference, recorded or not yet. */
  paymentWithReference(reference: string): PaymentAnswer | undefined {
    const transactionNumber = this.references.get(reference);
    if (!transactionNumber) return undefined;
    return (
      this.transactions.get(transactionNumber) ?? this.unrecorded.get(transactionNumber)?.answer
    );
  }

  /** A payment whose decision comes later (a pending one) is declined or accepted now. */
  decideLater(transactionNumber: string, decision: string): void {
    const answer = this.transactions.get(transactionNumber);
    if (!answer) throw new Error(`No payment ${transactionNumber}`);
    this.transactions.set(transactionNumber, {
      ...answer,
      decision,
      listOfMoniqoPaymentResponses: answer.listOfMoniqoPaymentResponses.map((entry) => ({
        ...entry,
        decision,
      })),
    });
  }

  /** The last transaction made with a signed order token, for the lookup by token. */
  lastTransactionSignedWith(signedData: string): string | undefined {
    let last: string | undefined;
    for (const [transactionNumber, token] of this.signedDataOf)
      if (token === signedData) last = transactionNumber;
    return last;
  }

  /** The payments posted with a signed order and their decisions, oldest first. */
  paymentsSignedWith(signed: (signedData: string) => boolean): PaymentAnswer[] {
    return [...this.signedDataOf]
      .filter(([, signedData]) => signed(signedData))
      .map(([transactionNumber]) => this.transactions.get(transactionNumber))
      .filter((answer): answer is PaymentAnswer => !!answer);
  }

  newTransactionNumber(): string {
    this.counter += 1;
    return `TXN-${String(this.counter).padStart(6, '0')}-${randomUUID().slice(0, 8)}`;
  }

  /**
   * How the payment of a pay-by-link order stands now, read from its transaction: accepted (the
   * order is paid, with its submit date), settled later (pending, no submit date) or none (no
   * payment, or a declined one: the order can be paid).
   */
  payLinkPaymentOf(
    orderToken: string,
  ): { decision: string; transactionNumber: string; submitDate?: string } | undefined {
    const payment = this.paidPayLinkOrders.get(orderToken);
    const answer = payment && this.transactions.get(payment.transactionNumber);
    if (!payment || !answer) return undefined;
    const decision = String(answer.listOfMoniqoPaymentResponses[0]?.decision ?? answer.decision);
    if (ACCEPTED_DECISIONS.has(decision)) return { decision, ...payment };
    if (SETTLED_LATER.has(decision))
      return { decision, transactionNumber: payment.transactionNumber };
    return undefined;
  }

  /**
   * What the payments made with a token of an entity took (accepted, or settled later and not
   * declined yet), oldest first.
   */
  entityPaymentsTaken(entityId: string): number[] {
    return [...this.signedDataOf].flatMap(([transactionNumber, token]) => {
      const answer = this.transactions.get(transactionNumber);
      if (this.signedEntities.get(token)?.entityId !== entityId || !answer) return [];
      const responses = answer.listOfMoniqoPaymentResponses;
      const decision = String(responses[0]?.decision ?? answer.decision);
      if (!ACCEPTED_DECISIONS.has(decision) && !SETTLED_LATER.has(decision)) return [];
      return [responses.reduce((sum, entry) => sum + (Number(entry.amount) || 0), 0)];
    });
  }

  /**
   * The accepted payments made with a signed token of an entity of `channel`: what they paid
   * for, with their transaction numbers.
   */
  acceptedEntityPayments(channel: string): { entityId: string; transactionNumber: string }[] {
    return [...this.signedDataOf].flatMap(([transactionNumber, token]) => {
      const entity = this.signedEntities.get(token);
      const answer = this.transactions.get(transactionNumber);
      return entity?.channel === channel && ACCEPTED_DECISIONS.has(answer?.decision ?? '')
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

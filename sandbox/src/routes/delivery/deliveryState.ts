import type { SandboxState } from '../../state';
import type {
  DeliveryDetailsProgress,
  RegistrationProgress,
} from '../../data/deliveryRegistration';
import {
  seededDeliveryOrders,
  setAgreementsTask,
  type AgreementsSettings,
  type DeliveryOrderSeed,
} from '../../data/deliveryOrders';

/** Path below which the delivery back end answers ("<sandbox>/vfx-bff/api/v1/..."). */
export const DELIVERY_PREFIX = '/vfx-bff';

/** One request the delivery back end received, as tests read it. */
export interface DeliveryRequestRecord {
  key: string;
  method: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Multipart parts in the order they came: name and text value or file name. */
  parts: { name: string; value?: string; filename?: string }[] | null;
  authorization: string | undefined;
}

/** What a switched endpoint answers instead of its data. */
export interface DeliveryRefusal {
  /** The endpoint key, or "*" for every key. */
  key: string;
  /** "refusal": 400 with pending-action rules; "failure": a plain failure; "empty": success, no data. */
  kind: 'refusal' | 'failure' | 'empty';
  status?: number;
  message?: string;
  rules?: Record<string, unknown>;
  times?: number;
}

/** One answer a test scripts for a key: status, body and how long the back end takes. */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** The request is carried out first, then this answer goes out: an answer lost after the work. */
  afterWork?: boolean;
  /** The key's own answer goes out, `delayMs` late: a slow back end. */
  ownAnswer?: boolean;
}

/** Thrown by a handler: the back end answers without success, with a context message. */
export class DeliveryFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly contextMessage: string = message,
  ) {
    super(message);
  }
}

export class DeliveryBackEndState {
  readonly orders: DeliveryOrderSeed[] = seededDeliveryOrders();
  readonly requests: DeliveryRequestRecord[] = [];
  refusals: DeliveryRefusal[] = [];
  priceConfirmed = new Set<string>();
  /** Orders whose lock the buyer asked to lift. */
  unlockedOrders = new Set<string>();
  leaseReturnIntent = new Map<string, Record<string, unknown>>();
  reports: unknown[] = [];
  /** Agreement packets accepted in the app, with the editable fields sent. */
  acceptedPackets: { packetType: unknown; editableFields: unknown }[] = [];
  /** The registration as saved: registrant type, step values and uploaded documents. */
  registration: RegistrationProgress = {
    country: 'GB',
    registrantType: '',
    values: {},
    documents: {},
  };
  /** The delivery-details form as saved, by step. */
  deliveryDetails: DeliveryDetailsProgress = { values: {} };
  /** Signed or supporting pages uploaded, their page numbers by document type. */
  uploadedPages = new Map<string, Set<number>>();
  /** Stored trade-in files by document type. */
  tradeInFiles = new Map<string, { fileUuid: string; format: string; name: string }>();
  /** The last confirmed trade-in vehicle details. */
  tradeInDetails: Record<string, unknown> | null = null;
  /** Answers scripted per key, taken in order; an empty list leaves the key to its handler. */
  scripts = new Map<string, ScriptedAnswer[]>();

  script(key: string, ...answers: ScriptedAnswer[]): void {
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...answers]);
  }

  takeScript(key: string): ScriptedAnswer | undefined {
    return this.scripts.get(key)?.shift();
  }

  /** Every order's agreements task ready (packets `accepted`, in `order`), or regenerating. */
  setAgreements(settings: AgreementsSettings = {}): void {
    for (const order of this.orders) setAgreementsTask(order, settings);
  }

  order(referenceNumber: unknown): DeliveryOrderSeed | undefined {
    return this.orders.find((order) => order.referenceNumber === referenceNumber);
  }

  /** The refusal that applies to a key now, counting down its `times`. */
  takeRefusal(key: string): DeliveryRefusal | undefined {
    // the latest switch wins
    const index = this.refusals.findLastIndex((r) => r.key === key || r.key === '*');
    if (index < 0) return undefined;
    const refusal = this.refusals[index];
    if (refusal.times !== undefined) {
      refusal.times -= 1;
      if (refusal.times <= 0) this.refusals.splice(index, 1);
    }
    return refusal;
  }
}

const states = new WeakMap<SandboxState, DeliveryBackEndState>();

export function deliveryBackEnd(state: SandboxState): DeliveryBackEndState {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = new DeliveryBackEndState();
    states.set(state, backEnd);
  }
  return backEnd;
}

/** The product-list entries of an account's vehicles on order. */
export function deliveryProductsOf(state: SandboxState, accountId: string) {
  return deliveryBackEnd(state)
    .orders.filter((order) => order.accountId === accountId)
    .map((order) => ({
      id: order.referenceNumber,
      id_s: order.referenceNumber,
      vin: order.vin,
      display_name: order.displayName,
      is_predelivery: true,
      access_type: 'OWNER',
      state: 'offline',
    }));
}

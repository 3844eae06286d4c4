import type { FastifyReply } from 'fastify';
import type { SandboxState } from '../../state';
import {
  seededEvFormConfig,
  seededNonOvrinEvs,
  seededSiteSelectionMap,
  seededSurveyCodes,
  type NonOvrinEvRecord,
} from '../../data/chargingRecords';
import { seededChargingSites, seededSiteLocks } from '../../data/chargingSites';

/** Paths below which the two charging back ends answer ("<sandbox>/charging-bff/graphql"). */
export const CHARGING_BFF_PREFIX = '/charging-bff';
export const OXP_CHARGING_BFF_PREFIX = '/oxp-charging-bff';

/** One request a charging back end received, as tests read it. */
export interface ChargingRequestRecord {
  backEnd: 'charging' | 'oxp' | 'guest';
  operationName: string | undefined;
  variables: Record<string, unknown>;
  authorization: string | undefined;
}

/** A forced error answer for the next `times` requests of an operation ("*" for all). */
export interface ChargingFailure {
  operationName: string;
  /** HTTP status; 200 answers GraphQL errors without data. */
  status: number;
  message?: string;
  times?: number;
  /** Sent beside the errors: a refusal that still carries a data object. */
  data?: unknown;
  /** The error's `extensions.code`; "INTERNAL" when absent. */
  code?: string;
  /**
   * The operation is carried out first and only its answer is the failure: a start or a
   * payment made by the back end and still answered with an error.
   */
  afterHandling?: boolean;
}

export interface ChargingCreditsRecord {
  initialDistance: number | null;
  remainingDistance: number | null;
  usedDistance: number | null;
  unit: 'MILES' | 'KILOMETERS';
  expirationDate: string | null;
}

export class ChargingBackEndState {
  readonly nonOvrinEvs = seededNonOvrinEvs();
  readonly requests: ChargingRequestRecord[] = [];
  failures: ChargingFailure[] = [];
  evFormConfig = seededEvFormConfig();
  siteSelectionMap = seededSiteSelectionMap();
  surveyCodes = seededSurveyCodes();
  sites = seededChargingSites();
  siteLocks = seededSiteLocks();
  /** VIN → the user's queue status there, in its JSON form. */
  readonly queueStatuses = new Map<string, Record<string, unknown>>();
  readonly completedSurveys = new Set<string>();
  /** The billing address on file, by account. */
  readonly billingAddresses = new Map<string, Record<string, unknown>>();
  /** The free Briskcharging distance of each account; none until set. */
  readonly chargingCredits = new Map<string, ChargingCreditsRecord>();
  /** VIN → the vehicle's free Briskcharging; none until set. */
  readonly freeBriskcharging = new Map<
    string,
    { enabled: boolean; expirationDate: string | null }
  >();
  private txCounter = 0;

  /** The txid of the latest answer. */
  get lastTxId(): string {
    return `sandbox-charging-tx-${this.txCounter}`;
  }

  nextTxId(): string {
    this.txCounter += 1;
    return `sandbox-charging-tx-${this.txCounter}`;
  }

  evsOf(accountId: string): NonOvrinEvRecord[] {
    let list = this.nonOvrinEvs.get(accountId);
    if (!list) {
      list = [];
      this.nonOvrinEvs.set(accountId, list);
    }
    return list;
  }

  takeFailure(operationName: string | undefined): ChargingFailure | undefined {
    const index = this.failures.findLastIndex(
      (f) => f.operationName === '*' || f.operationName === operationName,
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(index, 1);
    }
    return failure;
  }
}

const states = new WeakMap<SandboxState, ChargingBackEndState>();

/** The charging back ends' records of one sandbox. */
export function chargingBackEnd(state: SandboxState): ChargingBackEndState {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = new ChargingBackEndState();
    states.set(state, backEnd);
  }
  return backEnd;
}

/** The answer of a forced failure: its status, and its error with the failure's code. */
export function failureAnswer(reply: FastifyReply, failure: ChargingFailure) {
  const errors = [
    {
      message: failure.message ?? 'internal error',
      extensions: { code: failure.code ?? 'INTERNAL' },
    },
  ];
  return reply
    .code(failure.status)
    .send(failure.data === undefined ? { errors } : { data: failure.data, errors });
}

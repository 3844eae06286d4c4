/*
 * Serves the account master rules over a plain app route and lets tests delay, fail or empty that
 * answer through control routes. Both kinds of route meet in one AddressRulesBackEnd per sandbox
 * state, created on first use: the control routes write its switches and the rules route reads
 * them. Each rules request is recorded there before a switch takes effect, so tests can inspect
 * even those that failed.
 */
import { seededAccountMasterRules } from '../../data/addressRules';
import { chargingBackEnd } from '../charging/chargingState';
import type { SandboxState } from '../../state';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';

export const ADDRESS_RULES_PATH = '/address-rules/assets';

export interface AddressRulesSwitches {
  /** Milliseconds before the rules are answered. */
  delayMs: number;
  /** Answer the rules with a server error. */
  fail: boolean;
  /** Answer `data: null`. */
  nullData: boolean;
}

export class AddressRulesBackEnd {
  /**
   * All switches off means an immediate, complete answer. The reset route repeats these values, so
   * keep the two in step.
   */
  switches: AddressRulesSwitches = { delayMs: 0, fail: false, nullData: false };
  rules = seededAccountMasterRules();
  /** Query and transaction id of every rules request. */
  readonly requests: { query: Record<string, unknown>; txid: string | undefined }[] = [];
}

const backEnds = new WeakMap<SandboxState, AddressRulesBackEnd>();

/**
 * Returns the same object for the same state, so a test can hold it and see later requests.
 */
export function addressRulesBackEnd(state: SandboxState): AddressRulesBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = new AddressRulesBackEnd();
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Arrays are excluded because a control body must have named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The account master rules of the billing-address form and their test switches. */
export const addressRulesRoutes: RouteModule = (app, context) => {
  const backEndOf = () => addressRulesBackEnd(context.state);

  app.get(ADDRESS_RULES_PATH, async (request, reply) => {
    const backEnd = backEndOf();
    backEnd.requests.push({
      query: { ...(request.query as Record<string, unknown>) },
      txid: request.headers['x-txid'] as string | undefined,
    });
    // The wait comes first, so a failing answer can be slow too. The other switches are read after
    // it, which means a change made during the wait still affects this request.
    if (backEnd.switches.delayMs > 0) await sleep(backEnd.switches.delayMs);
    if (backEnd.switches.fail) return reply.code(500).send({ message: 'internal_error' });
    // Reached when fail is off, so fail takes precedence over nullData.
    return { data: backEnd.switches.nullData ? null : { countries: backEnd.rules } };
  });

  app.put(`${CONTROL_PATH}/address-rules`, async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const switches = backEndOf().switches;
    // Each switch changes only when its field has the right type, so a partial body works: { fail:
    // true } leaves delayMs and nullData as they were, and a delay sent as text is ignored.
    if (typeof body.delayMs === 'number') switches.delayMs = body.delayMs;
    if (typeof body.fail === 'boolean') switches.fail = body.fail;
    if (typeof body.nullData === 'boolean') switches.nullData = body.nullData;
    return { ok: true };
  });

  app.delete(`${CONTROL_PATH}/address-rules`, async () => {
    // Puts a new switches object in place; recorded requests and the rules are kept.
    backEndOf().switches = { delayMs: 0, fail: false, nullData: false };
    return { ok: true };
  });

  /** What the browser tests check: the charging billing addresses by account. */
  app.get(`${CONTROL_PATH}/billing-addresses`, async () =>
    Object.fromEntries(chargingBackEnd(context.state).billingAddresses),
  );
};

import type { FastifyReply, FastifyRequest } from 'fastify';
import { oxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import { seededAccountMasterRules } from '../../data/addressRules';
import { authenticate } from '../../ownerApi/route';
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

/** The billing address of one account, as the charging back end keeps it. */
export type StoredBillingAddress = Record<string, unknown> & { isValidAddress: boolean };

export class AddressRulesBackEnd {
  switches: AddressRulesSwitches = { delayMs: 0, fail: false, nullData: false };
  rules = seededAccountMasterRules();
  /** Query and transaction id of every rules request. */
  readonly requests: { query: Record<string, unknown>; txid: string | undefined }[] = [];
  readonly billingAddresses = new Map<string, StoredBillingAddress>();
}

const backEnds = new WeakMap<SandboxState, AddressRulesBackEnd>();

export function addressRulesBackEnd(state: SandboxState): AddressRulesBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = new AddressRulesBackEnd();
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const REQUIRED_ADDRESS_FIELDS = ['countryCode', 'street1', 'city'];

/**
 * The account master rules of the billing-address form, the charging billing address of the
 * signed-in account and their test switches.
 */
export const addressRulesRoutes: RouteModule = (app, context) => {
  const backEndOf = () => addressRulesBackEnd(context.state);

  app.get(ADDRESS_RULES_PATH, async (request, reply) => {
    const backEnd = backEndOf();
    backEnd.requests.push({
      query: { ...(request.query as Record<string, unknown>) },
      txid: request.headers['x-txid'] as string | undefined,
    });
    if (backEnd.switches.delayMs > 0) await sleep(backEnd.switches.delayMs);
    if (backEnd.switches.fail) return reply.code(500).send({ message: 'internal_error' });
    return { data: backEnd.switches.nullData ? null : { countries: backEnd.rules } };
  });

  const ownership = (
    key: string,
    handler: (request: FastifyRequest, accountId: string, reply: FastifyReply) => unknown,
  ) => {
    const entry = oxpBffEndpoints[key];
    app.route({
      method: (entry.TYPE ?? 'get').toUpperCase() as 'GET',
      url: entry.URI,
      handler: async (request, reply) => {
        const account = authenticate(request, reply, context);
        if (!account) return reply;
        const data = await handler(request, account.id, reply);
        if (reply.sent) return reply;
        return { success: true, data: data ?? null, message: '' };
      },
    });
  };

  ownership(
    'CHARGING_BILLING_ADDRESS',
    (_request, accountId) => backEndOf().billingAddresses.get(accountId) ?? null,
  );

  ownership('CHARGING_UPDATE_BILLING_ADDRESS', (request, accountId, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const address = isRecord(body.address) ? body.address : undefined;
    const missing = REQUIRED_ADDRESS_FIELDS.filter(
      (field) => typeof address?.[field] !== 'string' || !(address[field] as string).trim(),
    );
    if (!address || missing.length) {
      return reply
        .code(400)
        .send({ success: false, data: null, message: `missing ${missing.join(', ')}` });
    }
    const stored: StoredBillingAddress = {
      ...address,
      product: body.product ?? null,
      isValidAddress: true,
    };
    backEndOf().billingAddresses.set(accountId, stored);
    return stored;
  });

  app.put(`${CONTROL_PATH}/address-rules`, async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const switches = backEndOf().switches;
    if (typeof body.delayMs === 'number') switches.delayMs = body.delayMs;
    if (typeof body.fail === 'boolean') switches.fail = body.fail;
    if (typeof body.nullData === 'boolean') switches.nullData = body.nullData;
    return { ok: true };
  });

  app.delete(`${CONTROL_PATH}/address-rules`, async () => {
    backEndOf().switches = { delayMs: 0, fail: false, nullData: false };
    return { ok: true };
  });

  /** What the browser tests check: the stored billing addresses by account. */
  app.get(`${CONTROL_PATH}/billing-addresses`, async () =>
    Object.fromEntries(backEndOf().billingAddresses),
  );
};

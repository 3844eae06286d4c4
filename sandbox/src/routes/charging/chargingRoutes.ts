/*
 * Serves two GraphQL endpoints from the sandbox's charging state, each with its own schema and
 * resolvers. A request is recorded, tied to an account and checked for a planted failure before
 * its query is parsed, validated and run. The resolvers are plain nested objects built anew for
 * each request around the account's id, with the trees of the neighbouring modules merged over
 * them. Mutations write to the same back-end state that queries read, and a resolver refuses by
 * throwing a GraphQLError, which ends up in the result's errors. The control routes at the end let
 * tests plant failures and reset parts of that state.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  buildSchema,
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';
import { EV_MAKES, seededEvFormConfig, type NonOvrinEvRecord } from '../../data/chargingRecords';
import { CONTROL_PATH } from '../control/switches';
import { accountOf } from './chargingAccount';
import type { RouteModule } from '../types';
import type { SandboxState } from '../../state';
import { CHARGING_SCHEMA, OXP_CHARGING_SCHEMA } from './chargingSchema';
import { CHARGING_SITES_SCHEMA, chargingSiteRoots } from './chargingSites';
import { chargingSessionRoots, roamingRoots } from './chargingSessions';
import { CHARGING_SESSIONS_SCHEMA, OXP_ROAMING_SCHEMA } from './chargingSessionSchemas';
import { CHARGING_HISTORY_SCHEMA, chargingHistoryRoots } from './chargingHistory';
import {
  CHARGING_BFF_PREFIX,
  chargingBackEnd,
  OXP_CHARGING_BFF_PREFIX,
  type ChargingBackEndState,
  type ChargingFailure,
  failureAnswer,
} from './chargingState';

type Args = Record<string, unknown>;
/**
 * Root values for graphql's default resolver, which reads a property by field name and, if it is a
 * function, calls it with the field's arguments as first parameter.
 */
type Roots = { query: Record<string, unknown>; mutation: Record<string, unknown> };

/** The signed-in account of a charging request, or null. */
function makeLabel(make: string): string {
  // A make that is not in the list is shown by its raw value.
  return EV_MAKES.find((m) => m.value === make)?.label ?? make;
}

function evOf(list: NonOvrinEvRecord[], evUuid: unknown): NonOvrinEvRecord {
  const ev = list.find((e) => e.evUuid === evUuid);
  // Thrown inside a resolver, so the client gets it as an entry in errors and the list is left
  // unchanged.
  if (!ev) throw new GraphQLError('vehicle not found', { extensions: { code: 'NOT_FOUND' } });
  return ev;
}

// A 2×1 grey picture in PNG.
const TITLE_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAAAAADRSSBWAAAAC0lEQVR4nGNoaAAAAYMBARg1IhUAAAAASUVORK5CYII=',
  'base64',
);

function withFullImageUri<T extends { titleImg: { uri: string } | null }>(
  config: T,
  baseUrl: string,
): T {
  const uri = config.titleImg?.uri;
  if (!config.titleImg || !uri?.startsWith('/')) return config;
  // Returns a copy: writing the full address into the config itself would fix one base URL in the
  // shared state. Only a uri that starts with '/' is completed; others, and a config without a
  // picture, pass through as they are.
  return { ...config, titleImg: { ...config.titleImg, uri: `${baseUrl}${uri}` } };
}

function chargingRoots(
  backEnd: ChargingBackEndState,
  accountId: string,
  baseUrl: string,
  sandboxState: SandboxState,
): Roots {
  // Fetched anew at each use. Adding and deleting edit the returned list in place, so they rely on
  // evsOf handing out the stored list.
  const evs = () => backEnd.evsOf(accountId);
  const sites = chargingSiteRoots(() => backEnd.sites);
  return {
    query: {
      charging: {
        ...sites.charging,
        subscriptionStatus: 'NOT_SUBSCRIBED',
        homeConfig: { statusCardOrder: ['SESSION', 'BALANCE', 'SUBSCRIPTION'] },
        nonOvrinEvs: () => ({
          evFormConfig: withFullImageUri(backEnd.evFormConfig, baseUrl),
          addEvCardConfig: {
            title: 'Add your vehicle',
            description: 'Charge at Briskcharger sites with a vehicle of any make.',
            ctaText: 'Add vehicle',
            icon: 'car',
          },
        }),
      },
      me: {
        nonOvrinEvs: () => evs(),
        charging: {
          billingAddress: () => backEnd.billingAddresses.get(accountId) ?? null,
          balances: { novrnInvolved: false, list: [] },
          vehicles: [],
          credits: () => backEnd.chargingCredits.get(accountId) ?? null,
        },
        // the account's vehicles with their free Briskcharging
        vehicles: () =>
          (sandboxState.accountById(accountId)?.vehicleIds ?? []).flatMap((id) => {
            const vehicle = sandboxState.vehicles.get(id);
            // An id without a vehicle in the sandbox is dropped, because flatMap flattens the
            // empty array away.
            if (!vehicle) return [];
            const benefit = backEnd.freeBriskcharging.get(vehicle.vin) ?? null;
            return [{ vin: vehicle.vin, model: null, freeBriskcharging: benefit }];
          }),
      },
      chargingNetwork: {
        ...sites.chargingNetwork,
        siteSelectionMap: () => backEnd.siteSelectionMap,
      },
    },
    mutation: {
      charging: {
        // the adapter of a stall opens at a site whose stalls carry one
        unlockAdapter: ({ request }: Args) => {
          const { label = '', siteId } = request as { label?: string; siteId?: string };
          // Without a site there are no stalls to check, so any label that is not blank succeeds.
          if (!siteId) return { success: label.trim().length > 0 };
          const site = backEnd.sites.find(
            (s) => s.locationGUID === siteId && s.siteType === 'SITE_TYPE_BRISKCHARGER',
          );
          // With a site, the label must equal that of one of its posts exactly, and the site must
          // support the coupler. An unknown site gives success false, not an error.
          return {
            success:
              !!site?.isFluxCouplerSupportedSite && site.posts.some((p) => p.label === label),
          };
        },
        stopSession: () => ({ isRequestDelivered: true }),
        updateBillingAddress: ({ address }: Args) =>
          saveBillingAddress(backEnd, accountId, address as Args),
      },
      me: {
        nonOvrinEvs: {
          addEv: ({ ev }: Args) => {
            const input = ev as Omit<NonOvrinEvRecord, 'evUuid' | 'makeLabel'>;
            // Accepts the years 1950 to 2999 and a range of at least 1; 3000 is already refused.
            if (input.year < 1950 || input.year >= 3000 || input.maxRange < 1) {
              throw new GraphQLError('invalid vehicle', { extensions: { code: 'BAD_USER_INPUT' } });
            }
            // The make's label is worked out once here and stored, and a plate left out is stored
            // as null.
            const record: NonOvrinEvRecord = {
              evUuid: randomUUID(),
              ...input,
              makeLabel: makeLabel(input.make),
              licensePlate: input.licensePlate ?? null,
            };
            evs().push(record);
            return { evUuid: record.evUuid };
          },
          updateEv: ({ evUuid, hasNacsAdapter, licensePlate }: Args) => {
            const ev = evOf(evs(), evUuid);
            // A null or absent value leaves the adapter flag as it is.
            if (typeof hasNacsAdapter === 'boolean') ev.hasNacsAdapter = hasNacsAdapter;
            // graphql leaves an argument that was not sent out of the object, so undefined keeps
            // the old plate while an explicit null clears it.
            if (licensePlate !== undefined)
              ev.licensePlate = (licensePlate as string | null) ?? null;
            return { evUuid: ev.evUuid };
          },
          deleteEv: ({ evUuid }: Args) => {
            const list = evs();
            const ev = evOf(list, evUuid);
            // evOf has already thrown for an unknown id, so indexOf cannot give -1 here, which
            // would make splice remove the last vehicle.
            list.splice(list.indexOf(ev), 1);
            return { evUuid: ev.evUuid };
          },
        },
      },
    },
  };
}

/**
 * The schema itself demands only countryCode, so the other two are enforced when the address is
 * saved.
 */
const REQUIRED_ADDRESS_FIELDS = ['countryCode', 'street1', 'city'];

/** Keeps a complete billing address as the account's valid address; an incomplete one is refused. */
function saveBillingAddress(backEnd: ChargingBackEndState, accountId: string, address: Args) {
  // Blanks count as missing. An address with country 'DE', no street1 and city ' ' is refused with
  // 'missing street1, city'.
  const missing = REQUIRED_ADDRESS_FIELDS.filter(
    (field) => typeof address[field] !== 'string' || !(address[field] as string).trim(),
  );
  if (missing.length) {
    throw new GraphQLError(`missing ${missing.join(', ')}`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  // Input and answer differ in shape: these three fields move under einvoicing, and charity is
  // renamed to charityId there.
  const { privateVatNumber, invoiceType, charity, ...fields } = address;
  const stored = {
    ...fields,
    isValidAddress: true,
    einvoicing: { privateVatNumber, invoiceType, charityId: charity, certEmail: null },
  };
  // Replaces the former address as a whole, so optional fields left out this time are lost.
  backEnd.billingAddresses.set(accountId, stored);
  return stored;
}

/**
 * Submitting and asking for the status must build the same key, so the order of the parts is fixed
 * and absent ones become empty. Access point A with site s1 and nothing else gives 'A|||s1'.
 */
function surveyKey(identifier: unknown): string {
  const { accessPoint, sessionId, surveyCode, siteId } = (identifier ?? {}) as Args;
  return [accessPoint, sessionId, surveyCode, siteId].map((v) => v ?? '').join('|');
}

function oxpRoots(backEnd: ChargingBackEndState): Roots {
  return {
    query: {
      survey: {
        surveyCodes: () => backEnd.surveyCodes,
        surveyStatus: ({ surveyIdentifier }: Args) => ({
          completed: backEnd.completedSurveys.has(surveyKey(surveyIdentifier)),
          sessionId: (surveyIdentifier as Args).sessionId ?? null,
        }),
      },
      me: { ovrinRoaming: { roamingSession: () => ({ hasActiveSession: false }) } },
    },
    mutation: {
      survey: {
        submitSurvey: ({ surveyIdentifier }: Args) => {
          // The keys form a set, so submitting the same survey twice changes nothing.
          backEnd.completedSurveys.add(surveyKey(surveyIdentifier));
          return {
            completed: true,
            processTime: new Date().toISOString(),
            sessionId: (surveyIdentifier as Args).sessionId ?? null,
          };
        },
      },
    },
  };
}

/**
 * Resolver functions and arrays do not count as records, so a merge replaces them whole.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Lays the resolvers of `extra` over those of `base`, record by record. */
function mergeRecords(base: Record<string, unknown>, extra: Record<string, unknown>) {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const mine = out[key];
    // With { me: { a } } as base and { me: { b } } as extra, the result is { me: { a, b } }. If
    // either side is not a record, extra wins. The base objects are copied, not changed.
    out[key] = isPlainRecord(mine) && isPlainRecord(value) ? mergeRecords(mine, value) : value;
  }
  return out;
}

function mergeRoots(base: Roots, extra: Partial<Roots>): Roots {
  return {
    query: mergeRecords(base.query, extra.query ?? {}),
    mutation: mergeRecords(base.mutation, extra.mutation ?? {}),
  };
}

interface GraphqlBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/**
 * Gives either a document ready to run or a list of errors; the caller tells them apart with
 * Array.isArray.
 */
function parseDocument(
  schema: GraphQLSchema,
  source: unknown,
): DocumentNode | readonly GraphQLError[] {
  if (typeof source !== 'string') return [new GraphQLError('Must provide query string.')];
  let document: DocumentNode;
  try {
    document = parse(source);
  } catch (error) {
    return [error as GraphQLError];
  }
  // Needed before execution, since execute does not check the query against the schema's rules
  // itself.
  const errors = validate(schema, document);
  return errors.length ? errors : document;
}

/** The two charging GraphQL back ends; every answer, errors included, carries a txid. */
export const chargingRoutes: RouteModule = async (app, context) => {
  const backEnd = () => chargingBackEnd(context.state);
  // Built once at registration, so an error in the joined schema text shows at start and not at
  // the first request.
  const schemas = {
    charging: buildSchema(
      CHARGING_SCHEMA + CHARGING_SITES_SCHEMA + CHARGING_SESSIONS_SCHEMA + CHARGING_HISTORY_SCHEMA,
    ),
    oxp: buildSchema(OXP_CHARGING_SCHEMA + OXP_ROAMING_SCHEMA),
  };

  const serve =
    (kind: 'charging' | 'oxp') => async (request: FastifyRequest, reply: FastifyReply) => {
      const state = backEnd();
      // Set before the first possible return, so refusals carry the header too.
      reply.header('X-TXID', state.nextTxId());
      const body = (request.body ?? {}) as GraphqlBody;
      const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
      const variables = (body.variables ?? {}) as Args;
      // Recorded ahead of the account check, so requests answered with 401 are in the log as well.
      state.requests.push({
        backEnd: kind,
        operationName,
        variables,
        authorization: request.headers.authorization,
      });
      const accountId = accountOf(request, context);
      if (!accountId) return reply.code(401).send({ errors: [{ message: 'unauthorized' }] });
      // Asked for only after the account check, so a request without an account does not reach the
      // planted failures.
      const failure = state.takeFailure(operationName);
      if (failure && !failure.afterHandling) return failureAnswer(reply, failure);

      const schema = schemas[kind];
      const parsed = parseDocument(schema, body.query);
      if (Array.isArray(parsed)) {
        return reply.code(400).send({ errors: (parsed as GraphQLError[]).map((e) => e.toJSON()) });
      }
      const document = parsed as DocumentNode;
      // Gives null when the name matches no operation, or when no name is sent and the document
      // holds several.
      const operation = getOperationAST(document, operationName);
      if (!operation) return reply.code(400).send({ errors: [{ message: 'Unknown operation.' }] });
      // The later tree wins where two define the same field, so the order of merging matters.
      const roots =
        kind === 'charging'
          ? mergeRoots(
              mergeRoots(
                chargingRoots(state, accountId, context.baseUrl(), context.state),
                chargingSessionRoots(context, accountId),
              ),
              chargingHistoryRoots(context, accountId),
            )
          : mergeRoots(oxpRoots(state), roamingRoots(context, accountId));
      // Errors thrown by resolvers do not reject this call; they come back in the result, which is
      // sent with the default status 200.
      const result = await execute({
        schema,
        document,
        rootValue: operation.operation === 'mutation' ? roots.mutation : roots.query,
        variableValues: variables,
        operationName,
      });
      // carried out, and answered with the failure all the same
      if (failure) return failureAnswer(reply, failure);
      return reply.send(result);
    };

  app.post(`${CHARGING_BFF_PREFIX}/graphql`, serve('charging'));
  app.get(`${CHARGING_BFF_PREFIX}/assets/other-make-vehicle.png`, async (_request, reply) =>
    reply.type('image/png').send(TITLE_PICTURE),
  );
  app.post(`${OXP_CHARGING_BFF_PREFIX}/graphql`, serve('oxp'));

  // test switches of the browser tests
  app.get(`${CONTROL_PATH}/charging/non-ovrin-evs`, async () => ({
    vehicles: [...backEnd().nonOvrinEvs.values()].flat(),
  }));
  app.put(`${CONTROL_PATH}/charging/failures`, async (request) => {
    const failure = (request.body ?? {}) as Partial<ChargingFailure>;
    // The defaults come after the spread so that they also fill fields sent as null. An empty body
    // plants a failure with operation name '*' and status 500.
    backEnd().failures.push({
      ...failure,
      operationName: failure.operationName ?? '*',
      status: failure.status ?? 500,
    });
    return { ok: true };
  });
  app.put(`${CONTROL_PATH}/charging/ev-form`, async (request) => {
    const { licensePlateRegex } = (request.body ?? {}) as { licensePlateRegex?: string | null };
    // Builds the whole form config anew, so a body without a pattern sets it back to null.
    backEnd().evFormConfig = seededEvFormConfig(licensePlateRegex ?? null);
    return { ok: true };
  });
  // Clears the planted failures and the vehicles of all accounts; the form config, billing
  // addresses and completed surveys stay.
  app.delete(`${CONTROL_PATH}/charging`, async () => {
    const state = backEnd();
    state.failures = [];
    state.nonOvrinEvs.clear();
    return { ok: true };
  });
};

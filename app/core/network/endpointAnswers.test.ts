// Every endpoint of the app's endpoint tables declares the answer it reads, and its request
// function reports every bad answer (served by the sandbox in place of the real one) as a failure.
// The cases are made from the tables, so a new endpoint is covered when it is added.
import fs from 'fs';
import path from 'path';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { ZodArray, ZodObject, ZodType, type ZodTypeAny } from 'zod';
import { fillPathTemplate } from './httpClient';
import { checksContainer, isBare } from './endpointAnswers';
import BARE_ANSWERS from './bareAnswers.json';
import { oapiOwnershipBffRequest, oapiRequest } from './ownerApiClient';
import { ownerApiEndpoints } from './ownerApiEndpoints';
import { oxpBffEndpoints } from './oxpBffEndpoints';
import { getNetworkSettings, setNetworkSettings } from './config';
import {
  ENERGY_API_PATHS,
  energyOapiRequest,
} from '../../features/energy/shared/queries/energyBackEnd';
import { vfxBffEndpoints, vfxBffRequest, vfxBffUploadFiles } from './vfxBff/vfxBffClient';
import { graphqlOperations } from '../../features/charging/shared/api/graphqlHooks';
import * as charging from '../../features/charging/shared/api/chargingBffFetchers';
import {
  rattanApiRequest,
  rattanEndpoints,
  rattanUrl,
  type RattanEndpointKey,
} from '../../features/shop/shared/rattan/rattanApi';
import {
  agentChatBffRequest,
  agentChatBffUploadFiles,
  agentChatEndpoints,
  type AgentChatEndpointKey,
} from '../../features/support/agentChat';
import { getStandIn } from '../../native';
import type { FileTransferStandIn } from '../../native/fileTransfer';
import { oxpBffFileUploader } from './oxpBffFetcher';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { resetBuildConfigCache } from '../utils/platform';
import { storeSessionTokens } from '../auth/sessionTokens';
import { cxEndpoints, sendCxEndpoint, type CxEndpointKey } from '@ovrin/community/first';
import { createCommunityHttpClient } from './communityHttpClient';
import {
  coinBffRequest,
  configuratorEndpoints,
  type ConfiguratorEndpoint,
} from '../../features/shop/vehicleConfigurator';

// One test sends every endpoint of a table with all its junk in sequence, so it runs far longer
// than a usual test.
jest.setTimeout(300000);

/**
 * Two levels above this folder, the `app` directory.
 */
const APP = path.join(__dirname, '../..');

/** The app's source files (tests aside) that call one of `names`. */
function sourcesCalling(names: string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Generated code and installed packages are skipped, so nothing in them gets loaded.
        if (entry.name !== 'generated' && entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(full, 'utf8');
        // Finds a name followed by "(" or "<", so `makeQueryHook<Data>(` matches but a bare import
        // of it doesn't. The function's own definition matches too, which costs no more than
        // loading its module.
        if (names.some((name) => new RegExp(`\\b${name}\\s*[<(]`).test(source))) found.push(full);
      }
    }
  };
  walk(APP);
  return found;
}

/**
 * The part of an endpoint that the tables have in common; a missing TYPE is taken as GET when the
 * answer is replaced.
 */
interface Entry {
  URI: string;
  TYPE?: string;
  ANSWER: ZodTypeAny;
}

/**
 * Adapts one request client to the shared test: `pathOf` tells where to put the junk, `wrap` puts
 * it in the envelope, and `send` turns the client's own way of failing into false.
 */
interface Table {
  name: string;
  /**
   * A function, because TABLES is built when this module loads, before beforeAll has loaded the
   * modules that add their endpoints.
   */
  entries: () => Record<string, Entry>;
  /** How the back end wraps the data of its answer. */
  wrap: (data: unknown) => unknown;
  /** The request path of an endpoint's filled template. */
  pathOf: (entry: Entry) => string;
  /** Sends the request; true when it reported success. */
  send: (key: string, entry: Entry) => Promise<boolean>;
  /** Entries of another table, sent another way. */
  resent?: true;
}

const PARAM = 'x1';
/**
 * Gives every placeholder the same value: "/sites/{site_id}/bill" yields { site_id: 'x1' }.
 * `pathOf` and `send` both use it, so the replaced path and the requested one agree.
 */
const params = (uri: string) =>
  Object.fromEntries([...uri.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => [match[1], PARAM]));
/**
 * Joins by text, because resolving a path with a leading slash against the base would drop the
 * base's own path. A base ending in "/api/" with "/a/{id}" gives "/api/a/x1".
 */
const pathBelow = (base: string, uri: string) =>
  new URL(base.replace(/\/+$/, '') + '/' + fillPathTemplate(uri, params(uri)).replace(/^\/+/, ''))
    .pathname;

const UPLOADED = { uri: '/tmp/photo.png', name: 'photo.png', mimeType: 'image/png' };

const TABLES: Table[] = [
  {
    name: 'owner API',
    entries: () => ownerApiEndpoints,
    wrap: (data) => ({ response: data }),
    pathOf: (entry) => pathBelow(getNetworkSettings().ownerApiBaseUrl, entry.URI),
    send: async (key, entry) => {
      const result = await oapiRequest(key, params(entry.URI), null, null, null, 5, 0);
      // Success is a null errorCode here and an undefined one in the energy table below; each
      // check fits only its own client.
      return result.errorCode === null;
    },
  },
  {
    name: 'energy back end',
    entries: () => ENERGY_API_PATHS as unknown as Record<string, Entry>,
    wrap: (data) => ({ response: data }),
    pathOf: (entry) => pathBelow(getNetworkSettings().energyApiBaseUrl, entry.URI),
    send: async (key, entry) => {
      const result = await energyOapiRequest(key, params(entry.URI), null, null, null, 5, 0);
      return result.errorCode === undefined;
    },
  },
  {
    name: 'ownership back end',
    // The object is read at each call, so endpoints that feature modules have added since are
    // included.
    entries: () => oxpBffEndpoints,
    wrap: (data) => ({ success: true, data }),
    pathOf: (entry) => pathBelow(getNetworkSettings().ownershipProxyBaseUrl, entry.URI),
    send: async (key, entry) => {
      const record = await oapiOwnershipBffRequest(key, params(entry.URI), null, {}, {}, 5);
      // Only an explicit false counts as a reported failure; a record without the flag counts as
      // success and so fails the test.
      return record.success !== false;
    },
  },
  {
    // the ownership endpoints that take a file, sent as the app sends them: as a multipart upload
    name: 'ownership uploads',
    resent: true,
    // These entries also go through the plain ownership table above. Here they take the multipart
    // route, whose answer is handled by other code.
    entries: () =>
      Object.fromEntries(
        Object.entries(oxpBffEndpoints).filter(
          ([key, entry]) => /UPLOAD/.test(key) && (entry.TYPE ?? 'get') === 'post',
        ),
      ),
    wrap: (data) => ({ success: true, data }),
    pathOf: (entry) => pathBelow(getNetworkSettings().ownershipProxyBaseUrl, entry.URI),
    send: async (key, entry) => {
      // The uploader reads the file from the native module's test double by its uri, so the bytes
      // must be there before the request is sent.
      getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
        UPLOADED.uri,
        new Uint8Array([137, 80, 78, 71]),
      );
      try {
        await oxpBffFileUploader(key, params(entry.URI), UPLOADED)();
        return true;
      } catch {
        return false;
      }
    },
  },
  {
    name: 'delivery',
    entries: () => vfxBffEndpoints as unknown as Record<string, Entry>,
    wrap: (data) => ({ success: true, data }),
    pathOf: (entry) => pathBelow(getNetworkSettings().vfxBffBaseUrl, entry.URI),
    send: async (key, entry) => {
      const options = { urlParams: params(entry.URI), requireRN: false };
      // Upload endpoints go through their own client function, so that each is tried the way it is
      // named; both functions report a `success` flag.
      const result =
        entry.TYPE === 'POST' && /UPLOAD/.test(key)
          ? await vfxBffUploadFiles(key, options)
          : await vfxBffRequest(key, options);
      return result.success;
    },
  },
  {
    name: 'configurator',
    // The configurator's keys are themselves the paths, so each becomes the URI. TYPE is set to
    // post to match the method that `send` uses.
    entries: () =>
      Object.fromEntries(
        Object.entries(configuratorEndpoints).map(([key, entry]) => [
          key,
          { URI: key, TYPE: 'post', ANSWER: entry.ANSWER },
        ]),
      ),
    wrap: (data) => data,
    pathOf: (entry) => pathBelow(getNetworkSettings().configuratorBaseUrl, entry.URI),
    send: async (key) => {
      try {
        await coinBffRequest({ endpoint: key as ConfiguratorEndpoint, method: 'POST' });
        return true;
      } catch {
        return false;
      }
    },
  },
  {
    name: 'partner',
    entries: () => rattanEndpoints as unknown as Record<string, Entry>,
    wrap: (data) => data,
    pathOf: (entry) => {
      // The URL builder wants a key, which is found again by object identity; this works because
      // `entries` hands out the table's own objects, not copies.
      const key = Object.entries(rattanEndpoints).find(([, e]) => e === entry)![0];
      return new URL(rattanUrl(key as RattanEndpointKey, params(entry.URI))).pathname;
    },
    send: async (key, entry) => {
      try {
        await rattanApiRequest(key as RattanEndpointKey, { params: params(entry.URI) });
        return true;
      } catch {
        return false;
      }
    },
  },
  {
    name: 'community',
    entries: () => cxEndpoints as Record<string, Entry>,
    wrap: (data) => ({ success: true, data }),
    pathOf: (entry) => pathBelow(communityBase(), entry.URI),
    send: async (key, entry) => {
      const baseUrl = communityBase();
      // Built on each send, because the sandbox's address isn't known while TABLES is being built.
      const holder = { baseUrl, httpClient: createCommunityHttpClient(baseUrl) };
      try {
        await sendCxEndpoint(holder, key as CxEndpointKey, { path: params(entry.URI) });
        return true;
      } catch {
        return false;
      }
    },
  },
  {
    name: 'agent chat',
    entries: () => agentChatEndpoints as unknown as Record<string, Entry>,
    wrap: (data) => data,
    pathOf: (entry) => pathBelow(getNetworkSettings().agentChatBffBaseUrl, entry.URI),
    send: async (key, entry) => {
      if (key === 'CHAT_FILE_UPLOAD') {
        getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
          UPLOADED.uri,
          new Uint8Array([137, 80, 78, 71]),
        );
        // The upload reports failure as null, while the plain request below reports it through a
        // status code.
        return (await agentChatBffUploadFiles(key, {}, UPLOADED)) !== null;
      }
      const answer = await agentChatBffRequest({
        endpoint: key as AgentChatEndpointKey,
        urlParams: params(entry.URI),
      });
      // A missing status counts as a failure, as does any status of 300 or above.
      return answer.status_code !== undefined && answer.status_code < 300;
    },
  },
  {
    name: 'charging GraphQL',
    // Every operation shares the URI "/graphql", so the operation is carried along in the entry:
    // it supplies the request name, the fetcher and the document.
    entries: () =>
      Object.fromEntries(
        graphqlOperations.map((op) => [
          op.operationName,
          { URI: '/graphql', TYPE: 'post', ANSWER: op.answer, operation: op },
        ]),
      ),
    wrap: (data) => ({ data }),
    pathOf: (entry) => {
      const { fetch } = (entry as GraphqlEntry).operation;
      const settings = getNetworkSettings();
      // The host follows from which fetcher the operation uses. Any fetcher not compared here
      // falls through to the message centre, so a new one needs its own branch.
      const host =
        fetch === charging.fetchChargingBff
          ? settings.chargingBffBaseUrl
          : fetch === charging.fetchOxpChargingBff
            ? settings.oxpChargingBffBaseUrl
            : fetch === charging.fetchCrossRegionBff
              ? settings.crossRegionBffBaseUrl
              : fetch === charging.fetchGuestBff
                ? settings.guestBffBaseUrl
                : settings.messageCenterBffBaseUrl;
      return pathBelow(host, entry.URI);
    },
    send: async (_key, entry) => {
      const { fetch, document, answer } = (entry as GraphqlEntry).operation;
      try {
        // Sent without variables: the answer is replaced in the sandbox, so only the handling of
        // the response matters.
        await fetch(document, {}, { answer })();
        return true;
      } catch {
        return false;
      }
    },
  },
];

type GraphqlEntry = Entry & { operation: (typeof graphqlOperations)[number] };

/** The name a GraphQL request carries: the one its document gives. */
const operationOf = (entry: Entry) => {
  // For "query getChargingHistory(...)" this gives "getChargingHistory". Entries of other tables
  // have no operation and give undefined, which leaves the replacement to path and method.
  const operation = (entry as Partial<GraphqlEntry>).operation;
  return operation?.document.match(/\b(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/)?.[1];
};

/** The schema below optional, nullable and transformed wrappers. */
function baseOf(schema: ZodTypeAny): ZodTypeAny {
  // Zod keeps the wrapped schema under `innerType` for optional and nullable, `schema` for effects
  // and `getter` for lazy ones. The recursion ends at the first schema with none of these.
  const def = schema._def as {
    innerType?: ZodTypeAny;
    schema?: ZodTypeAny;
    getter?: () => ZodTypeAny;
  };
  const inner = def.innerType ?? def.schema ?? def.getter?.();
  return inner ? baseOf(inner) : schema;
}

/** A value of another type than the field's schema reads; undefined when it reads any. */
function wrongFor(field: ZodTypeAny): unknown {
  const base = baseOf(field);
  // Told apart by Zod's type name after unwrapping, so an optional text is still treated as a
  // text.
  switch ((base._def as { typeName?: string }).typeName) {
    case 'ZodString':
      return 42;
    case 'ZodNumber':
    case 'ZodBoolean':
    case 'ZodObject':
    case 'ZodArray':
    case 'ZodRecord':
      return 'unexpected';
    case 'ZodUnion':
      // An object, since a text or a number could well match one of the union's members.
      return { unexpected: true };
    default:
      // The caller drops fields with undefined, so a field without a known wrong value isn't
      // tried.
      return undefined;
  }
}

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

type Junk = [string, { status: number; body?: unknown; contentType?: string }];

/** The bad answers of an endpoint: those of the transport, and those its schema refuses. */
function junkOf(table: Table, schema: ZodTypeAny): Junk[] {
  // These four apply to every endpoint whatever its schema, since they fail before or apart from
  // the reading of the data.
  const junk: Junk[] = [
    ['an HTML page with 200', { status: 200, body: HTML }],
    ['an HTML page with 502', { status: 502, body: HTML }],
    ['a JSON 500', { status: 500, body: { error: 'internal_error' } }],
    [
      'a cut-off JSON body',
      { status: 200, body: '{"response":[{"id":"14929', contentType: 'application/json' },
    ],
  ];
  // A schema that doesn't check even the container has no wrong data to offer, so only the
  // transport cases remain.
  if (!checksContainer(schema)) return junk;
  const base = baseOf(schema);
  const list = base instanceof ZodArray;
  const accepts = (value: unknown) => schema.safeParse(value).success;
  // Only candidates; the loop below keeps those the schema refuses. The swapped container is an
  // object for a list schema and a list for any other.
  const candidates: [string, unknown][] = [
    ['null data', null],
    ['a text as data', 'unexpected'],
    ['a number as data', 12345],
    ['containers swapped', list ? { 0: {} } : [{}]],
    ['a huge list of numbers', Array.from({ length: 20000 }, (_, i) => i)],
  ];
  if (base instanceof ZodObject) {
    const shape = base.shape as Record<string, ZodTypeAny>;
    // Spoils all known fields in one record: a text field and an object field become 42 and
    // 'unexpected'. A refusal thus shows that at least one field is checked, not each of them.
    const wrong = Object.fromEntries(
      Object.entries(shape)
        .map(([key, field]) => [key, wrongFor(field)])
        .filter(([, value]) => value !== undefined),
    );
    if (Object.keys(wrong).length) candidates.push(['read fields of the wrong types', wrong]);
  }
  for (const [name, data] of candidates) {
    // a value the schema itself reads (null of a nullable answer) is no junk for it
    if (!accepts(data)) junk.push([name, { status: 200, body: table.wrap(data) }]);
  }
  // a number that JSON reads as Infinity, in an answer the schema would read otherwise
  const base0 = list ? [{ unexpected: 0 }] : { unexpected: 0 };
  // The schema must accept the same data with 0 in that place, so that a refusal can only come
  // from the number being infinite.
  if (accepts(base0)) {
    // JSON.stringify writes Infinity as null, so the literal is put into the finished text;
    // JSON.parse reads 1e999 as Infinity.
    const text = JSON.stringify(table.wrap(base0)).replace('"unexpected":0', '"unexpected":1e999');
    junk.push(['an infinite number', { status: 200, body: text, contentType: 'application/json' }]);
  }
  if (table.name === 'ownership uploads') {
    // The transport succeeds while the envelope says no, which the uploader must report by
    // rejecting.
    junk.push(['a refusal with 200', { status: 200, body: { success: false, message: 'no' } }]);
  }
  // Left out where null is a valid answer, as an empty body may then be read as no data.
  if (!accepts(null)) junk.push(['an empty 200', { status: 200 }]);
  // Sent without `wrap`, so for tables with an envelope the list takes the place of the envelope
  // itself.
  if (!accepts([1, 2, 3])) junk.push(['a list at the root', { status: 200, body: [1, 2, 3] }]);
  return junk;
}

let sandbox: TestSandbox;
/**
 * A function, because `sandbox` is assigned only in beforeAll, after TABLES has been built.
 */
const communityBase = () => `${sandbox.url}/community`;

beforeAll(async () => {
  // the feature tables add their keys, the operations their hooks, when their module loads
  for (const file of sourcesCalling(['addOxpBffEndpoints', 'makeQueryHook', 'makeMutationHook']))
    require(file);
  sandbox = await startSandbox();
  setNetworkSettings({
    ownershipProxyBaseUrl: sandbox.url,
    configuratorBaseUrl: `${sandbox.url}/coin`,
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // signed in: the partner sends its authenticated endpoints only with the session's token
  const tokens = await sandbox.signIn();
  // Repeated before each test, so none depends on what an earlier one did to the session.
  await storeSessionTokens({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    issuer: sandbox.issuer,
  });
  // the partner's host, below the China content host
  getStandIn<'BuildConfigModule', BuildConfigStandIn>(
    'BuildConfigModule',
  ).values.COMMERCE_ENDPOINT_CDN_CN = `${sandbox.url}/cn-content`;
  // Must follow the change above, or a build configuration cached earlier would still give the old
  // host.
  resetBuildConfigCache();
});

describe('endpoint answers', () => {
  it('every endpoint of every table declares a schema of its answer', () => {
    // Collects every miss before the assertion, so one run names all the endpoints to be
    // completed.
    const missing = TABLES.flatMap((table) =>
      Object.entries(table.entries())
        .filter(([, entry]) => !(entry.ANSWER instanceof ZodType))
        .map(([key]) => `${table.name} ${key}`),
    );
    expect(missing).toEqual([]);
  });

  // a schema of the container only is left where the app reads nothing of the answer; the list
  // of those is a known gap that may only shrink: a new endpoint states the fields it reads
  it('declares a bare container only for the endpoints listed, each still bare', () => {
    // Resent tables are skipped because their entries already stand in the ownership table and
    // would be reported twice.
    const bare = TABLES.filter((table) => !table.resent).flatMap((table) =>
      Object.entries(table.entries())
        .filter(([key, entry]) => !key.startsWith('TEST_') && isBare(entry.ANSWER))
        .map(([key]) => `${table.name} ${key}`),
    );
    // Entries have the form "table name KEY", the same text that is built for `bare` above, so
    // renaming a table means changing the list too.
    const listed = new Set<string>(BARE_ANSWERS);
    expect({ unlisted: bare.filter((entry) => !listed.has(entry)) }).toEqual({ unlisted: [] });
    // The other direction: an endpoint that now states its fields, or is gone, must be taken off
    // the list.
    expect({ described: [...listed].filter((entry) => !bare.includes(entry)) }).toEqual({
      described: [],
    });
  });

  it('the community pages send only through their endpoint table', () => {
    const root = path.join(APP, '../packages/community/src');
    const direct: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = fs.readFileSync(full, 'utf8');
          // Ignores case and allows white space around the dot, so a call chain broken over two
          // lines is found as well.
          if (/\bhttpClient\s*\.\s*(get|post)\b/i.test(source))
            direct.push(path.relative(root, full));
        }
      }
    };
    walk(root);
    // The exact list is expected: a second file with direct calls fails, and so does moving the
    // one permitted.
    expect(direct).toEqual([path.join('http', 'BaseEndpoints.ts')]);
  });

  it.each(TABLES.map((table) => [table.name, table] as const))(
    '%s: no bad answer is shown as success',
    async (_name, table) => {
      // Both lists are filled over the whole table and checked at the end, so one bad endpoint
      // doesn't hide the others.
      const shownAsSuccess: string[] = [];
      const notServed: string[] = [];
      // Read inside the test, not when the cases are declared, as the tables are complete only
      // after beforeAll.
      for (const [key, entry] of Object.entries(table.entries())) {
        if (key.startsWith('TEST_')) continue;
        const requestPath = table.pathOf(entry);
        const method = (entry.TYPE ?? 'get').toUpperCase();
        for (const [name, junk] of junkOf(table, entry.ANSWER)) {
          // Path, method and operation name together pick out the request, and the replacement
          // serves it once.
          sandbox.state.replaceAnswer({
            path: requestPath,
            method,
            operationName: operationOf(entry),
            times: 1,
            status: junk.status,
            body: junk.body,
            contentType: junk.contentType,
          });
          if (await table.send(key, entry)) shownAsSuccess.push(`${key} under ${name}`);
          // the request reached the path whose answer was replaced
          if (sandbox.state.switches.answers.length) notServed.push(`${key} ${requestPath}`);
          // An unused replacement would otherwise wait in the queue and be counted against the
          // next case.
          sandbox.state.clearSwitches();
        }
      }
      // Checked first, because a request that missed the junk may have failed for another reason,
      // and its result would then say nothing.
      expect(notServed).toEqual([]);
      expect(shownAsSuccess).toEqual([]);
    },
  );
});

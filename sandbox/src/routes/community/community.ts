// The community back end: feature flags, notices, resources, discover landings and statistics.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';
import type { SandboxState } from '../../state';
import type { AccountRecord } from '../../data/accounts';
import { CONTROL_PATH } from '../control/switches';
import {
  ARTICLES,
  BENEFIT_CATEGORIES,
  COMMEMORATE_CARD,
  COMMEMORATE_SETTING,
  EXPLORE_LANDING,
  MERCHANT_CITIES,
  MERCHANT_COUPONS,
  MEDIA_BASE,
  mediaPicture,
  MERCHANTS,
  MY_COUPONS,
  PACKAGE_VOUCHERS,
  RELATED_TOPICS,
  SEARCH_RESULTS,
  voucherPackagePage,
} from '../../data/communityContent';

/** Base path of the community API in the sandbox. */
export const COMMUNITY_PATH = '/community';

/**
 * How the discover landing answers: its page, an error whose text has placeholders, an unknown
 * code without a request id, a failure without a code, or a bare 500.
 */
type LandingMode = 'ok' | 'placeholder-error' | 'unknown-code' | 'no-code' | 'server-error';
/**
 * The runtime counterpart of `LandingMode`, which the control route checks input against. The
 * compiler rejects an entry outside the union but not a missing one, so a new mode has to be added
 * in both places.
 */
const LANDING_MODES: readonly LandingMode[] = [
  'ok',
  'placeholder-error',
  'unknown-code',
  'no-code',
  'server-error',
];

/** The code whose error text has the placeholders {0} and {1}. */
const PLACEHOLDER_ERROR_CODE = 4001;
/**
 * Sent only by the landing mode 'unknown-code'.
 */
const UNKNOWN_ERROR_CODE = 987654;

/**
 * Mutable state of one sandbox. It is not split by account: follows, claims and flags are shared
 * by everyone signed in to the same sandbox.
 */
interface CommunityBackEnd {
  landingMode: LandingMode;
  /** Usage records received by the statistics endpoint. */
  statistics: Record<string, unknown>[];
  /**
   * Number for the next `x-request-id`; it starts at 1, so the first envelope carries cx-1.
   */
  nextRequestId: number;
  /** Articles the user follows. */
  followed: Set<string>;
  /** Vouchers the user claimed. */
  claimed: string[];
  /** The flag map the API answers; a test switch changes single flags. */
  features: Record<string, boolean>;
}

/**
 * Starting values only. Each back end copies them, so a flag switched in one sandbox doesn't leak
 * into another.
 */
const FEATURES = { AppNativeSurvey: true, VantrelMobileEnabled: true, WriteOffPooling: false };

/**
 * Keyed weakly by the sandbox state, so the records can be collected along with their sandbox.
 */
const states = new WeakMap<SandboxState, CommunityBackEnd>();

/**
 * Creates the records on first use and returns the same object from then on. Routes and tests both
 * go through here, so a change made by one is seen by the other.
 */
export function communityBackEnd(state: SandboxState): CommunityBackEnd {
  let backEnd = states.get(state);
  if (!backEnd) {
    // The follow set starts from the articles seeded as followed. Ids are turned into strings
    // because the routes look them up by path parameter, which is a string.
    backEnd = {
      landingMode: 'ok',
      statistics: [],
      nextRequestId: 1,
      followed: new Set(
        Object.values(ARTICLES)
          .filter((article) => article.isFollowed === true)
          .map((article) => String(article.id)),
      ),
      claimed: [],
      features: { ...FEATURES },
    };
    states.set(state, backEnd);
  }
  return backEnd;
}

/**
 * Keyed by the code in the landing path; a code without an entry is answered with error 1000.
 */
const LANDINGS: Record<string, { title: string; cards: Record<string, unknown>[] }> = {
  explore: EXPLORE_LANDING,
};

const NOTICES: Record<string, Record<string, unknown>> = {
  welcome: { code: 'welcome', title: '欢迎加入 Ovrin 车主社区', sourceType: 0 },
};

const RESOURCES: Record<string, Record<string, unknown>> = {
  'explore-banner': { code: 'explore-banner', url: 'https://www.ovrin.cn/community' },
};

/**
 * Accepts exactly one space after a capitalised "Bearer" and captures the token. A token with any
 * other character, such as a dot, doesn't match and counts as missing.
 */
const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The envelope replies and the token check of the community API. */
export function communityReplies(state: SandboxState) {
  // Every reply sent through here uses up one request number, failures included: the first gets
  // cx-1, the next cx-2.
  const send = (reply: FastifyReply, status: number, body: unknown) => {
    const backEnd = communityBackEnd(state);
    return reply.code(status).header('x-request-id', `cx-${backEnd.nextRequestId++}`).send(body);
  };
  /** The data with the seeded media addresses pointing at this sandbox. */
  const withMedia = (request: FastifyRequest, data: unknown) => {
    // `JSON.stringify` gives undefined for undefined data, so that case is checked before the text
    // is searched. Data without a media address is returned as it is.
    const text = JSON.stringify(data);
    if (text === undefined || !text.includes(MEDIA_BASE)) return data;
    // Built from the request's own protocol and host, so the pictures load from whichever address
    // and port the client used.
    const base = `${request.protocol}://${request.headers.host}${COMMUNITY_PATH}/media`;
    // Splitting and joining replaces every occurrence literally, with no pattern characters to
    // escape. Parsing the text yields a new object, so the seeded constants keep their original
    // addresses.
    return JSON.parse(text.split(MEDIA_BASE).join(base)) as unknown;
  };
  const ok = (reply: FastifyReply, data: unknown) =>
    send(reply, 200, { success: true, data: withMedia(reply.request, data) });
  // The status defaults to 200: an ordinary failure is told by `success: false` and its code, and
  // callers pass another status only for bad input or a missing sign-in.
  const fail = (reply: FastifyReply, errorCode: number, errorData: unknown[] = [], status = 200) =>
    send(reply, status, { success: false, errorCode, errorMessage: 'request failed', errorData });

  /** The signed-in account, or null after answering the envelope of code 1001. */
  const account = (request: FastifyRequest, reply: FastifyReply): AccountRecord | null => {
    // A missing header becomes '', which doesn't match, so no header, a malformed one, an unknown
    // token, an expired one and a deleted account all end in the same 401 answer with code 1001.
    const match = BEARER.exec(request.headers.authorization ?? '');
    const token = match ? state.accessTokens.get(match[1]) : undefined;
    const found =
      token && token.expiresAt > Date.now() ? state.accountById(token.accountId) : undefined;
    if (!found) {
      fail(reply, 1001, [], 401);
      return null;
    }
    return found;
  };
  // Callers must stop when `account` returns null, because the 401 has already been sent by then.
  return { send, ok, fail, account };
}

export const communityRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const { ok, fail, account } = communityReplies(state);

  // the survey site's page of a survey, where the app's native survey is off
  app.get<{ Params: { entry: string; code: string } }>(
    `${COMMUNITY_PATH}/portal/:entry/:code`,
    async (request, reply) => {
      // Drops everything but letters, digits, "_" and "-" before the code goes into the HTML, so
      // "a<b>1" is shown as "ab1" and can't add markup.
      const code = request.params.code.replace(/[^A-Za-z0-9_-]/g, '');
      return reply
        .code(200)
        .header('content-type', 'text/html; charset=utf-8')
        .send(
          `<!doctype html><title>Survey ${code}</title><h1 id="survey-page">Survey ${code}</h1>`,
        );
    },
  );

  // Serves the addresses that `withMedia` writes into replies. There is no token check, so a
  // picture loads from its bare address without an Authorization header.
  app.get<{ Params: { '*': string } }>(`${COMMUNITY_PATH}/media/*`, async (request, reply) =>
    reply.code(200).header('content-type', 'image/svg+xml').send(mediaPicture(request.params['*'])),
  );

  app.get(`${COMMUNITY_PATH}/api/feature/list`, async (request, reply) => {
    // `account` has already answered here; returning the reply tells Fastify so and keeps the
    // handler from sending a second time. The other signed-in routes do the same.
    if (!account(request, reply)) return reply;
    return ok(reply, communityBackEnd(state).features);
  });

  app.get<{ Params: { code: string } }>(
    `${COMMUNITY_PATH}/api/notification/:code`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const notice = NOTICES[request.params.code];
      return notice ? ok(reply, notice) : fail(reply, 1000);
    },
  );

  app.get<{ Params: { code: string } }>(
    `${COMMUNITY_PATH}/api/resource/:code`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const resource = RESOURCES[request.params.code];
      return resource ? ok(reply, resource) : fail(reply, 1000);
    },
  );

  app.get<{ Params: { code: string } }>(
    `${COMMUNITY_PATH}/api/discover/landing/:code`,
    async (request, reply) => {
      // The token is checked before the mode, so a forced landing error is still seen only by a
      // signed-in client; others get code 1001.
      if (!account(request, reply)) return reply;
      const mode = communityBackEnd(state).landingMode;
      // The two values are for the placeholders {0} and {1}, in that order.
      if (mode === 'placeholder-error') return fail(reply, PLACEHOLDER_ERROR_CODE, [3, 10]);
      if (mode === 'unknown-code') {
        // Bypasses `fail` on purpose of the mode: the answer has no `x-request-id`, no message and
        // no error data, and the request counter doesn't move.
        return reply.code(200).send({ success: false, errorCode: UNKNOWN_ERROR_CODE });
      }
      // The envelope is complete here, but its `errorCode` is 0.
      if (mode === 'no-code') return fail(reply, 0);
      // Plain text instead of the JSON envelope, again without a request id.
      if (mode === 'server-error') return reply.code(500).send('Internal Server Error');
      const landing = LANDINGS[request.params.code];
      return landing ? ok(reply, { code: request.params.code, ...landing }) : fail(reply, 1000);
    },
  );

  app.get<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/article/:id`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const article = ARTICLES[request.params.id];
      if (!article) return fail(reply, 1000);
      // The back end's set decides, overriding the `isFollowed` seeded in the article, so a follow
      // or unfollow shows on the next read.
      const followed = communityBackEnd(state).followed.has(request.params.id);
      return ok(reply, { ...article, isFollowed: followed });
    },
  );

  app.get<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/article/preview/:id`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // The preview returns the seeded article untouched, so its `isFollowed` doesn't reflect
      // later follows.
      const article = ARTICLES[request.params.id];
      return article ? ok(reply, article) : fail(reply, 1000);
    },
  );

  app.get<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/article/:id/related`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // Leaves out the article being read. The id isn't looked up, so an unknown one gets the
      // whole list instead of an error.
      return ok(
        reply,
        RELATED_TOPICS.filter((topic) => topic.id !== request.params.id),
      );
    },
  );

  app.post<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/article/:id/follow`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // Checked before the body, so an unknown article gives code 1000 with status 200 even when
      // the flag is missing too.
      if (!ARTICLES[request.params.id]) return fail(reply, 1000);
      const followed = (request.body as { followed?: unknown } | null)?.followed;
      // Only a real boolean counts: a missing body, a missing flag or the string "true" is refused
      // with 400 and leaves the set alone.
      if (typeof followed !== 'boolean') return fail(reply, 1000, [], 400);
      const set = communityBackEnd(state).followed;
      // The body gives the wanted state rather than a toggle, so repeating the same request
      // changes nothing.
      if (followed) set.add(request.params.id);
      else set.delete(request.params.id);
      return ok(reply, { followed });
    },
  );

  app.get<{ Querystring: { keyword?: string } }>(
    `${COMMUNITY_PATH}/api/search`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // The keyword only decides between all seeded results and none; it doesn't filter them. A
      // missing or empty keyword gives an empty list.
      return ok(reply, request.query.keyword ? SEARCH_RESULTS : []);
    },
  );

  app.get<{ Querystring: { polyvVId?: string } }>(
    `${COMMUNITY_PATH}/api/videos/acvurl`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const vid = request.query.polyvVId;
      // Requires letters or digits followed by "_9", in either case: "1b2c3d_9" passes, while
      // "../x" and "1b2c3d_1" get 400.
      if (!vid || !/^[a-z0-9]+_9$/i.test(vid)) return fail(reply, 1000, [], 400);
      return ok(reply, `https://acv.example.cn/videos/${vid}.m3u8`);
    },
  );

  app.get<{ Params: { qualificationId: string } }>(
    `${COMMUNITY_PATH}/api/commemorate-card/:qualificationId`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      return ok(reply, COMMEMORATE_CARD);
    },
  );

  app.get<{ Params: { qualificationId: string; settingId: string } }>(
    `${COMMUNITY_PATH}/api/commemorate-card/:qualificationId/setting/:settingId`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      return ok(reply, COMMEMORATE_SETTING);
    },
  );

  app.get<{ Querystring: { pageNumber?: string } }>(
    `${COMMUNITY_PATH}/api/benefit/voucher-packages`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const pageNumber = Number(request.query.pageNumber);
      // A missing page number becomes NaN and is refused like "x" or "1.5"; "2" becomes 2 and is
      // echoed beside its page.
      if (!Number.isInteger(pageNumber)) return fail(reply, 1000, [], 400);
      return ok(reply, { pageNumber, pageDatas: voucherPackagePage(pageNumber) });
    },
  );

  app.get(`${COMMUNITY_PATH}/api/benefit/categories`, async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, BENEFIT_CATEGORIES);
  });

  app.get(`${COMMUNITY_PATH}/api/benefit/voucher-package-cities`, async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, MERCHANT_CITIES);
  });

  app.get(`${COMMUNITY_PATH}/api/benefit/merchants`, async (request, reply) => {
    if (!account(request, reply)) return reply;
    return ok(reply, MERCHANTS);
  });

  app.get<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/benefit/voucher-package/:id/vouchers`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // An unknown package id gives an empty list, not error 1000 as for a merchant coupon.
      return ok(reply, PACKAGE_VOUCHERS[request.params.id] ?? []);
    },
  );

  app.post<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/benefit/voucher/:id/claim`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      // The id is recorded without a lookup, and claiming the same voucher twice records it twice,
      // so the list shows each request in order.
      communityBackEnd(state).claimed.push(request.params.id);
      return ok(reply, { id: request.params.id });
    },
  );

  app.get<{ Params: { id: string } }>(
    `${COMMUNITY_PATH}/api/benefit/merchant-coupon/:id`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      const coupon = MERCHANT_COUPONS[request.params.id];
      return coupon ? ok(reply, coupon) : fail(reply, 1000);
    },
  );

  app.get<{ Querystring: { category?: string } }>(
    `${COMMUNITY_PATH}/api/benefit/my-coupons`,
    async (request, reply) => {
      if (!account(request, reply)) return reply;
      return ok(reply, MY_COUPONS);
    },
  );

  app.post(`${COMMUNITY_PATH}/api/public/statistics`, async (request, reply) => {
    if (!account(request, reply)) return reply;
    const body = request.body;
    // `type` is the only field checked; whatever else the record holds is stored as sent.
    if (
      !body ||
      typeof body !== 'object' ||
      typeof (body as { type?: unknown }).type !== 'string'
    ) {
      return fail(reply, 1000, [], 400);
    }
    communityBackEnd(state).statistics.push(body as Record<string, unknown>);
    return ok(reply, null);
  });

  // test switches
  app.put(`${CONTROL_PATH}/community/landing`, async (request, reply) => {
    // A request without a body gives an undefined mode, which isn't in the list and is answered
    // with 400.
    const mode = (request.body as { mode?: unknown } | null)?.mode;
    if (!LANDING_MODES.includes(mode as LandingMode)) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'unknown mode' });
    }
    // The mode stays in force for every following landing request until it is switched again.
    communityBackEnd(state).landingMode = mode as LandingMode;
    return { ok: true };
  });

  app.get(`${CONTROL_PATH}/community/statistics`, async () => communityBackEnd(state).statistics);
  app.put(`${CONTROL_PATH}/community/features`, async (request, reply) => {
    const flags = (request.body as { flags?: unknown } | null)?.flags;
    // An empty object passes, as `every` is true for no values, and then changes nothing.
    const valid =
      !!flags &&
      typeof flags === 'object' &&
      Object.values(flags).every((value) => typeof value === 'boolean');
    if (!valid) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'flags of booleans' });
    }
    // Merges into this sandbox's flags: those not named keep their value, and new names are added.
    Object.assign(communityBackEnd(state).features, flags);
    return { ok: true };
  });

  // The prefix is matched with its slash, so a path that merely begins with the same letters is
  // left out. "/community/api/search" is listed as "/api/search".
  app.get(`${CONTROL_PATH}/community/requests`, async () => ({
    paths: state.requestLog
      .filter((entry) => entry.path.startsWith(`${COMMUNITY_PATH}/`))
      .map((entry) => entry.path.slice(COMMUNITY_PATH.length)),
  }));
};

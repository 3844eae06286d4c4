// The community back end: feature flags, notices, resources, discover landings and statistics.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';
import type { SandboxState } from '../../state';
import type { AccountRecord } from '../../data/accounts';
import { CONTROL_PATH } from '../control/switches';

/** Base path of the community API in the sandbox. */
export const COMMUNITY_PATH = '/community';

/**
 * How the discover landing answers: its page, an error whose text has placeholders, an unknown
 * code without a request id, a failure without a code, or a bare 500.
 */
export type LandingMode = 'ok' | 'placeholder-error' | 'unknown-code' | 'no-code' | 'server-error';
const LANDING_MODES: readonly LandingMode[] = [
  'ok',
  'placeholder-error',
  'unknown-code',
  'no-code',
  'server-error',
];

/** The code whose error text has the placeholders {0} and {1}. */
export const PLACEHOLDER_ERROR_CODE = 4001;
export const UNKNOWN_ERROR_CODE = 987654;

interface CommunityBackEnd {
  landingMode: LandingMode;
  /** Usage records received by the statistics endpoint. */
  statistics: Record<string, unknown>[];
  nextRequestId: number;
  /** The flag map the API answers; a test switch changes single flags. */
  features: Record<string, boolean>;
}

const FEATURES = { AppNativeSurvey: true, VantrelMobileEnabled: true, WriteOffPooling: false };

const states = new WeakMap<SandboxState, CommunityBackEnd>();

export function communityBackEnd(state: SandboxState): CommunityBackEnd {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = { landingMode: 'ok', statistics: [], nextRequestId: 1, features: { ...FEATURES } };
    states.set(state, backEnd);
  }
  return backEnd;
}

const LANDINGS: Record<string, { title: string; cards: Record<string, unknown>[] }> = {
  explore: {
    title: '探索',
    cards: [
      { type: 'Heading', id: 'h-news', title: 'Ovrin 资讯' },
      { type: 'InformationCardList', id: 'l-news', title: '最新资讯', items: [] },
      { type: 'Heading', id: 'h-events', title: '车主活动' },
    ],
  },
};

const NOTICES: Record<string, Record<string, unknown>> = {
  welcome: { code: 'welcome', title: '欢迎加入 Ovrin 车主社区', sourceType: 0 },
};

const RESOURCES: Record<string, Record<string, unknown>> = {
  'explore-banner': { code: 'explore-banner', url: 'https://www.ovrin.cn/community' },
};

const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;

/** The envelope replies and the token check of the community API. */
export function communityReplies(state: SandboxState) {
  const send = (reply: FastifyReply, status: number, body: unknown) => {
    const backEnd = communityBackEnd(state);
    return reply.code(status).header('x-request-id', `cx-${backEnd.nextRequestId++}`).send(body);
  };
  const ok = (reply: FastifyReply, data: unknown) => send(reply, 200, { success: true, data });
  const fail = (reply: FastifyReply, errorCode: number, errorData: unknown[] = [], status = 200) =>
    send(reply, status, { success: false, errorCode, errorMessage: 'request failed', errorData });

  /** The signed-in account, or null after answering the envelope of code 1001. */
  const account = (request: FastifyRequest, reply: FastifyReply): AccountRecord | null => {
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
  return { send, ok, fail, account };
}

export const communityRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const { ok, fail, account } = communityReplies(state);

  app.get(`${COMMUNITY_PATH}/api/feature/list`, async (request, reply) => {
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
      if (!account(request, reply)) return reply;
      const mode = communityBackEnd(state).landingMode;
      if (mode === 'placeholder-error') return fail(reply, PLACEHOLDER_ERROR_CODE, [3, 10]);
      if (mode === 'unknown-code') {
        return reply.code(200).send({ success: false, errorCode: UNKNOWN_ERROR_CODE });
      }
      if (mode === 'no-code') return fail(reply, 0);
      if (mode === 'server-error') return reply.code(500).send('Internal Server Error');
      const landing = LANDINGS[request.params.code];
      return landing ? ok(reply, { code: request.params.code, ...landing }) : fail(reply, 1000);
    },
  );

  app.post(`${COMMUNITY_PATH}/api/public/statistics`, async (request, reply) => {
    if (!account(request, reply)) return reply;
    const body = request.body;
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
    const mode = (request.body as { mode?: unknown } | null)?.mode;
    if (!LANDING_MODES.includes(mode as LandingMode)) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'unknown mode' });
    }
    communityBackEnd(state).landingMode = mode as LandingMode;
    return { ok: true };
  });

  app.put(`${CONTROL_PATH}/community/features`, async (request, reply) => {
    const flags = (request.body as { flags?: unknown } | null)?.flags;
    const valid =
      !!flags &&
      typeof flags === 'object' &&
      Object.values(flags).every((value) => typeof value === 'boolean');
    if (!valid) {
      return reply.code(400).send({ error: 'bad_request', error_description: 'flags of booleans' });
    }
    Object.assign(communityBackEnd(state).features, flags);
    return { ok: true };
  });

  app.get(`${CONTROL_PATH}/community/requests`, async () => ({
    paths: state.requestLog
      .filter((entry) => entry.path.startsWith(`${COMMUNITY_PATH}/`))
      .map((entry) => entry.path.slice(COMMUNITY_PATH.length)),
  }));
};

import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';
import { createIdTokenSigner } from './auth/idToken';
import { ISSUER_PATH, type SandboxContext } from './context';
import { defaultSeed, type SeedData } from './data/seed';
import { sendOwnerApiError } from './ownerApi/route';
import { routeModules } from './routes';
import { queuePageUrlOf } from './routes/charging/briskchargerQueuePage';
import { SandboxState } from './state';
import { CONTROL_PATH } from './routes/control/switches';
import { attachVehicleStream } from './vehicle/vehicleStream';
import { withOwnOrigin } from './routes/site/sitePages';
import { startDamageService } from './damageDetection/damageService';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The records to start from; the seeded account, vehicle and energy site by default. */
  seed?: SeedData;
  /** Prints one line per request. */
  log?: boolean;
}

export interface Sandbox {
  /** "http://127.0.0.1:port": the owner API's base URL. */
  url: string;
  /** The sign-in service's issuer. */
  issuer: string;
  /** The fast-charging queue's web page, on an origin of its own. */
  briskchargerQueuePageUrl: string;
  /** The damage-detection stand-in of the photo-inspection kit, on a port of its own. */
  damageDetectionUrl: string;
  /** The sandbox's records and test switches. */
  state: SandboxState;
  close(): Promise<void>;
}

const OWNER_API = /^\/(api|kestrom\/api)\//;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts a sandbox on 127.0.0.1 with a fresh state made from the seed. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.seed ?? defaultSeed());
  const app = Fastify({ logger: false, bodyLimit: 1 << 20, forceCloseConnections: true });
  let baseUrl = '';
  const context: SandboxContext = {
    state,
    baseUrl: () => baseUrl,
    issuer: () => `${baseUrl}${ISSUER_PATH}`,
    idTokens: await createIdTokenSigner(),
  };

  // The browser build runs on another loopback port; no other site may call the sandbox.
  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: ['Retry-After', 'X-TXID', 'ETag', 'X-Request-Id'],
  });
  // the app sends its JSON content type also on requests without a body (DELETE)
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[sandbox] ${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  // Latency and forced error answers of the owner API.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    state.requestLog.push({ method: request.method, path });
    if (!OWNER_API.test(path) || request.method === 'OPTIONS') return;
    if (state.switches.latencyMs > 0) await sleep(state.switches.latencyMs);
    const forced = state.takeForcedError(path);
    if (!forced) return;
    if (forced.retryAfterS !== undefined)
      void reply.header('Retry-After', String(forced.retryAfterS));
    return sendOwnerApiError(reply, forced.status);
  });

  // Replaced and delayed answers, after the body is read (GraphQL operations are told apart).
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PATH)) return;
    if (state.switches.answers.length === 0) return;
    const replaced = state.takeReplacedAnswer(request.method, path, request.body);
    if (!replaced) return;
    if (replaced.delayMs) await sleep(replaced.delayMs);
    if (replaced.heldUntil) await replaced.heldUntil;
    if (replaced.hangUp) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (replaced.status === undefined) return;
    void reply.code(replaced.status);
    if (replaced.body === undefined) return reply.send();
    if (typeof replaced.body === 'string') {
      return reply.type(replaced.contentType ?? 'text/html').send(replaced.body);
    }
    return reply.type('application/json').send(JSON.stringify(replaced.body));
  });

  // answers lost after the request was carried out
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    if (state.switches.answers.length === 0 || path.startsWith(CONTROL_PATH)) return payload;
    const replaced = state.takeReplacedAnswer(request.method, path, request.body, true);
    if (!replaced) return payload;
    if (replaced.delayMs) await sleep(replaced.delayMs);
    if (replaced.heldUntil) await replaced.heldUntil;
    if (replaced.hangUp) {
      request.raw.socket.destroy();
      return payload;
    }
    if (replaced.status === undefined) return payload;
    void reply.code(replaced.status);
    if (replaced.body === undefined) return '';
    if (typeof replaced.body === 'string') {
      void reply.type(replaced.contentType ?? 'text/html');
      return replaced.body;
    }
    void reply.type('application/json');
    return JSON.stringify(replaced.body);
  });

  // seeded links name the sandbox by the address the app reaches it at
  app.addHook('onSend', async (request, _reply, payload) => withOwnOrigin(request, payload));

  app.setNotFoundHandler((request, reply) => {
    const what = `${request.method} ${request.url.split('?')[0]}`;
    if (OWNER_API.test(request.url))
      sendOwnerApiError(reply, 404, 'not_found', `Unknown endpoint ${what}`);
    else
      void reply
        .code(404)
        .send({ error: 'not_found', error_description: `Unknown endpoint ${what}` });
  });

  // Unreadable bodies and other faults get an answer; the server goes on.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('[sandbox] handler failed:', error);
    const description = status >= 500 ? 'Internal error' : error.message;
    if (OWNER_API.test(request.url)) sendOwnerApiError(reply, status, undefined, description);
    else
      void reply.code(status).send({
        error: status >= 500 ? 'server_error' : 'invalid_request',
        error_description: description,
      });
  });

  for (const register of routeModules) await register(app, context);

  const stream = attachVehicleStream(app.server, state);
  const damageService = await startDamageService();
  await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${port}`;
  return {
    url: baseUrl,
    issuer: context.issuer(),
    briskchargerQueuePageUrl: queuePageUrlOf(baseUrl),
    damageDetectionUrl: damageService.url,
    state,
    close: async () => {
      stream.close();
      await damageService.close();
      await app.close();
    },
  };
}

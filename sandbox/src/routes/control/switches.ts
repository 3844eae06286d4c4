/*
 * Registers the endpoints through which a test steers the running sandbox: forced errors, replaced
 * answers, delays, expired tokens, and a vehicle's connection or key whitelist. Handlers check the
 * whole body before they write, so a refused request changes nothing. The values land in the
 * shared `state`, in the imported `wakeUpSettings` and in a whitelist object per vehicle, which is
 * why the DELETE on the switches resets more than `state`. The other control routes build their
 * paths on the prefix exported here.
 */
import { ConnectionState } from '../../../../app/core/enums/vehicleConnectionEnums';
import type { VehicleConnection } from '../../vehicle/simulatedVehicle';
import { keyWhitelistOf } from '../../vehicle/keyWhitelist';
import { wakeRequestsOf, wakeUpSettings } from '../../vehicle/wakeUp';
import type { RouteModule } from '../types';

/** Base path of the test switches (the same as the `state` API of `createSandbox`). */
export const CONTROL_PATH = '/sandbox/control';

/**
 * The connection endpoint compares with this list at run time and quotes it in its error message,
 * so a new enum value is accepted without a change there.
 */
const CONNECTIONS = Object.values(ConnectionState) as string[];
/**
 * Used for forced errors alone, so 200 is refused, as are 400.5 and the text "500". Replaced
 * answers have a wider check of their own.
 */
const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599;
/**
 * An absent value passes, so a caller that needs one must test for undefined itself, as the
 * wake-up route does. 0 and 0.5 pass; -1, null and the text "5" do not.
 */
const optionalNumber = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value) && value >= 0);

/**
 * Test switches over HTTP, for end-to-end tests and the browser's developer tools: forced
 * owner-API errors, expired tokens, vehicle connection states, command delay and latency, the
 * phone's place on a vehicle's key whitelist, expired QR codes, the wake-up delay, and replaced
 * or delayed answers of any path.
 */
export const controlRoutes: RouteModule = (app, context) => {
  const { state } = context;
  // Hands back the reply so that a handler can end with `return bad(...)`, which tells Fastify
  // that this reply carries the answer.
  const bad = (reply: import('fastify').FastifyReply, message: string) =>
    reply.code(400).send({ error: 'bad_request', error_description: message });

  app.post(`${CONTROL_PATH}/errors`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isStatus(body.status)) return bad(reply, 'status must be a number from 400 to 599');
    if (body.path !== undefined && typeof body.path !== 'string') return bad(reply, 'bad path');
    if (!optionalNumber(body.retryAfterS) || !optionalNumber(body.times)) {
      return bad(reply, 'retryAfterS and times must be numbers');
    }
    // The casts rest on the checks above; a field added here needs its own check first.
    state.forceError({
      status: body.status,
      path: body.path as string | undefined,
      retryAfterS: body.retryAfterS as number | undefined,
      times: body.times as number | undefined,
    });
    return { ok: true };
  });

  app.post(`${CONTROL_PATH}/answers`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return bad(reply, 'path must be a path from "/"');
    }
    // Without this a test could replace the answer of the very endpoint that clears replaced
    // answers, and could no longer undo it over HTTP.
    if (body.path.startsWith(CONTROL_PATH)) return bad(reply, 'control paths keep their answers');
    // A text or nothing; null is neither, so a field meant to be absent has to be left out.
    const text = (value: unknown) => value === undefined || typeof value === 'string';
    if (!text(body.method) || !text(body.operationName) || !text(body.contentType)) {
      return bad(reply, 'method, operationName and contentType must be texts');
    }
    const status = body.status;
    // Starts at 200, unlike forced errors, so that a success can be replaced as well; 99 and 600
    // are refused.
    const isAnswerStatus =
      typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599;
    // A missing status is allowed: such an entry can delay the real answer without replacing it.
    if (status !== undefined && !isAnswerStatus) {
      return bad(reply, 'status must be a number from 200 to 599');
    }
    if (!optionalNumber(body.delayMs) || !optionalNumber(body.times)) {
      return bad(reply, 'delayMs and times must be numbers');
    }
    if (body.hangUp !== undefined && typeof body.hangUp !== 'boolean') {
      return bad(reply, 'hangUp must be true or false');
    }
    if (body.afterHandling !== undefined && typeof body.afterHandling !== 'boolean') {
      return bad(reply, 'afterHandling must be true or false');
    }
    // `body.body` may be any JSON value, such as a text of HTML or a list, so it is passed on
    // without a check.
    state.replaceAnswer({
      path: body.path,
      method: body.method as string | undefined,
      operationName: body.operationName as string | undefined,
      status: status as number | undefined,
      body: body.body,
      contentType: body.contentType as string | undefined,
      delayMs: body.delayMs as number | undefined,
      hangUp: body.hangUp as boolean | undefined,
      times: body.times as number | undefined,
      afterHandling: body.afterHandling as boolean | undefined,
    });
    return { ok: true };
  });

  app.put(`${CONTROL_PATH}/switches`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!optionalNumber(body.commandDelayMs) || !optionalNumber(body.latencyMs)) {
      return bad(reply, 'commandDelayMs and latencyMs must be numbers');
    }
    // Each delay is written only when given, so setting one keeps the other. Comparing with
    // undefined lets 0 through, which switches a delay off again.
    if (body.commandDelayMs !== undefined)
      state.switches.commandDelayMs = body.commandDelayMs as number;
    if (body.latencyMs !== undefined) state.switches.latencyMs = body.latencyMs as number;
    return { ok: true };
  });

  app.delete(`${CONTROL_PATH}/switches`, async () => {
    state.clearSwitches();
    // The wake-up delay is kept outside `state`, so it is put back here by hand.
    wakeUpSettings.delayMs = 0;
    // Goes through all vehicles, since the whitelist route can have changed more than one.
    for (const vehicle of state.vehicles.values()) {
      const whitelist = keyWhitelistOf(vehicle);
      whitelist.phoneOnWhitelist = true;
      whitelist.qrCodesExpired = false;
    }
    return { ok: true };
  });

  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/whitelist`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The flag may be left out, but null or the text "true" is refused.
      const flag = (value: unknown) => value === undefined || typeof value === 'boolean';
      if (!flag(body.phoneOnWhitelist) || !flag(body.qrCodesExpired)) {
        return bad(reply, 'phoneOnWhitelist and qrCodesExpired must be true or false');
      }
      const whitelist = keyWhitelistOf(vehicle);
      // Only the flags given are written: `{ qrCodesExpired: true }` leaves `phoneOnWhitelist` as
      // it was. The test is for undefined because false is a value to store.
      if (body.phoneOnWhitelist !== undefined) {
        whitelist.phoneOnWhitelist = body.phoneOnWhitelist as boolean;
      }
      if (body.qrCodesExpired !== undefined) {
        whitelist.qrCodesExpired = body.qrCodesExpired as boolean;
      }
      return { ok: true };
    },
  );

  app.put(`${CONTROL_PATH}/wake-up`, async (request, reply) => {
    const delayMs = ((request.body ?? {}) as Record<string, unknown>).delayMs;
    // `optionalNumber` lets undefined through, so a missing delay is refused separately; 0 is
    // valid and ends the delay.
    if (delayMs === undefined || !optionalNumber(delayMs)) {
      return bad(reply, 'delayMs must be a number');
    }
    // One delay for the whole sandbox, not one per vehicle.
    wakeUpSettings.delayMs = delayMs as number;
    return { ok: true };
  });

  app.get<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/wake-ups`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      // Count and connection come together, so that a test can tell a request that has arrived
      // from a vehicle that is already awake.
      return { requests: wakeRequestsOf(vehicle), state: vehicle.connection };
    },
  );

  app.post(`${CONTROL_PATH}/expire-tokens`, async () => {
    state.expireAccessTokens();
    return { ok: true };
  });

  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/connection`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      // The body may be absent or the JSON value null; `?.` turns both into undefined, which the
      // next check refuses.
      const connection = (request.body as { state?: unknown } | null)?.state;
      if (typeof connection !== 'string' || !CONNECTIONS.includes(connection)) {
        return bad(reply, `state must be one of ${CONNECTIONS.join(', ')}`);
      }
      vehicle.setConnection(connection as VehicleConnection);
      return { ok: true };
    },
  );
};

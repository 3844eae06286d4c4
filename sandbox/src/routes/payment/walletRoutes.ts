/*
 * Simulates a payment wallet whose contents live in one mutable object per sandbox, created on
 * first use. The routes under the API prefix first pass through `admit`, which logs the request
 * with the payment back end and may answer it with an error; only then do they read or change the
 * items. The two switch routes skip both the check and the log: one scripts failures, the other
 * restores the seed. Other route modules reach the same object through `walletBackEnd`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SEEDED_SIGNED_USER_ID, SEEDED_WALLET_ITEMS } from '../../data/paymentBackEnd';
import type { SandboxState } from '../../state';
import { randomToken } from '../../state';
import type { RouteModule } from '../types';
import { PAYMENT_PREFIX, paymentBackEnd } from './paymentState';

const API = `${PAYMENT_PREFIX}/api`;

type Body = Record<string, unknown>;
type WalletItem = Body & {
  paymentInstrumentId: string;
  paymentInstrumentType: string;
  default?: boolean;
  channelBreakdown: { instrumentId: string; paymentChannel: string }[];
};

/** Names of the wallet calls a test can make fail. */
export type WalletCall =
  | 'fetchWallet'
  | 'deleteInstrument'
  | 'setDefault'
  | 'paymentOptions'
  | 'removeOptions'
  | 'removeToken'
  | 'replaceInstrument';

/** One user's wallet on the server, changed by removals and default changes. */
export class WalletBackEndState {
  /**
   * Deep copy, because the handlers change items in place (`default`, `channelBreakdown`); sharing
   * the seed would carry one sandbox's changes into the next and leave `reset` nothing unchanged
   * to restore.
   */
  items: WalletItem[] = structuredClone(SEEDED_WALLET_ITEMS) as WalletItem[];
  /** Calls that answer 500 until cleared. */
  readonly failing = new Set<WalletCall>();
  /** A payment channel whose removals are refused. */
  refusedChannel: string | null = null;
  /** Removal of the instrument ids each channel was asked for, in order. */
  readonly removals: { instrumentId: string; paymentChannel: string }[] = [];

  reset(): void {
    this.items = structuredClone(SEEDED_WALLET_ITEMS) as WalletItem[];
    this.failing.clear();
    this.refusedChannel = null;
    // The set and this array are readonly fields, so they are emptied in place and references held
    // elsewhere stay valid; `items` is replaced by a new array instead.
    this.removals.length = 0;
  }
}

/**
 * Keyed weakly by the sandbox state, so a wallet can be collected together with its sandbox and
 * two sandboxes do not share one.
 */
const states = new WeakMap<SandboxState, WalletBackEndState>();

export function walletBackEnd(state: SandboxState): WalletBackEndState {
  let wallet = states.get(state);
  if (!wallet) {
    wallet = new WalletBackEndState();
    states.set(state, wallet);
  }
  return wallet;
}

/**
 * Arrays and null are also of type 'object', so both are ruled out before a body's fields are
 * read.
 */
const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ decision: 'REJECT', moniqoResponseCode: 'MONIQO-4000', message });

/** The SMS code the sandbox "sends" for every card binding. */
export const SANDBOX_SMS_CODE = '123456';

/** The wallet of the payment back end: listing, removal, default, options, tokens, card binding. */
export const walletRoutes: RouteModule = (app, context) => {
  const wallet = () => walletBackEnd(context.state);
  const keep = (request: FastifyRequest) =>
    paymentBackEnd(context.state).requests.push({
      method: request.method,
      path: request.url,
      body: request.body,
      headers: { ...request.headers },
    });

  /** Refuses unknown users and calls a test made fail; true when the handler goes on. */
  const admit = (request: FastifyRequest, reply: FastifyReply, call: WalletCall): boolean => {
    // Logged before any check, so refused and scripted-to-fail requests appear in the log too.
    keep(request);
    // The routes name the user parameter differently, and the payment options route has none; with
    // no user in the path the user check is skipped.
    const { signedUserId, userId } = request.params as Record<string, string | undefined>;
    const user = signedUserId ?? userId;
    if (user !== undefined && user !== SEEDED_SIGNED_USER_ID) {
      // The answer is sent here, so a handler that gets false must return `reply` at once and send
      // nothing more.
      void refuse(reply, 404, 'unknown user');
      return false;
    }
    if (wallet().failing.has(call)) {
      void refuse(reply, 500, `${call} failed`);
      return false;
    }
    return true;
  };

  app.get(`${API}/wallets/:signedUserId`, async (request, reply) => {
    if (!admit(request, reply, 'fetchWallet')) return reply;
    const query = request.query as Record<string, string | undefined>;
    // Empty parts are dropped: "CREDITCARD,,SEPA" asks for two types, while an absent or empty
    // parameter leaves no filter and lists the whole wallet.
    const wanted = query.supportedPaymentTypes?.split(',').filter(Boolean);
    const items = wallet().items.filter(
      (item) => !wanted?.length || wanted.includes(item.paymentInstrumentType),
    );
    return { walletItems: items, supportedPaymentTypes: query.supportedPaymentTypes ?? null };
  });

  app.delete<{ Params: { signedUserId: string; instrumentId: string } }>(
    `${API}/wallets/:signedUserId/instruments/:instrumentId`,
    async (request, reply) => {
      if (!admit(request, reply, 'deleteInstrument')) return reply;
      const { instrumentId } = request.params;
      const channel = (request.query as Record<string, string | undefined>).paymentChannel;
      if (!channel) return refuse(reply, 400, 'paymentChannel is required');
      const state = wallet();
      // Checked before the lookup and before `removals` is written, so a refused channel leaves
      // the wallet and the removal record as they were.
      if (channel === state.refusedChannel) return refuse(reply, 409, 'channel refused');
      // The id in this path is the one the instrument has within a channel, not its
      // `paymentInstrumentId`, so id and channel must match in the same breakdown entry.
      const item = state.items.find((entry) =>
        entry.channelBreakdown.some(
          (part) => part.instrumentId === instrumentId && part.paymentChannel === channel,
        ),
      );
      if (!item) return refuse(reply, 404, 'unknown instrument');
      state.removals.push({ instrumentId, paymentChannel: channel });
      // Only the one channel's part goes. An instrument held in two channels survives the first
      // removal with one part left and disappears from the wallet with the second.
      item.channelBreakdown = item.channelBreakdown.filter(
        (part) => !(part.instrumentId === instrumentId && part.paymentChannel === channel),
      );
      if (item.channelBreakdown.length === 0) {
        state.items = state.items.filter((entry) => entry !== item);
      }
      return reply.code(204).send();
    },
  );

  app.patch<{ Params: { signedUserId: string; instrumentId: string } }>(
    `${API}/wallets/:signedUserId/instruments/:instrumentId`,
    async (request, reply) => {
      if (!admit(request, reply, 'setDefault')) return reply;
      const body = request.body;
      // A strict boolean is required, so the text "false" is refused rather than taken as true.
      if (!isRecord(body) || typeof body.default !== 'boolean') {
        return refuse(reply, 400, 'default must be true or false');
      }
      const state = wallet();
      const item = state.items.find(
        (entry) => entry.paymentInstrumentId === request.params.instrumentId,
      );
      if (!item) return refuse(reply, 404, 'unknown instrument');
      // Setting a default first clears the flag everywhere, which keeps at most one default.
      // Sending false touches only the named item and can leave the wallet without a default.
      if (body.default) for (const entry of state.items) entry.default = false;
      item.default = body.default;
      return { paymentInstrumentId: item.paymentInstrumentId, default: item.default };
    },
  );

  app.post(`${API}/paymentOptions`, async (request, reply) => {
    if (!admit(request, reply, 'paymentOptions')) return reply;
    const body = request.body;
    // Only the presence of a non-empty token is checked; its content plays no part in the answer.
    if (!isRecord(body) || typeof body.walletSignToken !== 'string' || !body.walletSignToken) {
      return refuse(reply, 401, 'walletSignToken is required');
    }
    return {
      paymentChannel: body.paymentChannel ?? null,
      availablePaymentOptions: ['CREDITCARD', 'SEPA', 'ACH', 'MSP'].map((paymentType) => ({
        paymentType,
        addNewAllowed: true,
      })),
    };
  });

  app.post<{ Params: { userId: string; instrumentId: string } }>(
    `${API}/manage-instrument/users/:userId/instrument/:instrumentId/remove-options`,
    async (request, reply) => {
      if (!admit(request, reply, 'removeOptions')) return reply;
      const item = wallet().items.find(
        (entry) => entry.paymentInstrumentId === request.params.instrumentId,
      );
      if (!item) return refuse(reply, 404, 'unknown instrument');
      // An item that names no action of its own counts as removable; only 'REPLACE' makes the
      // answer demand a replacement.
      const action = String(item.allowedInstrumentManagementAction ?? 'REMOVE');
      return {
        instrumentManagementAction: action,
        replacementRequired: action === 'REPLACE',
      };
    },
  );

  app.post(`${API}/wallets/:signedUserId/signToken`, async (request, reply) => {
    if (!admit(request, reply, 'removeToken')) return reply;
    const body = request.body;
    if (
      !isRecord(body) ||
      body.paymentChannel !== 'WALLET' ||
      !Array.isArray(body.walletChannels) ||
      !Array.isArray(body.walletChannelBreakdown)
    ) {
      return refuse(reply, 400, 'paymentChannel WALLET and the wallet channels are required');
    }
    // The token is made fresh for each request and is not stored in the wallet.
    return { signedToken: `sgt-${randomToken(12)}` };
  });

  // Test switches: calls that fail, a refused channel; DELETE restores the seeded wallet.
  app.put(`${PAYMENT_PREFIX}/sandbox/wallet`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ error: 'bad_request' });
    const state = wallet();
    // A list replaces the earlier failures instead of adding to them, so an empty list clears
    // them. Leaving the field out keeps them as they are.
    if (Array.isArray(body.failing)) {
      state.failing.clear();
      for (const call of body.failing) state.failing.add(call as WalletCall);
    }
    // Absent keeps the current channel, while null or any other non-text value lifts the refusal.
    if (body.refusedChannel !== undefined) {
      state.refusedChannel = typeof body.refusedChannel === 'string' ? body.refusedChannel : null;
    }
    return { failing: [...state.failing], refusedChannel: state.refusedChannel };
  });
  app.delete(`${PAYMENT_PREFIX}/sandbox/wallet`, async () => {
    wallet().reset();
    return { ok: true };
  });
};

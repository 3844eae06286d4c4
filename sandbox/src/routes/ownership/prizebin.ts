/*
 * Answers the referral, loyalty, benefit, tax-refund and challenge endpoints from fixed data,
 * overlaid with what earlier requests changed in the sandbox's own record. The local route helper
 * wraps ownership: it logs the request, may cut the answer short, then runs the handler. Writes
 * such as enrolling, claiming, voting or withdrawing touch only the record, and the read handlers
 * derive their answers from it each time, so the shared data is not modified. The upload, story
 * and terms endpoints are registered without the helper and stay out of the request log.
 */
import { randomUUID } from 'node:crypto';
import '../../../../app/features/community/prizebin/prizebinEndpoints';
import '../../../../app/features/community/ownershipLoyalty/ownershipLoyaltyEndpoints';
import '../../../../app/features/shop/timeLimitedBenefits/timeLimitedBenefitsEndpoints';
import '../../../../app/features/community/challenges/challengesEndpoints';
import {
  challengesInfo,
  earthDayContest,
  loyaltyAssets,
  loyaltyProgress,
  loyaltyRewards,
  ovrinStoriesTerms,
  prizebinContactList,
  prizebinCreditHistory,
  prizebinLoyaltyData,
  prizebinPastHistory,
  prizebinShopCategories,
  prizebinShopProducts,
  prizebinTerms,
  prizebinUserInfo,
  timeLimitedBenefits,
  tradeInTaxRefundVehicles,
} from '../../data/prizebinData';
import { ownerApi } from '../../ownerApi/route';
import type { OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import { acceptMultipart, multipartFileName } from '../multipart';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/**
 * One logged call; the body is kept as received, before any handler has checked it.
 */
export interface PrizebinRequest {
  key: string;
  query: Record<string, string | undefined>;
  body: unknown;
}

/** Records of one sandbox's referral, loyalty and challenge back end. */
export interface PrizebinBackEnd {
  /**
   * In order of arrival, including calls a handler then refused. Calls that ownership itself
   * rejects, such as those without a session, never get here.
   */
  requests: PrizebinRequest[];
  /**
   * The whole query is kept because the file list later matches on its name field.
   */
  uploads: { query: Record<string, string | undefined>; filename?: string }[];
  enrolled: boolean;
  /**
   * Coupon ids; a coupon's claimed status is derived from this list and not stored on the coupon.
   */
  claimed: string[];
  /** The vehicles whose tax-refund application was withdrawn. */
  taxRefundWithdrawn: string[];
  stories: unknown[];
  /** The votes that were accepted, by voting cycle. */
  votes: Map<string, string[]>;
  /** Keys answered `{ success: true }` without data. */
  withoutData: Set<string>;
  /** Credits spent in the programme shop. */
  creditsSpent: number;
  /** How many of the next shop orders fail with 500 after being placed (the answer is lost). */
  failingOrders: number;
  /** Placed shop orders by account and request id, answered again for a repeated request. */
  redemptions: Map<string, Record<string, unknown>>;
}

const backEnds = new WeakMap<SandboxState, PrizebinBackEnd>();

export function prizebinBackEnd(state: SandboxState): PrizebinBackEnd {
  // Created on first use, so a test may preset fields before the first request and the handlers
  // will find the same object.
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      requests: [],
      uploads: [],
      enrolled: false,
      claimed: [],
      taxRefundWithdrawn: [],
      stories: [],
      votes: new Map(),
      withoutData: new Set(),
      creditsSpent: 0,
      failingOrders: 0,
      redemptions: new Map(),
    };
    backEnds.set(state, entry);
  }
  return entry;
}

/** The member's credits less those spent in the programme shop. */
export const prizebinCreditBalance = (state: SandboxState) =>
  prizebinUserInfo.credits - prizebinBackEnd(state).creditsSpent;

/**
 * Filters the log by endpoint key and keeps the order of arrival.
 */
export const prizebinRequestsOf = (state: SandboxState, key: string) =>
  prizebinBackEnd(state).requests.filter((request) => request.key === key);

/**
 * Null and primitives become an empty object, so reading a field gives undefined. Arrays pass
 * through, since they are objects too.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** Referral programme, ownership loyalty, time-limited benefits, tax refund and challenges. */
export const prizebinRoutes: RouteModule = async (app, context) => {
  // Looked up on each call, so the handlers follow context.state should it be replaced.
  const backEnd = () => prizebinBackEnd(context.state);
  const creditBalance = () => prizebinCreditBalance(context.state);
  const route = (key: string, handler: (call: OwnerApiRequest) => unknown) =>
    ownership(app, context, key, (call) => {
      // Logged before the withoutData check, so calls answered without data are in the log as
      // well.
      backEnd().requests.push({ key, query: call.query, body: call.body });
      if (backEnd().withoutData.has(key)) return call.reply.send({ success: true });
      return handler(call);
    });

  // The computed balance comes after the spread and so replaces the fixed credits value.
  route('REFERRAL_GET_USER_INFO', () => ({ ...prizebinUserInfo, credits: creditBalance() }));
  route('REFERRAL_GET_CONTACT_LIST', () => prizebinContactList);
  route('REFERRAL_GET_LOYALTY_DATA', () => prizebinLoyaltyData);
  route('REFERRAL_GET_PAST_HISTORY', () => prizebinPastHistory);
  route('REFERRAL_GET_PAST_HISTORY_COUNT', () => ({ referralCount: prizebinPastHistory.length }));
  route('REFERRAL_GET_PRODUCT_DATA', () => ({
    categories: prizebinShopCategories,
    products: prizebinShopProducts,
  }));
  route('REFERRAL_GET_SUMMARY', () => ({
    credits: creditBalance(),
    deliveryCredit: { creditMessage: 'Your delivery credit is applied to your next order.' },
  }));
  route('REFERRAL_GET_CREDIT_HISTORY', () => prizebinCreditHistory);
  route('PRIZEBIN_GET_NOTIFICATIONS', () => []);
  // An unknown file name is not an error: the answer holds just that name as _config_name.
  route('PRIZEBIN_GET_CONTENT', ({ params }) =>
    params.fileName === earthDayContest.fileName
      ? earthDayContest.content
      : { _config_name: params.fileName },
  );
  route('PRIZEBIN_GET_TERMS', () => prizebinTerms);
  route('PRIZEBIN_GET_SEND_THREE_REFERRALS_DATA', () => ({ sent: 0, goal: 3 }));
  route('PRIZEBIN_GET_FILE_LIST_BY_METADATA', ({ query }) => ({
    files: backEnd()
      .uploads.filter((upload) => upload.query.name === query.name)
      .map((upload) => ({ fileName: upload.filename })),
  }));
  // Only accepted votes are stored, which is why each one can be reported with success true. A
  // cycle without votes gives an empty list.
  route('PRIZEBIN_GET_VOTE_HISTORY', ({ query }) => ({
    files: (backEnd().votes.get(query.cycleId ?? '') ?? []).map((vote) => ({
      vote,
      success: true,
    })),
  }));
  // votes whose id begins with "bad" fail, the others succeed
  route('PRIZEBIN_SUBMIT_VOTES', ({ body, reply }) => {
    const votes = record(body).votes;
    // Refuses the whole call before anything is stored; single failing votes are reported in the
    // answer instead.
    if (!Array.isArray(votes)) return ownershipAnswer(reply, 400, null, 'votes are required');
    // For ['a1', 'bad2'] the answer marks a1 as successful and bad2 as failed, and only 'a1' goes
    // into the cycle's history.
    const data = votes.map((vote) => ({ vote, success: !String(vote).startsWith('bad') }));
    // A missing cycle id becomes '', the same fallback the vote history uses, so such votes can
    // still be read back.
    const cycle = String(record(body).cycleId ?? '');
    const accepted = data.filter((entry) => entry.success).map((entry) => String(entry.vote));
    // Appends to the cycle's earlier votes; a vote sent twice is kept twice.
    backEnd().votes.set(cycle, [...(backEnd().votes.get(cycle) ?? []), ...accepted]);
    return reply.send({ success: true, code: 200, data });
  });

  await app.register(async (scope) => {
    acceptMultipart(scope);
    // Registered with ownership directly, so an upload is recorded in uploads only and a
    // withoutData entry for this key has no effect.
    ownership(scope, context, 'PRIZEBIN_UPLOAD_FILE', async ({ request, reply, query }) => {
      const filename = await multipartFileName(request);
      backEnd().uploads.push({ query, filename });
      return reply.send({ success: true, data: { fileKey: randomUUID(), name: filename } });
    });
  });

  route('OWNERSHIP_LOYALTY_USER_ENROLLMENT_STATUS', () => ({
    status: backEnd().enrolled ? 'ENROLLED' : 'NOT_ENROLLED',
  }));
  route('OWNERSHIP_LOYALTY_ASSETS', () => loyaltyAssets);
  route('OWNERSHIP_LOYALTY_USER_PROGRESS', () => loyaltyProgress);
  // a claimed coupon is answered as claimed from then on
  const withClaims = () => ({
    ...loyaltyRewards,
    levels: loyaltyRewards.levels.map((level) => ({
      ...level,
      coupons: level.coupons.map((coupon) =>
        backEnd().claimed.includes(coupon.id) ? { ...coupon, status: 'claimed' } : coupon,
      ),
    })),
    claimed: backEnd().claimed,
  });
  route('OWNERSHIP_LOYALTY_USER_REWARDS', withClaims);
  route('OWNERSHIP_LOYALTY_ENROLL', () => {
    backEnd().enrolled = true;
    return { status: 'ENROLLED' };
  });
  // The coupon is looked up in the rewards with claims applied, so a second claim of the same id
  // finds 'claimed' and is refused with 400.
  route('OWNERSHIP_LOYALTY_CLAIM_REWARD', ({ body, reply }) => {
    const rewardId = record(body).rewardId;
    if (typeof rewardId !== 'string') return ownershipAnswer(reply, 400, null, 'rewardId');
    const coupon = withClaims()
      .levels.flatMap((level) => level.coupons)
      .find((entry) => entry.id === rewardId);
    // The optional chaining also covers an id that no level contains: undefined is not
    // 'available', so it gets the same 400.
    if (coupon?.status !== 'available') {
      return ownershipAnswer(reply, 400, null, 'reward not available');
    }
    backEnd().claimed.push(rewardId);
    return { rewardId, status: 'claimed' };
  });

  // each account sees the benefits of its own vehicles only
  route('TIME_LIMITED_BENEFITS', ({ account }) => ({
    benefits: timeLimitedBenefits.benefits
      .map((benefit) => ({
        ...benefit,
        vehicles: benefit.vehicles.filter(
          ({ vin }) => !!account && !!context.state.vehicleOf(account, vin),
        ),
      }))
      .filter((benefit) => benefit.vehicles.length > 0),
  }));
  // Shows a withdrawn vehicle as NOT_STARTED, for the list and for the withdrawal check alike.
  const taxRefundVehicles = () =>
    tradeInTaxRefundVehicles.vehicles.map((vehicle) =>
      backEnd().taxRefundWithdrawn.includes(vehicle.vin)
        ? { ...vehicle, status: 'NOT_STARTED' }
        : vehicle,
    );
  route('TRADE_IN_TAX_REFUND_VEHICLES', () => ({ vehicles: taxRefundVehicles() }));
  // only an application still waiting for its receipt can be withdrawn
  route('TRADE_IN_TAX_REFUND_WITHDRAW', ({ body, reply }) => {
    const vin = record(body).vin;
    const vehicle = taxRefundVehicles().find((entry) => entry.vin === vin);
    if (!vehicle) return ownershipAnswer(reply, 400, null, 'vin');
    // A vehicle withdrawn before now reads as NOT_STARTED, so repeating the withdrawal gives 409,
    // while an unknown VIN gives 400 above.
    if (vehicle.status !== 'APPLIED') return ownershipAnswer(reply, 409, null, 'not withdrawable');
    backEnd().taxRefundWithdrawn.push(vehicle.vin);
    return { vin, status: 'NOT_STARTED' };
  });
  route('CHALLENGES_GET_INFO', () => challengesInfo);
  // The started flag exists only in this answer; the info endpoint goes on returning the unchanged
  // data.
  route('CHALLENGES_START', ({ body }) => ({ ...challengesInfo, started: true, request: body }));

  // Uses ownerApi instead of the helper, so the body is kept in stories and not in the request
  // log.
  ownerApi(app, context, 'COMMERCE_EVENTS_CONTENTS_POST', ({ body }) => {
    backEnd().stories.push(body);
    return { accepted: true };
  });

  // the programme's web content: terms of the stories by locale
  app.get('/referral/content/ovrinstoriesterms/:locale', async () => ({
    data: ovrinStoriesTerms,
  }));
};

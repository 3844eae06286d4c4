/*
 * Registers the loyalty back end's endpoints in the shared OXP BFF table: each entry pairs a URI
 * with what its answer is read against, and importing the module is enough to add them. The
 * schemas nest upwards, coupons inside levels and levels inside the assets and rewards answers.
 * The module declaration at the end puts the same table into the types, so a key added to the
 * object is registered and typed in one step.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../core/network/endpointAnswers';
/** Ownership back-end keys of the ownership loyalty programme (added when loaded). */
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());
const count = optional(z.number());

/**
 * Only id is a bare requirement here. passthrough keeps the keys that the schema does not name,
 * and value accepts a number or a string, so both 10 and '10' match.
 */
const coupon = z
  .object({
    id: z.string(),
    cta: optional(z.object({ link: text }).passthrough()),
    name: text,
    value: optional(z.union([z.number(), z.string()])),
    unit: text,
    status: text,
  })
  .passthrough();

const level = z
  .object({ level: z.number(), title: text, description: text, coupons: optional(z.array(coupon)) })
  .passthrough();

const assets = z
  .object({ title: text, description: text, image: text, levels: optional(z.array(level)) })
  .passthrough();

const progress = z
  .object({
    points: count,
    level: count,
    nextLevelPoints: count,
    tasks: optional(
      z.array(
        z
          .object({
            id: z.string(),
            type: text,
            title: text,
            done: count,
            target: count,
            progress: count,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/**
 * as const keeps the URI and TYPE strings as literal types, which typeof then carries into
 * OxpBffTables below.
 */
const ownershipLoyaltyEndpoints = {
  OWNERSHIP_LOYALTY_USER_ENROLLMENT_STATUS: {
    URI: '/mobile-app/loyalty/enrollment-status',
    ANSWER: z.object({ status: text }).passthrough(),
  },
  OWNERSHIP_LOYALTY_ASSETS: { URI: '/mobile-app/loyalty/assets', ANSWER: assets },
  OWNERSHIP_LOYALTY_USER_PROGRESS: {
    URI: '/mobile-app/loyalty/progress',
    ANSWER: progress,
  },
  OWNERSHIP_LOYALTY_USER_REWARDS: {
    URI: '/mobile-app/loyalty/rewards',
    ANSWER: z.object({ levels: optional(z.array(level)) }).passthrough(),
  },
  OWNERSHIP_LOYALTY_ENROLL: {
    TYPE: 'post',
    URI: '/mobile-app/loyalty/enroll',
    ANSWER: answers.unread,
  },
  OWNERSHIP_LOYALTY_CLAIM_REWARD: {
    TYPE: 'post',
    URI: '/mobile-app/loyalty/rewards/claim',
    ANSWER: answers.unread,
  },
} as const;

addOxpBffEndpoints(ownershipLoyaltyEndpoints);

export type Coupon = AnswerOf<typeof coupon>;

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    ownershipLoyaltyEndpoints: typeof ownershipLoyaltyEndpoints;
  }
}

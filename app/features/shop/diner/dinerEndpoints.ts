/*
 * Describes the answer of the diner order history call and puts its endpoint into the shared OXP
 * BFF table. The schema gives callers their types, the `addOxpBffEndpoints` call hands over the
 * table at run time, and the interface merge tells the type checker about it.
 */
import { z } from 'zod';
import { optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

/**
 * Shared by an item's `quantity` and `amount` and by a payment's `amount`, so a change here alters
 * all three.
 */
const amount = optional(z.number());

/** The diner orders of the account, each with its lines and payments. */
export const dinerOrdersAnswer = z
  .object({
    orders: optional(
      z.array(
        z
          .object({
            orderId: z.string(),
            placedAt: optional(z.string()),
            locationName: optional(z.string()),
            items: optional(
              z.array(z.object({ name: z.string(), quantity: amount, amount }).passthrough()),
            ),
            payments: optional(
              z.array(z.object({ title: optional(z.string()), amount }).passthrough()),
            ),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/**
 * `satisfies` checks the entry's shape but keeps the exact key and answer schema in the type,
 * which the merge below passes on.
 */
const dinerEndpoints = {
  DINER_ORDER_HISTORY_FETCH: { URI: '/mobile-app/diner/orders', ANSWER: dinerOrdersAnswer },
} satisfies Record<string, OxpBffEndpoint>;
// Runs as a side effect when this module is first loaded.
addOxpBffEndpoints(dinerEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    dinerEndpoints: typeof dinerEndpoints;
  }
}

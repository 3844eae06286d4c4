/** The energy fulfilment back end's endpoints (shared with the sandbox, so free of app imports). */
export interface EnergyFulfillmentEndpoint {
  method: 'GET' | 'POST';
  /** Path below the base URL; "{name}" placeholders are filled from the URL parameters. */
  path: string;
  /** Whether the request carries the signed-in user's authorization. */
  auth: boolean;
}

export const ENERGY_FULFILLMENT_ENDPOINTS = {
  USER_PRODUCT_LIST: { method: 'GET', path: '/lookup-service/product-cards', auth: true },
  SALES_ORDER: {
    method: 'GET',
    path: '/efg/salesorder?reservationNumber={reservationNumber}',
    auth: true,
  },
  TASK: { method: 'GET', path: '/efg/tasks?reservationNumber={reservationNumber}', auth: true },
  UPDATE_TASK: { method: 'POST', path: '/efg/task/{reservationNumber}', auth: true },
} as const satisfies Record<string, EnergyFulfillmentEndpoint>;

export type EnergyFulfillmentEndpointKey = keyof typeof ENERGY_FULFILLMENT_ENDPOINTS;

/** Keys of the feature's data in the query cache. */
export const QUERY_KEYS = {
  USER_PRODUCT_LIST: 'USER_PRODUCT_LIST',
  SALES_ORDER: 'SALES_ORDER',
  TASK: 'TASK',
} as const;

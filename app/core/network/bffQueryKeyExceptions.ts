/**
 * Inputs a query's request sends that its cache key leaves out on purpose, by endpoint key, each
 * with its reason. The query hook keys every other input; nothing else is left out.
 */
export const UNKEYED_INPUTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  NON_OWNER_PRODUCT_CARDS: {
    'query.variant': 'the cards of every variant are one cache entry, fetched once per app run',
  },
  SERVICE_FIXWELL_DIAGNOSTIC: {
    'body.executionOptions.0':
      'the one network query asks for the last run; the refresh after a run reads it by the network name',
  },
  OWNERSHIP_TRANSFER_REQUEST_INITIATE: {
    'body.transferVin': 'one entry per transfer request; the request names its vehicle itself',
  },
};

/**
 * Endpoints whose queries are still made with the cache's own hook, keyed by their feature
 * rather than by the query hook's key builder (so without the account and vehicle): the list
 * only shrinks. Under the test runner any other such query fails when it is made.
 */
export const RAW_QUERY_ENDPOINTS: ReadonlySet<string> = new Set([
  'CHARGING_ASSETS',
  'CHARGING_GET_BINDABLE_MILEAGE_CARDS',
  'CHARGING_GET_MILEAGE_CARDS',
  'CHARGING_GET_MILEAGE_CARD_DETAILS',
  'CHARGING_GET_MILEAGE_CARD_SHARE_MESSAGES',
  'CHARGING_GET_NON_OWNER_PLATE',
  'CHARGING_MILES_INFO',
  'CHARGING_VALIDATE_BINDABLE_MILEAGE_CARDS',
  'CONTACT_US_OVRIN_ASSIST_GET_SURVEY',
  'DELIVERY_LOCATION_HOURS',
  'PAYMENTS_FETCH_CN_ENTITY',
  'PAYMENTS_GET_MONIQO_RESPONSE_OXP_CONFIGS',
  'SERVICE_GET_OP_HOURS',
]);

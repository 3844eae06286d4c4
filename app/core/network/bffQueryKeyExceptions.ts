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

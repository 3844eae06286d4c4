/*
 * Registers the diner's order-history endpoint as a side effect of being imported.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

addOxpBffEndpoints({
  DINER_ORDER_HISTORY_FETCH: { URI: '/mobile-app/diner/orders', ANSWER: answers.unchecked },
});

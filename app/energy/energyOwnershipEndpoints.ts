import { z } from 'zod';
import { answers, optional } from '../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../core/network/oxpBffEndpoints';

// The ownership back end's keys of a site's electricity plan that the energy workflows read;
// added when the energy code loads.
addOxpBffEndpoints({
  OVRIN_ELECTRIC_VEHICLES: {
    URI: '/mobile-app/energy/electricity-plan/vehicles',
    ANSWER: z
      .object({ vehicles: optional(z.array(z.object({ vin: z.string() }).passthrough())) })
      .passthrough(),
  },
  OVRIN_ELECTRIC_GET_INTENT: {
    URI: '/mobile-app/energy/electricity-plan/intent',
    ANSWER: answers.record,
  },
});

import { z } from 'zod';
import { answers, optional } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';

/** The vehicles of the site's electricity plan, and whether each may join it. */
const ovrinElectricVehiclesAnswer = z
  .object({
    vehicles: optional(
      z.array(z.object({ vin: z.string(), is_eligible: optional(z.boolean()) }).passthrough()),
    ),
  })
  .passthrough();

// The ownership back end's keys of a site's electricity plan that the energy workflows read;
// added when the energy code loads.
const energyOwnershipEndpoints = {
  OVRIN_ELECTRIC_VEHICLES: {
    URI: '/mobile-app/energy/electricity-plan/vehicles',
    ANSWER: ovrinElectricVehiclesAnswer,
  },
  OVRIN_ELECTRIC_GET_INTENT: {
    URI: '/mobile-app/energy/electricity-plan/intent',
    ANSWER: answers.record,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(energyOwnershipEndpoints);

declare module '../../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    energyOwnershipEndpoints: typeof energyOwnershipEndpoints;
  }
}

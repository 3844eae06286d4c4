import { z } from 'zod';
import { optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

export const vehicleSpecsAnswer = z.array(z.object({ name: text, value: text }).passthrough());

const warrantyEntry = z
  .object({
    warrantyType: text,
    allTireSerialNumbers: optional(z.array(z.string())),
  })
  .passthrough();

/** The warranties; an older back end answers a single one. */
export const warrantyDetailsAnswer = z.union([z.array(warrantyEntry), warrantyEntry]);

// Ownership back-end keys of the vehicle details; added when the code that calls them loads.
const vehicleSpecsEndpoints = {
  OWNERSHIP_VEHICLE_SPECS_REQUEST: {
    URI: '/mobile-app/vehicle-details/specs',
    ANSWER: vehicleSpecsAnswer,
  },
  OWNERSHIP_WARRANTY_DETAILS_REQUEST: {
    URI: '/mobile-app/vehicle-details/warranty',
    ANSWER: warrantyDetailsAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(vehicleSpecsEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    vehicleSpecsEndpoints: typeof vehicleSpecsEndpoints;
  }
}

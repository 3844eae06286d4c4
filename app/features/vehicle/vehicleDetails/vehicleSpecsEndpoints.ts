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

const warrantyName = optional(z.string());

/** The texts of the vehicle details: the screen reads the warranties' names. */
const vehicleDetailsAssetsAnswer = z
  .object({
    warrantyNames: optional(
      z
        .object({
          batteryLimitedWarranty: warrantyName,
          driveUnitWarranty: warrantyName,
          esaWarranty: warrantyName,
          ewiWarranty: warrantyName,
          basicVehicleWarranty: warrantyName,
          tireProtectionPlan: warrantyName,
          usedVehicleWarranty: warrantyName,
        })
        .passthrough(),
    ),
  })
  .passthrough();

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
  VEHICLE_DETAILS_ASSETS_REQUEST_V2: {
    URI: '/mobile-app/vehicle-details/assets/v2',
    ANSWER: vehicleDetailsAssetsAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(vehicleSpecsEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    vehicleSpecsEndpoints: typeof vehicleSpecsEndpoints;
  }
}

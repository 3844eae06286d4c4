/*
 * Decides which groups of vehicle questions are asked and turns a chosen lender into form values.
 * Both are pure functions over field maps, so they can be called on every render.
 */
import { oisConstants, oisFieldNames as F } from '../../shared/navigation/insuranceConstants';
import type { Fields } from '../../../../core/services/fieldActions';

export type VehicleFieldGroup =
  | 'excluded'
  | 'garagingAddress'
  | 'airbag'
  | 'antiLockBrakes'
  | 'antiTheft'
  | 'lienholder'
  | 'other';

/** Whether a group of vehicle questions is asked, by the exclusion and the step's configuration. */
export function isVehicleFieldRelevant(
  group: VehicleFieldGroup,
  values: Fields,
  config: Fields | null | undefined,
): boolean {
  // Exclusion is settled before the configuration is looked at: an excluded vehicle is asked the
  // 'excluded' group and nothing else, even where garagingAddress is configured.
  const excluded = values[F.EXCLUDE_VEHICLE] === oisConstants.YES;
  if (group === 'excluded') return excluded;
  if (excluded) return false;
  // The key's presence counts, not its value, so an empty object or null still turns the question
  // on. A missing configuration turns off the groups that depend on it.
  const has = (key: string) => !!config && key in config;
  switch (group) {
    case 'garagingAddress':
      return has('garagingAddress');
    case 'airbag':
      return has(F.AIRBAG);
    case 'antiLockBrakes':
      return has(F.ANTI_LOCK_BRAKES);
    case 'antiTheft':
      return has(F.ANTI_THEFT);
    case 'lienholder':
      return has('lienHolder') && has(F.OWNERSHIP_TYPE);
    // 'other' needs no configuration key, so it is asked even when config is null.
    default:
      return true;
  }
}

/**
 * Every part is optional; lenderFields passes a missing one on as undefined.
 */
export interface Lender {
  lenderName?: string;
  address?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  countryCode?: string;
}

/** The lienholder fields a chosen lender fills (the second address line emptied). */
export const lenderFields = (lender: Lender): Fields => ({
  [F.LIENHOLDER_NAME]: lender.lenderName,
  [F.LIENHOLDER_ADDRESS_LINE_1]: lender.address,
  [F.LIENHOLDER_ADDRESS_LINE_2]: null,
  [F.LIENHOLDER_ADDRESS_CITY]: lender.city,
  [F.LIENHOLDER_ADDRESS_STATE]: lender.state,
  [F.LIENHOLDER_ADDRESS_ZIP_CODE]: lender.postalCode,
  [F.LIENHOLDER_ADDRESS_COUNTRY]: lender.countryCode,
});

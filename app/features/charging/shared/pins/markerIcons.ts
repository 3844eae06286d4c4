/*
 * Chooses the picture of a map pin from the fields of a charging site. The picture names exist
 * both as a runtime object and as a union type of the same name, and the chooser puts one of them
 * together from a state, an optional operator part and a kind suffix. The chooser keeps no state,
 * and the first condition that holds decides.
 */
import {
  ChargerAccessTypeEnum,
  ChargerSiteTypeEnum,
  ChargingSiteOwnership,
  ChargingSiteUsabilityArchetype,
} from '../api/chargingGraphqlEnums';

/**
 * Inferring T from the arguments keeps each name as a literal, so the type below is a union of
 * exactly the listed names. Object.fromEntries loses the keys in its type, hence the cast.
 */
const names = <T extends string>(...list: T[]) =>
  Object.fromEntries(list.map((n) => [n, n])) as { [K in T]: K };

/** The pictures of the charging map's pins. */
export const MarkerIconType = names(
  'SITE_OVRIN_EXCLUSIVE_BK',
  'SITE_OVRIN_EXCLUSIVE_QD',
  'SITE_CLOSED_BK',
  'SITE_CLOSED_QD',
  'SITE_MAINTENANCE_BK',
  'SITE_MAINTENANCE_QD',
  'SITE_AVAILABLE_BK',
  'SITE_AVAILABLE_QD',
  'SITE_AVAILABLE_THIRD_PARTY_QD',
  'SITE_WAIT_BK',
  'SITE_WAIT_QD',
  'SITE_AVAILABLE_UNKNOWN_BK',
  'SITE_AVAILABLE_UNKNOWN_QD',
  'SITE_AVAILABLE_UNKNOWN_THIRD_PARTY_QD',
  'SITE_PRIVATE',
);
export type MarkerIconType = (typeof MarkerIconType)[keyof typeof MarkerIconType];

export interface MarkerSite {
  usabilityArchetype?: string | null;
  accessType?: string | null;
  siteType?: string | null;
  ovrinExclusive?: boolean | null;
  ownerType?: string | null;
}

/** The pin picture of a site by its kind, access, usability and operator. */
export function getChargerIconType({
  usabilityArchetype,
  accessType = ChargerAccessTypeEnum.AccessTypePublic,
  siteType = ChargerSiteTypeEnum.SiteTypeBriskcharger,
  ovrinExclusive,
  ownerType,
}: MarkerSite): MarkerIconType {
  // The defaults in the parameter list replace only undefined. A null siteType stays null, fails
  // this comparison and so gets the '_BK' suffix.
  const destination = siteType === ChargerSiteTypeEnum.SiteTypeDestinationCharging;
  const kind = destination ? '_QD' : '_BK';
  const operator =
    destination && ownerType === ChargingSiteOwnership.HostOwned ? '_THIRD_PARTY' : '';
  const Usability = ChargingSiteUsabilityArchetype;
  let name: string;
  // The order ranks the states: an exclusive site keeps its own picture even during an outage, and
  // an outage hides that a site is private.
  if (ovrinExclusive === true) name = `SITE_OVRIN_EXCLUSIVE${kind}`;
  else if (usabilityArchetype === Usability.SiteUsabilityArchetypeOutage)
    name = `SITE_CLOSED${kind}`;
  else if (accessType === ChargerAccessTypeEnum.AccessTypePrivate) name = 'SITE_PRIVATE';
  else if (usabilityArchetype === Usability.SiteUsabilityArchetypeReducedService) {
    name = `SITE_MAINTENANCE${kind}`;
  } else if (usabilityArchetype === Usability.SiteUsabilityArchetypeAvailable) {
    // An available, host-owned destination site gives 'SITE_AVAILABLE' + '_THIRD_PARTY' + '_QD'.
    // The operator part is empty for other kinds, so no '_THIRD_PARTY_BK' name is needed in the
    // list.
    name = `SITE_AVAILABLE${operator}${kind}`;
  } else if (usabilityArchetype === Usability.SiteUsabilityArchetypeCongested)
    name = `SITE_WAIT${kind}`;
  else name = `SITE_AVAILABLE_UNKNOWN${operator}${kind}`;
  // The cast is not checked against the list, so a new state or suffix also needs its full names
  // added to MarkerIconType.
  return name as MarkerIconType;
}

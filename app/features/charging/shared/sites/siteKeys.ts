import { ChargerSiteTypeEnum } from '../api/chargingGraphqlEnums';
import { SiteType } from '../api/oxpChargingGraphqlEnums';
import type { Coordinate } from '../../../../core/geo/geoCoordinates';

/** A site's location id as the back end sends it: a number, a text or a record with `value`. */
export type OrtId = number | string | { value?: number | string | null } | null | undefined;

/** The fields of a charging back-end site that the map reads. */
export interface ChargingBffSite {
  locationGUID?: string | null;
  siteType?: string | null;
  ortId?: OrtId;
  centroid?: Partial<Coordinate> | null;
  [field: string]: unknown;
}

/** A site of the guest map. */
export interface GuestSite {
  id?: string | null;
  siteType?: string | null;
  centroid?: Partial<Coordinate> | null;
  [field: string]: unknown;
}

/** The location id of a site as text or number; undefined when it has none. */
export function ortIdValue(ortId: OrtId): number | string | undefined {
  if (ortId === null || ortId === undefined) return undefined;
  if (typeof ortId === 'object') return ortId.value ?? undefined;
  return ortId;
}

/** Key of a site known by its location id: "<ortId>_<siteType>"; no site gives "". */
export function getSiteIdentifier(
  site: { ortId?: OrtId; siteType?: string | null } | null | undefined,
) {
  if (!site) return '';
  return `${ortIdValue(site.ortId) ?? ''}_${site.siteType ?? ''}`;
}

/** Key of a guest site: "<id>_<siteType>". */
export function getSiteIdentifierGuest(site: GuestSite | null | undefined): string {
  if (!site) return '';
  return `${site.id ?? ''}_${site.siteType ?? ''}`;
}

/** Key of a charging back-end site: "<locationGUID>_<siteType>". */
export function getSiteIdentifierChargingBffSite(site: ChargingBffSite | null | undefined): string {
  if (!site) return '';
  return `${site.locationGUID ?? ''}_${site.siteType ?? ''}`;
}

export const isBriskchargerSiteType = (siteType: unknown) =>
  siteType === SiteType.SiteTypeBriskcharger ||
  siteType === ChargerSiteTypeEnum.SiteTypeBriskcharger;

export const isDestinationSiteType = (siteType: unknown) =>
  siteType === SiteType.SiteTypeDestinationCharging ||
  siteType === ChargerSiteTypeEnum.SiteTypeDestinationCharging;

export const isExternalSiteType = (siteType: unknown) => siteType === SiteType.SiteTypeExternal;

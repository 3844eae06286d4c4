import { useMemo, useState } from 'react';
import { tr } from '../../../core/localization';
import type { Coordinate, MapRegion } from '../../../core/geo/geoCoordinates';
import { SiteUsabilityArchetype } from '../shared/api/oxpChargingGraphqlEnums';
import type { GuestMapConfig, GuestMapSite } from '../shared/api/chargingSiteOperations';
import { getSiteIdentifierGuest } from '../shared/sites/siteKeys';
import {
  getSiteVisibility,
  isChargingSiteVisible,
  pinCoordinate,
  type HybridSiteTable,
} from '../shared/sites/mapRegion';
import { zoomOperator } from './chargingMapConfig';
import { ownEntry } from '../../../core/utils/ownKeys';

/** Where a charging map opens before the phone's position is known. */
export const DEFAULT_MAP_REGION: MapRegion = {
  latitude: 37.7749,
  longitude: -122.4194,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

/** The span of the region searched around a picked place. */
export const VEHICLE_SEARCH_DELTA = { latitudeDelta: 0.05, longitudeDelta: 0.05 };
/** The smallest span the map shows after moving to a place. */
const MIN_VIEW_DELTA = 0.02;

/** The span the map shows when it moves to a place: the current one, at least the minimum. */
export function getMinViewRadius(region: MapRegion | null | undefined) {
  return {
    latitudeDelta: Math.max(region?.latitudeDelta ?? 0, MIN_VIEW_DELTA),
    longitudeDelta: Math.max(region?.longitudeDelta ?? 0, MIN_VIEW_DELTA),
  };
}

/** Guest site types carry the same wire values as the map's site types. */
const getSiteTypeFromChargerSiteTypeEnumGuest = (siteType: string | null | undefined) =>
  siteType ?? undefined;

/** Location id → the site types standing there. */
export function guestHybridTable(
  sites: readonly (GuestMapSite | null | undefined)[],
): HybridSiteTable {
  const table: HybridSiteTable = {};
  for (const site of sites) {
    if (!site) continue;
    ownEntry(table, site.id, () => ({}))[site.siteType] = true;
  }
  return table;
}

/** Whether guest pins are drawn as dots at this zoom. */
export function guestPinsAreDots(zoom: number, pins: GuestMapConfig['pins'] | null | undefined) {
  if (pins?.zoomDots?.enabled !== true) return false;
  return zoomOperator(zoom, pins.zoomDots.zoomConfig ?? undefined);
}

export function useGuestMapPinZoom(zoom: number, pins: GuestMapConfig['pins'] | null | undefined) {
  return useMemo(() => guestPinsAreDots(zoom, pins), [zoom, pins]);
}

export interface GuestPin {
  key: string;
  site: GuestMapSite;
  coordinate: Coordinate;
  isSelected: boolean;
  availableStalls: number | null | undefined;
  accessType: string | null | undefined;
  siteType: string | undefined;
  usabilityArchetype: string;
  isThirdPartySite: boolean | null | undefined;
  /** Drawn as a dot: null when not, else whether the dot is the other operators' grey one. */
  dot: { isThirdParty: boolean } | null;
}

/** The pins of the guest map: every visible site and the selected one. */
export function buildGuestPins(
  sites: readonly (GuestMapSite | null | undefined)[],
  hybrid: HybridSiteTable,
  selected: GuestMapSite | null | undefined,
  zoom: number,
  dots: boolean,
): GuestPin[] {
  const pins: GuestPin[] = [];
  for (const site of sites) {
    if (!site) continue;
    const isSelected = !!selected && selected.id === site.id && selected.siteType === site.siteType;
    const visibility = getSiteVisibility(hybrid, site.id, site.siteType, zoom);
    if (!isChargingSiteVisible(visibility) && !isSelected) continue;
    const centroid = {
      latitude: site.centroid?.latitude ?? 0,
      longitude: site.centroid?.longitude ?? 0,
    };
    pins.push({
      key: getSiteIdentifierGuest(site),
      site,
      coordinate: pinCoordinate(centroid, visibility),
      isSelected,
      availableStalls: site.totalStalls,
      accessType: site.accessType,
      siteType: getSiteTypeFromChargerSiteTypeEnumGuest(site.siteType),
      usabilityArchetype:
        site.totalStalls !== null && site.totalStalls !== undefined
          ? SiteUsabilityArchetype.SiteUsabilityArchetypeAvailable
          : 'SITE_USABILITY_ARCHETYPE_NO_CONNECTIVITY',
      isThirdPartySite: site.isThirdPartySite,
      dot: dots && !isSelected ? { isThirdParty: site.isThirdPartySite === true } : null,
    });
  }
  return pins;
}

/** The header: the searching text while fetching, else the address while it is to be shown. */
export function mapHeaderTitle(
  isFetching: boolean,
  address: string | null | undefined,
  show: boolean,
) {
  if (isFetching) return tr('phone_key_pairing_searching_title');
  return address && show ? address : '';
}

export function useMapHeaderTitle({
  isFetching = false,
  address,
}: {
  isFetching?: boolean;
  address?: string | null;
}) {
  const [showAddress, setShowAddress] = useState(true);
  return { header: mapHeaderTitle(isFetching, address, showAddress), setShowAddress };
}

/*
 * Turns raw site data into what queries and rows need: the identifier to ask for a site by, its
 * one-line address and its distance as text. The functions are independent of one another and keep
 * no state; the distance text takes its language and number format from the current locale.
 */
import { tr, getLocale } from '../../../../core/localization';
import { convertMilesToKm } from '../../../../core/formatting/rangeAnalysisUnits';
import {
  ChargerSiteTypeEnum,
  ChargingProgramType,
  ChargingSiteIdentifierEnum,
  EpsChargingProgramType,
} from '../../shared/api/chargingGraphqlEnums';
import {
  isBriskchargerSiteType,
  isDestinationSiteType,
  isExternalSiteType,
  ortIdValue,
  type OrtId,
} from '../../shared/sites/siteKeys';

export interface SiteIdParams {
  id: string;
  type: ChargingSiteIdentifierEnum;
  /**
   * Left out for a charger identified by its device id.
   */
  programType?: ChargingProgramType;
}

/** The identifier a site query takes; a charger known by its device id has no programme. */
export function getSiteIdParams({
  ortId,
  locationGUID,
  programType,
  din,
}: {
  ortId?: OrtId;
  locationGUID?: string | null;
  programType?: string | null;
  din?: string | null;
}): SiteIdParams {
  // A device id wins over the other identifiers, even when they are given too.
  if (din) return { id: din, type: ChargingSiteIdentifierEnum.Din };
  const ort = ortIdValue(ortId);
  // An empty locationGUID counts as absent, and the type below uses the same test, so id and type
  // agree. With neither key given, the id is empty and the type is OrtId.
  const id = locationGUID || (ort !== undefined ? String(ort) : '');
  const type = locationGUID
    ? ChargingSiteIdentifierEnum.LocationGuid
    : ChargingSiteIdentifierEnum.OrtId;
  // Two spellings lead to Ptqdr, a programme type and a site type; any other value, null included,
  // becomes Ptbkh.
  const isHomeChargerProgramme =
    programType === EpsChargingProgramType.ProgramTypePtqdr ||
    programType === ChargerSiteTypeEnum.SiteTypeDestinationCharging;
  return {
    id,
    type,
    programType: isHomeChargerProgramme ? ChargingProgramType.Ptqdr : ChargingProgramType.Ptbkh,
  };
}

/** The one-line location of a site: "street, city" for the maker's sites, the city for others. */
export function getSiteLocationText(
  siteType: unknown,
  address: { street?: string | null; city?: string | null } | null | undefined,
): string {
  if (!address) return '';
  if (isExternalSiteType(siteType)) return address.city ?? '';
  if (isBriskchargerSiteType(siteType) || isDestinationSiteType(siteType)) {
    // Dropping empty parts first avoids a stray comma: with no street, the city stands alone.
    return [address.street, address.city].filter(Boolean).join(', ');
  }
  return '';
}

/** Distances from here up are written without decimals. */
const DISTANCE_WHOLE_NUMBER_THRESHOLD = 10;
/** Larger distances are written as the cap and "+". */
const DISTANCE_DISPLAY_CAP = 999.9;

/**
 * Intl throws on a malformed locale tag; the fallback then writes the number with a decimal point.
 */
function formatNumber(value: number, decimals: number): string {
  try {
    return new Intl.NumberFormat(getLocale(), {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(value);
  } catch {
    return value.toFixed(decimals);
  }
}

/** A site's distance in the user's unit ("12 mi", "3.4 km", "999+ km"), or undefined. */
export function getDistanceText(
  useMiles: boolean,
  distanceMiles: number | null | undefined,
  fixedDecimal = false,
): string | undefined {
  if (distanceMiles === null || distanceMiles === undefined || !Number.isFinite(distanceMiles)) {
    return undefined;
  }
  // Converted first, so the limits below apply to the shown unit: 7 miles are about 11.3 km and
  // read "11 km".
  const value = useMiles ? distanceMiles : convertMilesToKm(distanceMiles);
  const unit = tr(useMiles ? 'distance_unit_miles_short_string' : 'distance_unit_km_short_string');
  let text: string;
  // With a fixed decimal, 12 reads "12.0" and 1000 reads "999.9+".
  if (fixedDecimal) {
    text =
      value > DISTANCE_DISPLAY_CAP
        ? `${formatNumber(DISTANCE_DISPLAY_CAP, 1)}+`
        : formatNumber(value, 1);
  } else {
    // The cap is the whole number 999 here: 999.5 becomes "999+", while 12.3 reads "12" and 3.42
    // reads "3.4".
    const wholeCap = Math.floor(DISTANCE_DISPLAY_CAP);
    if (value > wholeCap) text = `${formatNumber(wholeCap, 0)}+`;
    else text = formatNumber(value, value >= DISTANCE_WHOLE_NUMBER_THRESHOLD ? 0 : 1);
  }
  return `${text} ${unit}`;
}

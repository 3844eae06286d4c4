/** The details sheet of a charging point: its summary line, distance and the trip to it. */
import { tr } from '../../../core/localization';
import { convertMilesToKm } from '../../../core/formatting/rangeAnalysisUnits';
import { Logger } from '../../../core/services/logger';
import { SpecialCharacters } from '../../../core/utils/specialCharacters';
import { distanceMilesBetween, keepDecimal } from '../shared/selectors/identitySelectors';
import { TripPlannerRequestConfigBuilder } from './tripPlanner/tripPlanner';
import type { LatLong, MapPoint, TripPlace, TripPlanRequest } from './vehicleLocationTypes';

const logger = new Logger('ChargingPointDetails');

const startsWithDigit = (text: string | undefined) => /^[0-9]/.test(text ?? '');

/** A stall field as text: only text and numbers count, anything else is missing. */
const stallText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The availability, the stalls out of order and an extra part, joined by dots. */
export function getPointSummaryLine(props: Record<string, unknown>, extra?: string): string {
  if (props.site_closed === true) return tr('vehicle_location_screen_charging_stations_closed');
  const parts: string[] = [];
  const availability = typeof props.availability === 'string' ? props.availability : undefined;
  if (availability) {
    const [free, total] = availability.split('/');
    if (startsWithDigit(free) && startsWithDigit(total)) parts.push(`${free}/${total}`);
  }
  const inop =
    stallText(props.out_of_order_stalls_names) || stallText(props.out_of_order_stalls_number);
  if (inop) {
    const count = inop.replace(/ /g, '').split(',').join(', ');
    parts.push(tr('vehicle_location_screen_charging_station_stalls_inop_label', { count }));
  }
  if (extra) parts.push(extra);
  return parts.join(` ${SpecialCharacters.dotSeparator} `);
}

/** Kilometres from the reference position to the point, one decimal; "0.0" without a location. */
export function getPointDistanceInKm(point: MapPoint, reference: LatLong | null | undefined) {
  if (!point.location || !reference) return '0.0';
  return keepDecimal(convertMilesToKm(distanceMilesBetween(reference, point.location)), 1);
}

/**
 * The plan request of the footer's navigation button, or null when the point is neither a chosen
 * network site nor has a position.
 */
export function tripPlanRequestForPoint(
  point: MapPoint,
  origin: TripPlace,
  vehicleId: string,
  isChosenNetworkSite: boolean,
): TripPlanRequest | null {
  const props = point.props;
  const idText = props.site_id ?? props.id;
  const isUserSelectedBriskcharger =
    isChosenNetworkSite && idText !== undefined && idText !== null && idText !== '';
  const location = props.location as { lat?: number; long?: number } | undefined;
  if (!isUserSelectedBriskcharger && !location) {
    logger.i('skip plan because the briskcharger is invalid');
    return null;
  }
  const siteId = isUserSelectedBriskcharger ? Number.parseInt(String(idText), 10) : null;
  return TripPlannerRequestConfigBuilder(
    origin,
    {
      coordinate: { latitude: location?.lat ?? 0, longitude: location?.long ?? 0 },
      name: String(props.name ?? ''),
      address: '',
      sharePrefix: '',
      // a site id that is not a whole number is left out
      siteId: siteId !== null && Number.isInteger(siteId) ? siteId : undefined,
      isUserSelectedBriskcharger,
    },
    vehicleId,
  );
}

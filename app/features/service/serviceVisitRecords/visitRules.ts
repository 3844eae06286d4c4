/** Decision rules of a service visit: options, invoices, labels, changes, locations and links. */
import { getDeviceLocales, tr } from '../../../core/localization';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { distanceBetweenCoordinatesInMeters } from '../../../core/geo/geoCoordinates';
import { getOvrinWebsiteUrlBasedCountry } from '../../../core/links/urlBuilders';
import {
  buildServiceEstimateScreenLink,
  buildServicePaymentScreenLink,
} from '../../../core/navigation/deepLinks';
import { OVRIN_URL_SCHEME } from '../../../core/navigation/linkSettings';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import {
  AddressAutocompleteLocationTypes,
  lookUpPlaceByID,
  PlaceField,
  type AddressSearchResult,
} from '../../vehicle/location';
import { getActivityLabel } from '../shared/visits/serviceActivities';
import {
  serviceConstants,
  SVIssueKeys,
  SVOptionCategoryKeys,
  TransportationMethodTypes,
} from '../shared/records/serviceConstants';
import { LocationTypes } from '../shared/locations/nearest/locationTypes';
import { outsideTime } from '../../../core/time/outsideDate';

// ---- issue options ----

interface IssueRecord {
  /**
   * Any further fields are carried along untouched, since the list is rebuilt with object spreads.
   */
  key: string;
  label: string;
  [field: string]: unknown;
}

export interface IssueCategory {
  key?: string | null;
  issues?: IssueRecord[];
  [field: string]: unknown;
}

export interface OptionRecord extends IssueRecord {
  isRecentAlert?: boolean;
}

/**
 * Turns categories into copies that carry an extra `options` list built from their issues; the
 * input records are not changed. Order is kept, a null list gives an empty result, and a category
 * without issues is still returned with empty `options`.
 */
export function reformatIssueList({
  issueList,
  alertsLength,
  maintenanceTopLevel = false,
}: {
  issueList: IssueCategory[] | null | undefined;
  alertsLength?: number | null;
  /**
   * Keeps the maintenance category in the result and, in exchange, drops the other-maintenance
   * issue from every category. When false, the whole maintenance category is left out and that
   * issue stays wherever else it occurs.
   */
  maintenanceTopLevel?: boolean;
}): (IssueCategory & { options: OptionRecord[] })[] {
  const result: (IssueCategory & { options: OptionRecord[] })[] = [];
  for (const category of issueList ?? []) {
    if (isNothingStrict(category.key)) continue;
    if (category.key === SVOptionCategoryKeys.MAINTENANCE && !maintenanceTopLevel) continue;
    const options: OptionRecord[] = [];
    for (const issue of category.issues ?? []) {
      if (maintenanceTopLevel && issue.key === SVIssueKeys.OTHER_MAINTENANCE) {
        continue;
      } else if (issue.key === SVOptionCategoryKeys.RECENT_ALERTS) {
        // The count becomes part of the visible label: a label "Alerts" with alertsLength 3 reads
        // "Alerts (3)". Without a count the label stays as it came.
        const label = isSomethingStrict(alertsLength)
          ? `${issue.label} (${alertsLength})`
          : issue.label;
        // The spread comes first so that the new label and the flag win over fields of the same
        // name in the issue.
        options.push({ ...issue, label, isRecentAlert: true });
      } else {
        options.push({ ...issue, isRecentAlert: false });
      }
    }
    result.push({ ...category, options });
  }
  return result;
}

// ---- body-shop invoices ----

export interface OABInvoice {
  documentTypeId?: number;
  customerResponsibleForPayment?: boolean;
  [field: string]: unknown;
}

/**
 * Picks the first invoice of each document type; later ones of the same type are ignored. A type
 * that is not in the list gives undefined, and its responsibility flag is then false. The flags
 * are true only for a literal true, so a missing field counts as not responsible.
 */
export function getOABInvoicesStatus(invoices: OABInvoice[] | null | undefined) {
  const { ESTIMATE, FINAL, INSPECTION } = serviceConstants.ServiceOABInvoiceDocumentTypeId;
  const find = (type: number) => (invoices ?? []).find((i) => i.documentTypeId === type);
  const OABEstimateInvoice = find(ESTIMATE);
  const OABFinalInvoice = find(FINAL);
  return {
    OABEstimateInvoice,
    customerResponsibleForOABEstimateInvoicePayment:
      OABEstimateInvoice?.customerResponsibleForPayment === true,
    OABFinalInvoice,
    customerResponsibleForOABFinalInvoicePayment:
      OABFinalInvoice?.customerResponsibleForPayment === true,
    OABInspectionInvoice: find(INSPECTION),
  };
}

// ---- labels and service-type changes ----

export function formatSelectedOptionsLabels(
  activities: { symptomKey?: string | null; symptomLabel?: string | null }[] | null | undefined,
): string {
  // Labels are resolved and filtered before they are counted, so an activity without a label
  // neither takes one of the two places nor causes the dots.
  const labels = (activities ?? [])
    .map((activity) => getActivityLabel(activity))
    .filter(isSomethingStrict) as string[];
  // Two labels are shown in full as "A, B"; with a third, C, the text becomes "A, B, ...".
  if (labels.length <= 2) return labels.join(', ');
  return `${labels.slice(0, 2).join(', ')}, ...`;
}

/** Ownership service types of a visit. */
const OwnershipServiceTypes = {
  SERVICE: 'SERVICE',
  CENTER_TIRE: 'CENTER_TIRE',
  CENTER_GLASS: 'CENTER_GLASS',
  CENTER_TIRE_AND_GLASS: 'CENTER_TIRE_AND_GLASS',
  MOBILE: 'MOBILE',
  COLLISION: 'COLLISION',
} as const;

/**
 * Compares two ownership service types, and the direction matters. Going from the combined
 * tire-and-glass type to tire, glass or plain service is no change, as is going from tire or glass
 * to plain service. The opposite directions do count: CENTER_TIRE to SERVICE gives false, SERVICE
 * to CENTER_TIRE gives true. A missing type on either side counts as a change.
 */
export function getIsServiceTypeChange(
  oldType: string | null | undefined,
  newType: string | null | undefined,
): boolean {
  if (isNothingStrict(oldType) || isNothingStrict(newType)) return true;
  const { SERVICE, CENTER_TIRE, CENTER_GLASS, CENTER_TIRE_AND_GLASS } = OwnershipServiceTypes;
  if (
    oldType === CENTER_TIRE_AND_GLASS &&
    ([CENTER_GLASS, CENTER_TIRE, SERVICE] as string[]).includes(newType!)
  )
    return false;
  // Tire to glass, or glass to tire, is not covered here and falls through to the plain
  // comparison, which reports a change.
  if ((oldType === CENTER_TIRE || oldType === CENTER_GLASS) && newType === SERVICE) return false;
  return newType !== oldType;
}

interface ServiceTypeRecord {
  locationType?: string | null;
  ownershipLocationTypeAttributes?: (string | number)[] | null;
}

/**
 * Compares location types first and attributes second. A missing record or location type on either
 * side counts as a change, and so do two different location types, whatever their attributes.
 */
export function getIsServiceTypeChangeV2({
  oldServiceType,
  newServiceType,
}: {
  oldServiceType?: ServiceTypeRecord | null;
  newServiceType?: ServiceTypeRecord | null;
}): boolean {
  if (
    isNothingStrict(oldServiceType) ||
    isNothingStrict(newServiceType) ||
    isNothingStrict(oldServiceType!.locationType) ||
    isNothingStrict(newServiceType!.locationType)
  )
    return true;
  if (oldServiceType!.locationType !== newServiceType!.locationType) return true;
  // Copies are taken because the sort below works in place and would otherwise reorder the
  // caller's arrays. Missing attributes are treated as an empty list.
  const oldAttrs = [...(oldServiceType!.ownershipLocationTypeAttributes ?? [])];
  const newAttrs = [...(newServiceType!.ownershipLocationTypeAttributes ?? [])];
  // Here both sides must hold the same attributes in any order. ['B', 'A'] and ['A', 'B'] are
  // equal once sorted, so there is no change; ['A', 'B'] to ['A'] differs in length and is one.
  if (newServiceType!.locationType === LocationTypes.OvrinCenterMobileHub) {
    if (oldAttrs.length !== newAttrs.length) return true;
    // The comparator handles numbers by value and strings by character order; the default sort
    // would compare numbers as text and put 10 before 9.
    const order = (a: string | number, b: string | number) => (a < b ? -1 : a > b ? 1 : 0);
    oldAttrs.sort(order);
    newAttrs.sort(order);
    return oldAttrs.some((value, i) => value !== newAttrs[i]);
  }
  // For other location types only an added attribute matters. From ['A', 'B'] to ['B'] gives
  // false, while from ['B'] to ['A', 'B'] gives true because 'A' is new.
  return newAttrs.some((value) => !oldAttrs.includes(value));
}

// ---- managing an appointment ----

export function canManageServiceAppointment({
  visitTypeID,
  serviceTrackerEnabled,
  serviceVisitMotionStatusID,
  startDateTime,
}: {
  visitTypeID?: number | null;
  serviceTrackerEnabled?: boolean;
  serviceVisitMotionStatusID?: number | null;
  startDateTime?: string | null;
}): boolean {
  // The checks run in order and the first that applies decides. Errors thrown inside serve as a
  // way out to the catch, so callers get false for unusable data and never an exception from here.
  try {
    if (visitTypeID === serviceConstants.ServiceVisitTypeID.OTC_VISIT) return false;
    // A visit without a start time can be managed whatever its tracker setting or motion status,
    // because this returns before either is looked at.
    if (isNothingStrict(startDateTime)) return true;
    // a text without a zone designator is read as the phone's local time
    const start = new Date(outsideTime(startDateTime!)).getTime();
    // Needed because comparing with NaN is always false: an unreadable date would otherwise pass
    // the next line as if the visit were still to come.
    if (Number.isNaN(start)) throw new Error('startDateTime not valid!');
    if (Date.now() > start) return false;
    // Only a literal false skips the motion status. An undefined flag goes on to the check below,
    // where a missing status ends in false.
    if (serviceTrackerEnabled === false) return true;
    if (isNothingStrict(serviceVisitMotionStatusID))
      throw new Error('serviceVisitMotionStatusID not valid!');
    return serviceConstants.CanManageSVMotionStatus.includes(serviceVisitMotionStatusID!);
  } catch {
    return false;
  }
}

/**
 * Checks that each selected option has the input its configuration asks for. An empty or missing
 * selection is valid, since `every` holds for an empty list.
 */
export function isSVDetailInputValid(
  selectedOptions:
    { key: string | null; customerNarrative?: string; images?: unknown[] }[] | null | undefined,
  isCollisionGuide = false,
  configByKey: Record<
    string,
    { requireNarrative?: boolean; requireMedia?: boolean } | undefined
  > = {},
): boolean {
  return (selectedOptions ?? []).every((option) => {
    // An option with a null key, or with a key that has no configuration, has no requirements and
    // passes on the next line.
    const config = option.key === null ? undefined : configByKey[option.key];
    if (config?.requireNarrative !== true) return true;
    const hasNarrative = isSomethingStrict(option.customerNarrative);
    // In the collision guide the listed keys need a narrative only; returning here skips the media
    // requirement even when the configuration sets it. The key cannot be null at this point,
    // because a null key has no configuration.
    if (isCollisionGuide && serviceConstants.CollisionRepairGuidedFlowKeys.includes(option.key!))
      return hasNarrative;
    if (config.requireMedia === true) return hasNarrative && isSomethingStrict(option.images);
    return hasNarrative;
  });
}

// ---- outside collision centres ----

export interface ExternalCollisionCenter {
  name?: string;
  bodyshop_name?: string;
  address?: {
    address_1?: string;
    address_2?: string;
    city?: string;
    state_province?: string;
    postal_code?: string;
  } | null;
  website_url?: string;
  company_phone?: string;
  latitude?: number;
  longitude?: number;
  /**
   * Filled in by `sortCollisionLocationListByDistance`; null means that no distance could be
   * worked out.
   */
  distanceInKm?: number | null;
}

/**
 * Builds a one-line address, or gives null when the centre or its address is missing. For example
 * "1 Main St", "Unit 2", "Austin", "TX" and "78701" give "1 Main St, Unit 2, Austin, TX 78701".
 */
export function getExternalCollisionCenterAddress(
  center: ExternalCollisionCenter | null | undefined,
): string | null {
  const address = center?.address;
  if (isNothingStrict(address)) return null;
  // "street, second line, city, state post code", a part that is not there left out with its mark
  const { address_1, address_2, city, state_province, postal_code } = address!;
  const filled = (part: string | null | undefined) => (part ? [part] : []);
  // State and post code are joined by a space and then count as one part, so no comma comes
  // between them, and with only one of the two there is no stray space.
  const region = [...filled(state_province), ...filled(postal_code)].join(' ');
  return [address_1 ?? '', ...filled(address_2), city ?? '', ...filled(region)].join(', ');
}

/**
 * Filters the centres, adds each one's distance from the given point and returns them nearest
 * first. The sort runs on the new array made by the filter and map, so the caller's list keeps its
 * order and its records.
 */
export function sortCollisionLocationListByDistance({
  lat,
  lng,
  externalCollisionCenterList,
  isCNUser,
}: {
  lat?: number | null;
  lng?: number | null;
  externalCollisionCenterList?: ExternalCollisionCenter[] | null;
  isCNUser?: boolean;
}): ExternalCollisionCenter[] {
  // Without a position there is nothing to measure from, so the result is empty even when centres
  // were passed in.
  if (isNothingStrict(lat) || isNothingStrict(lng)) return [];
  return (externalCollisionCenterList ?? [])
    .filter(
      (center) =>
        (isSomethingStrict(center.name) || isSomethingStrict(center.bodyshop_name)) &&
        isSomethingStrict(center.address?.address_1) &&
        (isCNUser ||
          isSomethingStrict(center.website_url) ||
          isSomethingStrict(center.company_phone)),
    )
    .map((center) => {
      // The distance comes in metres and is stored in kilometres, so 1500 becomes 1.5. Null is
      // passed on instead of being divided, since null / 1000 would give 0 and put the centre
      // first.
      const metres = distanceBetweenCoordinatesInMeters(
        { latitude: lat!, longitude: lng! },
        { latitude: center.latitude as number, longitude: center.longitude as number },
      );
      return { ...center, distanceInKm: metres === null ? null : metres / 1000 };
    })
    .sort((a, b) => {
      // Centres without a distance go to the end and count as equal among themselves. Both null
      // cases must be settled before the subtraction below.
      if (a.distanceInKm === null) return b.distanceInKm === null ? 0 : 1;
      if (b.distanceInKm === null) return -1;
      return a.distanceInKm - b.distanceInKm;
    });
}

// ---- address search results and location titles ----

export async function getLatLngGivenAddressObj(addressObj: AddressSearchResult): Promise<{
  latitude: number | undefined;
  longitude: number | undefined;
  addressCountryCode: string | undefined;
}> {
  // These two kinds of result already carry their coordinates, so they are answered without a
  // place lookup. Only the current location can supply a country code here; a Baidu prediction
  // gives undefined for it.
  if (
    addressObj.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION ||
    addressObj.type === AddressAutocompleteLocationTypes.PREDICTION_BAIDU
  ) {
    const code =
      addressObj.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION
        ? addressObj.info?.[0]?.isoCountryCode
        : undefined;
    return {
      latitude: addressObj.latitude,
      longitude: addressObj.longitude,
      addressCountryCode: isSomethingStrict(code) ? code : undefined,
    };
  }
  // Other results are looked up by place ID, asking for just the two fields read below. A failed
  // lookup is not caught, so the returned promise rejects and the caller has to handle it.
  const place = await lookUpPlaceByID(addressObj.placeID ?? '', [
    PlaceField.location,
    PlaceField.addressComponents,
  ]);
  // An address component can have several types, so the country is found by searching each type
  // list, not by position.
  const country = place.addressComponents?.find((c) => c.types?.includes('country'));
  return {
    latitude: place.location?.latitude,
    longitude: place.location?.longitude,
    addressCountryCode: country?.shortName,
  };
}

/**
 * Picks a title by fixed priority: the chosen external body shop, then pop-up, then mobile
 * service, then the location's own names. With both `isOvrinPopUp` and `isMobile` set, the pop-up
 * title wins. `isFixedMobile` has an effect only together with `isMobile`.
 */
export function getServiceLocationTitle({
  locationDetails,
  isCNUser = false,
  userCountryCode,
  isMobile = false,
  selectedExternalBodyShopName,
  isFixedMobile = false,
  isOvrinPopUp = false,
}: {
  locationDetails?: { locationName?: string | null; displayName?: string | null } | null;
  isCNUser?: boolean;
  userCountryCode?: string;
  isMobile?: boolean;
  selectedExternalBodyShopName?: string | null;
  isFixedMobile?: boolean;
  isOvrinPopUp?: boolean;
}): string {
  if (isSomethingStrict(selectedExternalBodyShopName)) return selectedExternalBodyShopName!;
  if (isOvrinPopUp) return tr('sv_ovrin_service_pop_up');
  if (isMobile) return tr(isFixedMobile ? 'sv_schedule_fixed_mobile_service' : 'sv_mobile_service');
  if (isNothingStrict(locationDetails)) return tr('sv_service_center');
  // The fallback replaces only null or undefined; an empty location name is kept as it is.
  const locationName = locationDetails!.locationName ?? tr('sv_service_center');
  if (
    isCNUser ||
    (userCountryCode !== undefined &&
      serviceConstants.CountriesToShowOrtLocationName.includes(userCountryCode))
  )
    return locationName;
  // Reached only for users outside the countries handled above. They see the display name when
  // there is one and the location name otherwise.
  if (isSomethingStrict(locationDetails!.displayName)) return locationDetails!.displayName!;
  return locationName;
}

// ---- glass damage, transport, analytics and links ----

const GlassSelectorPositions = {
  WINDSHIELD: 'WINDSHIELD',
  ROOF: 'ROOF',
  REAR_WINDOW: 'REAR_WINDOW',
  RIGHT_TOP: 'RIGHT_TOP',
  RIGHT_MIDDLE_TOP: 'RIGHT_MIDDLE_TOP',
  RIGHT_MIDDLE_BOTTOM: 'RIGHT_MIDDLE_BOTTOM',
  RIGHT_BOTTOM: 'RIGHT_BOTTOM',
  LEFT_TOP: 'LEFT_TOP',
  LEFT_MIDDLE_TOP: 'LEFT_MIDDLE_TOP',
  LEFT_MIDDLE_BOTTOM: 'LEFT_MIDDLE_BOTTOM',
  LEFT_BOTTOM: 'LEFT_BOTTOM',
} as const;

/**
 * Pairs the field name used in the form values with the key a selected record carries. A position
 * missing from this table would never appear in the initial values.
 */
const GLASS_POSITIONS: [string, string][] = [
  ['windshield', GlassSelectorPositions.WINDSHIELD],
  ['roof', GlassSelectorPositions.ROOF],
  ['rearWindow', GlassSelectorPositions.REAR_WINDOW],
  ['rightTop', GlassSelectorPositions.RIGHT_TOP],
  ['rightMiddleTop', GlassSelectorPositions.RIGHT_MIDDLE_TOP],
  ['rightMiddleBottom', GlassSelectorPositions.RIGHT_MIDDLE_BOTTOM],
  ['rightBottom', GlassSelectorPositions.RIGHT_BOTTOM],
  ['leftTop', GlassSelectorPositions.LEFT_TOP],
  ['leftMiddleTop', GlassSelectorPositions.LEFT_MIDDLE_TOP],
  ['leftMiddleBottom', GlassSelectorPositions.LEFT_MIDDLE_BOTTOM],
  ['leftBottom', GlassSelectorPositions.LEFT_BOTTOM],
];

/**
 * Builds a complete set of glass positions, each marked selected or not. Selecting only ROOF gives
 * roof true and the others false; keys outside the table are ignored, duplicates have no effect,
 * and a null selection leaves all of them false.
 */
export function getExternalInitialValues(selected: { key: string }[] | null | undefined) {
  const keys = new Set((selected ?? []).map((record) => record.key));
  const glassDamage: Record<string, { selected: boolean }> = {};
  for (const [position, member] of GLASS_POSITIONS)
    glassDamage[position] = { selected: keys.has(member) };
  return { externalValues: { glassDamage } };
}

/**
 * Maps method numbers to translation keys. NOT_SELECTED is listed with null, so it yields no name,
 * whereas NONE has a text of its own.
 */
const TRANSPORT_TEXTS: Record<number, string | null> = {
  [TransportationMethodTypes.INTERNAL_LOANER]: 'sv_transport_loaner',
  [TransportationMethodTypes.TAXI]: 'sv_transport_taxi',
  [TransportationMethodTypes.RENTAL]: 'sv_transport_rental',
  [TransportationMethodTypes.NOT_SELECTED]: null,
  [TransportationMethodTypes.NONE]: 'sv_transport_none',
  [TransportationMethodTypes.WAITER]: 'sv_transport_waiter',
  [TransportationMethodTypes.RIDESHARE]: 'sv_transport_uber_credits',
  [TransportationMethodTypes.DEMO_VEHICLE]: 'sv_transport_demo_vehicle',
};

/**
 * Accepts any value because the type is checked here: a numeric string, an unknown number or a
 * method without a text gives null.
 */
export function getTranslatedTransportName(method: unknown): string | null {
  const key = typeof method === 'number' ? TRANSPORT_TEXTS[method] : undefined;
  return key ? tr(key) : null;
}

/** The one record of the service request being made. */
export interface ServiceRequestContext {
  description?: string;
  userAnswers?: Record<string, string>;
  formCompleteDurations?: Record<string, { durations: number; title: string }>;
}

/**
 * Module-level state shared by all importers. It is replaced, not edited, so an object obtained
 * earlier from `get` does not change after a later merge or clear.
 */
let requestContext: ServiceRequestContext = {};

export const serviceRequestContext = {
  get: (): ServiceRequestContext => requestContext,
  // The merge is shallow. After merging userAnswers {a: '1'} and then userAnswers {b: '2'}, only b
  // is left, so a caller adding an answer must pass the earlier ones too. A field given as
  // undefined overwrites the stored one.
  merge: (fields: ServiceRequestContext): void => {
    requestContext = { ...requestContext, ...fields };
  },
  clear: (): void => {
    requestContext = {};
  },
};

/**
 * Logs what the request context gathered together with the visit's activities: one event per timed
 * form, then one per activity. The context is only read and stays filled until `clear` is called.
 */
export function recordServiceVisitInformation(
  serviceVisitID: string | number,
  visit:
    | {
        activities?: {
          symptomKey?: string | null;
          symptomLabel?: string | null;
          narrative?: string | null;
        }[];
      }
    | null
    | undefined,
): void {
  const context = serviceRequestContext.get();
  // Form times are logged before the visit is looked at, so they are sent even when there is no
  // visit or it has no activities.
  if (isSomethingStrict(context.formCompleteDurations)) {
    for (const entry of Object.values(context.formCompleteDurations!)) {
      analyticsEvents.logEvent(AnalyticsEvents.APP_SERVICE_FORM_VIEW, {
        view_time: entry.durations,
        form_title: entry.title,
      });
    }
  }
  if (!isSomethingStrict(visit?.activities)) return;
  // The source is decided once for the whole visit: a description in the context marks all of its
  // activities as coming from the chatbot.
  const source = isSomethingStrict(context.description) ? 'VS Chatbot' : 'VS Ordinary';
  for (const activity of visit!.activities!) {
    // Answers are matched by symptom key. With no answer the last part of `sv_activities` is
    // empty, for example "Tire Rotation-VS Ordinary-".
    const answer = context.userAnswers?.[activity.symptomKey ?? ''] ?? '';
    analyticsEvents.logEvent(AnalyticsEvents.APP_SERVICE_TRACKER_PAGE, {
      sv: String(serviceVisitID),
      sv_source: source,
      sv_activities: `${activity.symptomLabel ?? ''}-${source}-${answer}`,
      sv_narrative: activity.narrative ?? '',
    });
  }
}

/** Countries whose service payments return through a screen link. */
const ServicePaymentReturnLinkCountries: readonly string[] = ['US', 'CA'];

/**
 * Builds the link that leads back into the app after a payment. A screen link needs an id, a visit
 * ID, a listed country and one of the two known screens; otherwise the bare app scheme is
 * returned, which names no screen.
 */
export function getServicePaymentReturnUrl({
  screen,
  country,
  id,
  serviceVisitID,
  isFromServiceHistory,
}: {
  screen?: string;
  country?: string;
  id?: string;
  serviceVisitID?: string | number;
  isFromServiceHistory?: boolean;
}): string {
  // The country match is exact and case-sensitive, so 'us' does not qualify.
  if (
    isSomethingStrict(id) &&
    isSomethingStrict(serviceVisitID) &&
    country !== undefined &&
    ServicePaymentReturnLinkCountries.includes(country)
  ) {
    if (screen === ServiceRoutes.ServicePaymentReviewScreen)
      return buildServicePaymentScreenLink(
        id!,
        String(serviceVisitID),
        isFromServiceHistory === true,
        true,
      );
    if (screen === ServiceRoutes.EstimateScreen)
      return buildServiceEstimateScreenLink(id!, String(serviceVisitID));
  }
  return `${OVRIN_URL_SCHEME}://`;
}

/**
 * The country comes from the caller and the language from the device's first locale. A French
 * device with countryCode 'CA' gives the locale code "fr_CA"; with no country and no device locale
 * it is "en_US".
 */
export function getOvrinCollisionSupportUrlBasedCountry({
  countryCode,
}: { countryCode?: string } = {}): string {
  const country = countryCode ?? 'US';
  const language = getDeviceLocales()[0]?.languageCode ?? 'en';
  return getOvrinWebsiteUrlBasedCountry({
    countryCode: country,
    localeCode: `${language}_${country}`,
    path: 'support/collision-support',
  });
}

/** Plain helpers of roadside assistance; only the policy opener and the contact update act. */
import { ownValue } from '../../../core/utils/ownKeys';
import moment from 'moment';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents, RoadsideScreens } from '../../../core/analytics/analyticsNames';
import { MeterToDistanceUnitMultiplier } from '../../../core/formatting/unitConstants';
import { isSomething } from '../../../core/utils/common';
import { isAndroid } from '../../../core/utils/platform';
import { isWebLink } from '../../../core/links/linkGuard';
import { oxpBffDownloadFile } from '../../../core/network/oxpBffClient';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { Logger } from '../../../core/services/logger';
import { openFile } from '../../../core/sharing/openFile';
import { CarType, SpeedUnit } from '../../vehicle/shared/records/vehicleConfig';
import { guiDistanceUnits } from '../../vehicle/shared/records/vehicleConfigTexts';
import {
  L2SymptomCodeKey,
  ROADSIDE_SERVICE_PHONE_NUMBER_MAPPINGS,
  RoadsidePolicyAndroidFilePath,
  tireKeysMapping,
  zerez5LinksMap,
  zerezKLinksMap,
  zerezKP2LinksMap,
  zerezVLinksMap,
  zerezVP2LinksMap,
  zerezWLinksMap,
  type RoadsideHelpfulLink,
} from './roadsideSupportConstants';
import { outsideMoment } from '../../../core/time/outsideMoment';

const logger = new Logger('Roadside Assistance');

/** A place as the roadside flow keeps it. */
export interface RoadsideAddress {
  /**
   * Holds the place's name when the record comes from place details, and the first address line
   * when it comes from a service centre.
   */
  street: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  /**
   * Coordinates stay undefined when the source has none, unlike the text fields, which the
   * builders here fill with an empty string.
   */
  latitude?: number;
  longitude?: number;
  /**
   * A ready-made line; when set, `getRoadsideFullDisplayAddress` returns it instead of joining the
   * parts.
   */
  displayText?: string;
}

/** A tow destination that is a service centre. */
export interface RoadsideServiceCenter {
  address: RoadsideAddress;
  /**
   * In metres, whatever unit the vehicle shows; the converted text is in `distanceWithAwayString`.
   */
  driveDistance: number;
  id: number;
  name: string;
  distanceWithAwayString?: string;
}

/**
 * The symptoms for which `getSelectedTires` reads the tyre positions at all. A new flat-tyre code
 * has to be added here and to the `tires` category below.
 */
const FLAT_TIRE_SYMPTOM_CODES: readonly string[] = [
  L2SymptomCodeKey.FT1,
  L2SymptomCodeKey.FT2,
  L2SymptomCodeKey.FT3,
];

/**
 * Maps a symptom code to its category for `getHelpfulLinks`. The category `key` is then the index
 * into the link tables of each car type, so renaming one here without the tables loses its links.
 */
const SYMPTOM_CATEGORIES = {
  options: [
    {
      key: 'tires',
      options: [
        { key: L2SymptomCodeKey.FT1 },
        { key: L2SymptomCodeKey.FT2 },
        { key: L2SymptomCodeKey.FT3 },
      ],
    },
    { key: 'battery', options: [{ key: L2SymptomCodeKey.BT1 }] },
    { key: 'charging', options: [{ key: L2SymptomCodeKey.CH1 }] },
    { key: 'lockout', options: [{ key: L2SymptomCodeKey.LO1 }] },
    {
      key: 'warnings',
      options: [
        { key: L2SymptomCodeKey.CND1 },
        { key: L2SymptomCodeKey.CND2 },
        { key: L2SymptomCodeKey.CND3 },
      ],
    },
  ],
};

/** Status codes of a roadside case. */
export const RA_SERVICE_CODES = {
  requested: 'requested',
  confirmed: 'confirmed',
  serviceOnTheWay: 'service_on_the_way',
  serviceArrived: 'service_arrived',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;
export type RoadsideServiceCode = (typeof RA_SERVICE_CODES)[keyof typeof RA_SERVICE_CODES];

/**
 * Keys are the `ServiceStage` values exactly as they arrive, case included. `EnRoute` becomes
 * `service_on_the_way`, whose text key is `ra_status_on_the_way`; a stage not listed gives a null
 * status.
 */
const STAGE_MAPPING: Record<string, RoadsideServiceCode> = {
  Requested: RA_SERVICE_CODES.requested,
  Dispatched: RA_SERVICE_CODES.confirmed,
  EnRoute: RA_SERVICE_CODES.serviceOnTheWay,
  OnSite: RA_SERVICE_CODES.serviceArrived,
  Completed: RA_SERVICE_CODES.completed,
  Cancelled: RA_SERVICE_CODES.cancelled,
};

/**
 * A record type not listed here gives a null service type, which also makes `prepareCaseInfo` show
 * the tow destination in every status.
 */
const SERVICE_TYPE_MAPPING: Record<string, string> = {
  Tow: 'tow',
  MobileTire: 'mobile_tire',
  Lockout: 'lockout',
  JumpStart: 'jump_start',
};

/**
 * The record type demands an entry for each status code, so adding a code without a text fails to
 * compile.
 */
const STATUS_TEXTS: Record<RoadsideServiceCode, string> = {
  requested: 'ra_status_requested',
  confirmed: 'ra_status_confirmed',
  service_on_the_way: 'ra_status_on_the_way',
  service_arrived: 'ra_status_arrived',
  completed: 'ra_status_completed',
  cancelled: 'ra_status_cancelled',
};

const delimiterCN = ' | ';
const ADDITIONAL_NOTES_PREFIX = 'Customer notes: ';

/** The roadside lines of the first present region key; an unknown present key gives []. */
export function getRegionalPhoneNumber(
  first?: string | null,
  second?: string | null,
  third?: string | null,
): string[] {
  // The first present key decides, known or not. For (`XX`, `US`) the key is `XX` and the result
  // is empty; the lines of `US` are not used as a fallback.
  const key = [first, second, third].find((candidate) => isSomething(candidate));
  if (!isSomething(key)) return [];
  // The own-key lookup keeps names such as `constructor` from matching, and the spread hands out a
  // copy, so a caller that changes the list leaves the shared table alone.
  return [...(ownValue(ROADSIDE_SERVICE_PHONE_NUMBER_MAPPINGS, key) ?? [])];
}

/** The one-character model of the claims system, or null. */
export function claimsSupportedModelStringFrom(carType: number | null | undefined): string | null {
  // Several car types share one letter here, though `getHelpfulLinks` tells some of them apart:
  // `CARTYPEZELVOK` and `CARTYPEZELVOK2` are both `K` but have different link tables.
  switch (carType) {
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPECORVANE:
      return 'K';
    case CarType.CARTYPEZELVOV:
    case CarType.CARTYPEPELLORA:
      return 'V';
    case CarType.CARTYPEZELVO5:
      return '5';
    case CarType.CARTYPEZELVOW:
      return 'W';
    default:
      return null;
  }
}

/** The translated label of a symptom code. */
export function getSymptomTString(code: string | null | undefined): string {
  // Translation keys are lower case, so `FT1` looks up `ra_symptom_ft1`. A missing code gives an
  // empty string without asking for a translation.
  return code ? tr(`ra_symptom_${code.toLowerCase()}`) : '';
}

/**
 * The symptom fields matter only to the China branch of `getConcernNotes`; the other branches work
 * from the incident notes, the tow notes and the tyre price.
 */
export interface ConcernNotesInput {
  isCNUser?: boolean;
  roadsideIncidentData?: { AdditionalNotes?: string | null } | null;
  selectedSymptomKey?: string | null;
  selectedSymptomString?: string | null;
  additionalQuoteEstimateNotes?: string | null;
  tirePriceInfo?: string | null;
}

/** The concern notes of a new incident. */
export function getConcernNotes({
  isCNUser,
  roadsideIncidentData,
  selectedSymptomKey,
  selectedSymptomString,
  additionalQuoteEstimateNotes,
  tirePriceInfo,
}: ConcernNotesInput): string {
  // The default serves the branches that append tow notes to other text. The later checks use the
  // raw input instead, because there an absent note and an empty one lead to different results.
  const towNotes = additionalQuoteEstimateNotes ?? '';
  const additional = roadsideIncidentData?.AdditionalNotes;
  const symptom = selectedSymptomString ?? '';
  // Tested first, but it gives way to the customer's own notes. With the symptom `Flat` and no tow
  // notes the result is `\nFlat | Flat\n\n`, the same label on both sides of the delimiter.
  if (isCNUser && !additional && selectedSymptomKey) {
    return `\n${symptom}${delimiterCN}${symptom}\n\n${towNotes}`;
  }
  // Customer notes come before tow notes and leave out the tyre price: `Stuck` and `Tow` give
  // `Customer notes: Stuck.`, a blank line, then `Tow`.
  if (additional) return `${ADDITIONAL_NOTES_PREFIX}${additional}.\n\n${towNotes}`;
  // The tyre quote is used only when tow notes are absent. An empty string counts as present, so
  // it falls to the next line and is returned as it is.
  if (tirePriceInfo && !isSomething(additionalQuoteEstimateNotes)) {
    return `Tire Quote: ${tirePriceInfo}, Quote Status: Accepted`;
  }
  if (isSomething(additionalQuoteEstimateNotes)) return additionalQuoteEstimateNotes;
  return '';
}

/** One case of the incidents answer. */
export interface RoadsideCase {
  CaseNumber?: string;
  ServiceStage?: string;
  ServiceRecordType?: string;
  L2SymptomCode?: string;
  /**
   * A UTC time written without an offset, as `YYYY-MM-DD HH:mm:ss`.
   */
  StatusUpdate?: { ETATimeStamp?: string | null } | null;
  DestinationLocation?: unknown;
  ClaimNumber?: string | null;
  PolicyNumber?: string | null;
  Verification?: string | null;
  Source?: string;
  /**
   * Only its presence is read: it marks the destination as a service centre.
   */
  ORTId?: string | number | null;
  ConversationGroupID?: string;
}

export interface RoadsideCaseInfo {
  /**
   * Whole minutes as text, set only while the service is on the way; negative once the expected
   * time has passed by more than a rounding step.
   */
  arrivalTimeInMinutes: string | null;
  serviceStage: string | null;
  statusText: string | null;
  serviceType: string | null;
  status: RoadsideServiceCode | null;
  /**
   * A case without a symptom code has an empty string here, not null.
   */
  symptomLabel: string | null;
  towDestination: unknown;
  claimNumber: string | null;
  policyNumber: string | null;
  verification: string | null;
  source: string | null;
  serviceRecordType: string | null;
  isServiceCenterDestination: boolean;
  conversationGroupId: string | null;
}

/**
 * `Math.round` alone takes halves upwards, so -2.5 would become -2. Rounding the absolute value
 * and restoring the sign gives -3, which treats early and late times alike.
 */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The case status screen's view of a case. */
export function prepareCaseInfo(record: RoadsideCase): RoadsideCaseInfo {
  const eta = record.StatusUpdate?.ETATimeStamp;
  // Adding `+00:00` makes moment read the stamp as UTC; without it the device's time zone would
  // shift the result. The `true` asks for fractional minutes, so 4.7 rounds to 5 instead of being
  // cut to 4. An unreadable stamp gives NaN, which `|| 0` turns into `0`.
  const arrival = eta
    ? String(
        roundHalfAway(
          moment(`${eta}+00:00`, 'YYYY-MM-DD HH:mm:ssZ').diff(moment(), 'minutes', true),
        ) || 0,
      )
    : null;
  const status = ownValue(STAGE_MAPPING, record.ServiceStage) || null;
  const serviceType = ownValue(SERVICE_TYPE_MAPPING, record.ServiceRecordType) || null;
  // The destination passes when the status is confirmed or the service type is unmapped. A `Tow`
  // that is `Dispatched` shows it, the same tow `EnRoute` gets null, and a case without a known
  // type keeps it throughout.
  return {
    arrivalTimeInMinutes: status === RA_SERVICE_CODES.serviceOnTheWay ? arrival : null,
    serviceStage: record.ServiceStage ?? null,
    statusText: status ? STATUS_TEXTS[status] : null,
    serviceType,
    status,
    symptomLabel: getSymptomTString(record.L2SymptomCode),
    towDestination:
      status === RA_SERVICE_CODES.confirmed || !serviceType
        ? (record.DestinationLocation ?? null)
        : null,
    claimNumber: record.ClaimNumber ?? null,
    policyNumber: record.PolicyNumber ?? null,
    verification: record.Verification ?? null,
    source: record.Source ?? null,
    serviceRecordType: record.ServiceRecordType ?? null,
    isServiceCenterDestination: isSomething(record.ORTId),
    conversationGroupId: record.ConversationGroupID ?? null,
  };
}

export interface PlaceDetailsResult {
  name?: string;
  location?: { latitude: number; longitude: number };
  addressComponents?: { types: string[]; shortName: string }[];
}

/** An address record of a place's details. */
export function getFormattedDestinationAddress(place: PlaceDetailsResult): RoadsideAddress {
  // Text parts start empty, so a component the place lacks leaves an empty string rather than
  // undefined.
  const address: RoadsideAddress = {
    street: place.name ?? '',
    city: '',
    state: '',
    postalCode: '',
    country: '',
    latitude: place.location?.latitude,
    longitude: place.location?.longitude,
  };
  for (const component of place.addressComponents ?? []) {
    // Only the first type of a component counts: `['political', 'locality']` goes to the default
    // and is skipped. When two components share a first type, the later one overwrites the
    // earlier.
    switch (component.types?.[0]) {
      case 'locality':
        address.city = component.shortName;
        break;
      case 'administrative_area_level_1':
        address.state = component.shortName;
        break;
      case 'postal_code':
        address.postalCode = component.shortName;
        break;
      case 'country':
        address.country = component.shortName;
        break;
      default:
        break;
    }
  }
  return address;
}

/** A service centre of the locations answer. */
export interface RoadsideLocation {
  address?: {
    address_1?: string;
    city?: string;
    country?: string;
    postal_code?: string;
    state_province?: string;
  };
  /**
   * In metres: `towDistanceText` multiplies it by a factor per metre.
   */
  driveDistance: number;
  id: string | number;
  latitude?: number;
  longitude?: number;
  name: string;
}

/**
 * Taken from the parameter of `guiDistanceUnits`, so the helpers below follow that function if its
 * input type changes.
 */
type GuiSettingsLike = Parameters<typeof guiDistanceUnits>[0];

/** "… away": a distance in metres in the vehicle's unit. */
export function towDistanceText(meters: number, displaySettings: GuiSettingsLike): string {
  // Any unit other than `MILESPERHOUR` is shown in kilometres.
  const miles = guiDistanceUnits(displaySettings) === SpeedUnit.MILESPERHOUR;
  const factor = miles
    ? MeterToDistanceUnitMultiplier.MILES
    : MeterToDistanceUnitMultiplier.KILOMETERS;
  // One sentence key serves both units, despite its name; the unit word is passed in. `toFixed(1)`
  // keeps a trailing zero, so 16093 m reads `10.0` in miles and `16.1` in kilometres.
  return tr('ra_tow_select_tow_distance_mile', {
    TOW_LOCATION_DISTANCE: (meters * factor).toFixed(1),
    DISTANCE_UNIT: tr(miles ? 'distance_unit_miles_string' : 'distance_unit_km_short_string'),
  });
}

/** Service-centre records of the locations answer, distances in the vehicle's unit. */
export function getFormattedNearbyServiceCentersList(
  centers: RoadsideLocation[] | null | undefined,
  displaySettings: GuiSettingsLike,
): RoadsideServiceCenter[] {
  // A missing answer gives an empty list, the same as an answer without centres.
  if (!centers) return [];
  // Keeps the order of the answer. `Number` turns an id such as `'17'` into 17; an id that is not
  // numeric would become NaN, so callers that compare ids rely on numeric ones.
  return centers.map((center) => ({
    address: {
      street: center.address?.address_1 ?? '',
      city: center.address?.city ?? '',
      country: center.address?.country ?? '',
      postalCode: center.address?.postal_code ?? '',
      state: center.address?.state_province ?? '',
      latitude: center.latitude,
      longitude: center.longitude,
    },
    driveDistance: center.driveDistance,
    id: Number(center.id),
    name: center.name,
    distanceWithAwayString: towDistanceText(center.driveDistance, displaySettings),
  }));
}

/** The tyre keys of the flat positions, for a flat-tyre symptom only. */
export function getSelectedTires(
  roadsideState:
    | { form?: { flatTires?: Record<string, unknown>; selectedSymptomKey?: string | null } }
    | null
    | undefined,
): string[] {
  const form = roadsideState?.form;
  const symptom = form?.selectedSymptomKey;
  // Positions can still be in the form while another symptom is selected; this check keeps them
  // out of the result.
  if (!symptom || !FLAT_TIRE_SYMPTOM_CODES.includes(symptom)) return [];
  // Only a strict `true` counts as flat, and positions without an entry in `tireKeysMapping` are
  // dropped. With `frontLeft` and `rearLeft` true the result is `FL`, `RL`, in the order of the
  // form's keys.
  return Object.entries(form?.flatTires ?? {})
    .filter(([, flat]) => flat === true)
    .map(([position]) => tireKeysMapping[position])
    .filter((key): key is string => isSomething(key));
}

/** Helpful links of the symptom's category for the car type. */
export function getHelpfulLinks(
  symptomCode: string | null | undefined,
  carType: number | null | undefined,
): RoadsideHelpfulLink[] {
  // Finds the category that lists the code: `BT1` gives `battery`. The key, not the code, selects
  // the links, so `FT1`, `FT2` and `FT3` share one set.
  const category =
    SYMPTOM_CATEGORIES.options.find((entry) =>
      entry.options.some((option) => option.key === symptomCode),
    )?.key ?? '';
  // The table depends on the car type alone. `CARTYPEZELVOK2` and `CARTYPECORVANE` share one, and
  // a type not listed has none, which ends in an empty list.
  const table = (() => {
    switch (carType) {
      case CarType.CARTYPEZELVO5:
        return zerez5LinksMap;
      case CarType.CARTYPEZELVOK:
        return zerezKLinksMap;
      case CarType.CARTYPEZELVOK2:
      case CarType.CARTYPECORVANE:
        return zerezKP2LinksMap;
      case CarType.CARTYPEZELVOV:
        return zerezVLinksMap;
      case CarType.CARTYPEPELLORA:
        return zerezVP2LinksMap;
      case CarType.CARTYPEZELVOW:
        return zerezWLinksMap;
      default:
        return null;
    }
  })();
  // Either step may find nothing, a car type without a table or a table without the category, and
  // both give an empty list. The copy protects the shared table from callers.
  return [...(table?.[category] ?? [])];
}

/**
 * Further fields of a slot are allowed and stay on it, since the window filter passes the slot
 * objects through unchanged.
 */
export interface AppointmentSlot {
  appointmentDateTime: string;
  [field: string]: unknown;
}

/** The slots that begin within `hours` from now, grouped by day; empty days are dropped. */
export function getSlotsWithinTimeWindow(
  slotGroups: readonly (Record<string, AppointmentSlot[]> | undefined)[] | null | undefined,
  hours: number,
): [Record<string, AppointmentSlot[]>] {
  // Only the first group is read; later entries of the list have no effect.
  const groups = slotGroups?.[0];
  if (!groups) return [{}];
  // Taken once before the loop, so slots of all days are measured against the same instant.
  const limit = moment().add(hours, 'hours');
  const kept: Record<string, AppointmentSlot[]> = {};
  for (const [day, slots] of Object.entries(groups)) {
    // There is only an upper bound, and it is strict: a slot exactly at the limit is left out,
    // while one that has already begun is kept. With 4 hours at 10:00, a slot at 09:00 or 13:59
    // stays and one at 14:00 goes.
    const within = (slots ?? []).filter((slot) =>
      outsideMoment(slot.appointmentDateTime).isBefore(limit),
    );
    if (within.length > 0) kept[String(day)] = within;
  }
  // The result has exactly one element, as in the early return, so callers can read index 0
  // without a check.
  return [kept];
}

/**
 * Shows the roadside policy document: Android downloads it to the app's storage and opens the
 * file viewer, the other platforms open the in-app browser. Only web addresses are opened.
 */
export async function handleOpenRoadsidePolicyPDF(url: string | null | undefined): Promise<void> {
  // Stands before the platform branch, so the rule covers both the download and the browser.
  if (typeof url !== 'string' || !isWebLink(url)) {
    logger.w('Roadside policy not opened: not a web address');
    return;
  }
  if (isAndroid()) {
    const download = await oxpBffDownloadFile(
      'ROADSIDE_INCIDENTS',
      {},
      {},
      {},
      30,
      RoadsidePolicyAndroidFilePath,
      undefined,
      url,
    );
    // Leaving here skips the viewer and also the analytics event below, so a failed download is
    // not counted as an opened policy.
    if (!download) {
      logger.e('Roadside policy download failed');
      return;
    }
    await openFile(download.file.filePath, 'application/pdf');
  } else {
    await openLinkInAppBrowser(url, undefined, {}, true);
  }
  // Logged after the awaited opening on either path. If that step rejects, the event is not sent
  // and the rejection goes on to the caller.
  analyticsEvents.logEvent(AnalyticsEvents.ROADSIDE_OPEN_POLICY_LINK, {
    screen: RoadsideScreens.ROADSIDE_HOME_SCREEN,
  });
}

/**
 * The two setters receive the product id first, because the contact is kept per product.
 */
export interface ConfirmationPhoneUpdate {
  id?: string | null;
  contactInfo: { userPhoneNumber?: string; userEmail?: string };
  withSubmit?: boolean;
  setContactPhoneNumber: (id: string, phone: string | undefined) => void;
  phoneConfirmationModalOpen?: boolean;
  setContactEmailAddress?: (id: string, email: string | undefined) => void;
  createRoadsideIncidentLoading?: boolean;
  handleCreateRoadsideIncident?: () => void;
}

/** Stores a confirmed contact in the product's roadside form; may submit the incident. */
export function handleRoadsideConfirmationUpdatePhone({
  id,
  contactInfo,
  withSubmit = false,
  setContactPhoneNumber,
  phoneConfirmationModalOpen = false,
  setContactEmailAddress,
  createRoadsideIncidentLoading = false,
  handleCreateRoadsideIncident,
}: ConfirmationPhoneUpdate): void {
  // The contact cannot be filed without a product id, so nothing is stored and nothing is
  // submitted.
  if (!id) return;
  // Both setters are called before any submit, so the incident is requested after the new contact
  // has been handed over. They run even when the conditions below rule a submit out.
  setContactPhoneNumber(id, contactInfo.userPhoneNumber);
  setContactEmailAddress?.(id, contactInfo.userEmail);
  // All four conditions must hold. The loading flag keeps a second confirmation from creating
  // another incident while one is under way, and `withSubmit` separates a mere contact change from
  // a confirmation that also sends.
  if (
    phoneConfirmationModalOpen &&
    !createRoadsideIncidentLoading &&
    withSubmit === true &&
    handleCreateRoadsideIncident
  ) {
    handleCreateRoadsideIncident();
  }
}

/**
 * The two ends name their country differently: `isoCountryCode` at the pickup, `countryCode` at
 * the destination.
 */
export interface QuoteEstimateInput {
  fullPickupAddress?: { latitude?: number; longitude?: number; isoCountryCode?: string } | null;
  destinationAddress?: {
    latitude?: number;
    longitude?: number;
    countryCode?: string;
    ortId?: string | number;
  } | null;
  price?: string | number | null;
  currency?: string | null;
}

/** The tow estimate notes of an accepted tow quote; "" without price and currency. */
export function getAdditionalQuoteEstimateNotes({
  fullPickupAddress,
  destinationAddress,
  price,
  currency,
}: QuoteEstimateInput): string {
  // Both are needed, so a price of 90 without a currency gives an empty string. If that string is
  // passed on to `getConcernNotes`, it counts as present and suppresses the tyre quote there.
  if (!isSomething(price) || !isSomething(currency)) return '';
  // Price and currency are joined without a space: 90 and `USD` read `Tow Estimate Price: 90USD`.
  // The result is one line, with the parts separated by commas.
  return (
    `Tow Estimate Price: ${price}${currency}, Tow Estimate Status: Accepted, ` +
    `Pickup Latitude: ${fullPickupAddress?.latitude}, Pickup Longitude: ${fullPickupAddress?.longitude}, ` +
    `Pickup Country Code: ${fullPickupAddress?.isoCountryCode}, ` +
    `Destination Latitude: ${destinationAddress?.latitude}, Destination Longitude: ${destinationAddress?.longitude}, ` +
    `Destination Country Code: ${destinationAddress?.countryCode}, ORT ID: ${destinationAddress?.ortId}`
  );
}

export interface MobileServiceSlot {
  utcDate?: string;
  slotsWithSmallerWindow?: unknown;
  priority?: unknown;
  arrivalWindowStart?: string;
  arrivalWindowEnd?: string;
  start?: string;
  end?: string;
  /**
   * In minutes: it leaves as `durationInMinutes`.
   */
  duration?: number;
  unitId?: unknown;
  ortId?: unknown;
  attributeNames?: unknown;
  appointmentDateTime?: string;
  appointmentEndDateTime?: string;
}

/** A chosen mobile-service slot as the scheduling system's slot record. */
export function getFormattedOVSAppointmentSlot(slot: MobileServiceSlot | null | undefined) {
  // Wraps the one slot in the nested shape of a schedule: a single arrival window whose `details`
  // is a list of lists with one entry. A missing slot yields the same structure with undefined
  // values, so the nesting can be read either way.
  return {
    date: slot?.utcDate,
    slotsWithSmallerWindow: slot?.slotsWithSmallerWindow,
    priority: slot?.priority,
    arrivalWindows: [
      {
        arrivalWindowStart: slot?.arrivalWindowStart,
        arrivalWindowEnd: slot?.arrivalWindowEnd,
        details: [
          [
            {
              start: slot?.start,
              end: slot?.end,
              durationInMinutes: slot?.duration,
              unitId: slot?.unitId,
              ortId: slot?.ortId,
              attributeNames: slot?.attributeNames,
            },
          ],
        ],
      },
    ],
  };
}

/** One display line of a pickup address. */
export function getRoadsideFullDisplayAddress(
  address: Partial<RoadsideAddress> | null | undefined,
): string {
  if (!address) return '';
  // A prepared line wins over the separate parts, even when those are filled.
  if (address.displayText) return address.displayText;
  // State and postal code form one part joined by a space. Empty parts are filtered out before
  // joining, so no stray commas appear: street `1 Pier`, city `B`, no state, code `9` and no
  // country give `1 Pier, B, 9`.
  const region = [address.state, address.postalCode].filter(Boolean).join(' ');
  return [address.street, address.city, region, address.country].filter(Boolean).join(', ');
}

/** The customer narrative of a tyre replacement for a wheel type. */
export function getTireCustomerNarrative(wheelType: string | null | undefined): string {
  // A missing wheel type is passed as an empty string, so the text is still produced, just without
  // a type.
  return tr('ra_tire_customer_narrative', { WHEEL_TYPE: wheelType ?? '' });
}

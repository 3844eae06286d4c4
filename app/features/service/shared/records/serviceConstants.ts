/** The shared vocabulary of vehicle service: keys, modes, server ids, lists and help links. */
import { tr } from '../../../../core/localization';
import {
  MotionStatus,
  ServiceMotionStatusToShowTracker,
} from '../../../vehicle/shared/views/serviceBanner';
import { ownEntry } from '../../../../core/utils/ownKeys';

/** Kinds of service location of the location list. */
export enum ServiceLocationTypes {
  /**
   * These numbers do not line up with `LocationScheduleType`: a service center is 0 here and 2
   * there, and mobile service is 1 here and 0 there. A value typed as plain `number` passes for
   * either enum, so convert by name and not by value.
   */
  serviceCenter = 0,
  mobileService = 1,
  deliveryCenter = 2,
}

/** Kinds of location a visit can be scheduled at. */
export enum LocationScheduleType {
  /**
   * Zero is a real member, so a truthiness test on a schedule type would mistake `mobile` for a
   * missing value. The numbers are also the keys of `SHEET_TEXTS`.
   */
  mobile = 0,
  ovrinPopUp = 1,
  serviceCenter = 2,
  collision = 3,
  ovrinApprovedBodyShop = 4,
}

/**
 * Tells the two shapes of `TextLinkAction` apart; each value fixes what the payload holds.
 */
export enum TextLinksActionType {
  OpenLink = 'OpenLink',
  OpenSheet = 'OpenSheet',
}

/**
 * Holds finished text rather than translation keys: `getSheetContent` translates the header and
 * the body before it fills them in.
 */
export interface SheetContent {
  header: string;
  text: string;
  links: Record<string, { text: string; onPress: () => void }>;
  textCategory: string;
  textContrast: string;
}

/**
 * Checking `type` narrows the payload: an object with the sheet's content for `OpenSheet`, a plain
 * string for `OpenLink`. A new kind of action needs its own member here so that the narrowing
 * keeps working.
 */
export type TextLinkAction =
  | { type: TextLinksActionType.OpenSheet; payload: SheetContent }
  | { type: TextLinksActionType.OpenLink; payload: string };

/**
 * These strings serve as lookup keys in the label mapping, the links maps and the insurance lists
 * further down, so a renamed value must stay in step with whatever supplies the keys. The literal
 * types from `as const` let those tables be built from the constants instead of repeated text.
 */
const SVIssueKeys = {
  TIRE_ROTATION: 'TIRE_ROTATION',
  TIRE_REPLACEMENT: 'TIRE_REPLACEMENT',
  TIRE_SET_SWAP: 'TIRE_SET_SWAP',
  TIRE_PROTECTION_PLAN_INSPECTION: 'TIRE_PROTECTION_PLAN_INSPECTION',
  ACCESSORIES_KEYS: 'ACCESSORIES_KEYS',
  COLLISION_GLASS_WINDOWS: 'COLLISION_GLASS_WINDOWS',
  COLLISION_GLASS_REPAIR: 'COLLISION_GLASS_REPAIR',
  OTHER_MAINTENANCE: 'OTHER_MAINTENANCE',
  /** A prefix: outstanding-work rows are keyed by it and their position. */
  OUTSTANDING_WORK: 'OUTSTANDING_WORK_',
  TITLE_PLACEHOLDER: 'TITLE_PLACEHOLDER',
} as const;

/**
 * The outstanding-work category has no trailing underscore, while the issue prefix of the same
 * name has one. A `startsWith` test with the category key therefore matches row keys too; use the
 * prefix constant to recognise a row.
 */
const SVOptionCategoryKeys = {
  MAINTENANCE: 'MAINTENANCE',
  RECENT_ALERTS: 'RECENT_ALERTS',
  OUTSTANDING_WORK: 'OUTSTANDING_WORK',
  COLLISION_AND_GLASS: 'COLLISION_AND_GLASS',
} as const;

/**
 * Two lists in `serviceConstants` sort these states: stored and failed. `METADATA_UPDATE_FAILED`
 * counts as stored, because the file itself arrived, and `UPLOADING` is in neither list. A new
 * state has to be placed in the right list by hand, as nothing checks that the lists are complete.
 */
const FileUploadStatus = {
  UPLOADING: 'UPLOADING',
  UPLOADED: 'UPLOADED',
  UPLOADED_AND_METADATA_UPDATED: 'UPLOADED_AND_METADATA_UPDATED',
  METADATA_UPDATE_FAILED: 'METADATA_UPDATE_FAILED',
  FAILED: 'FAILED',
  CANCELED: 'CANCELED',
} as const;
/**
 * The union of the values above, derived from the object so that a new state widens the type
 * without a second edit.
 */
export type FileUploadStatus = (typeof FileUploadStatus)[keyof typeof FileUploadStatus];

/** Server ids of `transportationMethodID`. */
const TransportationMethodTypes = {
  INTERNAL_LOANER: 1,
  RENTAL: 2,
  RIDESHARE: 3,
  TAXI: 4,
  NOT_SELECTED: 5,
  NONE: 6,
  WAITER: 7,
  DEMO_VEHICLE: 8,
} as const;

/**
 * The values double as row keys of `SERVICE_PROGRESS_REGISTRY`. That table has no row for
 * `COLLISION_SERVICE`, so a collision visit gets a progress of 0.
 */
const FixwellServiceType = {
  SERVICE_CENTER: 'SERVICE_CENTER',
  MOBILE_SERVICE: 'MOBILE_SERVICE',
  COLLISION_SERVICE: 'COLLISION_SERVICE',
} as const;
export type FixwellServiceType = (typeof FixwellServiceType)[keyof typeof FixwellServiceType];

/** Location type ids of the service-location directory. */
const ScaLocationTypeIds = { mobileService: 18, internalBodyShop: 22 } as const;

export interface HelpLink {
  /**
   * Holds the translated text despite its name, since `linksMap` passes the key through `tr`
   * before storing it. Translating it again would look up a text as if it were a key.
   */
  textKey: string;
  /**
   * The tables below store a bare page name here, with no host or folder, so it cannot be opened
   * as it stands.
   */
  link: string;
  isDIY: boolean;
}

/**
 * `Partial` makes a lookup yield `undefined` for an issue without links, and the compiler holds
 * callers to handling that.
 */
export type LinksMap = Readonly<Partial<Record<string, readonly HelpLink[]>>>;

/** Builds a links map once; link texts are translated when the table is built. */
function linksMap(entries: [keys: string[], textKey: string, link: string, isDIY: boolean][]) {
  const map: Record<string, HelpLink[]> = {};
  for (const [keys, textKey, link, isDIY] of entries) {
    // One entry object is shared by all the keys it is listed under, so it is frozen: a change
    // made through one key would otherwise show under the others.
    const entry = Object.freeze({ textKey: tr(textKey), link, isDIY });
    // The factory gives a key its empty array the first time it is met. Later entries for the same
    // key append to it, so links keep the order in which the table lists them.
    for (const key of keys) ownEntry(map, key, () => []).push(entry);
  }
  // Freezing is shallow: it fixes the set of keys, while the arrays are protected by the
  // `readonly` in `LinksMap` at compile time.
  return Object.freeze(map) as LinksMap;
}

/**
 * The tyre issues that share the rotation guide. `TIRE_PROTECTION_PLAN_INSPECTION` is not among
 * them, so it finds no link in the maps below.
 */
const TIRE_KEYS = [
  SVIssueKeys.TIRE_ROTATION,
  SVIssueKeys.TIRE_REPLACEMENT,
  SVIssueKeys.TIRE_SET_SWAP,
];

/**
 * One row spreads over the three tyre keys, so looking up `TIRE_ROTATION` or `TIRE_SET_SWAP` gives
 * a list with the same single link. The three maps that follow have the same form and differ in
 * the page they name.
 */
const zerez5LinksMap = linksMap([
  [TIRE_KEYS, 'sv_rotate_tires_diy_text', 'GUID-B277C6AC-90A2-40DB-A6D9-B467972E051E.html', true],
]);
const zerezKLinksMap = linksMap([
  [TIRE_KEYS, 'sv_rotate_tires_diy_text', 'GUID-6B3C2F0E-4E0A-4C37-9E4B-1E1F5E7D2C11.html', true],
]);
const zerezVLinksMap = linksMap([
  [TIRE_KEYS, 'sv_rotate_tires_diy_text', 'GUID-8F1D1A0B-7C55-4E1F-A1E4-0B9E3D6C5A22.html', true],
]);
const zerezWLinksMap = linksMap([
  [TIRE_KEYS, 'sv_rotate_tires_diy_text', 'GUID-2A7E9C44-1B3D-4F60-8D2A-5C6B7E8F9A33.html', true],
]);

/** Service type of a location type id. */
export function getServiceTypeFromLocationId(
  locationTypeId?: number | string | null,
): FixwellServiceType {
  // A missing id is settled before the conversion below, which would turn null and the empty
  // string into 0, a number that looks like a real id.
  if (locationTypeId === null || locationTypeId === undefined || locationTypeId === '')
    return FixwellServiceType.SERVICE_CENTER;
  // The id may arrive as text, and the strict comparisons need a number: "18" and 18 both give
  // `MOBILE_SERVICE`, and "22" gives `COLLISION_SERVICE`.
  const id = Number(locationTypeId);
  if (id === ScaLocationTypeIds.mobileService) return FixwellServiceType.MOBILE_SERVICE;
  if (id === ScaLocationTypeIds.internalBodyShop) return FixwellServiceType.COLLISION_SERVICE;
  // An id without a rule of its own ends here, and so does text that is no number, because NaN
  // equals neither id.
  return FixwellServiceType.SERVICE_CENTER;
}

/**
 * Each pair is the header key followed by the body key. The keys stay untranslated until
 * `getSheetContent` is called. The index type promises a row for any number, so the reader has to
 * check for a missing one itself.
 */
const SHEET_TEXTS: Record<number, { plain: [string, string]; emea?: [string, string] }> = {
  [LocationScheduleType.mobile]: { plain: ['sv_mobile_service', 'sv_mobile_service_desc'] },
  [LocationScheduleType.serviceCenter]: {
    plain: ['sv_schedule_center_location_title', 'sv_service_centers_desc'],
  },
  [LocationScheduleType.ovrinPopUp]: {
    plain: ['sv_ovrin_service_pop_up', 'sv_ovrin_service_pop_up_desc'],
  },
  [LocationScheduleType.collision]: {
    plain: ['sv_collision_centers', 'sv_collision_centers_desc'],
    emea: ['sv_ovrin_body_repair_center', 'sv_body_repair_center_desc'],
  },
  [LocationScheduleType.ovrinApprovedBodyShop]: {
    plain: ['sv_ovrin_approved_collision_centers', 'sv_ovrin_approved_collision_centers_desc'],
    emea: ['sv_ovrin_approved_body_shop', 'sv_ovrin_approved_body_shop_desc'],
  },
};

/** The explanatory sheet of a location kind; only `isEMEA === true` picks the EMEA texts. */
export function getSheetContent(
  scheduleType: LocationScheduleType | number | null | undefined,
  isEMEA?: boolean,
): TextLinkAction {
  // Compares with null and undefined explicitly, because `LocationScheduleType.mobile` is 0 and a
  // truthiness test would drop its sheet.
  const entry =
    scheduleType === null || scheduleType === undefined ? undefined : SHEET_TEXTS[scheduleType];
  // With `isEMEA` true, `collision` gives the body repair center texts, while `mobile` has no EMEA
  // pair and keeps the plain one. With `isEMEA` left out, both use the plain pair.
  const keys = entry ? (isEMEA === true && entry.emea ? entry.emea : entry.plain) : undefined;
  // An unknown or missing kind still yields an `OpenSheet` action, with empty header and text.
  // Callers need no null check, but they must look at the payload to tell that there is nothing to
  // show.
  return {
    type: TextLinksActionType.OpenSheet,
    payload: {
      header: keys ? tr(keys[0]) : '',
      text: keys ? tr(keys[1]) : '',
      links: {},
      textCategory: 'body',
      textContrast: 'low',
    },
  };
}

/** Step of each motion status on the service card's progress bar, per service type. */
const SERVICE_PROGRESS_REGISTRY: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  [FixwellServiceType.SERVICE_CENTER]: {
    [MotionStatus.SCHEDULED]: 1,
    [MotionStatus.CONFIRMED]: 1,
    [MotionStatus.CHECKED_IN]: 2,
    [MotionStatus.IN_PROGRESS]: 3,
    [MotionStatus.AWAITING_PARTS]: 3,
    [MotionStatus.QUALITY_CHECK]: 4,
    [MotionStatus.READY_FOR_PICKUP]: 5,
    [MotionStatus.DELIVERED]: 6,
  },
  [FixwellServiceType.MOBILE_SERVICE]: {
    [MotionStatus.SCHEDULED]: 1,
    [MotionStatus.CONFIRMED]: 2,
    [MotionStatus.IN_PROGRESS]: 3,
    [MotionStatus.DELIVERED]: 4,
  },
};

/** Full scale of the clipped progress bar of service cards. */
export function getMaxProgress({ isQZ }: { isQZ?: boolean } = {}): number {
  // An omitted flag counts as false and gives 90, as does a call with no argument at all.
  // `getServiceProgress` scales by this value, so a caller that uses both must pass the same flag
  // to each.
  return isQZ ? 100 : 90;
}

/** Fill of a service card's progress bar for a motion status. */
export function getServiceProgress({
  motionStatusId,
  serviceType = FixwellServiceType.SERVICE_CENTER,
  isQZ = false,
}: {
  motionStatusId?: number | null;
  /**
   * Typed as a plain string, so a value outside `FixwellServiceType` compiles; it finds no row and
   * gives 0.
   */
  serviceType?: string;
  isQZ?: boolean;
}): number {
  // A visit without a status shows an empty bar. The test is explicit so that a status whose id is
  // 0 would still be looked up.
  if (motionStatusId === null || motionStatusId === undefined) return 0;
  const entry = SERVICE_PROGRESS_REGISTRY[serviceType] ?? {};
  const n = Object.keys(entry).length;
  // Without this exit a service type that has no row would reach the division as 90 * 0 / 0, and
  // the bar would receive NaN.
  if (n === 0) return 0;
  // A status absent from the row counts as step 0. `CHECKED_IN`, for instance, has a step for a
  // service center but none for mobile service, where the bar stays empty.
  const step = entry[motionStatusId] ?? 0;
  return (getMaxProgress({ isQZ }) * step) / n;
}

/**
 * The labels made with `tr` are computed once, when this module loads, so they keep the language
 * in force at that moment; `getSheetContent` translates on each call instead. The outer freeze
 * covers the top level, and a nested object is frozen where it has its own `Object.freeze`.
 */
export const serviceConstants = Object.freeze({
  SVIssueKeys,
  IssueKeyLangMapping: Object.freeze({
    [SVIssueKeys.TIRE_ROTATION]: tr('sv_issue_tire_rotation'),
    [SVIssueKeys.TIRE_REPLACEMENT]: tr('sv_issue_tire_replacement'),
    [SVIssueKeys.TIRE_SET_SWAP]: tr('sv_issue_tire_set_swap'),
    [SVIssueKeys.COLLISION_GLASS_WINDOWS]: tr('sv_issue_glass_windows'),
    [SVIssueKeys.COLLISION_GLASS_REPAIR]: tr('sv_issue_collision_glass_repair'),
  }) as Readonly<Partial<Record<string, string>>>,
  SVOptionCategoryKeys,
  SVScheduleSource: { NormalSvcSchedule: 'NormalSvcSchedule', InsuranceClaim: 'InsuranceClaim' },
  ServiceFormEditingMode: {
    SCHEDULE_INITIAL_REVIEW: 'SCHEDULE_INITIAL_REVIEW',
    SCHEDULE_EXISTING_SERVICE_VISIT: 'SCHEDULE_EXISTING_SERVICE_VISIT',
    ISSUE_OPTIONS_INITIAL_REVIEW: 'ISSUE_OPTIONS_INITIAL_REVIEW',
    ISSUE_OPTIONS_SCHEDULED_APPT: 'ISSUE_OPTIONS_SCHEDULED_APPT',
    SLOT_NOT_AVAILABLE: 'SLOT_NOT_AVAILABLE',
  },
  FileUploadStatus,
  /** States in which a file is stored on the server. */
  StoredFileUploadStatuses: [
    FileUploadStatus.UPLOADED,
    FileUploadStatus.UPLOADED_AND_METADATA_UPDATED,
    FileUploadStatus.METADATA_UPDATE_FAILED,
  ] as readonly string[],
  FailedFileUploadStatuses: [
    FileUploadStatus.FAILED,
    FileUploadStatus.CANCELED,
  ] as readonly string[],
  TransportationMethodTypes,
  ServiceVisitMotionStatus: { Delivered: MotionStatus.DELIVERED },
  CanManageSVMotionStatus: [MotionStatus.SCHEDULED, MotionStatus.CONFIRMED] as readonly number[],
  ServiceMotionStatusToShowTracker,
  ServiceVisitTypeID: { OTC_VISIT: 5 },
  ServiceOABInvoiceDocumentTypeId: { ESTIMATE: 1, FINAL: 2, INSPECTION: 3 },
  ImmediateServiceType: { TODAY: 'TODAY', TOMORROW: 'TOMORROW' },
  SERVICE_QUERY_KEYS: {
    useServicePreferredLocationGetAssets: 'useServicePreferredLocationGetAssets',
    useServicePreferredLocationGetSearchConfigs: 'useServicePreferredLocationGetSearchConfigs',
    useSetServicePreferredLocations: 'useSetServicePreferredLocations',
  },
  PreferredServiceLocationTypes: { SERVICE_CENTER: 'SERVICE_CENTER', BODY_SHOP: 'BODY_SHOP' },
  PreferredServiceLocationActions: { ADD: 'ADD', EDIT: 'EDIT' },
  CollisionRepairGuidedFlowKeys: ['COLLISION_BODY_DAMAGE', 'COLLISION_GUIDED'] as readonly string[],
  insuranceEligibleSVIssueKeys: [
    'COLLISION_BODY_DAMAGE',
    SVIssueKeys.COLLISION_GLASS_WINDOWS,
    SVIssueKeys.COLLISION_GLASS_REPAIR,
  ] as readonly string[],
  insuranceEligibleSVIssueKeysCN: ['COLLISION_BODY_DAMAGE'] as readonly string[],
  SERVICE_EMEA: [
    'DE',
    'FR',
    'GB',
    'IT',
    'ES',
    'NL',
    'NO',
    'SE',
    'DK',
    'FI',
    'BE',
    'AT',
    'CH',
    'IE',
    'PT',
    'PL',
    'AE',
    'IL',
    'TR',
  ] as readonly string[],
  CountriesToShowOrtLocationName: ['JP', 'KR', 'TW', 'HK', 'MO'] as readonly string[],
  OACC_EXCLUDED_COUNTRIES: ['CN', 'JP', 'KR'] as readonly string[],
  SpecializationTagList: [
    { key: 'specialization_high_voltage', label: tr('sv_tag_high_voltage') },
    { key: 'specialization_body_repair', label: tr('sv_tag_body_repair') },
    { key: 'specialization_glass', label: tr('sv_tag_glass') },
  ] as readonly { key: string; label: string }[],
  FixwellServiceType,
  ScaLocationTypeIds,
  SERVICE_PROGRESS_REGISTRY,
  zerezKLinksMap,
  zerezVLinksMap,
  zerez5LinksMap,
  zerezWLinksMap,
  SmallScreenHeight: 700,
  ServiceNotificationInitialSourceValue: { FROM_NOTIFICATION: 'FROM_NOTIFICATION' },
  serviceSlotInitialValue: Object.freeze({
    appointmentDateTime: '',
    appointmentEndDateTime: '',
    ortId: null,
    isMobile: false,
  }),
  ServiceImagePickerConfig: Object.freeze({
    mediaType: 'photo',
    maxWidth: 2048,
    maxHeight: 2048,
    quality: 0.8,
    selectionLimit: 5,
  }),
  getSheetContent,
  getServiceTypeFromLocationId,
});

/**
 * These are the same objects that `serviceConstants` holds, so a value taken by either route
 * compares equal.
 */
export {
  SVIssueKeys,
  SVOptionCategoryKeys,
  FileUploadStatus,
  TransportationMethodTypes,
  FixwellServiceType,
};

export { ServiceMotionStatusToShowTracker } from '../../../vehicle/shared/views/serviceBanner';

/** Error ids of the service workflows. */
export const ServiceSagaErrors = {
  RESPONSE_IS_NOT_VALID: 'RESPONSE_IS_NOT_VALID',
  FILE_DELETE_FAILED: 'FILE_DELETE_FAILED',
} as const;

/** Countries for which content about traffic-aware cruise control is not offered. */
const TACC_EXCLUDED_COUNTRIES: readonly string[] = Object.freeze(['CN', 'HK', 'MO', 'TW']);

/**
 * The match is exact and case-sensitive: "CN" gives true, "cn" and "" give false. This list
 * differs from `OACC_EXCLUDED_COUNTRIES`, which has JP and KR but not HK, MO or TW, so the two
 * cannot stand in for each other.
 */
export const isTACCExcludedCountry = (countryCode: string): boolean =>
  TACC_EXCLUDED_COUNTRIES.includes(countryCode);

/*
 * Maps endpoint keys to an HTTP method, a path template and a zod schema for the answer's data,
 * and derives the key and answer types from that same map. The request client looks an entry up by
 * key to build the URL and choose the method, and the schema then decides what the app accepts of
 * the answer. One object serves as both the precisely typed table and the open record that is read
 * at run time, so keys added later change shared state. A feature therefore has two steps: merging
 * its table into the interface for the types, and adding its entries before the first request that
 * uses them.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf, type AnswerSchema } from './endpointAnswers';
import { electricityPlanAnswers } from './electricityPlanAnswers';
import { ownershipAnswers } from './ownershipAnswers';
import { roadsideAnswers } from './roadsideAnswers';
import { serviceAnswers } from './serviceAnswers';
import { supportAnswers } from './supportAnswers';
import { ownEntry } from '../utils/ownKeys';

/**
 * One schema instance is shared by the payout token, the account details, the enrolment answer,
 * the statements and the payout history, so a limit added here would tighten all of them at once.
 * It is meant for fields a screen can do without. A field the app cannot work without is declared
 * with a plain z.string() instead, as payoutId and status are in the payout history: there, one
 * record without a payoutId fails the whole array, not just that record.
 */
const text = optional(z.string());

/** A signed token: a text of a sane length (never a number or a page of junk). */
const signedToken = z.string().min(1).max(8192);

/** A payout's order token; the app pays out only when it has both. */
const payoutToken = z.object({ token: text, orderId: text }).passthrough();

/**
 * Only the name is checked: it must be a string, while enabled may hold whatever the back end
 * sends. An entry such as { name: 'a', enabled: 'yes' } passes, so code that reads a toggle has to
 * test the value itself and cannot count on a boolean. An entry without a name fails the array as
 * a whole. Extra fields survive because of passthrough, and two entries with the same name both
 * pass, since nothing here looks for duplicates. The same list shape is used for the user, for
 * each key of vehicleToggles and for the energy products.
 */
const featureToggles = z.array(z.object({ name: z.string(), enabled: z.unknown() }).passthrough());

/** The feature toggles of the user, of each vehicle (by VIN) and of the energy products. */
const ownershipConfig = z
  .object({
    userToggles: optional(featureToggles),
    vehicleToggles: optional(z.record(featureToggles)),
    energyToggles: optional(featureToggles),
  })
  .passthrough();

/** Fields the app keeps of its own in the account slice; an answer never sets them. */
const OWN_CONTACT_FIELDS = [
  'isLoading',
  'loadFailed',
  'lastUpdated',
  'profilePicFilePath',
  'profilePicHash',
];

/** The account's contact details, kept field by field in the account slice. */
const accountDetails = z
  .object({
    firstName: text,
    lastName: text,
    phone: text,
    countryCode: text,
    address: optional(
      z
        .object({
          street1: text,
          street2: text,
          city: text,
          postalCode: text,
          state: text,
          country: text,
        })
        .passthrough(),
    ),
  })
  .passthrough()
  .transform(
    (details) =>
      Object.fromEntries(
        Object.entries(details).filter(([key]) => !OWN_CONTACT_FIELDS.includes(key)),
      ) as typeof details,
  );

/**
 * An entry says nothing about headers, timeout or body; those come from the caller and the client.
 * The URI is appended directly to the base URL, so it has to begin with a slash. The fallback for
 * a missing TYPE depends on the path taken: ordinary requests and downloads go out as get, but
 * oxpBffUploadFiles uses post. The ANSWER schema is applied to what is inside the envelope, not to
 * the envelope itself. For uploads, readUploadAnswer also accepts a bare record without a success
 * field and hands that whole record to the schema.
 */
export interface OxpBffEndpoint {
  /** HTTP method in lower case; "get" when absent. */
  TYPE?: string;
  /** Path template below the base URL; "{name}" placeholders are filled from the URL parameters. */
  URI: string;
  /** The part of the answer (the "data" of its envelope) that the app reads. */
  ANSWER: AnswerSchema;
}

/**
 * The keys are more than labels: sessionHeaders in the client picks the session header by prefix.
 * SERVICE_HISTORY carries the service session id and ENERGY_SERVICE_CASES the energy one, while
 * DOCUMENTS_DOWNLOAD_INSPECTION carries neither, so renaming a key can change what is sent. Some
 * paths appear twice and differ only in method: SERVICE_GET_FILE reads
 * /mobile-app/service/files/{uuid} and SERVICE_DELETE_UPLOADED_FILE deletes it, so dropping a TYPE
 * turns the call into a get. The satisfies clause at the end checks each entry yet keeps the
 * literal keys and each schema's own type, which an annotation would widen away.
 */
const table = {
  LOG: { TYPE: 'post', URI: '/mobile-app/log', ANSWER: answers.unread },
  FEATURE_FLAG: { URI: '/mobile-app/feature-flags/{name}', ANSWER: ownershipAnswers.FEATURE_FLAG },
  USER: { URI: '/mobile-app/user', ANSWER: ownershipAnswers.USER },
  OWNERSHIP_XP_CONFIG: { URI: '/mobile-app/ownership-config', ANSWER: ownershipConfig },
  SPLASH_VIDEO: { URI: '/mobile-app/splash-video', ANSWER: ownershipAnswers.SPLASH_VIDEO },
  GUEST_MODE_CARDS: {
    URI: '/mobile-app/guest-mode/cards',
    ANSWER: ownershipAnswers.GUEST_MODE_CARDS,
  },
  GUEST_MODE_CARDS_V2: {
    URI: '/mobile-app/guest-mode/v2/cards',
    ANSWER: ownershipAnswers.GUEST_MODE_CARDS_V2,
  },
  NON_OWNER_PRODUCT_CARDS: {
    URI: '/mobile-app/non-owner/product-cards',
    ANSWER: ownershipAnswers.NON_OWNER_PRODUCT_CARDS,
  },
  LOCATION_MAP_CONFIG: {
    URI: '/mobile-app/location/map-config',
    ANSWER: ownershipAnswers.LOCATION_MAP_CONFIG,
  },
  ADDRESS_AUTOCOMPLETE: {
    URI: '/mobile-app/address/autocomplete',
    ANSWER: ownershipAnswers.ADDRESS_AUTOCOMPLETE,
  },
  ADDRESS_CONFIGURATIONS: {
    URI: '/mobile-app/address/configurations',
    ANSWER: ownershipAnswers.ADDRESS_CONFIGURATIONS,
  },
  UPDATE_APP_ASSETS: {
    URI: '/mobile-app/update-app/assets',
    ANSWER: ownershipAnswers.UPDATE_APP_ASSETS,
  },
  SCREEN_SHARE_GET_TOKEN: {
    URI: '/mobile-app/screen-share/token',
    ANSWER: supportAnswers.SCREEN_SHARE_GET_TOKEN,
  },
  INBOX_UPLOAD_FILE: {
    TYPE: 'post',
    URI: '/mobile-app/inbox/files',
    ANSWER: ownershipAnswers.INBOX_UPLOAD_FILE,
  },
  SERVICE_TRACKER_DETAILS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/tracker',
    ANSWER: serviceAnswers.SERVICE_TRACKER_DETAILS,
  },
  SERVICE_GET_SERVICE_VISITS: {
    URI: '/mobile-app/service/visits',
    ANSWER: serviceAnswers.SERVICE_GET_SERVICE_VISITS,
  },
  SERVICE_LOCATIONS_BY_ORT_ID: {
    URI: '/mobile-app/service/locations',
    ANSWER: serviceAnswers.SERVICE_LOCATIONS_BY_ORT_ID,
  },
  SERVICE_NEAREST_LOCATIONS: {
    TYPE: 'post',
    URI: '/mobile-app/service/locations/nearest',
    ANSWER: serviceAnswers.SERVICE_NEAREST_LOCATIONS,
  },
  SERVICE_GET_FILE: {
    URI: '/mobile-app/service/files/{uuid}',
    ANSWER: serviceAnswers.SERVICE_GET_FILE,
  },
  SERVICE_UPLOAD_FILE: {
    TYPE: 'post',
    URI: '/mobile-app/service/files',
    ANSWER: serviceAnswers.SERVICE_UPLOAD_FILE,
  },
  OWNERSHIP_VERIFY_ID: {
    TYPE: 'post',
    URI: '/mobile-app/ownership/verify-id',
    ANSWER: z.object({ success: z.boolean() }).passthrough(),
  },
  ENERGY_SERVICE_CASES: {
    URI: '/mobile-app/energy-service/cases',
    ANSWER: supportAnswers.ENERGY_SERVICE_CASES,
  },
  ENERGY_SERVICE_TEAM_AVAILABILITY: {
    TYPE: 'post',
    URI: '/mobile-app/energy-service/team-availability',
    ANSWER: supportAnswers.ENERGY_SERVICE_TEAM_AVAILABILITY,
  },
  USER_ACCOUNT_GET_DETAILS: { URI: '/mobile-app/user/account', ANSWER: accountDetails },
  PAYMENTS_GET_SIGNED_USER_TOKEN: {
    URI: '/mobile-app/payments/signed-user-token',
    ANSWER: signedToken,
  },
  PAYMENTS_GET_SIGNED_USER_TOKEN_V4: {
    TYPE: 'post',
    URI: '/mobile-app/payments/signed-user-token/v4',
    ANSWER: signedToken,
  },
  PAYMENTS_FETCH_CN_ENTITY: {
    URI: '/mobile-app/payments/cn-entity',
    ANSWER: ownershipAnswers.PAYMENTS_FETCH_CN_ENTITY,
  },
  PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS: {
    URI: '/mobile-app/payments/billing-address',
    ANSWER: ownershipAnswers.PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS,
  },
  SERVICE_CENTER_OPEN_SLOTS: {
    TYPE: 'post',
    URI: '/mobile-app/service/open-slots',
    ANSWER: serviceAnswers.SERVICE_CENTER_OPEN_SLOTS,
  },
  SERVICE_MOBILE_OPEN_SLOTS: {
    TYPE: 'post',
    URI: '/mobile-app/service/mobile/open-slots',
    ANSWER: serviceAnswers.SERVICE_MOBILE_OPEN_SLOTS,
  },
  SERVICE_DELETE_UPLOADED_FILE: {
    TYPE: 'delete',
    URI: '/mobile-app/service/files/{uuid}',
    ANSWER: serviceAnswers.SERVICE_DELETE_UPLOADED_FILE,
  },
  SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES: {
    TYPE: 'post',
    URI: '/mobile-app/service/collision/classify-images',
    ANSWER: serviceAnswers.SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES,
  },
  SERVICE_CENTER_FETCH_PREFERRED_CENTER: {
    URI: '/mobile-app/service/preferred-center',
    ANSWER: serviceAnswers.SERVICE_CENTER_FETCH_PREFERRED_CENTER,
  },
  SERVICE_HISTORY: { URI: '/mobile-app/service/history', ANSWER: serviceAnswers.SERVICE_HISTORY },
  SERVICE_SURVEY_ELIGIBILITY: {
    URI: '/mobile-app/service/surveys/eligibility',
    ANSWER: serviceAnswers.SERVICE_SURVEY_ELIGIBILITY,
  },
  SERVICE_SURVEY_QUESTIONS: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/questions',
    ANSWER: serviceAnswers.SERVICE_SURVEY_QUESTIONS,
  },
  DOCUMENTS_DOWNLOAD_INSPECTION: {
    URI: '/mobile-app/documents/inspection/{serviceVisitID}',
    ANSWER: serviceAnswers.DOCUMENTS_DOWNLOAD_INSPECTION,
  },
  SERVICE_DOWNLOAD_INVOICE: {
    URI: '/mobile-app/documents/invoice/{invoiceId}',
    ANSWER: serviceAnswers.SERVICE_DOWNLOAD_INVOICE,
  },
  SERVICE_GET_SERVICE_STEPS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/steps',
    ANSWER: serviceAnswers.SERVICE_GET_SERVICE_STEPS,
  },
  SERVICE_SAVE_LOCATION: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/location',
    ANSWER: serviceAnswers.SERVICE_SAVE_LOCATION,
  },
  SERVICE_GET_OCC_CASE_SUMMARY: {
    URI: '/mobile-app/service/case-summary',
    ANSWER: serviceAnswers.SERVICE_GET_OCC_CASE_SUMMARY,
  },
  SERVICE_ACTIVITY_PROGRESS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/activity-progress',
    ANSWER: serviceAnswers.SERVICE_ACTIVITY_PROGRESS,
  },
  SERVICE_ACTIVITY_INFO: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/activity-info',
    ANSWER: serviceAnswers.SERVICE_ACTIVITY_INFO,
  },
  FACTORY_TIRE_SIZE: {
    URI: '/mobile-app/service/tires/factory-size',
    ANSWER: serviceAnswers.FACTORY_TIRE_SIZE,
  },
  GET_TIRE_PROMOTIONS: {
    URI: '/mobile-app/service/tires/promotions',
    ANSWER: serviceAnswers.GET_TIRE_PROMOTIONS,
  },
  TEST_DRIVE_GET_APPOINTMENTS: {
    URI: '/mobile-app/test-drive/appointments',
    ANSWER: ownershipAnswers.TEST_DRIVE_GET_APPOINTMENTS,
  },
  CHARGING_MILES_INFO: {
    URI: '/mobile-app/charging/briskcharger-miles',
    ANSWER: ownershipAnswers.CHARGING_MILES_INFO,
  },
  SITE_LOCK_GET_SITES: {
    URI: '/mobile-app/charging/site-locks',
    ANSWER: ownershipAnswers.SITE_LOCK_GET_SITES,
  },
  SITE_LOCK_GET_STATUS: {
    URI: '/mobile-app/charging/site-locks/status',
    ANSWER: ownershipAnswers.SITE_LOCK_GET_STATUS,
  },
  SITE_LOCK_SEND_UNLOCK_REQUEST: {
    TYPE: 'post',
    URI: '/mobile-app/charging/site-locks/unlock',
    ANSWER: ownershipAnswers.SITE_LOCK_SEND_UNLOCK_REQUEST,
  },
  CHARGING_FETCH_PARKING_BENEFIT: {
    URI: '/mobile-app/charging/parking-benefit/{ortId}',
    ANSWER: ownershipAnswers.CHARGING_FETCH_PARKING_BENEFIT,
  },
  CN_OTHER_LOCATIONS: {
    URI: '/mobile-app/locations/cn-other-locations',
    ANSWER: ownershipAnswers.CN_OTHER_LOCATIONS,
  },
  ROADSIDE_WARRANTY_QUALIFICATION_V2: {
    URI: '/mobile-app/roadside/v2/warranty-qualification',
    ANSWER: roadsideAnswers.ROADSIDE_WARRANTY_QUALIFICATION_V2,
  },
  ROADSIDE_INSURANCE_POLICY_DETAILS: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/insurance-policy',
    ANSWER: roadsideAnswers.ROADSIDE_INSURANCE_POLICY_DETAILS,
  },
  ROADSIDE_INCIDENTS: {
    URI: '/mobile-app/roadside/incidents',
    ANSWER: roadsideAnswers.ROADSIDE_INCIDENTS,
  },
  ROADSIDE_CREATE_INCIDENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/incidents',
    ANSWER: roadsideAnswers.ROADSIDE_CREATE_INCIDENT,
  },
  ROADSIDE_STATIC_CONTENT: {
    URI: '/mobile-app/roadside/static-content',
    ANSWER: roadsideAnswers.ROADSIDE_STATIC_CONTENT,
  },
  ROADSIDE_CONFIG: { URI: '/mobile-app/roadside/config', ANSWER: roadsideAnswers.ROADSIDE_CONFIG },
  ROADSIDE_GET_LOCATION_TYPES: {
    URI: '/mobile-app/roadside/location-types',
    ANSWER: roadsideAnswers.ROADSIDE_GET_LOCATION_TYPES,
  },
  ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/mobile-tire/estimate',
    ANSWER: roadsideAnswers.ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE,
  },
  ROADSIDE_LOCATIONS: {
    URI: '/mobile-app/roadside/locations',
    ANSWER: roadsideAnswers.ROADSIDE_LOCATIONS,
  },
  ROADSIDE_COUNTRIES: {
    URI: '/mobile-app/roadside/countries',
    ANSWER: roadsideAnswers.ROADSIDE_COUNTRIES,
  },
  ROADSIDE_CANCEL_INCIDENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/incidents/cancel',
    ANSWER: roadsideAnswers.ROADSIDE_CANCEL_INCIDENT,
  },
  ROADSIDE_GET_INCIDENT: {
    URI: '/mobile-app/roadside/live/incident',
    ANSWER: roadsideAnswers.ROADSIDE_GET_INCIDENT,
  },
  ROADSIDE_MOBILE_TIRE_SLOTS: {
    URI: '/mobile-app/roadside/mobile-tire/slots',
    ANSWER: roadsideAnswers.ROADSIDE_MOBILE_TIRE_SLOTS,
  },
  ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/mobile-tire/appointment',
    ANSWER: roadsideAnswers.ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT,
  },
  CONTACT_US_CONTENT_CATALOG: {
    URI: '/mobile-app/contact-us/content-catalog',
    ANSWER: supportAnswers.CONTACT_US_CONTENT_CATALOG,
  },
  CONTACT_US_SUPPORT_MESSAGING_CASE: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/support-cases',
    ANSWER: supportAnswers.CONTACT_US_SUPPORT_MESSAGING_CASE,
  },
  CONTACT_US_OVRIN_ASSIST_CONVERSE: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/converse',
    ANSWER: supportAnswers.CONTACT_US_OVRIN_ASSIST_CONVERSE,
  },
  CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/chat-feedback',
    ANSWER: supportAnswers.CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK,
  },
  OVRIN_ASSIST_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/ovrin-assist/feedback',
    ANSWER: supportAnswers.OVRIN_ASSIST_FEEDBACK,
  },
  CONTACT_US_OVRIN_ASSIST_GET_SURVEY: {
    URI: '/mobile-app/contact-us/ovrin-assist/survey',
    ANSWER: supportAnswers.CONTACT_US_OVRIN_ASSIST_GET_SURVEY,
  },
  CONTACT_US_OVRIN_ASSIST_POST_SURVEY: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/survey',
    ANSWER: supportAnswers.CONTACT_US_OVRIN_ASSIST_POST_SURVEY,
  },
  SUPPORT_SEARCH_SUGGESTIONS: {
    URI: '/mobile-app/support-search/suggestions',
    ANSWER: supportAnswers.SUPPORT_SEARCH_SUGGESTIONS,
  },
  SUPPORT_SEARCH_SEARCH: {
    TYPE: 'post',
    URI: '/mobile-app/support-search/search',
    ANSWER: supportAnswers.SUPPORT_SEARCH_SEARCH,
  },
  SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/support-search/feedback',
    ANSWER: supportAnswers.SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK,
  },
  OVRIN_ELECTRIC_SCHEDULE: {
    URI: '/mobile-app/energy/electricity-plan/schedule',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_SCHEDULE,
  },
  GET_MANAGE_DRIVER_FLAG: {
    URI: '/mobile-app/vehicle-sharing/manage-driver-flag',
    ANSWER: ownershipAnswers.GET_MANAGE_DRIVER_FLAG,
  },
  OVRIN_ELECTRIC_ENROLLMENT_STATUS: {
    URI: '/mobile-app/energy/electricity-plan/enrollment-status',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_ENROLLMENT_STATUS,
  },
  OVRIN_ELECTRIC_V2_STATIC_DATA: {
    URI: '/mobile-app/electricity-plan/v2/static-data',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_V2_STATIC_DATA,
  },
  OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST: {
    URI: '/mobile-app/guest/electricity-plan/v2/static-data',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST,
  },
  OVRIN_ELECTRIC_ADDRESS_SEARCH: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/address-search',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_ADDRESS_SEARCH,
  },
  OVRIN_ELECTRIC_ADDRESS_SEARCH_GUEST: {
    TYPE: 'post',
    URI: '/mobile-app/guest/electricity-plan/address-search',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_ADDRESS_SEARCH_GUEST,
  },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/esi-address',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_ADDRESS_FROM_ESI,
  },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI_GUEST: {
    TYPE: 'post',
    URI: '/mobile-app/guest/electricity-plan/esi-address',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_ADDRESS_FROM_ESI_GUEST,
  },
  OVRIN_ELECTRIC_V2_PLANS: {
    URI: '/mobile-app/electricity-plan/v2/plans',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_V2_PLANS,
  },
  OVRIN_ELECTRIC_V2_PLANS_GUEST: {
    URI: '/mobile-app/guest/electricity-plan/v2/plans',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_V2_PLANS_GUEST,
  },
  OVRIN_ELECTRIC_V2_CHARGING_ADDONS: {
    URI: '/mobile-app/electricity-plan/v2/charging-addons',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_V2_CHARGING_ADDONS,
  },
  OVRIN_ELECTRIC_BILLING_ADDRESS: {
    URI: '/mobile-app/electricity-plan/billing-address',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_BILLING_ADDRESS,
  },
  OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION: {
    URI: '/mobile-app/electricity-plan/post-enroll-review',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION,
  },
  OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT: {
    URI: '/mobile-app/electricity-plan/update-enrollment-content',
    ANSWER: electricityPlanAnswers.OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT,
  },
  OVRIN_ELECTRIC_SUBMIT_ENROLLMENT: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/enroll',
    // the enrolled site's id, once the back end has made the site
    ANSWER: z
      .object({
        site_programs: optional(
          z.object({ site_id: optional(z.object({ text: text }).passthrough()) }).passthrough(),
        ),
      })
      .passthrough(),
  },
  OVRIN_ELECTRIC_SURVEY: { URI: '/mobile-app/electricity-plan/survey', ANSWER: answers.record },
  ENERGY_SITE_PROGRAM_STATEMENTS: {
    URI: '/mobile-app/energy-site-program/statements',
    ANSWER: z.array(
      z.object({ dmsId: text, fileName: text, periodStart: text, periodEnd: text }).passthrough(),
    ),
  },
  ENERGY_SITE_PROGRAM_PAYOUT_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/energy-site-program/payouts/token',
    ANSWER: payoutToken,
  },
  ENERGY_SITE_PROGRAM_RETRY_PAYOUT_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/energy-site-program/payouts/{payoutId}/retry-token',
    ANSWER: payoutToken,
  },
  ENERGY_SITE_PROGRAM_PAYOUT_HISTORY: {
    URI: '/mobile-app/energy-site-program/payouts',
    ANSWER: z.array(
      z
        .object({
          payoutId: z.string(),
          status: z.string(),
          amount: optional(z.number()),
          currencyCode: text,
        })
        .passthrough(),
    ),
  },
  ENERGY_SITE_PROGRAM_GET_STATEMENT: {
    URI: '/mobile-app/energy-site-program/statements/{statementId}',
    ANSWER: electricityPlanAnswers.ENERGY_SITE_PROGRAM_GET_STATEMENT,
  },
  FINANCING_GET_AMORTIZATION: {
    URI: '/mobile-app/financing/amortization',
    ANSWER: ownershipAnswers.FINANCING_GET_AMORTIZATION,
  },
} satisfies Record<string, OxpBffEndpoint>;

/** The ownership back-end endpoint table, by endpoint key. Features add their keys here. */
export const oxpBffEndpoints: Record<string, OxpBffEndpoint> = table;

/**
 * The ownership endpoint tables by name: this one, and each feature's, which its endpoint file
 * merges in (`declare module`) beside adding its keys, so that every key's answer is typed by
 * its schema.
 * @public (merged into by the feature files)
 */
export interface OxpBffTables {
  /**
   * This has to be the type of the inner table and not of oxpBffEndpoints. The latter is a Record
   * with string keys, so OxpBffKey would widen to string and a misspelt key would compile. The
   * property name itself is never sent or looked up at run time; the types below only walk over
   * the properties. Each merged table still needs a name of its own, because TypeScript rejects a
   * second declaration of the same property with a different type. Merging adds no entry to the
   * runtime record.
   */
  core: typeof table;
}

/**
 * The alias refers to the interface after merging, so the types below also see tables that feature
 * files declare. OxpBffKey goes table by table and then joins the results, because keyof on a
 * union of tables would yield only the keys they all share. With a core table holding LOG and USER
 * and a feature table holding A, the mapped type is { core: 'LOG' | 'USER', feature: 'A' }, and
 * indexing it gives 'LOG' | 'USER' | 'A'. The intersection with string leaves out number and
 * symbol keys.
 */
type Tables = OxpBffTables;

/** An ownership endpoint key of any table. */
export type OxpBffKey = { [T in keyof Tables]: keyof Tables[T] & string }[keyof Tables];

/** What the app reads of the "data" of an ownership endpoint's answer. */
export type OxpBffAnswer<K extends OxpBffKey> = {
  /**
   * Each table is asked whether it has the key. One that does gives the type its schema produces,
   * the others give never, and never disappears when the final index joins the results into a
   * union. For 'LOG' the core table contributes what answers.unread reads, and a feature table
   * without that key adds nothing. Should two tables declare the same key, the result is the union
   * of both answers, although only one entry can exist at run time. The constraint on the inferred
   * S is what allows it to be passed to AnswerOf directly.
   */
  [T in keyof Tables]: K extends keyof Tables[T]
    ? Tables[T][K] extends { ANSWER: infer S extends AnswerSchema }
      ? AnswerOf<S>
      : never
    : never;
}[keyof Tables];

/** Adds the keys of a feature that loads later; a key already there is kept. */
export function addOxpBffEndpoints(entries: Record<string, OxpBffEndpoint>): void {
  // The entries go into the one shared record, which the client consults on each request, so they
  // take effect from the next call on. Until then generateUrl throws for such a key, even though
  // the merged types already accept it. Given { LOG: x, NEW: y }, LOG keeps its path
  // /mobile-app/log and NEW is added, so a feature cannot replace a core entry this way, and
  // running the same registration twice changes nothing. The function returns nothing, so a caller
  // is not told which of its keys were passed over.
  for (const [key, entry] of Object.entries(entries)) ownEntry(oxpBffEndpoints, key, () => entry);
}

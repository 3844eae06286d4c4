import { z } from 'zod';
import { answers, optional, type AnswerOf, type AnswerSchema } from './endpointAnswers';

const text = optional(z.string());

/** A signed token: a text of a sane length (never a number or a page of junk). */
const signedToken = z.string().min(1).max(8192);

/** A payout's order token; the app pays out only when it has both. */
const payoutToken = z.object({ token: text, orderId: text }).passthrough();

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

export interface OxpBffEndpoint {
  /** HTTP method in lower case; "get" when absent. */
  TYPE?: string;
  /** Path template below the base URL; "{name}" placeholders are filled from the URL parameters. */
  URI: string;
  /** The part of the answer (the "data" of its envelope) that the app reads. */
  ANSWER: AnswerSchema;
}

const table = {
  LOG: { TYPE: 'post', URI: '/mobile-app/log', ANSWER: answers.unread },
  FEATURE_FLAG: { URI: '/mobile-app/feature-flags/{name}', ANSWER: answers.unchecked },
  USER: { URI: '/mobile-app/user', ANSWER: answers.unchecked },
  OWNERSHIP_XP_CONFIG: { URI: '/mobile-app/ownership-config', ANSWER: ownershipConfig },
  SPLASH_VIDEO: { URI: '/mobile-app/splash-video', ANSWER: answers.unchecked },
  GUEST_MODE_CARDS: { URI: '/mobile-app/guest-mode/cards', ANSWER: answers.unchecked },
  GUEST_MODE_CARDS_V2: { URI: '/mobile-app/guest-mode/v2/cards', ANSWER: answers.unchecked },
  NON_OWNER_PRODUCT_CARDS: {
    URI: '/mobile-app/non-owner/product-cards',
    ANSWER: answers.unchecked,
  },
  LOCATION_MAP_CONFIG: { URI: '/mobile-app/location/map-config', ANSWER: answers.unchecked },
  ADDRESS_AUTOCOMPLETE: { URI: '/mobile-app/address/autocomplete', ANSWER: answers.unchecked },
  ADDRESS_CONFIGURATIONS: { URI: '/mobile-app/address/configurations', ANSWER: answers.unchecked },
  UPDATE_APP_ASSETS: { URI: '/mobile-app/update-app/assets', ANSWER: answers.unchecked },
  SCREEN_SHARE_GET_TOKEN: { URI: '/mobile-app/screen-share/token', ANSWER: answers.unchecked },
  INBOX_UPLOAD_FILE: { TYPE: 'post', URI: '/mobile-app/inbox/files', ANSWER: answers.unchecked },
  SERVICE_TRACKER_DETAILS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/tracker',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_SERVICE_VISITS: { URI: '/mobile-app/service/visits', ANSWER: answers.unchecked },
  SERVICE_LOCATIONS_BY_ORT_ID: { URI: '/mobile-app/service/locations', ANSWER: answers.unchecked },
  SERVICE_NEAREST_LOCATIONS: {
    TYPE: 'post',
    URI: '/mobile-app/service/locations/nearest',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_FILE: { URI: '/mobile-app/service/files/{uuid}', ANSWER: answers.unchecked },
  SERVICE_UPLOAD_FILE: {
    TYPE: 'post',
    URI: '/mobile-app/service/files',
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_VERIFY_ID: {
    TYPE: 'post',
    URI: '/mobile-app/ownership/verify-id',
    ANSWER: z.object({ success: z.boolean() }).passthrough(),
  },
  ENERGY_SERVICE_CASES: { URI: '/mobile-app/energy-service/cases', ANSWER: answers.unchecked },
  ENERGY_SERVICE_TEAM_AVAILABILITY: {
    TYPE: 'post',
    URI: '/mobile-app/energy-service/team-availability',
    ANSWER: answers.unchecked,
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
  PAYMENTS_FETCH_CN_ENTITY: { URI: '/mobile-app/payments/cn-entity', ANSWER: answers.unchecked },
  PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS: {
    URI: '/mobile-app/payments/billing-address',
    ANSWER: answers.unchecked,
  },
  SERVICE_CENTER_OPEN_SLOTS: {
    TYPE: 'post',
    URI: '/mobile-app/service/open-slots',
    ANSWER: answers.unchecked,
  },
  SERVICE_MOBILE_OPEN_SLOTS: {
    TYPE: 'post',
    URI: '/mobile-app/service/mobile/open-slots',
    ANSWER: answers.unchecked,
  },
  SERVICE_DELETE_UPLOADED_FILE: {
    TYPE: 'delete',
    URI: '/mobile-app/service/files/{uuid}',
    ANSWER: answers.unchecked,
  },
  SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES: {
    TYPE: 'post',
    URI: '/mobile-app/service/collision/classify-images',
    ANSWER: answers.unchecked,
  },
  SERVICE_CENTER_FETCH_PREFERRED_CENTER: {
    URI: '/mobile-app/service/preferred-center',
    ANSWER: answers.unchecked,
  },
  SERVICE_HISTORY: { URI: '/mobile-app/service/history', ANSWER: answers.unchecked },
  SERVICE_SURVEY_ELIGIBILITY: {
    URI: '/mobile-app/service/surveys/eligibility',
    ANSWER: answers.unchecked,
  },
  SERVICE_SURVEY_QUESTIONS: {
    TYPE: 'post',
    URI: '/mobile-app/service/surveys/questions',
    ANSWER: answers.unchecked,
  },
  DOCUMENTS_DOWNLOAD_INSPECTION: {
    URI: '/mobile-app/documents/inspection/{serviceVisitID}',
    ANSWER: answers.unchecked,
  },
  SERVICE_DOWNLOAD_INVOICE: {
    URI: '/mobile-app/documents/invoice/{invoiceId}',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_SERVICE_STEPS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/steps',
    ANSWER: answers.unchecked,
  },
  SERVICE_SAVE_LOCATION: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/location',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_OCC_CASE_SUMMARY: {
    URI: '/mobile-app/service/case-summary',
    ANSWER: answers.unchecked,
  },
  SERVICE_ACTIVITY_PROGRESS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/activity-progress',
    ANSWER: answers.unchecked,
  },
  SERVICE_ACTIVITY_INFO: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/activity-info',
    ANSWER: answers.unchecked,
  },
  FACTORY_TIRE_SIZE: { URI: '/mobile-app/service/tires/factory-size', ANSWER: answers.unchecked },
  GET_TIRE_PROMOTIONS: { URI: '/mobile-app/service/tires/promotions', ANSWER: answers.unchecked },
  TEST_DRIVE_GET_APPOINTMENTS: {
    URI: '/mobile-app/test-drive/appointments',
    ANSWER: answers.unchecked,
  },
  CHARGING_MILES_INFO: {
    URI: '/mobile-app/charging/briskcharger-miles',
    ANSWER: answers.unchecked,
  },
  SITE_LOCK_GET_SITES: { URI: '/mobile-app/charging/site-locks', ANSWER: answers.unchecked },
  SITE_LOCK_GET_STATUS: {
    URI: '/mobile-app/charging/site-locks/status',
    ANSWER: answers.unchecked,
  },
  SITE_LOCK_SEND_UNLOCK_REQUEST: {
    TYPE: 'post',
    URI: '/mobile-app/charging/site-locks/unlock',
    ANSWER: answers.unchecked,
  },
  CHARGING_FETCH_PARKING_BENEFIT: {
    URI: '/mobile-app/charging/parking-benefit/{ortId}',
    ANSWER: answers.unchecked,
  },
  CN_OTHER_LOCATIONS: {
    URI: '/mobile-app/locations/cn-other-locations',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_WARRANTY_QUALIFICATION_V2: {
    URI: '/mobile-app/roadside/v2/warranty-qualification',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_INSURANCE_POLICY_DETAILS: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/insurance-policy',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_INCIDENTS: { URI: '/mobile-app/roadside/incidents', ANSWER: answers.unchecked },
  ROADSIDE_CREATE_INCIDENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/incidents',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_STATIC_CONTENT: {
    URI: '/mobile-app/roadside/static-content',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_CONFIG: { URI: '/mobile-app/roadside/config', ANSWER: answers.unchecked },
  ROADSIDE_GET_LOCATION_TYPES: {
    URI: '/mobile-app/roadside/location-types',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/mobile-tire/estimate',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_LOCATIONS: { URI: '/mobile-app/roadside/locations', ANSWER: answers.unchecked },
  ROADSIDE_COUNTRIES: { URI: '/mobile-app/roadside/countries', ANSWER: answers.unchecked },
  ROADSIDE_CANCEL_INCIDENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/incidents/cancel',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_GET_INCIDENT: { URI: '/mobile-app/roadside/live/incident', ANSWER: answers.unchecked },
  ROADSIDE_MOBILE_TIRE_SLOTS: {
    URI: '/mobile-app/roadside/mobile-tire/slots',
    ANSWER: answers.unchecked,
  },
  ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/mobile-tire/appointment',
    ANSWER: answers.unchecked,
  },
  CONTACT_US_CONTENT_CATALOG: {
    URI: '/mobile-app/contact-us/content-catalog',
    ANSWER: answers.unchecked,
  },
  CONTACT_US_SUPPORT_MESSAGING_CASE: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/support-cases',
    ANSWER: answers.unchecked,
  },
  CONTACT_US_OVRIN_ASSIST_CONVERSE: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/converse',
    ANSWER: answers.unchecked,
  },
  CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/chat-feedback',
    ANSWER: answers.unchecked,
  },
  OVRIN_ASSIST_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/ovrin-assist/feedback',
    ANSWER: answers.unchecked,
  },
  CONTACT_US_OVRIN_ASSIST_GET_SURVEY: {
    URI: '/mobile-app/contact-us/ovrin-assist/survey',
    ANSWER: answers.unchecked,
  },
  CONTACT_US_OVRIN_ASSIST_POST_SURVEY: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/survey',
    ANSWER: answers.unchecked,
  },
  SUPPORT_SEARCH_SUGGESTIONS: {
    URI: '/mobile-app/support-search/suggestions',
    ANSWER: answers.unchecked,
  },
  SUPPORT_SEARCH_SEARCH: {
    TYPE: 'post',
    URI: '/mobile-app/support-search/search',
    ANSWER: answers.unchecked,
  },
  SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/support-search/feedback',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_SCHEDULE: {
    URI: '/mobile-app/energy/electricity-plan/schedule',
    ANSWER: answers.unchecked,
  },
  GET_MANAGE_DRIVER_FLAG: {
    URI: '/mobile-app/vehicle-sharing/manage-driver-flag',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_ENROLLMENT_STATUS: {
    URI: '/mobile-app/energy/electricity-plan/enrollment-status',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_V2_STATIC_DATA: {
    URI: '/mobile-app/electricity-plan/v2/static-data',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST: {
    URI: '/mobile-app/guest/electricity-plan/v2/static-data',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_ADDRESS_SEARCH: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/address-search',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_ADDRESS_SEARCH_GUEST: {
    TYPE: 'post',
    URI: '/mobile-app/guest/electricity-plan/address-search',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/esi-address',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI_GUEST: {
    TYPE: 'post',
    URI: '/mobile-app/guest/electricity-plan/esi-address',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_V2_PLANS: {
    URI: '/mobile-app/electricity-plan/v2/plans',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_V2_PLANS_GUEST: {
    URI: '/mobile-app/guest/electricity-plan/v2/plans',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_V2_CHARGING_ADDONS: {
    URI: '/mobile-app/electricity-plan/v2/charging-addons',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_BILLING_ADDRESS: {
    URI: '/mobile-app/electricity-plan/billing-address',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION: {
    URI: '/mobile-app/electricity-plan/post-enroll-review',
    ANSWER: answers.unchecked,
  },
  OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT: {
    URI: '/mobile-app/electricity-plan/update-enrollment-content',
    ANSWER: answers.unchecked,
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
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_AMORTIZATION: {
    URI: '/mobile-app/financing/amortization',
    ANSWER: answers.unchecked,
  },
} satisfies Record<string, OxpBffEndpoint>;

/** The ownership back-end endpoint table, by endpoint key. Features add their keys here. */
export const oxpBffEndpoints: Record<string, OxpBffEndpoint> = table;

export type OxpBffKey = keyof typeof table;

/** What the app reads of the "data" of an ownership endpoint's answer. */
export type OxpBffAnswer<K extends OxpBffKey> = AnswerOf<(typeof table)[K]['ANSWER']>;

/** Adds the keys of a feature that loads later; a key already there is kept. */
export function addOxpBffEndpoints(entries: Record<string, OxpBffEndpoint>): void {
  for (const [key, entry] of Object.entries(entries)) oxpBffEndpoints[key] ??= entry;
}

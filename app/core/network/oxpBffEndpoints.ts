export interface OxpBffEndpoint {
  /** HTTP method in lower case; "get" when absent. */
  TYPE?: string;
  /** Path template below the base URL; "{name}" placeholders are filled from the URL parameters. */
  URI: string;
}

/** The ownership back-end endpoint table, by endpoint key. Features add their keys here. */
export const oxpBffEndpoints: Record<string, OxpBffEndpoint> = {
  LOG: { TYPE: 'post', URI: '/mobile-app/log' },
  FEATURE_FLAG: { URI: '/mobile-app/feature-flags/{name}' },
  USER: { URI: '/mobile-app/user' },
  OWNERSHIP_XP_CONFIG: { URI: '/mobile-app/ownership-config' },
  SPLASH_VIDEO: { URI: '/mobile-app/splash-video' },
  GUEST_MODE_CARDS: { URI: '/mobile-app/guest-mode/cards' },
  GUEST_MODE_CARDS_V2: { URI: '/mobile-app/guest-mode/v2/cards' },
  NON_OWNER_PRODUCT_CARDS: { URI: '/mobile-app/non-owner/product-cards' },
  LOCATION_MAP_CONFIG: { URI: '/mobile-app/location/map-config' },
  ADDRESS_AUTOCOMPLETE: { URI: '/mobile-app/address/autocomplete' },
  ADDRESS_CONFIGURATIONS: { URI: '/mobile-app/address/configurations' },
  UPDATE_APP_ASSETS: { URI: '/mobile-app/update-app/assets' },
  SCREEN_SHARE_GET_TOKEN: { URI: '/mobile-app/screen-share/token' },
  INBOX_UPLOAD_FILE: { TYPE: 'post', URI: '/mobile-app/inbox/files' },
  SERVICE_TRACKER_DETAILS: { URI: '/mobile-app/service/visits/{serviceVisitID}/tracker' },
  SERVICE_GET_SERVICE_VISITS: { URI: '/mobile-app/service/visits' },
  SERVICE_LOCATIONS_BY_ORT_ID: { URI: '/mobile-app/service/locations' },
  SERVICE_NEAREST_LOCATIONS: { TYPE: 'post', URI: '/mobile-app/service/locations/nearest' },
  SERVICE_GET_FILE: { URI: '/mobile-app/service/files/{uuid}' },
  SERVICE_UPLOAD_FILE: { TYPE: 'post', URI: '/mobile-app/service/files' },
  OWNERSHIP_VERIFY_ID: { TYPE: 'post', URI: '/mobile-app/ownership/verify-id' },
  CHARGING_DOWNLOAD_CSV: { URI: '/mobile-app/charging/history/csv' },
  ENERGY_SERVICE_CASES: { URI: '/mobile-app/energy-service/cases' },
  ENERGY_SERVICE_TEAM_AVAILABILITY: {
    TYPE: 'post',
    URI: '/mobile-app/energy-service/team-availability',
  },
  USER_ACCOUNT_GET_DETAILS: { URI: '/mobile-app/user/account' },
  PAYMENTS_GET_SIGNED_USER_TOKEN: { URI: '/mobile-app/payments/signed-user-token' },
  PAYMENTS_GET_SIGNED_USER_TOKEN_V4: {
    TYPE: 'post',
    URI: '/mobile-app/payments/signed-user-token/v4',
  },
  PAYMENTS_FETCH_CN_ENTITY: { URI: '/mobile-app/payments/cn-entity' },
  PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS: { URI: '/mobile-app/payments/billing-address' },
  SERVICE_CENTER_OPEN_SLOTS: { TYPE: 'post', URI: '/mobile-app/service/open-slots' },
  SERVICE_MOBILE_OPEN_SLOTS: { TYPE: 'post', URI: '/mobile-app/service/mobile/open-slots' },
  SERVICE_DELETE_UPLOADED_FILE: { TYPE: 'delete', URI: '/mobile-app/service/files/{uuid}' },
  SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES: {
    TYPE: 'post',
    URI: '/mobile-app/service/collision/classify-images',
  },
  SERVICE_CENTER_FETCH_PREFERRED_CENTER: { URI: '/mobile-app/service/preferred-center' },
  SERVICE_HISTORY: { URI: '/mobile-app/service/history' },
  SERVICE_SURVEY_ELIGIBILITY: { URI: '/mobile-app/service/surveys/eligibility' },
  SERVICE_SURVEY_QUESTIONS: { TYPE: 'post', URI: '/mobile-app/service/surveys/questions' },
  DOCUMENTS_DOWNLOAD_INSPECTION: {
    URI: '/mobile-app/documents/inspection/{serviceVisitID}',
  },
  SERVICE_DOWNLOAD_INVOICE: { URI: '/mobile-app/documents/invoice/{invoiceId}' },
  SERVICE_GET_SERVICE_STEPS: { URI: '/mobile-app/service/visits/{serviceVisitID}/steps' },
  SERVICE_SAVE_LOCATION: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/location',
  },
  SERVICE_GET_OCC_CASE_SUMMARY: { URI: '/mobile-app/service/case-summary' },
  SERVICE_ACTIVITY_PROGRESS: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/activity-progress',
  },
  SERVICE_ACTIVITY_INFO: { URI: '/mobile-app/service/visits/{serviceVisitID}/activity-info' },
  FACTORY_TIRE_SIZE: { URI: '/mobile-app/service/tires/factory-size' },
  GET_TIRE_PROMOTIONS: { URI: '/mobile-app/service/tires/promotions' },
  TEST_DRIVE_GET_APPOINTMENTS: { URI: '/mobile-app/test-drive/appointments' },
  CHARGING_MILES_INFO: { URI: '/mobile-app/charging/briskcharger-miles' },
  SITE_LOCK_GET_SITES: { URI: '/mobile-app/charging/site-locks' },
  SITE_LOCK_GET_STATUS: { URI: '/mobile-app/charging/site-locks/status' },
  SITE_LOCK_SEND_UNLOCK_REQUEST: { TYPE: 'post', URI: '/mobile-app/charging/site-locks/unlock' },
  CHARGING_FETCH_PARKING_BENEFIT: { URI: '/mobile-app/charging/parking-benefit/{ortId}' },
  CN_OTHER_LOCATIONS: { URI: '/mobile-app/locations/cn-other-locations' },
  ROADSIDE_WARRANTY_QUALIFICATION_V2: { URI: '/mobile-app/roadside/v2/warranty-qualification' },
  ROADSIDE_INSURANCE_POLICY_DETAILS: { TYPE: 'post', URI: '/mobile-app/roadside/insurance-policy' },
  ROADSIDE_INCIDENTS: { URI: '/mobile-app/roadside/incidents' },
  ROADSIDE_CREATE_INCIDENT: { TYPE: 'post', URI: '/mobile-app/roadside/incidents' },
  ROADSIDE_STATIC_CONTENT: { URI: '/mobile-app/roadside/static-content' },
  ROADSIDE_CONFIG: { URI: '/mobile-app/roadside/config' },
  ROADSIDE_GET_LOCATION_TYPES: { URI: '/mobile-app/roadside/location-types' },
  ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/mobile-tire/estimate',
  },
  ROADSIDE_LOCATIONS: { URI: '/mobile-app/roadside/locations' },
  ROADSIDE_COUNTRIES: { URI: '/mobile-app/roadside/countries' },
  ROADSIDE_CANCEL_INCIDENT: { TYPE: 'post', URI: '/mobile-app/roadside/incidents/cancel' },
  ROADSIDE_GET_INCIDENT: { URI: '/mobile-app/roadside/live/incident' },
  ROADSIDE_MOBILE_TIRE_SLOTS: { URI: '/mobile-app/roadside/mobile-tire/slots' },
  ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT: {
    TYPE: 'post',
    URI: '/mobile-app/roadside/mobile-tire/appointment',
  },
  CONTACT_US_CONTENT_CATALOG: { URI: '/mobile-app/contact-us/content-catalog' },
  CONTACT_US_SUPPORT_MESSAGING_CASE: { TYPE: 'post', URI: '/mobile-app/contact-us/support-cases' },
  CONTACT_US_OVRIN_ASSIST_CONVERSE: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/converse',
  },
  CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/chat-feedback',
  },
  OVRIN_ASSIST_FEEDBACK: { TYPE: 'post', URI: '/mobile-app/ovrin-assist/feedback' },
  CONTACT_US_OVRIN_ASSIST_GET_SURVEY: { URI: '/mobile-app/contact-us/ovrin-assist/survey' },
  CONTACT_US_OVRIN_ASSIST_POST_SURVEY: {
    TYPE: 'post',
    URI: '/mobile-app/contact-us/ovrin-assist/survey',
  },
  SUPPORT_SEARCH_SUGGESTIONS: { URI: '/mobile-app/support-search/suggestions' },
  SUPPORT_SEARCH_SEARCH: { TYPE: 'post', URI: '/mobile-app/support-search/search' },
  SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK: {
    TYPE: 'post',
    URI: '/mobile-app/support-search/feedback',
  },
  OVRIN_ELECTRIC_SCHEDULE: { URI: '/mobile-app/energy/electricity-plan/schedule' },
  GET_MANAGE_DRIVER_FLAG: { URI: '/mobile-app/vehicle-sharing/manage-driver-flag' },
  OVRIN_ELECTRIC_ENROLLMENT_STATUS: {
    URI: '/mobile-app/energy/electricity-plan/enrollment-status',
  },
  OVRIN_ELECTRIC_V2_STATIC_DATA: { URI: '/mobile-app/electricity-plan/v2/static-data' },
  OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST: { URI: '/mobile-app/guest/electricity-plan/v2/static-data' },
  OVRIN_ELECTRIC_ADDRESS_SEARCH: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/address-search',
  },
  OVRIN_ELECTRIC_ADDRESS_SEARCH_GUEST: {
    TYPE: 'post',
    URI: '/mobile-app/guest/electricity-plan/address-search',
  },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI: {
    TYPE: 'post',
    URI: '/mobile-app/electricity-plan/esi-address',
  },
  OVRIN_ELECTRIC_ADDRESS_FROM_ESI_GUEST: {
    TYPE: 'post',
    URI: '/mobile-app/guest/electricity-plan/esi-address',
  },
  OVRIN_ELECTRIC_V2_PLANS: { URI: '/mobile-app/electricity-plan/v2/plans' },
  OVRIN_ELECTRIC_V2_PLANS_GUEST: { URI: '/mobile-app/guest/electricity-plan/v2/plans' },
  OVRIN_ELECTRIC_V2_CHARGING_ADDONS: { URI: '/mobile-app/electricity-plan/v2/charging-addons' },
  OVRIN_ELECTRIC_BILLING_ADDRESS: { URI: '/mobile-app/electricity-plan/billing-address' },
  OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION: {
    URI: '/mobile-app/electricity-plan/post-enroll-review',
  },
  OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT: {
    URI: '/mobile-app/electricity-plan/update-enrollment-content',
  },
  OVRIN_ELECTRIC_SUBMIT_ENROLLMENT: { TYPE: 'post', URI: '/mobile-app/electricity-plan/enroll' },
  OVRIN_ELECTRIC_SURVEY: { URI: '/mobile-app/electricity-plan/survey' },
  ENERGY_SITE_PROGRAM_STATEMENTS: { URI: '/mobile-app/energy-site-program/statements' },
  ENERGY_SITE_PROGRAM_PAYOUT_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/energy-site-program/payouts/token',
  },
  ENERGY_SITE_PROGRAM_RETRY_PAYOUT_TOKEN: {
    TYPE: 'post',
    URI: '/mobile-app/energy-site-program/payouts/{payoutId}/retry-token',
  },
  ENERGY_SITE_PROGRAM_PAYOUT_HISTORY: { URI: '/mobile-app/energy-site-program/payouts' },
  ENERGY_SITE_PROGRAM_GET_STATEMENT: {
    URI: '/mobile-app/energy-site-program/statements/{statementId}',
  },
  FINANCING_GET_AMORTIZATION: { URI: '/mobile-app/financing/amortization' },
};

/** Adds the keys of a feature that loads later; a key already there is kept. */
export function addOxpBffEndpoints(entries: Record<string, OxpBffEndpoint>): void {
  for (const [key, entry] of Object.entries(entries)) oxpBffEndpoints[key] ??= entry;
}

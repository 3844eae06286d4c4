/*
 * Maps each owner-API and shop endpoint key to its HTTP method, its use of the access token, its
 * path template and the schema of the answer part that the app reads. Nothing is sent or parsed
 * here; the entries are plain data for the code that makes the requests. Larger answer schemas
 * come from the two imported answer modules, while small ones are built at the top or inline in
 * their entry. The same table is then offered in two forms: a string-keyed record for lookups at
 * run time, and a type that derives the answer of a key from that key's schema. A new endpoint
 * therefore needs just one table entry, and its answer type follows from it.
 */
import { z } from 'zod';
import {
  answers,
  answerRecord,
  lazyAnswer,
  optional,
  type AnswerOf,
  type AnswerSchema,
} from './endpointAnswers';
import * as A from './ownerApiAnswers';
import * as C from './commerceAnswers';

/**
 * Accepts an id as a string or as a number and leaves it in the form it came in: 42 stays a number
 * and "42" stays a string, so the two are not equal under ===. Code that compares or keys by such
 * an id has to bring both sides to one form first, as the error handling does with
 * String(vehicle_id). The schema itself requires a value, which is why the records below wrap it
 * as optional(id).
 */
const id = lazyAnswer(() => z.union([z.string(), z.number()]));
/**
 * Has the optional wrapper built in, unlike the id schema above, so records use it bare and a
 * reader must always expect the value to be missing. Only strings match: a number sent in such a
 * field is not turned into text. An empty string does match, so a check for presence alone does
 * not prove that there is something to show.
 */
const text = lazyAnswer(() => optional(z.string()));

/** An order of the vehicle order list: the ids the app keys its order state by. */
const vehicleOrder = answerRecord(() => ({
  referenceNumber: optional(id),
  vehicle_id: optional(id),
  id: optional(id),
  isOvrinAssistEnabled: optional(z.boolean()),
}));

/**
 * One driver in the list that FETCH_VEHICLE_SHARED_DRIVERS reads. The nested objects use
 * passthrough because a plain zod object drops the keys it does not declare; here { hide_private:
 * true, other: 1 } keeps "other" as well. Missing and empty stay distinct for the reader: without
 * granular_access there is no hide_private to read at all, which is not the same as false, and an
 * absent authorized_apps is not an empty list. Each entry of that list must be an object, though
 * its name and domain may both be missing.
 */
const sharedDriver = answerRecord(() => ({
  user_id_s: text,
  driver_first_name: text,
  driver_last_name: text,
  granular_access: optional(z.object({ hide_private: optional(z.boolean()) }).passthrough()),
  authorized_apps: optional(z.array(z.object({ name: text, domain: text }).passthrough())),
}));

/**
 * Serves two endpoints: CREATE_VEHICLE_SHARE_INVITE answers with one such record and
 * FETCH_VEHICLE_SHARE_INVITES with an array of them, so a field changed here changes both answer
 * types. Invitations to energy sites have schemas of their own and are not affected. All four
 * fields may be missing, so a caller has to check share_link before offering it. expires_at is
 * matched as plain text, with no check that it holds a date, and state accepts any string, so code
 * that branches on it needs a default case.
 */
const sharingInvite = answerRecord(() => ({
  id_s: text,
  expires_at: text,
  share_link: text,
  state: text,
}));

/**
 * Used for each entry of a plan's stops and also for its origin_stop, so both have the same shape.
 * Every field is optional, and lat and lng are so independently of each other: a location of {
 * lat: 52.1 } passes, and code that places a stop on a map must check both. Numbers are checked
 * for type but not for range; an arrival_soe of 0.8 and one of 80 would both match, so the scale
 * cannot be learned from this schema. ort_id may be a string or a number.
 */
const tripStop = answerRecord(() => ({
  charge_dur_s: optional(z.number()),
  drive_dur_s: optional(z.number()),
  location: optional(
    z.object({ lat: optional(z.number()), lng: optional(z.number()) }).passthrough(),
  ),
  name: text,
  ort_id: optional(id),
  arrival_soe: optional(z.number()),
  stop_type: text,
}));

/**
 * The answer of TRIP_PLAN. Only stops is required as a list, and an empty list passes, so a reader
 * must not take a first stop for granted. The totals are read as they were sent and are not
 * compared with the sums over the stops; any of them may also be missing, which differs from a
 * total of 0. map_steps is accepted in whatever form it has, so its type is unknown and the code
 * that uses it must narrow it first.
 */
const tripPlan = answerRecord(() => ({
  stops: z.array(tripStop),
  origin_stop: optional(tripStop),
  start_soe: optional(z.number()),
  end_soe: optional(z.number()),
  total_charge_dur_s: optional(z.number()),
  total_drive_dur_s: optional(z.number()),
  total_drive_distance_m: optional(z.number()),
  total_charge_kwh: optional(z.number()),
  map_steps: z.unknown(),
  is_vayant: optional(z.boolean()),
}));

/** The queue status of a vehicle; null or an empty record when it is in no queue. */
const queueStatus = lazyAnswer(() =>
  z
    .object({
      queue_rank: optional(z.number()),
      last_chance: optional(z.boolean()),
      estimated_wait_time_minutes: optional(z.number()),
      removal_time: text,
    })
    .passthrough()
    .nullable(),
);

/** The relay's answer to an energy device command. */
const energyCommandResult = answerRecord(() => ({
  request_id: text,
  protobuf_response_as_bytes: text,
  message_envelope_as_bytes: text,
  message: optional(z.object({}).passthrough()),
}));

/**
 * The shape that every table entry is checked against. The two optional fields have defaults that
 * the reader of the table has to apply, since an absent field is simply undefined here: testing
 * AUTH for truthiness would treat an entry without it like one with AUTH: false. TYPE is any
 * string to the compiler, so a new method name has to be written with care and in lower case.
 * ANSWER is required even where the app ignores the body; such entries name answers.unread.
 */
export interface OwnerApiEndpoint {
  /** HTTP method in lower case; "get" when absent. */
  TYPE?: string;
  /** Whether the request carries the user's access token; true when absent. */
  AUTH?: boolean;
  /** Path template; "{name}" placeholders are filled from the URL parameters. */
  URI: string;
  /** The part of the answer (below its "response") that the app reads. */
  ANSWER: AnswerSchema;
}

/**
 * The satisfies clause at the end checks each entry but keeps the literal keys and the exact
 * schema of each ANSWER; a Record annotation would widen both and the answer types below would be
 * lost. Keys and placeholders are also used by name elsewhere: onOwnerApiError compares its
 * endpoint with 'VEHICLE_DATA' to decide on a wake-up, and vehicleIdFromUrlParams looks for
 * vehicle_id and vin. Renaming one means changing the other. Entries may share a path and differ
 * in TYPE, as COMMERCE_BATCH_CART (post) and COMMERCE_BATCH_CART_UPDATE (put) do.
 */
const table = {
  // Shop back end: its own commerce token goes along, not the access token. "{locale}" is the
  // shop locale segment, empty for stores without one.
  COMMERCE_TOKEN: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/tokens/v1?locale={locale}',
    ANSWER: C.commerceToken,
  },
  COMMERCE_CATEGORIES: {
    AUTH: false,
    URI: '/commerce-api/categories/v1?locale={locale}',
    ANSWER: C.commerceCategories,
  },
  COMMERCE_RECOMMENDATIONS_CATEGORIES: {
    AUTH: false,
    URI: '/commerce-api/categories/v1/{categoryCode}/recommendations?locale={locale}',
    ANSWER: C.commerceCategories,
  },
  COMMERCE_INVENTORY: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/inventory/v1?locale={locale}',
    ANSWER: C.commerceInventory,
  },
  COMMERCE_SEARCH_PRODUCTS: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/search/v1?locale={locale}',
    ANSWER: C.commerceSearch,
  },
  COMMERCE_SEARCH_PRODUCTS_V2: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/search/v2?locale={locale}',
    ANSWER: C.commerceSearch,
  },
  COMMERCE_SUGGEST: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/suggest/v1?locale={locale}',
    ANSWER: C.commerceSuggestions,
  },
  COMMERCE_FEEDBACK: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/search/v1/feedback?locale={locale}',
    ANSWER: answers.unread,
  },
  COMMERCE_GET_STORE_INFO: {
    AUTH: false,
    URI: '/commerce-api/storeinfo/v1?locale={locale}',
    ANSWER: C.commerceStoreInfo,
  },
  COMMERCE_GET_VEHICLES: {
    AUTH: false,
    URI: '/commerce-api/vehicles/v1?locale={locale}',
    ANSWER: C.commerceVehicles,
  },
  COMMERCE_GET_CART: {
    AUTH: false,
    URI: '/commerce-api/cart/v1?locale={locale}',
    ANSWER: C.commerceCart,
  },
  COMMERCE_BATCH_CART: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/cart/v1/batch?locale={locale}',
    ANSWER: C.commerceCart,
  },
  COMMERCE_BATCH_CART_UPDATE: {
    TYPE: 'put',
    AUTH: false,
    URI: '/commerce-api/cart/v1/batch?locale={locale}',
    ANSWER: C.commerceCart,
  },
  COMMERCE_POST_VEHICLES: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/cart/v1/vehicles?locale={locale}',
    ANSWER: answers.unread,
  },
  COMMERCE_PROCESSPAYMENT: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/{purchaseNumber}/payment?locale={locale}',
    ANSWER: answers.unread,
  },
  COMMERCE_GET_SERVICECENTERS: {
    AUTH: false,
    URI: '/commerce-api/cart/v1/servicecenters?locale={locale}',
    ANSWER: C.commerceServiceCenters,
  },
  COMMERCE_POST_SERVICECENTERS: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/cart/v1/servicecenters?locale={locale}',
    ANSWER: answers.unread,
  },
  COMMERCE_GET_INSTALLERS: {
    AUTH: false,
    URI: '/commerce-api/installers/v1?locale={locale}',
    ANSWER: C.commerceInstallers,
  },
  COMMERCE_GET_ADDRESSES: {
    AUTH: false,
    URI: '/commerce-api/addresses/v1?locale={locale}',
    ANSWER: C.commerceAddresses,
  },
  COMMERCE_ADDRESS_VALIDATION: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/addresses/v1/validation?locale={locale}',
    ANSWER: C.commerceAddressValidation,
  },
  COMMERCE_BUY_NOW_TAX: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/tax/v1?locale={locale}',
    ANSWER: C.commerceTax,
  },
  /** A buy-now order: one option, placed once its payment was taken. */
  COMMERCE_BUY_NOW_ORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/buynow/v1/orders?locale={locale}',
    ANSWER: C.commercePlacedOrder,
  },
  COMMERCE_ETA: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/eta/v1?locale={locale}',
    ANSWER: C.commerceEta,
  },
  COMMERCE_CROSS_SELL_ASSOCIATIONS: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/associations/v1?locale={locale}',
    ANSWER: C.commerceAssociations,
  },
  COMMERCE_PURCHASE_HISTORY: {
    AUTH: false,
    URI: '/commerce-api/purchases/v1?locale={locale}',
    ANSWER: C.commercePurchaseHistory,
  },
  /** A customer content event of the referral programme (an ownership story). */
  COMMERCE_EVENTS_CONTENTS_POST: {
    TYPE: 'post',
    URI: '/commerce-api/events/v1/contents',
    ANSWER: answers.unread,
  },
  /** An order of the referral programme's shop, paid with credits. */
  COMMERCE_REDEMPTION_ORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/redemptions/v1/orders?locale={locale}',
    ANSWER: C.commercePlacedOrder,
  },
  COMMERCE_PURCHASE_BY_ORDERNUMBER: {
    AUTH: false,
    URI: '/commerce-api/purchases/v1/{orderNumber}?locale={locale}',
    ANSWER: C.commerceOrder,
  },
  COMMERCE_POST_INVOICE: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/invoice?locale={locale}',
    ANSWER: C.commerceInvoiceRequested,
  },
  COMMERCE_POST_RETURNORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return?locale={locale}',
    ANSWER: C.commerceOrderReturned,
  },
  COMMERCE_POST_CANCELORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/cancel?locale={locale}',
    ANSWER: C.commerceOrderCancelled,
  },
  COMMERCE_POST_RETURN_SHIPMENT: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/shipment?locale={locale}',
    ANSWER: answers.unread,
  },
  COMMERCE_POST_RETURN_PICKUP: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/pickup?locale={locale}',
    ANSWER: C.commercePickupBooked,
  },
  COMMERCE_POST_RETURN_PICKUP_CALENDAR: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/pickup/calendar?locale={locale}',
    ANSWER: C.commercePickupCalendar,
  },
  COMMERCE_POST_RETURN_PICKUP_CANCELLATION: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/pickup/cancellation?locale={locale}',
    ANSWER: answers.unread,
  },
  PRODUCT_LIST: { URI: '/api/1/products', ANSWER: A.productList },
  DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: {
    TYPE: 'post',
    AUTH: false,
    URI: '/api/1/notification_device_tokens/deactivate',
    ANSWER: answers.unread,
  },
  SEND_EARLY_ACCESS_ENROLLMENT: {
    TYPE: 'post',
    URI: '/api/1/vehicles/{vehicle_id}/early_access',
    ANSWER: A.earlyAccessEnrollment,
  },
  FEEDBACK_PREFERENCES: {
    URI: '/api/1/users/feedback_preferences',
    ANSWER: A.feedbackPreferences,
  },
  WAKE_UP: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/wake_up', ANSWER: answers.unread },
  ADD_KEY: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/add_key', ANSWER: A.commandResult },
  ADD_REMOTE_KEY: {
    TYPE: 'post',
    URI: '/api/1/vehicles/{vin}/remote_key',
    ANSWER: A.changeResult,
  },
  CALENDAR_HISTORY_DATA: {
    URI: '/api/1/energy_sites/{site_id}/calendar_history',
    ANSWER: A.energyHistoryPage,
  },
  CREATE_ENERGY_SITE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/invitations',
    ANSWER: A.newEnergySiteInvite,
  },
  CREATE_VEHICLE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/vehicles/{vin}/invitations',
    ANSWER: sharingInvite,
  },
  ENERGY_SITE_COMMAND: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/command',
    ANSWER: energyCommandResult,
  },
  ENERGY_DEVICE_REGISTRATION_STATUS: {
    URI: '/api/1/energy_devices/{din}/registration_status',
    ANSWER: A.energyRegistrationStatus,
  },
  ENERGY_SITE_ENROLL_PROGRAM: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/program',
    ANSWER: answers.record,
  },
  ENERGY_SITE_EXTERNAL_ACCESS: {
    URI: '/api/1/energy_sites/{site_id}/external_access',
    ANSWER: A.energySiteExternalAccess,
  },
  ENERGY_SITE_STORM_MODE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/storm_mode',
    ANSWER: A.stormModeResult,
  },
  ENERGY_SITE_OPT_EVENT: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/opt_event',
    ANSWER: A.changeResult,
  },
  ENERGY_SITE_TELEMETRY_HISTORY: {
    URI: '/api/1/energy_sites/{site_id}/telemetry_history',
    ANSWER: A.energyHistoryPage,
  },
  FETCH_ENERGY_SITE_SHARED_USERS: {
    URI: '/api/1/energy_sites/{site_id}/users',
    ANSWER: lazyAnswer(() => z.array(A.energySiteUser)),
  },
  FETCH_ENERGY_SITE_SHARE_INVITES: {
    URI: '/api/1/energy_sites/{site_id}/invitations',
    ANSWER: lazyAnswer(() => z.array(A.energySiteInvite)),
  },
  FETCH_VEHICLE_SHARED_DRIVERS: {
    URI: '/api/1/vehicles/{vin}/drivers',
    ANSWER: lazyAnswer(() => z.array(sharedDriver)),
  },
  FETCH_VEHICLE_SHARE_INVITES: {
    URI: '/api/1/vehicles/{vin}/invitations',
    ANSWER: lazyAnswer(() => z.array(sharingInvite)),
  },
  REVOKE_VEHICLE_SHARE_INVITE: {
    TYPE: 'delete',
    URI: '/api/1/vehicles/{vin}/invitations/{invite_id}',
    ANSWER: A.changeResult,
  },
  REMOVE_VEHICLE_SHARED_DRIVER: {
    TYPE: 'delete',
    URI: '/api/1/vehicles/{vin}/drivers/{driver_id}',
    ANSWER: A.changeResult,
  },
  NEARBY_CHARGING_SITES: {
    URI: '/api/1/vehicles/{vehicle_id}/nearby_charging_sites',
    ANSWER: A.nearbyChargingSites,
  },
  /** The location service (China): charging sites inside a map region. */
  CHARGING_SITES_IN_REGION: {
    URI: '/api/1/location/charging_sites',
    ANSWER: A.nearbyChargingSites,
  },
  RATE_TARIFFS: { URI: '/api/1/energy_sites/rate_tariffs', ANSWER: A.rateTariffs },
  VEHICLE_CHARGE_HISTORY: {
    TYPE: 'post',
    URI: '/api/1/vehicles/{vin}/charge_history',
    ANSWER: A.decodedRecord,
  },
  VEHICLE_CHARGING_PASSPORT: {
    TYPE: 'post',
    URI: '/api/1/vehicles/{vin}/charging_passport',
    ANSWER: A.decodedRecord,
  },
  STATIC_BRISKCHARGER_FILE: {
    URI: '/api/1/static/briskchargers/{file_path}',
    ANSWER: answers.document,
  },
  TRIP_PLAN: { TYPE: 'post', URI: '/api/1/trip_planner/plan', ANSWER: tripPlan },
  RATE_TARIFF_SERVICE_CONNECT_PAGE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/rate_tariff_service/connect_page',
    ANSWER: A.decodedRecord,
  },
  REDEEM_ENERGY_SITE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/invitations/redeem',
    ANSWER: A.redeemedEnergySiteInvite,
  },
  REDEEM_VEHICLE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/vehicles/invitations/redeem',
    ANSWER: A.redeemedVehicleInvite,
  },
  REMOVE_ENERGY_SITE_SHARE_USER: {
    TYPE: 'delete',
    URI: '/api/1/energy_sites/{site_id}/users/{user_id}',
    ANSWER: A.successResult,
  },
  REVOKE_ENERGY_SITE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/invitations/{invite_id}/revoke',
    ANSWER: A.successResult,
  },
  RETRIEVE_NOTIFICATION_PREFERENCES: {
    URI: '/api/1/notification_preferences',
    ANSWER: answers.record,
  },
  RETRIEVE_NOTIFICATION_SUBSCRIPTIONS: {
    URI: '/api/1/subscriptions',
    ANSWER: A.notificationSubscriptions,
  },
  SEND_NOTIFICATION_PREFERENCES: {
    TYPE: 'post',
    URI: '/api/1/notification_preferences',
    ANSWER: answers.unread,
  },
  SEND_NOTIFICATION_SUBSCRIPTIONS: {
    TYPE: 'post',
    URI: '/api/1/subscriptions',
    ANSWER: A.notificationSubscriptions,
  },
  SITE_ADDRESS: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/address',
    ANSWER: answers.unread,
  },
  SYSTEM_STATUS: {
    URI: '/api/1/energy_sites/{site_id}/system_status',
    ANSWER: A.energySystemStatus,
  },
  THIRD_PARTY_PUBLIC_KEY: {
    URI: '/api/1/third_party_public_key',
    ANSWER: answerRecord(() => ({ public_key: text })),
  },
  TIME_OF_USE_SETTINGS: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/time_of_use_settings',
    ANSWER: answers.unread,
  },
  UPDATE_VEHICLE_SHARED_DRIVER_GRANULAR_ACCESS: {
    TYPE: 'put',
    URI: '/api/1/vehicles/{vin}/drivers/{driver_id}/access',
    ANSWER: A.changeResult,
  },
  USER_INFO: {
    URI: '/api/1/users/me',
    ANSWER: answerRecord(() => ({ email: text, full_name: text, profile_image_url: text })),
  },
  VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE: {
    TYPE: 'post',
    URI: '/api/1/vehicles/pseudonym_directives/complete',
    ANSWER: A.changeResult,
  },
  VEHICLE_DATA: { URI: '/api/1/vehicles/{vin}/vehicle_data', ANSWER: A.vehicleData },
  VEHICLE_ORDER_LIST: {
    URI: '/api/1/users/orders',
    ANSWER: lazyAnswer(() => z.array(vehicleOrder)),
  },
  VEHICLE_PSEUDONYM_DIRECTIVES: {
    TYPE: 'post',
    URI: '/api/1/vehicles/pseudonym_directives',
    ANSWER: A.pseudonymDirectives,
  },
  VEHICLE_SUMMARY: { URI: '/api/1/vehicles/{vin}', ANSWER: A.vehicleSummary },
  VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE: {
    TYPE: 'post',
    URI: '/api/1/vehicles/pseudonym_directives/upload',
    ANSWER: A.changeResult,
  },
  BRISKCHARGER_QUEUE_STATUS: {
    URI: '/api/1/vehicles/{vin}/briskcharger_queue',
    ANSWER: queueStatus,
  },
  SURVEY_SUBMIT_RESPONSE: {
    TYPE: 'post',
    URI: '/api/1/surveys/responses',
    ANSWER: answers.unread,
  },
} satisfies Record<string, OwnerApiEndpoint>;

/** The owner-API endpoint table, by endpoint key. */
export const ownerApiEndpoints: Record<string, OwnerApiEndpoint> = table;

/**
 * Taken from the table itself, not from the exported record, whose keys are just string. This
 * union of literal keys lets OwnerApiAnswer<'TRIP_PLAN'> resolve to the type of the tripPlan
 * schema, while a key outside the table, or a plain string known only at run time, resolves to
 * unknown and must be narrowed by the caller. For a union of keys the conditional type is applied
 * to each member, giving the union of their answers.
 */
type OwnerApiKey = keyof typeof table;

/** What the app reads of an owner-API endpoint's answer. */
export type OwnerApiAnswer<K extends string> = K extends OwnerApiKey
  ? AnswerOf<(typeof table)[K]['ANSWER']>
  : unknown;

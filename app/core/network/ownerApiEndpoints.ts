export interface OwnerApiEndpoint {
  /** HTTP method in lower case; "get" when absent. */
  TYPE?: string;
  /** Whether the request carries the user's access token; true when absent. */
  AUTH?: boolean;
  /** Path template; "{name}" placeholders are filled from the URL parameters. */
  URI: string;
}

/** The owner-API endpoint table, by endpoint key. */
export const ownerApiEndpoints: Record<string, OwnerApiEndpoint> = {
  // Shop back end: its own commerce token goes along, not the access token. "{locale}" is the
  // shop locale segment, empty for stores without one.
  COMMERCE_TOKEN: { TYPE: 'post', AUTH: false, URI: '/commerce-api/tokens/v1?locale={locale}' },
  COMMERCE_CATEGORIES: { AUTH: false, URI: '/commerce-api/categories/v1?locale={locale}' },
  COMMERCE_RECOMMENDATIONS_CATEGORIES: {
    AUTH: false,
    URI: '/commerce-api/categories/v1/{categoryCode}/recommendations?locale={locale}',
  },
  COMMERCE_INVENTORY: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/inventory/v1?locale={locale}',
  },
  COMMERCE_SEARCH_PRODUCTS: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/search/v1?locale={locale}',
  },
  COMMERCE_SEARCH_PRODUCTS_V2: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/search/v2?locale={locale}',
  },
  COMMERCE_SUGGEST: { TYPE: 'post', AUTH: false, URI: '/commerce-api/suggest/v1?locale={locale}' },
  COMMERCE_FEEDBACK: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/search/v1/feedback?locale={locale}',
  },
  COMMERCE_GET_STORE_INFO: { AUTH: false, URI: '/commerce-api/storeinfo/v1?locale={locale}' },
  COMMERCE_GET_VEHICLES: { AUTH: false, URI: '/commerce-api/vehicles/v1?locale={locale}' },
  COMMERCE_GET_CART: { AUTH: false, URI: '/commerce-api/cart/v1?locale={locale}' },
  COMMERCE_BATCH_CART: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/cart/v1/batch?locale={locale}',
  },
  COMMERCE_BATCH_CART_UPDATE: {
    TYPE: 'put',
    AUTH: false,
    URI: '/commerce-api/cart/v1/batch?locale={locale}',
  },
  COMMERCE_POST_VEHICLES: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/cart/v1/vehicles?locale={locale}',
  },
  COMMERCE_PROCESSPAYMENT: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/{purchaseNumber}/payment?locale={locale}',
  },
  COMMERCE_GET_SERVICECENTERS: {
    AUTH: false,
    URI: '/commerce-api/cart/v1/servicecenters?locale={locale}',
  },
  COMMERCE_POST_SERVICECENTERS: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/cart/v1/servicecenters?locale={locale}',
  },
  COMMERCE_GET_INSTALLERS: { AUTH: false, URI: '/commerce-api/installers/v1?locale={locale}' },
  COMMERCE_GET_ADDRESSES: { AUTH: false, URI: '/commerce-api/addresses/v1?locale={locale}' },
  COMMERCE_ADDRESS_VALIDATION: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/addresses/v1/validation?locale={locale}',
  },
  COMMERCE_BUY_NOW_TAX: { TYPE: 'post', AUTH: false, URI: '/commerce-api/tax/v1?locale={locale}' },
  /** A buy-now order: one option, placed once its payment was taken. */
  COMMERCE_BUY_NOW_ORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/buynow/v1/orders?locale={locale}',
  },
  COMMERCE_ETA: { TYPE: 'post', AUTH: false, URI: '/commerce-api/eta/v1?locale={locale}' },
  COMMERCE_CROSS_SELL_ASSOCIATIONS: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/associations/v1?locale={locale}',
  },
  COMMERCE_PURCHASE_HISTORY: { AUTH: false, URI: '/commerce-api/purchases/v1?locale={locale}' },
  /** A customer content event of the referral programme (an ownership story). */
  COMMERCE_EVENTS_CONTENTS_POST: { TYPE: 'post', URI: '/commerce-api/events/v1/contents' },
  /** An order of the referral programme's shop, paid with credits. */
  COMMERCE_REDEMPTION_ORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/redemptions/v1/orders?locale={locale}',
  },
  COMMERCE_PURCHASE_BY_ORDERNUMBER: {
    AUTH: false,
    URI: '/commerce-api/purchases/v1/{orderNumber}?locale={locale}',
  },
  COMMERCE_POST_INVOICE: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/invoice?locale={locale}',
  },
  COMMERCE_POST_RETURNORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return?locale={locale}',
  },
  COMMERCE_POST_CANCELORDER: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/cancel?locale={locale}',
  },
  COMMERCE_POST_RETURN_SHIPMENT: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/shipment?locale={locale}',
  },
  COMMERCE_POST_RETURN_PICKUP: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/pickup?locale={locale}',
  },
  COMMERCE_POST_RETURN_PICKUP_CALENDAR: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/pickup/calendar?locale={locale}',
  },
  COMMERCE_POST_RETURN_PICKUP_CANCELLATION: {
    TYPE: 'post',
    AUTH: false,
    URI: '/commerce-api/purchases/v1/return/pickup/cancellation?locale={locale}',
  },
  PRODUCT_LIST: { URI: '/api/1/products' },
  DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: {
    TYPE: 'post',
    AUTH: false,
    URI: '/api/1/notification_device_tokens/deactivate',
  },
  SEND_EARLY_ACCESS_ENROLLMENT: { TYPE: 'post', URI: '/api/1/vehicles/{vehicle_id}/early_access' },
  FEEDBACK_PREFERENCES: { URI: '/api/1/users/feedback_preferences' },
  WAKE_UP: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/wake_up' },
  ADD_KEY: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/add_key' },
  ADD_REMOTE_KEY: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/remote_key' },
  CALENDAR_HISTORY_DATA: { URI: '/api/1/energy_sites/{site_id}/calendar_history' },
  CREATE_ENERGY_SITE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/invitations',
  },
  CREATE_VEHICLE_SHARE_INVITE: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/invitations' },
  ENERGY_SITE_COMMAND: { TYPE: 'post', URI: '/api/1/energy_sites/{site_id}/command' },
  ENERGY_DEVICE_REGISTRATION_STATUS: { URI: '/api/1/energy_devices/{din}/registration_status' },
  ENERGY_SITE_ENROLL_PROGRAM: { TYPE: 'post', URI: '/api/1/energy_sites/{site_id}/program' },
  ENERGY_SITE_EXTERNAL_ACCESS: { URI: '/api/1/energy_sites/{site_id}/external_access' },
  ENERGY_SITE_STORM_MODE: { TYPE: 'post', URI: '/api/1/energy_sites/{site_id}/storm_mode' },
  ENERGY_SITE_OPT_EVENT: { TYPE: 'post', URI: '/api/1/energy_sites/{site_id}/opt_event' },
  ENERGY_SITE_TELEMETRY_HISTORY: { URI: '/api/1/energy_sites/{site_id}/telemetry_history' },
  FETCH_ENERGY_SITE_SHARED_USERS: { URI: '/api/1/energy_sites/{site_id}/users' },
  FETCH_ENERGY_SITE_SHARE_INVITES: { URI: '/api/1/energy_sites/{site_id}/invitations' },
  FETCH_VEHICLE_SHARED_DRIVERS: { URI: '/api/1/vehicles/{vin}/drivers' },
  FETCH_VEHICLE_SHARE_INVITES: { URI: '/api/1/vehicles/{vin}/invitations' },
  REVOKE_VEHICLE_SHARE_INVITE: {
    TYPE: 'delete',
    URI: '/api/1/vehicles/{vin}/invitations/{invite_id}',
  },
  REMOVE_VEHICLE_SHARED_DRIVER: {
    TYPE: 'delete',
    URI: '/api/1/vehicles/{vin}/drivers/{driver_id}',
  },
  NEARBY_CHARGING_SITES: { URI: '/api/1/vehicles/{vehicle_id}/nearby_charging_sites' },
  /** The location service (China): charging sites inside a map region. */
  CHARGING_SITES_IN_REGION: { URI: '/api/1/location/charging_sites' },
  RATE_TARIFFS: { URI: '/api/1/energy_sites/rate_tariffs' },
  VEHICLE_CHARGE_HISTORY: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/charge_history' },
  VEHICLE_CHARGING_PASSPORT: { TYPE: 'post', URI: '/api/1/vehicles/{vin}/charging_passport' },
  STATIC_BRISKCHARGER_FILE: { URI: '/api/1/static/briskchargers/{file_path}' },
  TRIP_PLAN: { TYPE: 'post', URI: '/api/1/trip_planner/plan' },
  RATE_TARIFF_SERVICE_CONNECT_PAGE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/rate_tariff_service/connect_page',
  },
  REDEEM_ENERGY_SITE_SHARE_INVITE: { TYPE: 'post', URI: '/api/1/energy_sites/invitations/redeem' },
  REDEEM_VEHICLE_SHARE_INVITE: { TYPE: 'post', URI: '/api/1/vehicles/invitations/redeem' },
  REMOVE_ENERGY_SITE_SHARE_USER: {
    TYPE: 'delete',
    URI: '/api/1/energy_sites/{site_id}/users/{user_id}',
  },
  REVOKE_ENERGY_SITE_SHARE_INVITE: {
    TYPE: 'post',
    URI: '/api/1/energy_sites/{site_id}/invitations/{invite_id}/revoke',
  },
  RETRIEVE_NOTIFICATION_PREFERENCES: { URI: '/api/1/notification_preferences' },
  RETRIEVE_NOTIFICATION_SUBSCRIPTIONS: { URI: '/api/1/subscriptions' },
  SEND_NOTIFICATION_PREFERENCES: { TYPE: 'post', URI: '/api/1/notification_preferences' },
  SEND_NOTIFICATION_SUBSCRIPTIONS: { TYPE: 'post', URI: '/api/1/subscriptions' },
  SITE_ADDRESS: { TYPE: 'post', URI: '/api/1/energy_sites/{site_id}/address' },
  SYSTEM_STATUS: { URI: '/api/1/energy_sites/{site_id}/system_status' },
  THIRD_PARTY_PUBLIC_KEY: { URI: '/api/1/third_party_public_key' },
  TIME_OF_USE_SETTINGS: { TYPE: 'post', URI: '/api/1/energy_sites/{site_id}/time_of_use_settings' },
  UPDATE_VEHICLE_SHARED_DRIVER_GRANULAR_ACCESS: {
    TYPE: 'put',
    URI: '/api/1/vehicles/{vin}/drivers/{driver_id}/access',
  },
  USER_INFO: { URI: '/api/1/users/me' },
  VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE: {
    TYPE: 'post',
    URI: '/api/1/vehicles/pseudonym_directives/complete',
  },
  VEHICLE_DATA: { URI: '/api/1/vehicles/{vin}/vehicle_data' },
  VEHICLE_ORDER_LIST: { URI: '/api/1/users/orders' },
  VEHICLE_PSEUDONYM_DIRECTIVES: { TYPE: 'post', URI: '/api/1/vehicles/pseudonym_directives' },
  VEHICLE_SUMMARY: { URI: '/api/1/vehicles/{vin}' },
  VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE: {
    TYPE: 'post',
    URI: '/api/1/vehicles/pseudonym_directives/upload',
  },
  BRISKCHARGER_QUEUE_STATUS: { URI: '/api/1/vehicles/{vin}/briskcharger_queue' },
  SURVEY_SUBMIT_RESPONSE: { TYPE: 'post', URI: '/api/1/surveys/responses' },
};

/*
 * Describes the back-end calls of financing and of previously owned cars, and registers them as a
 * side effect of being imported, so a request by one of these keys needs this module loaded first.
 * Each key maps to a path and to the answer expected from it. Four entries, for the appointment,
 * its location, the reservation and the document e-mail, carry a zod schema; the others use the
 * unchecked answer. The schemas are constants evaluated from top to bottom, so they have to stand
 * above the table that refers to them.
 */
import { z } from 'zod';
import { answers, optional } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/**
 * Builds the entry of a POST call whose answer is not checked, so
 * post('/mobile-app/financing/quote') gives the type, that path and answers.unchecked. An entry
 * that needs a schema or another method is written out in full, as the document e-mail and the
 * file removal are. The type matters where calls share a path:
 * /mobile-app/financing/acquisition/files serves the file list, the upload and the removal, and
 * the appointment path serves both reading and submitting, so only TYPE tells those entries apart.
 */
const post = (URI: string) => ({ TYPE: 'post', URI, ANSWER: answers.unchecked });

/** A reservation: the VIN of its vehicle, once one is matched. */
export const reservationDetailsAnswer = z.object({ vin: optional(z.string()) }).passthrough();

/**
 * The optional string that the appointment and location schemas share. It has to be declared
 * before them, because they read it while the module loads. Since their fields are optional, an
 * answer that lacks some of them still passes, and code using these values must handle their
 * absence. A field that is present with the wrong kind of value, such as a number for startDate,
 * does not match. The passthrough on each object keeps fields that the schema does not name, which
 * zod would otherwise strip from the parsed result.
 */
const text = optional(z.string());

/** The booked appointment: its place, time and type. */
export const appointmentDetailsAnswer = z
  .object({
    ortLocationId: text,
    startDate: text,
    endDate: text,
    appointmentId: text,
    appTypeId: optional(z.union([z.number(), z.string()])),
    locationName: text,
  })
  .passthrough();

/** The place of an appointment: its name and address. */
export const appointmentLocationAnswer = z
  .object({
    name: text,
    address: optional(
      z
        .object({
          address_1: text,
          address_2: text,
          state_province: text,
          postal_code: text,
          city: text,
          country: text,
          latitude: optional(z.number()),
          longitude: optional(z.number()),
        })
        .passthrough(),
    ),
  })
  .passthrough();

/** Whether the documents went out by e-mail. */
export const documentsEmailAnswer = z.object({ success: optional(z.boolean()) }).passthrough();

// Ownership back-end keys of financing; added when the code that calls them loads (the
// sandbox imports this file for the same table).
addOxpBffEndpoints({
  FINANCING_FETCH_DETAILS: { URI: '/mobile-app/financing/details', ANSWER: answers.unchecked },
  FINANCING_GET_CONTRACT: { URI: '/mobile-app/financing/contract', ANSWER: answers.unchecked },
  FINANCING_GET_CONTRACT_FLAGS: {
    URI: '/mobile-app/financing/contract-flags',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_FEATURE_FLAGS: {
    URI: '/mobile-app/financing/feature-flags',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_CAR_DETAILS: {
    URI: '/mobile-app/financing/car-details',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_ACQUISITION_DETAILS: {
    URI: '/mobile-app/financing/acquisition',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_ACQUISITION_FILE_LIST: {
    URI: '/mobile-app/financing/acquisition/files',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_ACQUISITION_FILE: {
    URI: '/mobile-app/financing/acquisition/file',
    ANSWER: answers.unchecked,
  },
  FINANCING_UPLOAD_ACQUISITION_FILE: post('/mobile-app/financing/acquisition/files'),
  FINANCING_REMOVE_ACQUISITION_FILE: {
    TYPE: 'delete',
    URI: '/mobile-app/financing/acquisition/files',
    ANSWER: answers.unchecked,
  },
  FINANCING_SUBMIT_ACQUISITION: post('/mobile-app/financing/acquisition/submit'),
  FINANCING_STATUS_UPDATE_ACQUISITION: post('/mobile-app/financing/acquisition/status'),
  FINANCING_SAVE_INSPECTION: post('/mobile-app/financing/acquisition/inspection'),
  FINANCING_SAVE_INSPECTION_ELIGIBILITY: post(
    '/mobile-app/financing/acquisition/inspection-eligibility',
  ),
  FINANCING_REQUEST_INSPECTION_APPOINTMENT: post(
    '/mobile-app/financing/acquisition/inspection-appointment',
  ),
  FINANCING_GET_APPOINTMENT_DETAILS: {
    URI: '/mobile-app/financing/appointment',
    ANSWER: appointmentDetailsAnswer,
  },
  FINANCING_GET_APPOINTMENT_LOCATION: {
    URI: '/mobile-app/financing/appointment/location',
    ANSWER: appointmentLocationAnswer,
  },
  FINANCING_GET_NEAREST_LOCATIONS: post('/mobile-app/financing/appointment/nearest-locations'),
  FINANCING_SUBMIT_APPOINTMENT: post('/mobile-app/financing/appointment'),
  FINANCING_CANCEL_APPOINTMENT: post('/mobile-app/financing/appointment/cancel'),
  FINANCING_FETCH_DOCUMENT_LIST: {
    URI: '/mobile-app/financing/documents',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_E_SIGN_DOCUMENTS_STATUS: {
    URI: '/mobile-app/financing/e-sign/status',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_CGS_E_SIGN_STATUS: {
    URI: '/mobile-app/financing/e-sign/packet-status',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_E_SIGN_SUMMARY: {
    URI: '/mobile-app/financing/e-sign/summary',
    ANSWER: answers.unchecked,
  },
  FINANCING_VALIDATE_E_SIGN_DETAILS: post('/mobile-app/financing/e-sign/validate'),
  FINANCING_SUBMIT_E_SIGNATURE: post('/mobile-app/financing/e-sign/submit'),
  FINANCING_GENERATE_ODOMETER_AGREEMENT: post('/mobile-app/financing/e-sign/odometer-agreement'),
  FINANCING_GET_OPTION_CODES: {
    URI: '/mobile-app/financing/option-codes',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_SETTLEMENT_QUOTE: {
    URI: '/mobile-app/financing/settlement-quote',
    ANSWER: answers.unchecked,
  },
  FINANCING_GENERATE_QUOTE: post('/mobile-app/financing/quote'),
  FINANCING_GENERATE_BUYOUT_QUOTE: post('/mobile-app/financing/quote/buyout'),
  FINANCING_GET_EXTENSION_QUOTE: {
    URI: '/mobile-app/financing/extension-quote',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_FINAL_PAYMENT_INFO: {
    URI: '/mobile-app/financing/final-payment',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_BILLING_ADDRESS: {
    URI: '/mobile-app/financing/billing-address',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_REGISTRATION_ADDRESS: {
    URI: '/mobile-app/financing/registration-address',
    ANSWER: answers.unchecked,
  },
  FINANCING_LOOKUP_WALLET: { URI: '/mobile-app/financing/wallet', ANSWER: answers.unchecked },
  FINANCING_GET_ELIGIBLE_DELIVERY_LINKS: {
    URI: '/mobile-app/financing/links/delivery',
    ANSWER: answers.unchecked,
  },
  FINANCING_GET_ELIGIBLE_LEASE_LINKS: {
    URI: '/mobile-app/financing/links/lease',
    ANSWER: answers.unchecked,
  },
  FINANCING_SAVE_DELIVERY_LINK_INTENT: post('/mobile-app/financing/links/intent'),
  FINANCING_GET_ODOMETER_INFO: { URI: '/mobile-app/financing/odometer', ANSWER: answers.unchecked },
  FINANCING_GET_UPGRADE_OFFERS: {
    URI: '/mobile-app/financing/upgrade-offers',
    ANSWER: answers.unchecked,
  },
  FINANCING_SUBMIT_FINANCING_ACTION: post('/mobile-app/financing/action'),
  FINANCING_UPDATE_ENROLLMENT_SETTINGS: post('/mobile-app/financing/enrollment'),
  FINANCING_CALCULATE_MILEAGE_PACKAGE_TAX: post('/mobile-app/financing/mileage-package/tax'),
  FINANCING_SUBMIT_ADDON_PACKAGE: post('/mobile-app/financing/addon-package'),
  AUTH_GENERATE_INSTANT_LOGIN: post('/mobile-app/auth/instant-login'),
  OWNERSHIP_RESERVATION_DETAILS_REQUEST: {
    URI: '/mobile-app/ownership/reservation',
    ANSWER: reservationDetailsAnswer,
  },
  SEND_DOCUMENTS_EMAIL: {
    TYPE: 'post',
    URI: '/mobile-app/documents/email',
    ANSWER: documentsEmailAnswer,
  },
  PREVIOUSLY_OWNED_GET_BILLING_ADDRESS: {
    URI: '/mobile-app/previously-owned/billing-address',
    ANSWER: answers.unchecked,
  },
  PREVIOUSLY_OWNED_GET_CAR_DETAILS: {
    URI: '/mobile-app/previously-owned/car-details',
    ANSWER: answers.unchecked,
  },
  PREVIOUSLY_OWNED_GET_DOCUMENT_LIST: {
    URI: '/mobile-app/previously-owned/documents',
    ANSWER: answers.unchecked,
  },
  PREVIOUSLY_OWNED_GET_TRANSLATIONS: {
    URI: '/mobile-app/previously-owned/translations',
    ANSWER: answers.unchecked,
  },
  PREVIOUSLY_OWNED_GET_FINANCING_DETAILS: {
    URI: '/mobile-app/previously-owned/financing',
    ANSWER: answers.unchecked,
  },
  PREVIOUSLY_OWNED_GET_FINAL_PAYMENT_DETAILS: {
    URI: '/mobile-app/previously-owned/final-payment',
    ANSWER: answers.unchecked,
  },
});

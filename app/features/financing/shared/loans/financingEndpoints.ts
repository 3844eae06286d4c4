/*
 * Maps each financing request key to its address, its optional request type and the schema its
 * answer is read with, then adds the whole table to the shared Ownership back-end table as the
 * module loads. Larger answers have their schemas in financingAnswers, while small ones are built
 * here with zod. One address can serve several keys: the acquisition file list, the upload and the
 * removal share a URI and differ by TYPE. A schema can serve several keys too, as the
 * previously-owned entries use the same car, billing, financing and final-payment answers as the
 * current contract. A post does not imply a change, since the nearest-locations search is one as
 * well.
 */
import { z } from 'zod';
import { answers, optional } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';
import {
  acquisitionAnswer,
  acquisitionFilesAnswer,
  billingAddressAnswer,
  carDetailsAnswer,
  contractAnswer,
  eSignStatusAnswer,
  eSignSummaryAnswer,
  eSignValidationAnswer,
  extensionQuoteAnswer,
  finalPaymentAnswer,
  financingDetailsAnswer,
  nearestLocationsAnswer,
  odometerAnswer,
  optionCodesAnswer,
  registrationAddressAnswer,
  settlementQuoteAnswer,
  translationsAnswer,
  upgradeOffersAnswer,
} from './financingAnswers';

/**
 * One schema instance serves the feature flags and the wallet's hasPaymentMethod, which works
 * because zod schemas are immutable. z.boolean() does not coerce, so the text "true" or the number
 * 1 does not match it. Readers should still allow for a flag that is absent:
 * getFinancingPaymentSource compares ELIGIBLE_FOR_AUTO_PAY with true and so treats a missing flag
 * as off.
 */
const flag = optional(z.boolean());

/** A reservation: the VIN of its vehicle (17 letters and digits), once one is matched. */
const reservationDetailsAnswer = z
  .object({ vin: optional(z.string().regex(/^[0-9A-Z]{17}$/)) })
  .passthrough();

/**
 * Shared by the text fields of the appointment schemas below. z.string() takes no numbers, which
 * is why appTypeId has its own union of number and string and the coordinates use z.number(). The
 * objects built from it end in passthrough(), because a plain zod object drops the keys it does
 * not declare; with it, further fields of the answer stay readable.
 */
const text = optional(z.string());

/** The booked appointment: its place, time and type. */
const appointmentDetailsAnswer = z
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
const appointmentLocationAnswer = z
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
const documentsEmailAnswer = z.object({ success: optional(z.boolean()) }).passthrough();

// Ownership back-end keys of financing; added when the code that calls them loads (the
// sandbox imports this file for the same table).
const financingEndpoints = {
  FINANCING_FETCH_DETAILS: { URI: '/mobile-app/financing/details', ANSWER: financingDetailsAnswer },
  FINANCING_GET_CONTRACT: { URI: '/mobile-app/financing/contract', ANSWER: contractAnswer },
  FINANCING_GET_CONTRACT_FLAGS: {
    URI: '/mobile-app/financing/contract-flags',
    ANSWER: answers.record,
  },
  FINANCING_GET_FEATURE_FLAGS: {
    URI: '/mobile-app/financing/feature-flags',
    ANSWER: z
      .object({
        BILLING_ADDRESS: flag,
        ELIGIBLE_FOR_AUTO_PAY: flag,
        ENABLE_ADDL_MILEAGE_PURCHASE: flag,
        ENABLE_MOBILE_COMMERCIAL_CAPTIVE_FEATURES: flag,
        LINK_DELIVERY_FLOW: flag,
        MANAGE_LEASE: flag,
        MANAGE_LOAN: flag,
      })
      .passthrough(),
  },
  FINANCING_GET_CAR_DETAILS: {
    URI: '/mobile-app/financing/car-details',
    ANSWER: carDetailsAnswer,
  },
  FINANCING_GET_ACQUISITION_DETAILS: {
    URI: '/mobile-app/financing/acquisition',
    ANSWER: acquisitionAnswer,
  },
  FINANCING_GET_ACQUISITION_FILE_LIST: {
    URI: '/mobile-app/financing/acquisition/files',
    ANSWER: acquisitionFilesAnswer,
  },
  FINANCING_GET_ACQUISITION_FILE: {
    URI: '/mobile-app/financing/acquisition/file',
    ANSWER: answers.unread,
  },
  FINANCING_UPLOAD_ACQUISITION_FILE: {
    TYPE: 'post',
    URI: '/mobile-app/financing/acquisition/files',
    ANSWER: answers.unread,
  },
  FINANCING_REMOVE_ACQUISITION_FILE: {
    TYPE: 'delete',
    URI: '/mobile-app/financing/acquisition/files',
    ANSWER: answers.unread,
  },
  FINANCING_SUBMIT_ACQUISITION: {
    TYPE: 'post',
    URI: '/mobile-app/financing/acquisition/submit',
    ANSWER: answers.unread,
  },
  FINANCING_STATUS_UPDATE_ACQUISITION: {
    TYPE: 'post',
    URI: '/mobile-app/financing/acquisition/status',
    ANSWER: answers.unread,
  },
  FINANCING_SAVE_INSPECTION: {
    TYPE: 'post',
    URI: '/mobile-app/financing/acquisition/inspection',
    ANSWER: answers.unread,
  },
  FINANCING_SAVE_INSPECTION_ELIGIBILITY: {
    TYPE: 'post',
    URI: '/mobile-app/financing/acquisition/inspection-eligibility',
    ANSWER: answers.unread,
  },
  FINANCING_REQUEST_INSPECTION_APPOINTMENT: {
    TYPE: 'post',
    URI: '/mobile-app/financing/acquisition/inspection-appointment',
    ANSWER: answers.unread,
  },
  FINANCING_GET_APPOINTMENT_DETAILS: {
    URI: '/mobile-app/financing/appointment',
    ANSWER: appointmentDetailsAnswer,
  },
  FINANCING_GET_APPOINTMENT_LOCATION: {
    URI: '/mobile-app/financing/appointment/location',
    ANSWER: appointmentLocationAnswer,
  },
  FINANCING_GET_NEAREST_LOCATIONS: {
    TYPE: 'post',
    URI: '/mobile-app/financing/appointment/nearest-locations',
    ANSWER: nearestLocationsAnswer,
  },
  FINANCING_SUBMIT_APPOINTMENT: {
    TYPE: 'post',
    URI: '/mobile-app/financing/appointment',
    ANSWER: answers.unread,
  },
  FINANCING_CANCEL_APPOINTMENT: {
    TYPE: 'post',
    URI: '/mobile-app/financing/appointment/cancel',
    ANSWER: answers.unread,
  },
  FINANCING_FETCH_DOCUMENT_LIST: {
    URI: '/mobile-app/financing/documents',
    ANSWER: answers.record,
  },
  FINANCING_GET_E_SIGN_DOCUMENTS_STATUS: {
    URI: '/mobile-app/financing/e-sign/status',
    ANSWER: eSignStatusAnswer,
  },
  FINANCING_GET_CGS_E_SIGN_STATUS: {
    URI: '/mobile-app/financing/e-sign/packet-status',
    ANSWER: eSignStatusAnswer,
  },
  FINANCING_GET_E_SIGN_SUMMARY: {
    URI: '/mobile-app/financing/e-sign/summary',
    ANSWER: eSignSummaryAnswer,
  },
  FINANCING_VALIDATE_E_SIGN_DETAILS: {
    TYPE: 'post',
    URI: '/mobile-app/financing/e-sign/validate',
    ANSWER: eSignValidationAnswer,
  },
  FINANCING_SUBMIT_E_SIGNATURE: {
    TYPE: 'post',
    URI: '/mobile-app/financing/e-sign/submit',
    ANSWER: answers.unread,
  },
  FINANCING_GENERATE_ODOMETER_AGREEMENT: {
    TYPE: 'post',
    URI: '/mobile-app/financing/e-sign/odometer-agreement',
    ANSWER: answers.unread,
  },
  FINANCING_GET_OPTION_CODES: {
    URI: '/mobile-app/financing/option-codes',
    ANSWER: optionCodesAnswer,
  },
  FINANCING_GET_SETTLEMENT_QUOTE: {
    URI: '/mobile-app/financing/settlement-quote',
    ANSWER: settlementQuoteAnswer,
  },
  FINANCING_GENERATE_QUOTE: {
    TYPE: 'post',
    URI: '/mobile-app/financing/quote',
    ANSWER: settlementQuoteAnswer,
  },
  FINANCING_GENERATE_BUYOUT_QUOTE: {
    TYPE: 'post',
    URI: '/mobile-app/financing/quote/buyout',
    ANSWER: answers.unread,
  },
  FINANCING_GET_EXTENSION_QUOTE: {
    URI: '/mobile-app/financing/extension-quote',
    ANSWER: extensionQuoteAnswer,
  },
  FINANCING_GET_FINAL_PAYMENT_INFO: {
    URI: '/mobile-app/financing/final-payment',
    ANSWER: finalPaymentAnswer,
  },
  FINANCING_GET_BILLING_ADDRESS: {
    URI: '/mobile-app/financing/billing-address',
    ANSWER: billingAddressAnswer,
  },
  FINANCING_GET_REGISTRATION_ADDRESS: {
    URI: '/mobile-app/financing/registration-address',
    ANSWER: registrationAddressAnswer,
  },
  FINANCING_LOOKUP_WALLET: {
    URI: '/mobile-app/financing/wallet',
    ANSWER: z.object({ hasPaymentMethod: flag }).passthrough(),
  },
  FINANCING_GET_ELIGIBLE_DELIVERY_LINKS: {
    URI: '/mobile-app/financing/links/delivery',
    ANSWER: answers.list,
  },
  FINANCING_GET_ELIGIBLE_LEASE_LINKS: {
    URI: '/mobile-app/financing/links/lease',
    ANSWER: answers.list,
  },
  FINANCING_SAVE_DELIVERY_LINK_INTENT: {
    TYPE: 'post',
    URI: '/mobile-app/financing/links/intent',
    ANSWER: answers.unread,
  },
  FINANCING_GET_ODOMETER_INFO: { URI: '/mobile-app/financing/odometer', ANSWER: odometerAnswer },
  FINANCING_GET_UPGRADE_OFFERS: {
    URI: '/mobile-app/financing/upgrade-offers',
    ANSWER: upgradeOffersAnswer,
  },
  FINANCING_SUBMIT_FINANCING_ACTION: {
    TYPE: 'post',
    URI: '/mobile-app/financing/action',
    ANSWER: answers.unread,
  },
  FINANCING_UPDATE_ENROLLMENT_SETTINGS: {
    TYPE: 'post',
    URI: '/mobile-app/financing/enrollment',
    ANSWER: answers.unread,
  },
  FINANCING_CALCULATE_MILEAGE_PACKAGE_TAX: {
    TYPE: 'post',
    URI: '/mobile-app/financing/mileage-package/tax',
    ANSWER: answers.unread,
  },
  FINANCING_SUBMIT_ADDON_PACKAGE: {
    TYPE: 'post',
    URI: '/mobile-app/financing/addon-package',
    ANSWER: answers.unread,
  },
  AUTH_GENERATE_INSTANT_LOGIN: {
    TYPE: 'post',
    URI: '/mobile-app/auth/instant-login',
    ANSWER: answers.unread,
  },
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
    ANSWER: billingAddressAnswer,
  },
  PREVIOUSLY_OWNED_GET_CAR_DETAILS: {
    URI: '/mobile-app/previously-owned/car-details',
    ANSWER: carDetailsAnswer,
  },
  PREVIOUSLY_OWNED_GET_DOCUMENT_LIST: {
    URI: '/mobile-app/previously-owned/documents',
    ANSWER: answers.record,
  },
  PREVIOUSLY_OWNED_GET_TRANSLATIONS: {
    URI: '/mobile-app/previously-owned/translations',
    ANSWER: translationsAnswer,
  },
  PREVIOUSLY_OWNED_GET_FINANCING_DETAILS: {
    URI: '/mobile-app/previously-owned/financing',
    ANSWER: financingDetailsAnswer,
  },
  PREVIOUSLY_OWNED_GET_FINAL_PAYMENT_DETAILS: {
    URI: '/mobile-app/previously-owned/final-payment',
    ANSWER: finalPaymentAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
// Runs as a side effect of the first import, since a module body is evaluated once however many
// files import it. It has to stay at the top level and run before a request uses one of these
// keys. The type declaration below does not replace it: without this call the keys would still
// compile, but the table would not have been handed over at run time.
addOxpBffEndpoints(financingEndpoints);

/**
 * Adds to the types of the module that addOxpBffEndpoints is imported from, so the path must
 * resolve to that same module. TypeScript treats this block as an augmentation because the file
 * has imports of its own. It is erased when compiled and has no effect at run time.
 */
declare module '../../../../core/network/oxpBffEndpoints' {
  // Declarations of an interface with the same name merge, so this adds a member to the existing
  // OxpBffTables instead of replacing it. That would not work with a type alias. The member name
  // must stay distinct from those of other tables, because two declarations of one property have
  // to agree on its type.
  interface OxpBffTables {
    /**
     * Takes the exact type of the table, which stays precise because `satisfies` checks the
     * entries against OxpBffEndpoint without widening them. Annotating the constant as
     * Record<string, OxpBffEndpoint> instead would reduce the keys to plain strings and lose the
     * link between a key and its schema, for example between FINANCING_LOOKUP_WALLET and the
     * object with hasPaymentMethod. A key added to the table shows up here without a second edit.
     */
    financingEndpoints: typeof financingEndpoints;
  }
}

// What the roadside screens read of the ownership back end's roadside answers.
import { z } from 'zod';
import { answers, optional } from './endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());

/** A roadside case, in the back end's own field names. */
const roadsideCase = z
  .object({
    CaseNumber: text,
    ServiceStage: text,
    ServiceRecordType: text,
    L2SymptomCode: text,
    StatusUpdate: optional(z.object({ ETATimeStamp: text }).passthrough()),
    DestinationLocation: z.unknown(),
    ClaimNumber: text,
    PolicyNumber: text,
    Verification: text,
    Source: text,
    ORTId: optional(z.union([z.string(), z.number()])),
    ConversationGroupID: text,
  })
  .passthrough();

/** A service centre near the pickup point. */
const roadsideLocation = z
  .object({
    address: optional(
      z
        .object({
          address_1: text,
          city: text,
          country: text,
          postal_code: text,
          state_province: text,
        })
        .passthrough(),
    ),
    driveDistance: z.number(),
    id: z.union([z.string(), z.number()]),
    latitude: optional(z.number()),
    longitude: optional(z.number()),
    name: z.string(),
  })
  .passthrough();

const mobileServiceSlot = z
  .object({
    utcDate: text,
    arrivalWindowStart: text,
    arrivalWindowEnd: text,
    start: text,
    end: text,
    duration: optional(z.number()),
    appointmentDateTime: text,
    appointmentEndDateTime: text,
    unitId: optional(z.union([z.string(), z.number()])),
  })
  .passthrough();

/** The concern screens and the symptoms of the roadside flow, with the policy links. */
const staticContent = z
  .object({
    policyUrl: text,
    symptoms: optional(z.array(z.object({ key: z.string(), label: text }).passthrough())),
    footer: optional(z.object({ text: text, url: text }).passthrough()),
    concerns: optional(z.record(z.object({ symptomKey: text }).passthrough())),
    screens: optional(z.record(z.object({ screen: text }).passthrough())),
  })
  .passthrough();

/** The roadside answers, by endpoint key. */
export const roadsideAnswers = {
  /** The qualification record; the app reads none of its fields. */
  ROADSIDE_WARRANTY_QUALIFICATION_V2: answers.record,
  /** The policy record; the app reads none of its fields. */
  ROADSIDE_INSURANCE_POLICY_DETAILS: answers.record,
  ROADSIDE_INCIDENTS: z.array(roadsideCase),
  /** The new case's record; the list is fetched again for it. */
  ROADSIDE_CREATE_INCIDENT: answers.record,
  ROADSIDE_STATIC_CONTENT: staticContent,
  ROADSIDE_CONFIG: z
    .object({ allowEnteredAddress: flag, messagingEnabled: flag, claimsEnabled: flag })
    .passthrough(),
  ROADSIDE_GET_LOCATION_TYPES: answers.list,
  ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE: z
    .object({ total: optional(z.number()), currency: text })
    .passthrough(),
  ROADSIDE_LOCATIONS: z.array(roadsideLocation),
  ROADSIDE_COUNTRIES: z.array(z.string()),
  /** The cancellation's record; the list is fetched again after it. */
  ROADSIDE_CANCEL_INCIDENT: answers.record,
  ROADSIDE_GET_INCIDENT: z
    .object({
      concern: optional(z.object({ status: text }).passthrough()),
      contentScreen: optional(z.object({ useContentScreen: flag }).passthrough()),
    })
    .passthrough(),
  ROADSIDE_MOBILE_TIRE_SLOTS: z
    .object({ slots: optional(z.array(mobileServiceSlot)) })
    .passthrough(),
  /** The booked visit, kept for the confirmation. */
  ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT: z
    .object({
      serviceVisitId: text,
      serviceVisitNumber: text,
      customerInteractionId: optional(z.number()),
      roadsideServiceId: text,
    })
    .passthrough(),
} as const;

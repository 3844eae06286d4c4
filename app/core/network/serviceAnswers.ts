// What the service screens read of the ownership back end's service answers.
import { z } from 'zod';
import { answers, optional } from './endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const count = optional(z.number());
/** A text the app reads as text or null. */
const nullableText = z.string().nullish();

/** A visit id: the back end sends it as a number or as its text. */
const visitId = z.union([z.string(), z.number()]);

/** One open appointment slot. */
const appointmentSlot = z
  .object({
    appointmentDateTime: text,
    appointmentEndDateTime: text,
    startAppointmentTime: text,
    ortId: count,
    distance: count,
    isBodyShop: flag,
  })
  .passthrough();

/** The open slots by day. */
const openSlotMap = z.record(z.array(appointmentSlot));

const activity = z
  .object({
    activityID: optional(visitId),
    activityType: text,
    symptomKey: nullableText,
    symptomLabel: nullableText,
    narrative: nullableText,
    timestamp: text,
    groupDetails: text,
  })
  .passthrough();

/** The texts of a two-button dialog the back end gives for a change of a visit. */
const dialogContent = z
  .object({ title: text, text: text, primaryButtonText: text, secondaryButtonText: text })
  .passthrough();

const serviceVisit = z
  .object({
    serviceVisitID: visitId,
    serviceVisitMotionStatusID: count,
    visitTypeID: count,
    startDateTime: nullableText,
    endDateTime: nullableText,
    isMobileAppointment: flag,
    serviceAddress: text,
    ortId: count,
    appMessaging: flag,
    newMessage: count,
    conversationGroupId: text,
    activities: optional(z.array(activity)),
    rescheduleModalContent: optional(dialogContent),
    cancelModalContent: optional(dialogContent),
  })
  .passthrough();

const serviceLocation = z
  .object({
    countryCode: text,
    address: text,
    city: text,
    state: text,
    postalCode: text,
    isBodyShop: flag,
  })
  .passthrough();

const trackerStage = z
  .object({
    title: z.string(),
    subtitle: text,
    status: text,
    kind: text,
  })
  .passthrough();

const nearestLocation = z
  .object({
    ortID: z.number(),
    ortAttributes: z
      .object({
        locationName: text,
        displayName: text,
        isBodyShop: flag,
        currency: optional(z.object({ name: text }).passthrough()),
      })
      .passthrough(),
    distance: z.number(),
    appointmentDateTime: text,
    closest: flag,
    earliest: flag,
    fixedLocation: optional(z.object({ distance: z.number(), address: z.string() }).passthrough()),
    slots: optional(openSlotMap),
  })
  .passthrough();

/** The record of an uploaded file. */
export const uploadedFile = z
  .object({ file: optional(z.object({ uuid: text }).passthrough()) })
  .passthrough();

/** The service answers, by endpoint key. */
export const serviceAnswers = {
  SERVICE_TRACKER_DETAILS: z
    .object({
      estimateDetails: z.unknown(),
      trackerStages: optional(z.array(trackerStage)),
      transportationMethodID: count,
      isMobileAppointment: flag,
      isQuickDrop: flag,
      uberVoucherUrl: text,
      hasNewFixwellQuestions: flag,
      serviceSelfTestAvailable: flag,
      model: text,
      shouldSignFinalAgreement: flag,
    })
    .passthrough(),
  SERVICE_GET_SERVICE_VISITS: z
    .object({
      serviceAppointments: optional(z.array(serviceVisit)),
      enableServiceTrackerFlag: flag,
      enableServiceBillingAddress: flag,
      isEnterprise: flag,
      enableServiceInsuranceCapture: flag,
      enableServiceInsuranceCaptureV2: flag,
    })
    .passthrough(),
  /** The service locations by their id. */
  SERVICE_LOCATIONS_BY_ORT_ID: z.record(serviceLocation),
  /** The nearest locations by location type. */
  SERVICE_NEAREST_LOCATIONS: z.record(z.array(nearestLocation)),
  /** A file download: its body is saved as a file, never read here. */
  SERVICE_GET_FILE: answers.unread,
  SERVICE_UPLOAD_FILE: uploadedFile,
  /** A centre's slots by day; near a point for the shop, slot lists by centre. */
  SERVICE_CENTER_OPEN_SLOTS: z
    .object({
      slots: optional(z.union([openSlotMap, z.array(z.array(appointmentSlot))])),
    })
    .passthrough(),
  /** The slots of mobile service, one day map per hub. */
  SERVICE_MOBILE_OPEN_SLOTS: z.object({ slots: optional(z.array(openSlotMap)) }).passthrough(),
  /** The deletion's record; the app needs it present, and reads none of it. */
  SERVICE_DELETE_UPLOADED_FILE: answers.record,
  SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES: z
    .object({ estimated_severity: text, valid_vehicle_photo: flag })
    .passthrough(),
  SERVICE_CENTER_FETCH_PREFERRED_CENTER: z.object({ ortId: count }).passthrough(),
  SERVICE_HISTORY: z
    .object({
      serviceVisits: optional(
        z.array(z.object({ serviceVisitID: visitId, isMsgReadOnlyMode: flag }).passthrough()),
      ),
    })
    .passthrough(),
  SERVICE_SURVEY_ELIGIBILITY: z
    .object({
      surveyList: optional(
        z.array(z.object({ serviceVisitId: visitId, code: text }).passthrough()),
      ),
    })
    .passthrough(),
  SERVICE_SURVEY_QUESTIONS: z
    .object({ sessionId: text, questions: optional(z.array(z.unknown())) })
    .passthrough(),
  /** A document download: its body is saved as a file, never read here. */
  DOCUMENTS_DOWNLOAD_INSPECTION: answers.unread,
  /** A document download: its body is saved as a file, never read here. */
  SERVICE_DOWNLOAD_INVOICE: answers.unread,
  SERVICE_GET_SERVICE_STEPS: z
    .object({
      steps: optional(
        z.array(
          z
            .object({
              id: z.string(),
              card: z.object({ title: text, body: text }).passthrough(),
            })
            .passthrough(),
        ),
      ),
      manageAppointmentConfig: optional(
        z
          .object({
            serviceVisitID: optional(visitId),
            serviceVisitDateTime: text,
            ortId: count,
            isMobile: flag,
            vehicleType: text,
            formattedServiceAddress: text,
            latitude: count,
            longitude: count,
            email: text,
            phoneNumber: text,
          })
          .passthrough(),
      ),
      config: optional(
        z
          .object({
            summary: optional(
              z
                .object({
                  list: optional(
                    z.array(z.object({ key: text, trailing: z.unknown() }).passthrough()),
                  ),
                })
                .passthrough(),
            ),
          })
          .passthrough(),
      ),
    })
    .passthrough(),
  /** The saved location's record; the app reads none of it. */
  SERVICE_SAVE_LOCATION: answers.record,
  SERVICE_GET_OCC_CASE_SUMMARY: z.object({ caseNumber: optional(z.string()) }).passthrough(),
  SERVICE_ACTIVITY_PROGRESS: z
    .object({
      activities: optional(
        z.array(
          z
            .object({ symptomKey: text, symptomLabel: text, narrative: text, activityTitle: text })
            .passthrough(),
        ),
      ),
    })
    .passthrough(),
  SERVICE_ACTIVITY_INFO: z.object({ questions: optional(z.array(z.unknown())) }).passthrough(),
  FACTORY_TIRE_SIZE: z.object({ frontTireSize: text, rearTireSize: text }).passthrough(),
  GET_TIRE_PROMOTIONS: answers.list,
} as const;

// What the app reads of the delivery back end's answers for agreements, acceptance, documents,
// registration, scheduling and trade-in (the `data` of the envelope).
import { z } from 'zod';
import { answers, optional, type AnswerOf, type AnswerSchema } from '../endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const record = z.object({}).passthrough();
const id = optional(z.union([z.string(), z.number()]));

/** A document's content: a web address to open, or its Base64 content with its type and name. */
const documentContent = optional(
  z
    .object({ url: text, content: text, payLoad: text, contentType: text, name: text })
    .passthrough(),
);

/** An uploaded delivery document: its id goes out with the form it belongs to. */
const uploadedDocument = z.object({ documentId: id, name: text }).passthrough();

/** The verdicts of an address check: the first one is read, with its candidate addresses. */
const addressVerdicts = z
  .array(
    z
      .object({
        status: text,
        addresses: optional(z.array(z.object({ source: text }).passthrough())),
      })
      .passthrough(),
  )
  .nonempty();

/** A trade-in file as stored: kept for its type on the photo and document screens. */
const tradeInFile = z
  .object({ name: text, mimeType: text, uuid: text, fileUuid: text, format: text })
  .passthrough();

/** An answer that may be left out, kept whole (in its screen's record) when there is one. */
const keptRecord = optional(record);

const lookupMake = z.object({ value: z.string(), label: text, makeId: id }).passthrough();
const lookupModel = lookupMake.extend({ modelId: id }).passthrough();
const lookupTrim = z.object({ value: z.string(), label: z.string() }).passthrough();

/** The trade-in vehicle lists, each merged into the confirm-details form's data; none when absent. */
const tradeInMakesAnswer = z.object({ makes: optional(z.array(lookupMake)) }).passthrough();
const tradeInModelsAnswer = z.object({ models: optional(z.array(lookupModel)) }).passthrough();
const tradeInTrimsAnswer = z.object({ trims: optional(z.array(lookupTrim)) }).passthrough();

/** The described delivery, agreements, documents, registration, scheduling and trade-in answers. */
export const vfxBffDeliveryAnswers = {
  // agreements and incentives packets
  SEND_AGREEMENTS_NOTIFICATION: answers.unread,
  // the packet's documents as Base64
  GET_AGREEMENTS_DOCUMENT: z.object({ payLoad: z.string() }).passthrough(),
  ACCEPT_WET_SIGN_PACKET: answers.unread,
  ACCEPT_AGREEMENTS_PACKET: answers.unread,
  // handed on whole with the opt-out's success
  OPT_OUT_INCENTIVES: keptRecord,
  SEND_INCENTIVES_NOTIFICATION: answers.unread,
  UPLOAD_WET_SIGN_PACKET: answers.unread,
  UPLOAD_WET_SIGN_PAGE: answers.unread,

  // delivery acceptance
  ACCEPT_DELIVERY: answers.record,
  POST_DELIVERY_ACCEPTANCE_SCRAWLED_SIGNATURE: answers.record,
  // where the acceptance goes next
  UPDATE_DELIVERY_STATUS: z.object({ target: text }).passthrough(),
  SAVE_DELIVERY_ACCEPTANCE_DOCUMENT_CHECKLIST: answers.unread,

  // documents
  GET_DOCUMENT: documentContent,
  UPLOAD_DOCUMENT: uploadedDocument,
  REMOVE_DOCUMENT: answers.unread,

  // registration, delivery details and identity
  SAVE_REGISTRATION: optional(z.object({ nextStep: text }).passthrough()),
  VALIDATE_ADDRESS: addressVerdicts,
  RESET_REGISTRATION: answers.unread,
  CHECK_IF_DL_DATA_SAVED: z.object({ isDLDataSaved: flag, livelinessStatus: text }).passthrough(),
  SAVE_DELIVERY_DETAILS: z
    .object({ deliveryDetailsSave: flag, surveySave: flag, customerInfoSave: flag })
    .passthrough(),

  // scheduling and the lease return
  SAVE_DELIVERY_INTENT: answers.unread,
  // kept with the appointment screen's success
  GET_SCHEDULING: keptRecord,
  // the booking's message, shown as the toast
  SUBMIT_SCHEDULING_DATE: optional(
    z.object({ data: optional(z.object({ message: text }).passthrough()) }).passthrough(),
  ),
  POST_DELIVERY_THIRD_PARTY_INFO: z.object({ success: flag }).passthrough(),
  GET_LEASE_RETURN_INTENT: z.object({ intent: text }).passthrough(),
  POST_LEASE_RETURN_INTENT: z.object({ intent: text }).passthrough(),

  // financing task commands
  REMOVE_WINTER_TIRES: answers.unread,
  UPDATE_ALERT: answers.record,

  // trade-in
  SUBMIT_TRADEIN_DECODE: z
    .object({
      injectedData: optional(
        z
          .object({
            tradeinVin: text,
            initialValues: optional(record),
            valuationResponses: z.unknown(),
          })
          .passthrough(),
      ),
    })
    .passthrough(),
  UPDATE_TRADEIN_VEHICLE: answers.record,
  ACCEPT_TRADE_IN_OFFER: answers.unread,
  SUBMIT_TRADEIN_OFFER_REJECTION: answers.unread,
  FETCH_TRADEIN_FILE: z.object({ dataStream: text }).passthrough(),
  REMOVE_TRADEIN_FILE: answers.unread,
  // the trade-in task's state after the removal
  REMOVE_TRADEIN_FILE_NON_CN: optional(z.object({ state: optional(record) }).passthrough()),
  UPLOAD_TRADEIN_FILE: tradeInFile,
  UPLOAD_TRADEIN_FILE_AND_META: tradeInFile,
  TRADEIN_VEHICLE_LIST_BY_YEAR: record,
  GET_TRADEIN_VEHICLE_MAKES: tradeInMakesAnswer,
  GET_TRADEIN_VEHICLE_MODELS: tradeInModelsAnswer,
  GET_TRADEIN_VEHICLE_TRIMS: tradeInTrimsAnswer,
  SUBMIT_TRADEIN_VEHICLE_DETAILS: keptRecord,
  SUBMIT_TRADEIN_VEHICLE_CONDITION: keptRecord,
  SUBMIT_TRADEIN_VEHICLE_DAMAGE: keptRecord,

  // bidding
  SUBMIT_BIDDING_DETAILS: answers.unread,

  // insurance and the safety score
  GET_APPRAISERS_LIST: z.object({ data: z.array(record) }).passthrough(),
  GET_ESIGN_DOCUMENTS: z
    .object({
      documents: optional(z.array(z.object({ name: text, contentId: text }).passthrough())),
    })
    .passthrough(),
  // where the claim's task list opens
  REQUEST_QUICK_ESTIMATE_TASK: optional(
    z
      .object({
        helperFlags: optional(
          z.object({ flowType: text, index: optional(z.number()) }).passthrough(),
        ),
      })
      .passthrough(),
  ),
  DELETE_SUPPORTING_DOCUMENT: z.object({ success: flag }).passthrough(),
} satisfies Record<string, AnswerSchema>;

/** A make and a model of the trade-in lookup lists. */
export type TradeInLookupMake = AnswerOf<typeof lookupMake>;
export type TradeInLookupModel = AnswerOf<typeof lookupModel>;

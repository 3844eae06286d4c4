import type { DeliveryBackEndState } from './deliveryState';
import { completeDeliveryTask, type DeliveryOrderSeed } from '../../data/deliveryOrders';

type Fields = Record<string, unknown>;
type Handler = (input: Fields, order: DeliveryOrderSeed) => unknown;

/** A tiny PDF, the documents of a packet as the back end sends them (Base64). */
const SAMPLE_PDF = Buffer.from('%PDF-1.4\n% sandbox packet\n%%EOF\n').toString('base64');

const complete = completeDeliveryTask;

/** The delivery task endpoints: agreements to final payment, with the order's tasks updated. */
export function deliveryTaskHandlers(backEnd: () => DeliveryBackEndState): Record<string, Handler> {
  let uploads = 0;
  return {
    // agreements and incentives packets
    SEND_AGREEMENTS_NOTIFICATION: () => ({ sent: true }),
    GET_AGREEMENTS_DOCUMENT: (input) => ({ category: input.category, payLoad: SAMPLE_PDF }),
    ACCEPT_WET_SIGN_PACKET: (_input, order) => {
      complete(order, 'agreements');
      return { accepted: true };
    },
    ACCEPT_AGREEMENTS_PACKET: (input) => ({ accepted: true, packetType: input.packetType }),
    OPT_OUT_INCENTIVES: (_input, order) => {
      complete(order, 'incentives', 'OPTED_OUT');
      return { optedOut: true };
    },
    SEND_INCENTIVES_NOTIFICATION: () => ({ sent: true }),
    UPLOAD_WET_SIGN_PACKET: (_input, order) => {
      complete(order, 'incentives');
      return { uploaded: true };
    },

    // delivery acceptance
    ACCEPT_DELIVERY: (_input, order) => {
      complete(order, 'deliveryAcceptance');
      return { accepted: true };
    },
    POST_DELIVERY_ACCEPTANCE_SCRAWLED_SIGNATURE: (_input, order) => {
      complete(order, 'deliveryAcceptance');
      return { accepted: true };
    },
    // the driver-assistance terms lead to the vehicle's spot; finding it ends at the carousel
    UPDATE_DELIVERY_STATUS: (input) => ({
      target: input.status === 'VEHICLE_LOCATED' ? 'CAROUSEL' : 'LOCATE',
    }),
    SAVE_DELIVERY_ACCEPTANCE_DOCUMENT_CHECKLIST: () => ({ saved: true }),

    // insurance
    UPLOAD_INSURANCE_PHOTO: (input) => ({
      file: { name: input.file ?? 'photo.jpg', contentType: 'image/jpeg' },
    }),
    UPLOAD_AND_EXTRACT_INSURANCE_PHOTO: () => ({
      file: { name: 'photo.jpg', contentType: 'image/jpeg' },
      fields: { insuranceCompanyName: 'Sandbox Mutual', insurancePolicyNumber: 'POL-2046' },
    }),
    SUBMIT_INSURANCE_FORM: (_input, order) => {
      complete(order, 'insurance');
      return { submitted: true };
    },
    COMPLETE_INSURANCE: (_input, order) => {
      complete(order, 'insurance');
      return {};
    },

    // registration and identity
    REPLACE_ID: () => ({ replaced: true }),
    CHECK_IF_DL_DATA_SAVED: () => ({ isDLDataSaved: true }),
    LIVELINESS_OPT_OUT_REGISTRATION: () => ({ optedOut: true }),
    IDENTITY_VERIFICATION_REPLACE_ID: () => ({ isSuccess: true }),
    CHECK_VERIFICATION_STATUS: () => ({ completed: true, retry: false }),
    GET_NEW_VALIDATION_CODE: () => ({ validationCode: '204681' }),
    POST_IDENTITY_VERIFICATION_ERROR: (input) => {
      backEnd().reports.push(input);
      return {};
    },

    // scheduling
    SAVE_DELIVERY_INTENT: (_input, order) => {
      complete(order, 'scheduling');
      return { saved: true };
    },
    POST_UNLOCK_ORDER: (_input, order) => {
      if (order) backEnd().unlockedOrders.add(order.referenceNumber);
      return { success: true, message: 'Your order is unlocked' };
    },
    // the days offered for self-scheduling; the 10th is full
    GET_SCHEDULING: () => ({
      dateList: [
        { dateDetails: { date: '2027-01-09', slot: 'AM' }, enabled: true },
        { dateDetails: { date: '2027-01-10', slot: 'AM' }, enabled: false },
        { dateDetails: { date: '2027-01-11', slot: 'PM' }, enabled: true },
      ],
    }),
    SUBMIT_SCHEDULING_DATE: (input) => ({
      data: { date: input.date, message: 'Your delivery is booked' },
    }),
    POST_DELIVERY_THIRD_PARTY_INFO: () => ({ success: true }),

    // trade-in
    SUBMIT_TRADEIN_DECODE: (input) => ({
      injectedData: {
        tradeinVin: input.tradeinVin ?? input.vin ?? 'TRADE204681357',
        initialValues: { year: 2019, make: 'Sandbox', model: 'Hatch' },
        valuationResponses: [],
      },
    }),
    UPDATE_TRADEIN_VEHICLE: () => ({ updated: true }),
    GET_TRADEIN_FINANCIAL_PARTNERS: () => ({ partners: [{ id: 'bank-1', name: 'Sandbox Bank' }] }),
    ACCEPT_TRADE_IN_OFFER: (_input, order) => {
      complete(order, 'tradeIn');
      return {};
    },
    SUBMIT_TRADEIN_OFFER_REJECTION: (_input, order) => {
      complete(order, 'tradeIn', 'REJECTED');
      return {};
    },
    REMOVE_TRADEIN_FILE: () => ({}),
    REMOVE_TRADEIN_FILE_NON_CN: () => ({ state: { status: 'INCOMPLETE' } }),
    UPLOAD_TRADEIN_FILE_AND_META: (input) => ({
      fileUuid: `F-${(uploads += 1)}`,
      fileType: input.fileType,
    }),
    TRADEIN_VEHICLE_LIST_BY_YEAR: () => ({ years: [2019, 2020, 2021] }),

    // final payment
    PROCESS_FINAL_PAYMENT: (_input, order) => {
      complete(order, 'finalPayment');
      return { processed: true };
    },
    SUBMIT_PROOF_OF_PAYMENT: () => ({ target: 'CAROUSEL' }),
    GET_FINAL_PAYMENT_TRANSACTION_STATE: () => ({ received: true }),
    GET_FINAL_PAYMENT: () => ({ amountDue: { amount: 41250, currency: 'USD' } }),
  };
}

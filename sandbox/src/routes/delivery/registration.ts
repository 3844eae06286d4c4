import { DeliveryFailure, type DeliveryBackEndState } from './deliveryState';
import { completeDeliveryTask, type DeliveryOrderSeed } from '../../data/deliveryOrders';
import {
  deliveryDetailsScreenData,
  registrationScreenData,
  tradeInScreenData,
} from '../../data/deliveryRegistration';

type Fields = Record<string, unknown>;
type Handler = (input: Fields, order: DeliveryOrderSeed) => unknown;

const PASSWORD_MESSAGE = 'This file is PASSWORD-PROTECTED';
/** A tiny JPEG-like payload, as the back end streams stored files (Base64). */
const SAMPLE_STREAM = Buffer.from('sandbox trade-in file').toString('base64');

const DEVICE_FIELDS = new Set([
  'referenceNumber',
  'vin',
  'deviceCountry',
  'deviceLanguage',
  'appVersion',
  'includeStrings',
  'platform',
]);
/** The caller's own fields of a request, without the device fields. */
const ownFields = (input: Fields) =>
  Object.fromEntries(Object.entries(input).filter(([key]) => !DEVICE_FIELDS.has(key)));

const taskOf = (order: DeliveryOrderSeed, id: string) => order.tasks.find((t) => t.id === id);

/** What the registration, delivery-details and trade-in screens read and send. */
export function registrationHandlers(backEnd: () => DeliveryBackEndState): Record<string, Handler> {
  let files = 0;
  return {
    GET_REGISTRATION_STATE: (_input, order) => {
      const task = taskOf(order, 'registration')!;
      return {
        status: task.status,
        card: task.card,
        ...registrationScreenData(order, backEnd().registration),
      };
    },
    GET_DELIVERY_DETAILS_STATE: (_input, order) => {
      const task = taskOf(order, 'deliveryDetails')!;
      return {
        status: task.status,
        card: task.card,
        ...deliveryDetailsScreenData(backEnd().deliveryDetails, backEnd().registration.documents),
      };
    },
    // a step's values are kept; the save without a next step is the last one and ends the task
    SAVE_DELIVERY_DETAILS: (input, order) => {
      const data = (input.data ?? input) as Fields;
      const step = String(data.currentStep ?? '');
      if (step && data[step] && typeof data[step] === 'object') {
        backEnd().deliveryDetails.values[step] = data[step] as Fields;
      }
      if (!data.nextStep) {
        const task = taskOf(order, 'deliveryDetails');
        // a finished task's card offers to review it, no longer to start it
        if (task) {
          Object.assign(task, {
            complete: true,
            status: 'COMPLETE',
            card: {
              ...(task.card as Fields),
              subtitle: 'Your delivery details are saved',
              buttonText: { cta: 'Review delivery details' },
            },
          });
        }
      }
      return { deliveryDetailsSave: true, surveySave: true, customerInfoSave: true };
    },
    GET_TRADEIN_STATE: (_input, order) => {
      const task = taskOf(order, 'tradeIn')!;
      return { status: task.status, card: task.card, ...tradeInScreenData(backEnd().tradeInFiles) };
    },
    SAVE_REGISTRATION: (input, order) => {
      const data = (input.data ?? input) as Fields;
      if (data.isSaveRegistrantType === true) {
        backEnd().registration.registrantType = String(data.registrantType ?? '');
        return { nextStep: 'REG_DETAILS' };
      }
      const step = String(data.currentStep ?? '');
      const values = (data.values ?? {}) as Fields;
      if (step) backEnd().registration.values[step] = (values[step] as Fields) ?? {};
      if (data.isComplete === true) {
        completeDeliveryTask(order, 'registration');
      }
      return { saved: true, currentStep: step };
    },
    VALIDATE_ADDRESS: (input) => {
      const fields = ownFields((input.data ?? input) as Fields);
      const street = String(fields.address1 ?? fields.street ?? '');
      if (/^nowhere/i.test(street)) {
        throw new DeliveryFailure(422, 'The address could not be checked');
      }
      const suggested = /suggest/i.test(street);
      // candidates as the check service gives them; its suggestion knows the county and position
      const zipCode = fields.postalCode ?? fields.zipCode;
      const entered = { ...fields, street, ...(zipCode === undefined ? {} : { zipCode }) };
      // an address the check service cannot place: no suggestion, only the entry comes back
      if (/^unmatched/i.test(street)) {
        return [{ status: 'UNVERIFIED', addresses: [{ ...entered, source: 'USER' }] }];
      }
      const suggestion = suggested
        ? { ...entered, county: 'Travis', latitude: 30.2672, longitude: -97.7431 }
        : entered;
      return [
        {
          status: suggested ? 'SUGGESTED' : 'VALID',
          addresses: [
            { ...suggestion, source: 'L360' },
            { ...entered, source: 'USER' },
          ],
        },
      ];
    },
    UPLOAD_DOCUMENT: (input) => {
      const name = String(input.file ?? 'document');
      const documentId = `DOC-${(files += 1)}`;
      const contentType = /\.pdf$/i.test(name) ? 'application/pdf' : 'image/jpeg';
      // the order's documents, which its registration and delivery details both read
      backEnd().registration.documents[String(input.enum)] = { documentId, name, contentType };
      return { documentId, enum: input.enum, name, contentType };
    },
    REMOVE_DOCUMENT: (input) => {
      const data = (input.data ?? input) as Fields;
      delete backEnd().registration.documents[String(data.enum ?? '')];
      return { removed: true };
    },
    RESET_REGISTRATION: () => {
      backEnd().registration.values = {};
      backEnd().registration.documents = {};
      return { reset: true };
    },
    UPLOAD_TRADEIN_FILE: (input) => {
      const name = String(input.file ?? 'file.jpg');
      if (/^locked/i.test(name)) throw new DeliveryFailure(400, 'Upload refused', PASSWORD_MESSAGE);
      const uuid = `F-${(files += 1)}`;
      const format = (name.split('.').pop() ?? 'jpg').toLowerCase();
      backEnd().tradeInFiles.set(String(input.fileType), { fileUuid: uuid, format, name });
      return { name, mimeType: format === 'pdf' ? 'application/pdf' : 'image/jpeg', uuid, format };
    },
    FETCH_TRADEIN_FILE: (input) => {
      const known = [...backEnd().tradeInFiles.values()].some((f) => f.fileUuid === input.fileUuid);
      if (!known) throw new DeliveryFailure(404, 'No such file');
      return { fileUuid: input.fileUuid, dataStream: SAMPLE_STREAM };
    },
  };
}

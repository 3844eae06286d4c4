import { completeDeliveryTask, type DeliveryOrderSeed } from '../../data/deliveryOrders';
import {
  VEHICLE_MAKES,
  VEHICLE_MODELS,
  VEHICLE_TRIMS,
  biddingTaskData,
  carbonCreditTaskData,
  incentivesTaskData,
  insuranceTaskData,
} from '../../data/deliveryProofTasks';
import type { DeliveryBackEndState } from './deliveryState';

type Fields = Record<string, unknown>;
type Handler = (input: Fields, order: DeliveryOrderSeed) => unknown;

const taskOf = (order: DeliveryOrderSeed, id: string) => order.tasks.find((t) => t.id === id);
const complete = completeDeliveryTask;
const stateOf = (order: DeliveryOrderSeed, id: string, data: Fields) => {
  const task = taskOf(order, id);
  return { status: task?.status, card: task?.card, ...data };
};

/** The trade-in lookups and forms, insurance, incentives, carbon credit and bidding. */
export function proofTaskHandlers(backEnd: () => DeliveryBackEndState): Record<string, Handler> {
  return {
    GET_INSURANCE_STATE: (_input, order) => stateOf(order, 'insurance', insuranceTaskData),
    // each supporting document counts the pages uploaded to it
    GET_INCENTIVES_STATE: (_input, order) =>
      stateOf(order, 'incentives', {
        ...incentivesTaskData,
        uploadDocuments: incentivesTaskData.uploadDocuments.map((document) => {
          const count = backEnd().uploadedPages.get(document.documentCategoryCode)?.size ?? 0;
          return { ...document, docsUploaded: `${count} file${count === 1 ? '' : 's'} uploaded` };
        }),
      }),
    GET_CARBON_CREDIT_STATE: (_input, order) =>
      stateOf(order, 'carbonCredit', carbonCreditTaskData),
    GET_BIDDING_STATE: (_input, order) => stateOf(order, 'bidding', biddingTaskData),

    GET_TRADEIN_VEHICLE_MAKES: () => ({ makes: VEHICLE_MAKES }),
    GET_TRADEIN_VEHICLE_MODELS: (input) => ({ models: VEHICLE_MODELS[String(input.makeId)] ?? [] }),
    GET_TRADEIN_VEHICLE_TRIMS: () => ({ trims: VEHICLE_TRIMS }),
    SUBMIT_TRADEIN_VEHICLE_DETAILS: (input, order) => {
      backEnd().tradeInDetails = input;
      const task = taskOf(order, 'tradeIn');
      if (task) Object.assign(task, { status: 'TRADEIN_IN_PROGRESS' });
      return { saved: true, tradeinVin: input.tradeinVin };
    },
    SUBMIT_TRADEIN_VEHICLE_CONDITION: () => ({ saved: true }),
    SUBMIT_TRADEIN_VEHICLE_DAMAGE: () => ({ saved: true, estimate: { amount: '¥120,000' } }),
    SUBMIT_CARBON_CREDIT: (input, order) => {
      complete(order, 'carbonCredit', input.enroll === 'ENROLLED' ? 'ENROLLED' : 'NOT_ENROLLED');
      return { enroll: input.enroll };
    },
    SAVE_INSURANCE_AGREEMENT: (_input, order) => {
      complete(order, 'insurance');
      return { saved: true };
    },
    SUBMIT_BIDDING_DETAILS: (_input, order) => {
      complete(order, 'bidding');
      return { submitted: true };
    },
  };
}

import { FulfillmentIds } from './fulfillmentEnums';
import { fulfillmentSelector, fulfillmentSharedSelector } from '../store/fulfillmentSlice';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const sliceOf = (state: unknown, taskId: string): Fields =>
  ((fulfillmentSelector(state) as Fields | undefined)?.[taskId] as Fields) ?? {};

// insurance

/** The insurance slice: loading, error, type, camera mode and the stored proof values. */
export const insuranceSelector = (state: unknown): Fields =>
  sliceOf(state, FulfillmentIds.Insurance);
export const insuranceStringsSelector = (state: unknown): Strings =>
  (insuranceSelector(state).strings ?? {}) as Strings;
/** The proof fields the server lists, in order. */
export const insuranceFormFieldsSelector = (state: unknown): Fields[] => {
  const fields = insuranceSelector(state).fields;
  return Array.isArray(fields) ? (fields as Fields[]) : [];
};
/** Whether a screen shows the external insurance link (the server names those screens). */
export const insuranceShowExternalLinkSelector = (state: unknown, routeName: string): boolean => {
  const screens = insuranceSelector(state).showExternalLinkOn;
  return Array.isArray(screens) && screens.includes(routeName);
};
export const insuranceCompleteSelector = (state: unknown): boolean =>
  fulfillmentSharedSelector(state).tasks[FulfillmentIds.Insurance]?.complete === true;
/** The insurance task state: card, strings, phone mask and the agreement's versioned fields. */
export const insuranceTaskStateSelector = (state: unknown): Fields => {
  const slice = insuranceSelector(state);
  const task = fulfillmentSharedSelector(state).tasks[FulfillmentIds.Insurance] ?? {};
  return { ...slice, card: slice.card ?? (task as Fields).card };
};

// incentives

export const incentivesSelector = (state: unknown): Fields =>
  sliceOf(state, FulfillmentIds.Incentives);
/** The packets of the incentives task; always a list. */
export const incentivesPacketsSelector = (state: unknown): Fields[] => {
  const packets = incentivesSelector(state).packets;
  return Array.isArray(packets) ? (packets as Fields[]) : [];
};
/** One incentives screen's state with the task's texts. */
export const incentivesDetailsSelector = (state: unknown, routeName: string): Fields => {
  const slice = incentivesSelector(state);
  const entry = (slice[routeName] ?? {}) as Fields;
  return {
    ...entry,
    strings: { ...((slice.strings ?? {}) as Fields), ...((entry.strings ?? {}) as Fields) },
  };
};
/** The summary's screen state: the slice's own loading and error. */
export const incentivesSummaryScreenState = (state: unknown): Fields => {
  const slice = incentivesSelector(state);
  return { loading: slice.loading === true, error: slice.error ?? '' };
};

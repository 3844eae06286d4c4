/*
 * Builds the information part of payment log records and sends those records to the package log.
 * Host props, process data and answers are reduced to named fields by one shared picker, and the
 * logging functions wrap the result in an event or error with a fixed name. Payment and payout
 * completions share one builder, so their records have the same shape. Nothing here waits for the
 * log, and when getLog gives none the record is skipped without an error.
 */
import type { AnyRecord } from '../records';
import { getLog } from './paymentLog';

/**
 * Copies the listed fields that are present. Only undefined is left out: null, 0, false and an
 * empty text stay, so an amount of 0 still shows in the record. A missing source gives an empty
 * object.
 */
const pick = (source: AnyRecord | null | undefined, keys: readonly string[]) => {
  const out: AnyRecord = {};
  for (const key of keys) if (source && source[key] !== undefined) out[key] = source[key];
  return out;
};

/**
 * A field reaches the record only when it is named here; a new host prop stays out until it is
 * added.
 */
const PROP_FIELDS = [
  'clientApp',
  'currencyCode',
  'environment',
  'locale',
  'paymentAmount',
  'paymentCurrencyCode',
  'paymentSource',
  'usage',
] as const;

/** The information of a record from the host props: plain facts, no callbacks, no tokens. */
export function createLogDataWithProps({ props }: { props?: AnyRecord | null }): AnyRecord {
  return pick(props, PROP_FIELDS);
}

/** A payment answer reduced to what a record needs. */
function summariseResponse(response: unknown): unknown {
  // Null, undefined and plain values such as an error text pass through unchanged; only objects
  // are cut down.
  if (!response || typeof response !== 'object') return response;
  return pick(response as AnyRecord, ['decision', 'transactionNumber', 'moniqoResponseCode']);
}

/** The information of a record from a payment's process data and the back end's answer. */
export function createLogDataWithProcessData({
  processData,
  response,
}: {
  processData?: AnyRecord | null;
  response?: unknown;
}): AnyRecord {
  // The stored value is recorded just as a yes or no, not with its contents. The answer is added
  // only when it is not undefined, so a null answer still appears as null, which keeps "answered
  // with nothing" apart from "no answer given".
  return {
    ...pick(processData, [
      'currencyCode',
      'environment',
      'formUsage',
      'locale',
      'paymentAmount',
      'paymentSource',
    ]),
    paymentType: processData?.paymentData?.payment?.type,
    hasAppliedStoredValue: !!processData?.appliedStoredValue,
    ...(response !== undefined ? { response: summariseResponse(response) } : {}),
  };
}

/**
 * Extends the process-data record with the chosen payment option, and serves the completion
 * records of both payments and payouts.
 */
export function createPaymentLogData({
  processData,
  response,
  signedOrderToken,
  paymentTypeOption,
}: {
  processData?: AnyRecord | null;
  response?: unknown;
  signedOrderToken?: string | null;
  paymentTypeOption?: unknown;
}): AnyRecord {
  return {
    ...createLogDataWithProcessData({ processData, response }),
    paymentTypeOption,
    signedOrderToken,
  };
}

/**
 * Shared by the two start loggers below; the step in `error` is used only by the missing-data one.
 */
export interface SavePaymentLogInput {
  /** The failing step, e.g. "Missing data in startAffirmPayment". */
  error?: string;
  paymentType?: string;
  savePaymentData?: AnyRecord | null;
  signedOrderToken?: string | null;
}

export function logStartPayment({
  paymentType,
  savePaymentData,
  signedOrderToken,
}: SavePaymentLogInput) {
  // With no data the event is still sent, with an empty savePaymentData, so the start attempt
  // itself is recorded.
  const data = savePaymentData ?? {};
  void getLog()?.event('Host initiated start payment', {
    information: {
      paymentType,
      signedOrderToken,
      savePaymentData: pick(data, [
        'paymentAmount',
        'currencyCode',
        'locale',
        'signedUserId',
        'signedToken',
      ]),
    },
  });
}

/**
 * Writes an error, not an event. The step is added only when the caller names one, and absent
 * fields drop out of savePaymentData, so what is missing can be read from the gaps.
 */
export function logStartPaymentDataMissing({
  error,
  paymentType,
  savePaymentData,
  signedOrderToken,
}: SavePaymentLogInput) {
  const data = savePaymentData ?? {};
  void getLog()?.error('Missing data in start payment', {
    information: {
      ...(error ? { step: error } : {}),
      paymentType,
      signedOrderToken,
      savePaymentData: pick(data, [
        'paymentSource',
        'paymentAmount',
        'currencyCode',
        'locale',
        'signedUserId',
        'signedToken',
      ]),
    },
  });
}

/** The missing-data record of a starter; `error` names the failing step. */
export function logInsufficientData(
  paymentType: string,
  logData: { processData?: AnyRecord | null; signedOrderToken?: string | null; error?: string },
): void {
  // The process data is read as the save data, so the picked fields must lie at its top level;
  // nested ones are not found.
  logStartPaymentDataMissing({
    error: logData.error,
    paymentType,
    savePaymentData: logData.processData,
    signedOrderToken: logData.signedOrderToken,
  });
}

export function logPaymentComplete(
  paymentTypeOption: unknown,
  logData: { processData?: AnyRecord | null; response?: unknown; signedOrderToken?: string | null },
): void {
  // The option is set after the spread, so the argument would win over a field of the same name in
  // logData.
  void getLog()?.event('Payment completed', {
    information: createPaymentLogData({ ...logData, paymentTypeOption }),
  });
}

export function logPayoutComplete(
  paymentTypeOption: unknown,
  logData: { processData?: AnyRecord | null; response?: unknown; signedOrderToken?: string | null },
): void {
  void getLog()?.event('Payout completed', {
    information: createPaymentLogData({ ...logData, paymentTypeOption }),
  });
}

export function logMount({ componentName }: { componentName: string }): void {
  // The name is part of the event's title as well as its information, so each component gets an
  // event name of its own.
  void getLog()?.event(`Mounted ${componentName}`, { information: { componentName } });
}

export function logStatusDialogDisplay({ open, title }: { open: boolean; title?: string }): void {
  // The title stays the same whether `open` is true or false; only the information tells the two
  // apart.
  void getLog()?.event('Status dialog displayed', { information: { open, title } });
}

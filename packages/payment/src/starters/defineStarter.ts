import type { AnyRecord } from '../records';
import { sendPOSTRequest } from '../api/paymentService';
import { isEmptyString } from '../methods/PaymentMethod';
import {
  getLog,
  logInsufficientData,
  logPaymentComplete,
  logStartPayment,
} from '../entries/paymentLoggingExports';
import { getPaymentDetailsList, withPaymentReference } from '../processor/payloads';
import { startInitialPaymentPost, type ProcessData } from '../processor/PaymentProcessor';
import { performNextAction } from '../processing/performNextAction';
import type { CompletionResult } from '../processor/payloads';

/** The host's start: its signed token and, where it keeps one, its payable's payment reference. */
export type StartCallback = (args: {
  signedToken?: string;
  reference?: string;
}) => Promise<CompletionResult>;

/** How a type builds its first payment request. */
export interface StarterDefinition {
  paymentType: string;
  /** "A": instrument, then payload details, then fixed fields; "B": payload details first. */
  order: 'A' | 'B';
  /** The builder's name, used in its missing-data text. */
  builderName: string;
  detailFields?: (processData: ProcessData) => AnyRecord;
  requestFields?: (processData: ProcessData, payload: AnyRecord) => AnyRecord;
  /** The detail is split with the applied stored value. */
  split?: boolean;
  /** Logs the start before any check. */
  logsStart?: boolean;
  /** The start keeps the host's token on the process data, where the caller reads it after. */
  keepsToken?: boolean;
}

/** The payment-detail record of a type, in its order. */
export function buildPaymentDetail(
  processData: ProcessData,
  order: 'A' | 'B',
  extra: AnyRecord = {},
): AnyRecord {
  const instrument = processData.paymentData?.payment ?? {};
  const payloadDetails = processData.payload?.paymentDetails ?? {};
  const [first, second] =
    order === 'A' ? [instrument, payloadDetails] : [payloadDetails, instrument];
  return {
    ...first,
    ...second,
    amount: processData.paymentAmount,
    currency: processData.currencyCode,
    paymentType: processData.payload?.paymentType,
    ...extra,
  };
}

/** The first payment request of a type. */
export function buildStarterRequest(
  definition: StarterDefinition,
  processData: ProcessData,
  signedOrderToken?: string | null,
): AnyRecord {
  const payload: AnyRecord = processData.payload ?? {};
  const detail = buildPaymentDetail(
    processData,
    definition.order,
    definition.detailFields?.(processData),
  );
  return {
    ...payload,
    ...definition.requestFields?.(processData, payload),
    paymentDetails: definition.split
      ? getPaymentDetailsList(detail, processData.paymentAmount, processData.appliedStoredValue)
      : [detail],
    signedData: signedOrderToken,
  };
}

/** The request builder of a definition: checks the data, sends the first request, gives its answer. */
export function makeRequestBuilder(definition: StarterDefinition) {
  return async (processData: ProcessData, signedOrderToken?: string | null): Promise<unknown> => {
    const { paymentType } = definition;
    if (definition.logsStart) {
      logStartPayment({ paymentType, savePaymentData: processData, signedOrderToken });
    }
    if (!processData?.paymentData || isEmptyString(signedOrderToken)) {
      logInsufficientData(paymentType, {
        error: `Missing data in ${definition.builderName}`,
        processData,
        signedOrderToken,
      });
      return undefined;
    }
    const request = buildStarterRequest(definition, processData, signedOrderToken);
    return sendPOSTRequest(
      request,
      processData.environment,
      processData.locale,
      processData.requestHeaders,
    );
  };
}

/**
 * The start callback bound to one process data. A second call (a double tap, a host that calls
 * twice) gets the first call's promise, so one payment is sent.
 */
export function makeStartCallback(
  paymentType: string,
  processData: ProcessData,
  build: (processData: ProcessData, token?: string | null) => Promise<unknown>,
  options: { beforeRequest?: () => void; logCompletion?: boolean; keepsToken?: boolean } = {},
): StartCallback {
  let running: Promise<CompletionResult> | undefined;
  return ({ signedToken, reference } = {}) => {
    running ??= (async () => {
      if (options.keepsToken) processData.signedToken = signedToken;
      options.beforeRequest?.();
      const data = withPaymentReference(processData, reference);
      const answer = await build(data, signedToken);
      const result = await performNextAction(answer, data);
      if (options.logCompletion !== false) {
        logPaymentComplete(paymentType, {
          processData,
          response: result,
          signedOrderToken: signedToken,
        });
      }
      return result;
    })();
    return running;
  };
}

/** The hand-off, callback factory and builder of a paying type. */
export function defineStarter(
  definition: StarterDefinition & { common?: boolean; events?: string },
) {
  const build = definition.common
    ? (processData: ProcessData, token?: string | null) =>
        startInitialPaymentPost(processData, token)
    : makeRequestBuilder(definition);
  const getCallback = (processData: ProcessData): StartCallback =>
    makeStartCallback(definition.paymentType, processData, build, {
      keepsToken: definition.keepsToken,
      beforeRequest: definition.events
        ? () => void getLog()?.event(`${definition.events}.startPayment`)
        : undefined,
    });
  const handOff = (processData: ProcessData): void => {
    const startPayment = getCallback(processData);
    if (definition.events) {
      void getLog()?.event(
        `${definition.events}.payWith${definition.events.replace('Processor', '')} - willStartPayment`,
      );
    }
    if (typeof processData?.willStartPayment !== 'function') return;
    processData.willStartPayment({
      mustStartNow: true,
      paymentType: definition.paymentType,
      startPayment,
    });
  };
  return { build, definition, getCallback, handOff };
}

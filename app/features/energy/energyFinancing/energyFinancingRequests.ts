/** Energy financing requests of the ownership back end, the statement download and helpers. */
import { tr } from '../../../core/localization';
import {
  oapiOwnershipBffDownloadDocument,
  oapiOwnershipBffRequest,
} from '../../../core/network/ownerApiClient';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import { downloadDocument } from '../../../core/services/downloadDocument';
import { getEnergyOwnershipQueryParams } from '../shared/ownership/energyOwnershipQueryParams';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import {
  billingAddressAnswer,
  finalPaymentInfoAnswer,
  financingDocumentsAnswer,
  financingQuoteAnswer,
  financingSummaryAnswer,
  initiatedPaymentAnswer,
  ENDPOINTS,
} from './energyFinancingEndpoints';
import {
  CustomerPayoffReason,
  ENERGY_FINANCING_LOG,
  PayoffStatus,
  type PayoffStatusValue,
} from './energyFinancingConstants';
import { outsideMoment } from '../../../core/time/outsideMoment';

export type EnergyFinancingSummary = AnswerOf<typeof financingSummaryAnswer>;

/** One choice of the one-time payment screen. */
export type EnergyPaymentOption = NonNullable<EnergyFinancingSummary['paymentOptions']>[number];

export type EnergyFinalPaymentInfo = AnswerOf<typeof finalPaymentInfoAnswer>;

export type EnergyPayoffRecord = Pick<EnergyFinalPaymentInfo, 'enable' | 'reason'>;

/** A quote (of an early payoff) or the quote part of the final-payment details. */
export type EnergyFinancingQuote = AnswerOf<typeof financingQuoteAnswer>;

/** A line of a quote or of the final-payment details. */
export type EnergyFinancingDetailRow = NonNullable<EnergyFinancingQuote['details']>[number];

export type EnergyFinancingDocuments = AnswerOf<typeof financingDocumentsAnswer>;

export type EnergyBillingAddress = AnswerOf<typeof billingAddressAnswer>;

/** The answer of a payment start: the transaction that the platform payment pays. */
export type EnergyInitiatedPayment = AnswerOf<typeof initiatedPaymentAnswer>;

/**
 * Starts a one-time payment and gives the answer's `data`. A failed request gives a record with
 * `success: false` and the refusal's text: callers check its `success` before paying.
 */
export async function postEnergyFinancingInitiatePayment(
  siteId: string,
  countryCode: string,
  paymentAmount: number,
  paymentOption: string,
): Promise<EnergyInitiatedPayment | null> {
  const answer = await oapiOwnershipBffRequest(
    ENDPOINTS.initiatePayment,
    {},
    { countryCode, paymentAmount, paymentOption },
    getEnergyOwnershipQueryParams(siteId),
  );
  if (answer.success) return answer.data;
  const refusal = answer.refusal as { message?: unknown } | null | undefined;
  const message = typeof refusal?.message === 'string' ? refusal.message : answer.message;
  return { success: false, message: message || undefined };
}

const UPDATE_PAYMENT_STATUS_ERROR = `${ENERGY_FINANCING_LOG} update one-time payment status error`;

/** Reports the paid transaction; throws when either level of the answer reports a failure. */
export async function postEnergyFinancingUpdatePaymentStatus(
  siteId: string,
  transactionNumber: string,
): Promise<void> {
  const answer = await oapiOwnershipBffRequest(
    ENDPOINTS.updatePaymentStatus,
    {},
    { transactionNumber },
    getEnergyOwnershipQueryParams(siteId),
  );
  if (!answer || answer.success === false || answer.data?.success === false) {
    throw new Error(UPDATE_PAYMENT_STATUS_ERROR);
  }
}

export interface StatementDownload {
  id: string;
  siteNumber?: string | null;
  installationGuid?: string | null;
  documentId: string | number;
}

/** Downloads a statement or quote document and shows it; a failure shows the alert. */
export function downloadStatement({
  id,
  siteNumber,
  installationGuid,
  documentId,
}: StatementDownload): Promise<void> {
  const query: Record<string, unknown> = {
    energy_site_id: id,
    siteNumber,
    ...(getOwnershipBffDeviceParams() ?? {}),
    ...(installationGuid ? { installationGuid } : {}),
  };
  const documentText = String(documentId);
  return downloadDocument(
    () =>
      oapiOwnershipBffDownloadDocument(
        ENDPOINTS.downloadStatement,
        { documentId: documentText },
        query,
        {},
        tr('energy_documents_file_name', { extension: documentText }),
      ),
    { title: tr('energy_financing_statement_download_error'), text: tr('try_again_title') },
    `${ENERGY_FINANCING_LOG} Error downloading statement: `,
  );
}

/** Where an early payoff stands; null when none can be asked for. */
export function getEarlyPayoffStatus(
  payoff: EnergyPayoffRecord | null | undefined,
): PayoffStatusValue | null {
  if (!payoff || payoff.enable !== true) return null;
  switch (payoff.reason) {
    case CustomerPayoffReason.CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED:
      return PayoffStatus.FINAL_PAYMENT;
    case CustomerPayoffReason.CUSTOMER_PAYOFF_PAYMENT_RECEIVED:
      return PayoffStatus.FINAL_PAYMENT_DONE;
    default:
      return PayoffStatus.START;
  }
}

/**
 * The statements in runs of one calendar year (the phone's zone), in the order given: the back
 * end's order decides the sections, so a year that comes back later opens a new group.
 */
export function getStatementsByYear<S extends { createdDatetime: string }>(
  statements: readonly S[] | null | undefined,
): S[][] {
  const groups: S[][] = [];
  let year: number | null = null;
  for (const statement of statements ?? []) {
    const next = outsideMoment(statement.createdDatetime).year();
    if (groups.length === 0 || next !== year) groups.push([]);
    groups[groups.length - 1].push(statement);
    year = next;
  }
  return groups;
}

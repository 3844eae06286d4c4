/** Service tracker: analytics, the steps and estimate queries, the estimate status and snap events. */
import './trackerEndpoints';
import { useMutation } from '@tanstack/react-query';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { getEnergyOwnershipQueryParams } from '../shared/support/energyOwnershipRequests';
import { getSupportCaseStepsQueryKey } from '../shared/support/serviceQueryKeys';
import { TRACKER_ENDPOINTS } from './trackerEndpoints';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import type {
  estimateContentAnswer,
  supportCaseStepsAnswer,
} from '../shared/support/energyServiceAnswers';

export const EnergyServiceTrackerAnalytics = {
  names: {
    serviceTrackerLandingCard: 'energy_service_tracker_landing_card',
    serviceTrackerSwipePastCard: 'energy_service_tracker_swipe_past_card',
    serviceTrackerSwipeFutureCard: 'energy_service_tracker_swipe_future_card',
    clickedAcceptAgreement: 'clicked_energy_service_tracker_accept_agreement',
    clickedRejectAgreement: 'clicked_energy_service_tracker_reject_agreement',
    clickedRejectAgreementConfirmation:
      'clicked_energy_service_tracker_reject_agreement_confirmation',
    clickedCancelRejectAgreement: 'clicked_energy_service_tracker_cancel_reject_agreement',
    clickedInvoice: 'clicked_energy_service_tracker_invoice',
    clickedPaymentTerms: 'clicked_energy_service_tracker_payment_terms',
    clickedPay: 'clicked_energy_service_tracker_pay',
    clickedPaymentSource: 'clicked_energy_service_tracker_payment_source',
    cancelServiceRequest: 'cancel_service_request_energy_service_tracker',
    openCancellationModal: 'open_cancellation_modal_energy_service_tracker',
    openServiceWorkAgreementDoc: 'open_service_work_agreement_doc',
    clickedSWATermsCheckbox: 'clicked_swa_terms_checkbox',
  },
} as const;

export const EnergyServiceRequestScreenAnalytics = {
  names: {
    openCancellationModal: 'open_cancellation_modal_energy_service',
    cancelServiceRequest: 'cancel_service_request_energy_service',
  },
} as const;

export type SupportCaseSteps = AnswerOf<typeof supportCaseStepsAnswer>;
export type TrackerStep = NonNullable<SupportCaseSteps['steps']>[number];
export type CardButton = NonNullable<TrackerStep['card']['button']>;
export type CardText = NonNullable<TrackerStep['card']['text']>;

export function useSupportCaseSteps(
  siteId: string,
  caseId: string,
  options: BffQueryOptions<SupportCaseSteps> = {},
) {
  const query = getEnergyOwnershipQueryParams(siteId);
  return useBffQuery<SupportCaseSteps>(
    ['energySupportCaseSteps', siteId, caseId, query],
    oxpBffRestFetcher(TRACKER_ENDPOINTS.getSupportCaseSteps, { caseId }, null, query),
    { ...options, enabled: !!siteId && !!caseId },
  );
}

export type EstimateContent = AnswerOf<typeof estimateContentAnswer>;

export function useEstimateFileContent(
  siteId: string | null | undefined,
  caseGuid: string | null | undefined,
  estimateId: string | null | undefined,
  options: BffQueryOptions<EstimateContent> = {},
) {
  const id = siteId ?? '';
  const query = { ...(caseGuid ? { caseGuid } : {}), ...getEnergyOwnershipQueryParams(id) };
  return useBffQuery<EstimateContent>(
    // each case's estimate its own entry: one agreement is never shown for another
    ['energyServiceEstimateFileContent', id, estimateId, query],
    oxpBffRestFetcher(
      TRACKER_ENDPOINTS.getEstimateContent,
      estimateId ? { estimateId } : {},
      null,
      query,
    ),
    { enabled: !!siteId && !!estimateId && !!caseGuid, ...options },
  );
}

export const EstimateStatus = { ACCEPTED: 'ACCEPTED', REJECTED: 'REJECTED' } as const;
export type EstimateStatus = (typeof EstimateStatus)[keyof typeof EstimateStatus];

/** Accepts or rejects a case's estimate; the case's steps are fetched again after it. */
export function useEstimateStatusMutation(siteId: string, caseId: string) {
  return useMutation(
    {
      mutationFn: ({ estimateId, status }: { estimateId: string; status: EstimateStatus }) =>
        oxpBffRestFetcher(
          TRACKER_ENDPOINTS.updateEstimateStatus,
          { estimateId },
          { status, caseGuid: caseId },
          getEnergyOwnershipQueryParams(siteId),
        )(),
      onSuccess: () =>
        queryClient.invalidateQueries({ queryKey: getSupportCaseStepsQueryKey(siteId, caseId) }),
    },
    queryClient,
  );
}

/**
 * The swipe event of a snap: the carousel's reported index compared with the current step's;
 * none for the current step's own card. `stepInView` is the step of the card now shown.
 */
export function snapSwipeEvent(
  index: number,
  currentStepIndex: number,
  stepInView: TrackerStep | undefined,
): { name: string; params: { activeCarouselItem: string } } | null {
  if (index === currentStepIndex) return null;
  const names = EnergyServiceTrackerAnalytics.names;
  return {
    name:
      index < currentStepIndex
        ? names.serviceTrackerSwipePastCard
        : names.serviceTrackerSwipeFutureCard,
    params: { activeCarouselItem: String(stepInView?.id ?? '') },
  };
}

/** The card index of a step id (the first card for an unknown id). */
export function stepCardIndex(steps: readonly TrackerStep[], stepId: string): number {
  const index = steps.findIndex((s) => s.id === stepId);
  return index < 0 ? 0 : index;
}

export interface InvoiceLineItem {
  label: string;
  amount: number;
}

/** The invoice of a case as a tracker card carries it. */
export interface TrackerInvoice {
  invoiceId: string;
  currencyCode: string;
  serviceLineItems: InvoiceLineItem[];
  paymentLineItems: InvoiceLineItem[];
  amountDue: number;
  paymentTermsUrl?: string;
  paymentSource?: string;
}

const lineItems = (items: unknown): InvoiceLineItem[] =>
  Array.isArray(items)
    ? items
        .filter(
          (i): i is InvoiceLineItem =>
            !!i &&
            typeof (i as InvoiceLineItem).label === 'string' &&
            Number.isFinite((i as InvoiceLineItem).amount),
        )
        .map(({ label, amount }) => ({ label, amount }))
    : [];

/** The card's invoice when it names one; an amount due that is not a number counts as 0. */
export function readTrackerInvoice(card: TrackerStep['card'] | undefined): TrackerInvoice | null {
  const raw = card?.invoice;
  if (!raw || typeof raw.invoiceId !== 'string' || !raw.invoiceId) return null;
  const due = Number(raw.amountDue);
  return {
    invoiceId: raw.invoiceId,
    currencyCode:
      typeof raw.currencyCode === 'string' && raw.currencyCode ? raw.currencyCode : 'USD',
    serviceLineItems: lineItems(raw.serviceLineItems),
    paymentLineItems: lineItems(raw.paymentLineItems),
    amountDue: Number.isFinite(due) && due > 0 ? due : 0,
    ...(typeof raw.paymentTermsUrl === 'string' ? { paymentTermsUrl: raw.paymentTermsUrl } : {}),
    ...(typeof raw.paymentSource === 'string' ? { paymentSource: raw.paymentSource } : {}),
  };
}

/**
 * The amount still due on an invoice, read now from the case's steps; undefined when the read
 * failed or no step carries the invoice.
 */
export async function readInvoiceAmountDue(
  siteId: string,
  caseId: string,
  invoiceId: string,
): Promise<number | undefined> {
  const answer = await oxpBffRestFetcher(
    TRACKER_ENDPOINTS.getSupportCaseSteps,
    { caseId },
    null,
    getEnergyOwnershipQueryParams(siteId),
  )();
  const invoice = (answer?.steps ?? [])
    .map((step) => readTrackerInvoice(step.card))
    .find((read) => read?.invoiceId === invoiceId);
  return invoice?.amountDue;
}

/** Records a payment that the platform accepted; the case's steps are fetched again after it. */
export function useInvoicePaymentMutation(siteId: string, caseId: string) {
  return useMutation(
    {
      mutationFn: (payment: { invoiceId: string; transactionNumber: string; amount: number }) =>
        oxpBffRestFetcher(
          TRACKER_ENDPOINTS.payInvoice,
          { invoiceId: payment.invoiceId },
          {
            caseGuid: caseId,
            transactionNumber: payment.transactionNumber,
            amount: payment.amount,
          },
          getEnergyOwnershipQueryParams(siteId),
        )(),
      onSuccess: () =>
        queryClient.invalidateQueries({ queryKey: getSupportCaseStepsQueryKey(siteId, caseId) }),
    },
    queryClient,
  );
}

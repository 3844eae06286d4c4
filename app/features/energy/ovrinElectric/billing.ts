/**
 * Billing of the electricity plan: analytics, the billing state's selectors and loader, the
 * statement list, the current statement and the payment plan.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization/localization';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import {
  getAssetSiteIdSelector,
  getOwnerAPIEnergySiteIDSelector,
  getSelectedEnergySite,
} from '../shared/store/energySiteSelectors';
import { getEnergyOwnershipSelectedIdState } from '../shared/ownership/energyOwnershipReducer';
import { EnergyOwnershipRequestStatus as ApiCallStatus } from '../shared/ownership/energyOwnershipStatus';
import {
  energySiteProgramEndpoints as ENDPOINTS,
  initialState,
  setEnergySiteProgramBalanceDetails,
  updateEnergySiteProgramApiCallStatus,
} from '../shared/ownership/energySiteProgramReducer';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import './billingEndpoints';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  downloadEnergySiteProgramDocument,
  EnergySiteProgramQueryKeys,
} from './ovrinElectricQueries';

// ---- the billing state of the selected site ----

export const energySiteProgramStateSelector = createSelector(
  [getEnergyOwnershipSelectedIdState],
  (site) => site?.energySiteProgram ?? initialState,
);
/**
 * An endpoint that was not requested yet has no entry and reads as INITIAL, which the billing
 * summary treats like LOADING.
 */
export const energySiteProgramBalanceDetailsStatusSelector = createSelector(
  [energySiteProgramStateSelector],
  (program) => program.apiCallStatuses[ENDPOINTS.getBalanceDetails] ?? ApiCallStatus.INITIAL,
);
export const getBillingAddressStatusSelector = createSelector(
  [energySiteProgramStateSelector],
  (program) => program.apiCallStatuses[ENDPOINTS.getBillingAddress] ?? ApiCallStatus.INITIAL,
);
/**
 * Until a balance is stored this gives the initial state's details, so readers have to check the
 * single fields; the summary does so for balanceAmount.
 */
export const balanceDetailsSelector = createSelector(
  [energySiteProgramStateSelector],
  (program) => program.balanceDetails,
);

/** The selected site's programme site number (electricity-plan sites carry one). */
export const siteNumberSelector = createSelector([getSelectedEnergySite], (site) => {
  // The summary's type does not declare site_number, hence the cast to a plain record and the
  // check at run time. A number such as 1234 or an empty text both give null, so callers only have
  // to tell a filled text from null.
  const value = (site?.summary as Record<string, unknown> | undefined)?.site_number;
  return typeof value === 'string' && value ? value : null;
});

/** The ids the billing requests of the selected site take. */
export function useBillingSite() {
  // Missing ids become null rather than undefined, so callers have one empty value to test. The
  // hook returns a new object on each render; use its fields, not the object, in dependency lists.
  return {
    energySiteId: useSelector(getOwnerAPIEnergySiteIDSelector) ?? null,
    assetSiteId: (useSelector(getAssetSiteIdSelector) as string | undefined) ?? null,
    siteNumber: useSelector(siteNumberSelector),
  };
}

/** Reads the selected site's balance into the billing state; gives a reload. */
export function useLoadBalanceDetails(): () => Promise<void> {
  // Does not return the balance: the result reaches the screen through the store, by way of
  // balanceDetailsSelector and the status selector. The returned function repeats the same steps,
  // LOADING included, so a reload brings back what the screen shows while loading.
  const dispatch = useDispatch();
  const siteId = useSelector(getSelectedId);
  const { siteNumber, assetSiteId } = useBillingSite();
  const load = useCallback(async () => {
    // Without a selected site or its site number nothing is sent and the status stays as it was. A
    // missing assetSiteId does not stop the request; it is sent as null.
    if (!siteId || !siteNumber) return;
    const endpoint = ENDPOINTS.getBalanceDetails;
    // The siteId is the one captured when load was created. If the user selects another site
    // before the answer comes, the status and balance are still stored under the site they were
    // asked for.
    dispatch(updateEnergySiteProgramApiCallStatus(siteId, endpoint, ApiCallStatus.LOADING));
    const answer = await oapiOwnershipBffRequest(endpoint, {}, null, {
      siteNumber,
      assetSiteId,
    });
    // Both parts are needed: an answer marked successful but without data counts as a failure, as
    // does an empty answer.
    if (answer?.success === true && answer.data) {
      // The balance is stored before the status turns to SUCCESS; the other way round, a reader
      // could see SUCCESS while the store still held the old details.
      dispatch(setEnergySiteProgramBalanceDetails(siteId, answer.data));
      dispatch(updateEnergySiteProgramApiCallStatus(siteId, endpoint, ApiCallStatus.SUCCESS));
    } else {
      dispatch(updateEnergySiteProgramApiCallStatus(siteId, endpoint, ApiCallStatus.FAILURE));
    }
  }, [dispatch, siteId, siteNumber, assetSiteId]);
  // Runs on mount and again when the site or one of its ids changes, because load gets a new
  // identity then. Ids that arrive after the first render therefore start the request on their
  // own.
  useEffect(() => {
    void load();
  }, [load]);
  return load;
}

export const EnergySiteProgramBillingAnalytics = {
  event: 'energy_site_program_billing',
  names: {
    clickedViewCurrentStatement: 'oe_billing_click_view_current_statement',
    clickedOneTimePayButton: 'oe_billing_click_onetimepay_button',
    clickedViewPaymentsScreen: 'oe_billing_click_view_payments_screen',
    clickedViewStatements: 'oe_billing_click_view_statements',
    clickedPreviousStatment: 'oe_billing_clicked_previous_statement',
    clickedEditBillingAddress: 'oe_billing_click_edit_billing_address',
    clickedViewPaymentMethods: 'oe_billing_click_view_payment_methods',
    addedPaymentMethod: 'oe_billing_added_payment_method',
    clickedViewPaymentHistory: 'oe_billing_click_view_payment_history',
    clickedViewPayoutHistory: 'oe_billing_click_view_payout_history',
    clickedViewPaymentPlan: 'oe_billing_click_view_payment_plan',
  },
} as const;

export function logEnergySiteProgramBillingEvent(
  name: string,
  params: Record<string, unknown> = {},
): void {
  // The params are spread after the name, so a param called name would replace the event's own
  // name.
  analyticsEvents.logEvent(EnergySiteProgramBillingAnalytics.event, { name, ...params });
}

/**
 * A document can be downloaded only with both dmsId and fileName; the period serves the row's
 * title.
 */
export interface StatementEntry {
  dmsId?: string | null;
  fileName?: string | null;
  periodStart?: string;
  periodEnd?: string;
}

/**
 * The site number is part of the query key, so each site has its own list. While it is null the
 * query is disabled and data stays undefined.
 */
export function useStatements(siteNumber: string | null | undefined) {
  return useBffQuery(
    ['energySiteProgramStatements', siteNumber],
    oxpBffRestFetcher('ENERGY_SITE_PROGRAM_STATEMENTS', {}, null, { siteNumber }),
    { enabled: !!siteNumber },
  );
}

/** The selected site's payments, newest first; read once the user asks for them. */
export function usePaymentHistory(siteNumber: string | null | undefined, enabled: boolean) {
  // Two conditions have to hold, the caller's wish and a known site number; opening the list
  // before the number is known sends nothing until it arrives.
  return useBffQuery(
    ['energySiteProgramPayments', siteNumber],
    oxpBffRestFetcher('ENERGY_SITE_PROGRAM_PAYMENT_HISTORY', {}, null, {
      siteNumber,
    }),
    { enabled: enabled && !!siteNumber },
  );
}

export const PaymentPlanType = {
  DEFER_PAYMENT_PLAN: 'DEFER_PAYMENT_PLAN',
  LEVEL_PAYMENT_PLAN: 'LEVEL_PAYMENT_PLAN',
} as const;

export interface PaymentPlanDetails {
  /**
   * Typed as plain string, not as the PaymentPlanType values, so a plan type the app does not know
   * still passes through and readers need a fallback.
   */
  planType: string;
  planTypeFormatted?: string;
  planCreateDate?: string;
  planAmount?: number;
  outstandingBalance?: number;
  currencyCode?: string;
  /** Deferred plans: the date the deferred amount is due. */
  deferredUntil?: string;
}

/** The selected site's payment plan; `data` is null when the site has none. */
export function usePaymentPlanDetails() {
  // The data is also null while loading and after a first read that failed, so isLoading and
  // failed must be checked before null is taken as no plan. A retry after an error counts as
  // loading: isError and isFetching both true give isLoading true and failed false, and failed
  // returns only if the retry ends in an error too.
  const { siteNumber, assetSiteId } = useBillingSite();
  const query = useBffQuery(
    [EnergySiteProgramQueryKeys.PaymentPlanDetails, siteNumber, assetSiteId],
    async () => {
      const answer = await oapiOwnershipBffRequest(
        'ENERGY_SITE_PROGRAM_PAYMENT_PLAN_DETAILS',
        {},
        null,
        { siteNumber, assetSiteId },
      );
      if (answer?.success === true) {
        const plan = answer.data;
        // A successful answer without a plan type also means no plan. Setting planType again in
        // the copy narrows it from optional to string, as PaymentPlanDetails requires.
        return plan?.planType ? { ...plan, planType: plan.planType } : null;
      }
      // A 404 is a valid result, the site has no plan, and must not reach the throw below, which
      // puts the query in its error state. A 500, for instance, does reach it and shows up as
      // failed.
      if (answer?.code === 404) return null;
      throw new Error('Payment plan could not be read');
    },
    { enabled: !!siteNumber },
  );
  // a plan that could not be read is not "no plan"
  return {
    data: query.data ?? null,
    isLoading: query.isLoading || (query.isError && query.isFetching),
    failed: query.isError && !query.isFetching,
    refetch: query.refetch,
  };
}

const FAILURE_MODAL_MS = 3000;

/** The billing summary's current-statement button. */
export async function handleViewCurrentStatement({
  statements,
  statementsFailed,
  energySiteId,
  siteNumber,
  sendEnergyEvents,
  goBack,
}: {
  statements: readonly StatementEntry[] | null | undefined;
  statementsFailed: boolean;
  energySiteId?: string | number | null;
  siteNumber?: string | null;
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
  goBack: () => void;
}): Promise<void> {
  logEnergySiteProgramBillingEvent(
    EnergySiteProgramBillingAnalytics.names.clickedViewCurrentStatement,
  );
  // Sent before the document is checked, so this event and the log above record the press, not a
  // successful download.
  sendEnergyEvents([
    {
      event: {
        type: 'OE_EVENT_TYPE_BILLING_STATEMENT_VIEWED',
        timestamp: new Date().toISOString(),
        value: 'current' as unknown as Record<string, unknown>,
      },
    },
  ]);
  // a statement the back end names without its document cannot be opened either
  const [current] = statements ?? [];
  // The first statement counts as the current one, matching the summary screen, which lists the
  // rest from index 1. A null or empty list leaves current undefined and ends here as well. A
  // failed read ends here even if an older list is still at hand.
  if (statementsFailed || !current?.dmsId || !current?.fileName) {
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('financing_statement_download_error'),
      callback: goBack,
      timeout: FAILURE_MODAL_MS,
    });
    return;
  }
  await downloadEnergySiteProgramDocument({
    id: energySiteId,
    siteNumber,
    documentId: current.dmsId,
    documentName: current.fileName,
  });
}

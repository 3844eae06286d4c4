/** Billing of the electricity plan: analytics, the statement list and the current statement. */
import { tr } from '../../core/localization/localization';
import { useBffQuery } from '../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../core/network/oxpBffFetcher';
import type { EnergyEventEntry } from '../../core/productList/productListActions';
import analyticsEvents from '../../core/services/analyticsEvents';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../uikit/screenHelpers/RequestResultModalWithCallback';
import { downloadEnergySiteProgramDocument } from './ovrinElectricQueries';

/**
 * All billing actions share one event, and the entry from `names` travels as its `name` parameter.
 */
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
  // `params` is spread last, so a `name` key inside it would replace the argument.
  analyticsEvents.logEvent(EnergySiteProgramBillingAnalytics.event, { name, ...params });
}

/**
 * Both fields may be missing, and a download needs both, so check them before use.
 */
export interface StatementEntry {
  dmsId?: string | null;
  fileName?: string | null;
}

/**
 * The site number is part of the key, so each site keeps its own cached list. While it is null,
 * undefined or empty the query stays disabled and sends no request.
 */
export function useStatements(siteNumber: string | null | undefined) {
  return useBffQuery(
    ['energySiteProgramStatements', siteNumber],
    oxpBffRestFetcher<StatementEntry[]>('ENERGY_SITE_PROGRAM_STATEMENTS', {}, null, { siteNumber }),
    { enabled: !!siteNumber },
  );
}

/**
 * Milliseconds, passed as the failure modal's `timeout`.
 */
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
  // Both events go out before the list is checked, so a press is recorded even when no statement
  // can be opened.
  logEnergySiteProgramBillingEvent(
    EnergySiteProgramBillingAnalytics.names.clickedViewCurrentStatement,
  );
  sendEnergyEvents([
    {
      event: {
        type: 'OE_EVENT_TYPE_BILLING_STATEMENT_VIEWED',
        timestamp: new Date().toISOString(),
        value: 'current' as unknown as Record<string, unknown>,
      },
    },
  ]);
  // A failed query counts as failure even if an older list is still at hand. Null, undefined and
  // an empty list end the same way: the modal is shown with `goBack` as its callback.
  if (statementsFailed || !statements?.length) {
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('financing_statement_download_error'),
      callback: goBack,
      timeout: FAILURE_MODAL_MS,
    });
    return;
  }
  // The first entry is taken as the current statement with no sorting here, so the order of the
  // list decides which one opens.
  const [current] = statements;
  // An entry without an id or a file name ends the call with neither a download nor a modal.
  if (!current.dmsId || !current.fileName) return;
  // Awaited without a catch, so a rejected download reaches the caller.
  await downloadEnergySiteProgramDocument({
    id: energySiteId,
    siteNumber,
    documentId: current.dmsId,
    documentName: current.fileName,
  });
}

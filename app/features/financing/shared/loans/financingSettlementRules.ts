// The settlement of a financing contract: its options, lease extension, the final payment and its quote.
import moment from 'moment-timezone';
import {
  BalloonLoanReturnEligibilityReason,
  BuyoutReason,
  CustomerPayoffReason,
  EarlyLeaseTerminationReason,
  FinancingActionName,
  LeaseEndReason,
  ManageActionType,
  ThirdPartyBuyoutReason,
  type FinalPaymentInfo,
  type FinancingActionNameValue,
  type FinancingDetails,
  type ManageRecord,
  type ManageActionTypeValue,
  type SettlementQuote,
} from './financingEnums';
import {
  LEASE_EXTENSION_ATTRIBUTES,
  MANAGE_FINANCING_LOAN_OPTIONS,
  MANAGE_FINANCING_OPTIONS,
  MANAGE_FINANCING_OPTIONS_EU,
  MANAGE_FINANCING_OPTIONS_GB,
  type ManageOption,
  type Tr,
} from './financingConstants';
import { COUNTRIES } from './financingRequests';
import { isBlank, attributeValue, getManageRecord } from './financingContract';

/**
 * Picks the list of settlement options by a chain of early returns, so the order of the tests is
 * the precedence. A null, undefined or unlisted country ends at the general list.
 */
export function getSettlementOptions(
  countryCode: string | null | undefined,
  tr: Tr,
  isLoan = false,
): ManageOption[] {
  // Tested before the country, so a loan gets the loan options even when the country is GB, DE or
  // FR.
  if (isLoan) return MANAGE_FINANCING_LOAN_OPTIONS(tr);
  if (countryCode === COUNTRIES.GB) return MANAGE_FINANCING_OPTIONS_GB(tr);
  if (countryCode === COUNTRIES.DE || countryCode === COUNTRIES.FR)
    return MANAGE_FINANCING_OPTIONS_EU(tr);
  return MANAGE_FINANCING_OPTIONS(tr);
}

/**
 * Offers extension lengths from one month up to the number the contract still allows, capped at 6.
 * A remaining value of 4 gives the values '1' to '4', 2.7 gives '1' and '2', 9 gives '1' to '6',
 * and 0 or less gives an empty list.
 */
export function getExtendLeaseLengthOptions(
  manageLease: ManageRecord | null | undefined,
  tr: Tr,
): { label: string; value: string }[] {
  const raw = attributeValue(
    manageLease?.EXTENSION?.Attributes,
    LEASE_EXTENSION_ATTRIBUTES.REMAINING_MONTHS_ALLOWED,
  );
  // A blank attribute has to be caught before the conversion: `Number('')` is 0, which would offer
  // no extension at all instead of the full 6 months.
  const remaining = isBlank(raw) ? 6 : Number(raw);
  // Text that is not a number becomes NaN and also falls back to 6; without the finite check NaN
  // would pass through `Math.min` and leave the list empty.
  const longest = Number.isFinite(remaining) ? Math.min(6, Math.floor(remaining)) : 6;
  return Array.from({ length: Math.max(0, longest) }, (_, index) => {
    const months = index + 1;
    return {
      label:
        months === 1
          ? tr('financing_single_month')
          : tr('financing_plural_months', { MONTHS: months }),
      value: String(months),
    };
  });
}

// expected, received and settled payment reasons by action, in the order of the actions
const FINAL_PAYMENT_STATES: [FinancingActionNameValue, string, string | null, string | null][] = [
  [
    FinancingActionName.LEASE_END,
    LeaseEndReason.LEASE_END_PAYMENT_EXPECTED,
    LeaseEndReason.LEASE_END_PAYMENT_RECEIVED,
    LeaseEndReason.LEASE_END_PAYMENT_SETTLED,
  ],
  [
    FinancingActionName.BUYOUT,
    BuyoutReason.BUYOUT_IN_PROGRESS_PAYMENT_EXPECTED,
    BuyoutReason.BUYOUT_PAYMENT_RECEIVED,
    BuyoutReason.BUYOUT_PAYMENT_SETTLED,
  ],
  [
    FinancingActionName.EARLY_LEASE_TERMINATION,
    EarlyLeaseTerminationReason.ELT_IN_PROGRESS_PAYMENT_EXPECTED,
    EarlyLeaseTerminationReason.ELT_IN_PROGRESS_PAYMENT_RECEIVED,
    EarlyLeaseTerminationReason.ELT_IN_PROGRESS_PAYMENT_SETTLED,
  ],
  [
    FinancingActionName.CUSTOMER_PAYOFF,
    CustomerPayoffReason.CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED,
    CustomerPayoffReason.CUSTOMER_PAYOFF_PAYMENT_RECEIVED,
    CustomerPayoffReason.CUSTOMER_PAYOFF_PAYMENT_SETTLED,
  ],
  [
    FinancingActionName.THIRDPARTY_BUYOUT,
    ThirdPartyBuyoutReason.TPB_IN_PROGRESS_PAYMENT_EXPECTED,
    ThirdPartyBuyoutReason.TPB_IN_PROGRESS_PAYMENT_RECEIVED,
    ThirdPartyBuyoutReason.TPB_IN_PROGRESS_PAYMENT_SETTLED,
  ],
  [
    FinancingActionName.LOAN_RETURN,
    BalloonLoanReturnEligibilityReason.LOAN_RETURN_PAYMENT_EXPECTED,
    null,
    null,
  ],
];

/**
 * Finds the first action whose current `Reason` is among the ones `states` picks from its row, and
 * returns the action's name, not the reason. The exported getters below differ only in which
 * columns they pick.
 */
const findState = (
  manage: ManageRecord | null | undefined,
  states: (row: (typeof FINAL_PAYMENT_STATES)[number]) => (string | null)[],
) => {
  // When several actions match, the order of `FinancingActionName` decides, not the order of the
  // table rows. The table is copied first because `sort` works in place and would reorder the
  // shared constant.
  const order = Object.values(FinancingActionName);
  const rows = [...FINAL_PAYMENT_STATES].sort((a, b) => order.indexOf(a[0]) - order.indexOf(b[0]));
  for (const row of rows) {
    const reason = manage?.[row[0]]?.Reason;
    // The check for a truthy reason matters for `LOAN_RETURN`: its received and settled slots are
    // null, and a null `Reason` would otherwise match them.
    if (reason && states(row).includes(reason)) return row[0];
  }
  return undefined;
};

/**
 * The default covers only undefined; a null `manage` passes through and is handled by the optional
 * chaining in `findState`, giving undefined.
 */
export const getFinalQuoteStatus = (manage: ManageRecord | null | undefined = {}) =>
  findState(manage, ([, expected, received, settled]) => [expected, received, settled]);

/**
 * `LOAN_RETURN` hands back an empty list and so can't match here, while `getFinalQuoteStatus` does
 * report it for the same expected reason.
 */
export const getFinalPaymentExpected = (manage: ManageRecord | null | undefined = {}) =>
  findState(manage, ([name, expected]) =>
    name === FinancingActionName.LOAN_RETURN ? [] : [expected],
  );

/** Whether the contract shows the final payment of `action` received or settled. */
export const isFinalPaymentPastExpected = (
  manage: ManageRecord | null | undefined,
  action: string | null | undefined,
): boolean => {
  // Looks at the given action alone, unlike `findState`. An action without a row gives false, and
  // so does `LOAN_RETURN`, since a non-empty reason can't equal its two null slots.
  const row = FINAL_PAYMENT_STATES.find(([name]) => name === action);
  const reason = action ? manage?.[action as FinancingActionNameValue]?.Reason : undefined;
  return !!row && !!reason && (reason === row[2] || reason === row[3]);
};

/**
 * Matches the received reason only; once an action's reason moves on to settled, this no longer
 * returns it.
 */
export const getFinalPaymentReceived = (manage: ManageRecord | null | undefined = {}) =>
  findState(manage, ([, , received]) => [received]);

/**
 * Returns the amount, its date and the day of the month. The contract's own total and due date
 * apply until a final payment payload exists, which then replaces both together.
 */
export function getTotalDueIncludingQuote(
  details: FinancingDetails | null | undefined = {},
  quote: SettlementQuote | null | undefined = {},
  finalPaymentInfo: FinalPaymentInfo | null | undefined = {},
) {
  let amount: number | undefined = details?.TotalAmountDue;
  let date: string | undefined = details?.CurrentDueDate;
  // The payload's presence decides, not its amount, so a `FinalPayment` of 0 still replaces the
  // total due. The date then comes from the quote, cut at the first space to drop a time part;
  // without an `ExpiryDate` it is undefined and does not fall back to the contract's due date.
  if (finalPaymentInfo?.payload) {
    amount = finalPaymentInfo.payload.FinalPayment;
    date = quote?.ExpiryDate ? quote.ExpiryDate.split(' ')[0] : undefined;
  }
  // A missing or unreadable date gives a null `dayOfMonth`; without the `isValid` test an invalid
  // moment would yield NaN. A date on the 31st gives 31.
  const day = date ? moment(date, ['YYYY-MM-DD', moment.ISO_8601]) : null;
  return { amount, date, dayOfMonth: day?.isValid() ? day.date() : null };
}

/** The settlement in progress, sent as the settlement type of appointments. */
export function getSettlementInProgress(
  details: FinancingDetails | null | undefined,
): ManageActionTypeValue | undefined {
  const manage = getManageRecord(details);
  const inProgress = (name: string) =>
    /IN_PROGRESS|PAYMENT_EXPECTED|PAYMENT_RECEIVED/.test(
      manage[name as keyof ManageRecord]?.Reason ?? '',
    );
  // The order is the precedence: if both `LEASE_END` and `BUYOUT` carry a matching reason,
  // `LEASE_END` is returned. Actions outside this list are not considered, and no match gives
  // undefined.
  for (const action of [
    ManageActionType.LEASE_END,
    ManageActionType.EARLY_LEASE_TERMINATION,
    ManageActionType.BUYOUT,
    ManageActionType.EXTENSION,
    ManageActionType.LEASE_TRANSFER,
  ]) {
    if (inProgress(action)) return action;
  }
  return undefined;
}

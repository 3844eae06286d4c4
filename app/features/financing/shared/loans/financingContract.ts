/*
 * Reads a financing contract and turns it into what screens show: product kind, titles, terms,
 * title-assignment choices, transfer details and e-sign summary rows. Small lookups for blank
 * values, attributes, notifications and the manage record sit at the bottom, and the functions
 * that decide states and texts build on them. The functions keep no state and leave their input
 * unchanged, and nearly all accept a missing contract or list. Most unknown kinds end in null, an
 * empty text or an empty list instead of an exception.
 */
import { superRegionToCountryCode } from '@ovrin/regions/countries';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { tr as appTr } from '../../../../core/localization';
import { VehicleDefaultName, type VehicleModelCode } from '../../../../core/enums/productEnums';
import { getDeviceParams } from '../../../../core/utils/common';
import { getFormattedDate } from '../../../../core/utils/formattedDate';
import { formatDate } from '../../../../core/time/serviceTimeFormat';
import {
  AccountTypes,
  AccountValues,
  BuyoutReason,
  ContractType,
  EarlyLeaseTerminationReason,
  FinancingActionName,
  FinancingESignCategory,
  LeaseEndReason,
  ManageActionType,
  NotificationStatus,
  ProductType,
  type ESignSummaryRow,
  type FinancingActionNameValue,
  type FinancingDetails,
  type FinancingESignCategoryValue,
  type KeyValue,
  type ManageRecord,
  type ProductTypeValue,
} from './financingEnums';
import { LEASE_TRANSFER_ATTRIBUTES, type Tr } from './financingConstants';

/** Missing: null, absent, an empty text or an empty list. */
export const isBlank = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);

/**
 * The first entry with the key wins. The result is undefined both when the key is absent and when
 * its entry has no value.
 */
export const attributeValue = (attributes: KeyValue[] | null | undefined, key: string) =>
  attributes?.find((entry) => entry?.key === key)?.value;

/**
 * Only the first notification of an action is returned, so the order in the contract decides when
 * there are several.
 */
export const firstNotification = (details: FinancingDetails | null | undefined, action: string) =>
  (details?.Notifications ?? []).find((entry) => entry?.Action === action);

/** The manage record of the contract: its lease's, else its loan's. */
export const getManageRecord = (details: FinancingDetails | null | undefined): ManageRecord =>
  details?.ManageLease ?? details?.ManageLoan ?? {};

/**
 * The three loan kinds count as one product. An unknown or missing kind gives null, so callers
 * comparing with `LOAN` or `LEASE` treat it as neither.
 */
export function mapProductType(contractType: string | null | undefined): ProductTypeValue | null {
  switch (contractType) {
    case ContractType.LOAN:
    case ContractType.LINEAR_LOAN:
    case ContractType.BALLOON_LOAN:
      return ProductType.LOAN;
    case ContractType.OPERATIONAL_LEASE:
      return ProductType.LEASE;
    default:
      return null;
  }
}

/**
 * Returns the table's values except those listed. A reason added to the enum later is therefore
 * accepted by default, unless it is also named in the call.
 */
const without = <T extends Record<string, string>>(table: T, ...left: string[]) =>
  Object.values(table).filter((reason) => !left.includes(reason));

/**
 * Decides by the reasons on the manage record which way of returning the vehicle applies. Lease
 * end is tested first and wins when both would match; null means neither does.
 */
export function getActionNameForReturn(
  manageLease: ManageRecord | null | undefined,
): FinancingActionNameValue | null {
  // Every lease-end reason counts except the one for being outside the window, so a return already
  // in progress, say, would still match.
  const leaseEnd = without(LeaseEndReason, LeaseEndReason.LEASE_END_INELIGIBLE_WINDOW);
  const earlyTermination = without(
    EarlyLeaseTerminationReason,
    EarlyLeaseTerminationReason.ELT_NOT_IN_ELIGIBLE_WINDOW,
    EarlyLeaseTerminationReason.ELT_INELIGIBLE_ZELVOW,
  );
  if (leaseEnd.includes(manageLease?.LEASE_END?.Reason ?? '')) return FinancingActionName.LEASE_END;
  if (earlyTermination.includes(manageLease?.EARLY_LEASE_TERMINATION?.Reason ?? '')) {
    return FinancingActionName.EARLY_LEASE_TERMINATION;
  }
  return null;
}

/**
 * `keys` is positional: balloon loan, other loans, lease. Swapping two entries compiles but shows
 * the wrong title.
 */
const byContract = (
  details: FinancingDetails | null | undefined,
  tr: Tr,
  keys: [string, string, string],
) => {
  switch (details?.ContractType) {
    case ContractType.BALLOON_LOAN:
      return tr(keys[0]);
    case ContractType.LINEAR_LOAN:
    case ContractType.LOAN:
      return tr(keys[1]);
    case ContractType.OPERATIONAL_LEASE:
      return tr(keys[2]);
    default:
      return '';
  }
};

export const getSummaryPageTitle = (details: FinancingDetails | null | undefined, tr: Tr) =>
  byContract(details, tr, [
    'financing_pcp_summary',
    'financing_loan_summary',
    'financing_lease_summary',
  ]);

export const getFinancingDetailsTitle = (details: FinancingDetails | null | undefined, tr: Tr) =>
  byContract(details, tr, [
    'financing_pcp_details',
    'financing_loan_details',
    'financing_lease_details',
  ]);

/** Who the title can be assigned to, for the account type and the contract's three names. */
export function getTitleOptions(
  accountType: string | null | undefined,
  applicantName: string | null = '',
  companyName: string | null = '',
  coApplicantName: string | null = '',
  tr: Tr = appTr,
): { label: string; value: string }[] {
  // The default parameters cover only undefined, so `??` is still needed for a name passed as
  // null.
  const applicant = { label: applicantName ?? '', value: AccountValues.APPLICANT_NAME };
  switch (accountType) {
    case AccountTypes.SINGLE:
      return [applicant];
    case AccountTypes.COMPANY:
      // For a company account the company comes first and the applicant second; a joint account
      // below starts with the applicant and ends with both names combined.
      return [{ label: companyName ?? '', value: AccountValues.COMPANY_NAME }, applicant];
    case AccountTypes.JOINT:
      return [
        applicant,
        { label: coApplicantName ?? '', value: AccountValues.COAPPLICANT_NAME },
        {
          label: tr('financing_title_assignment_joint', {
            APPLICANT_NAME: applicantName ?? '',
            COAPPLICANT_NAME: coApplicantName ?? '',
          }),
          value: AccountValues.JOINT_NAME,
        },
      ];
    default:
      return [];
  }
}

/**
 * A monthly payment of 0 is still formatted, because `isBlank` does not treat numbers as blank.
 * Without a currency the amount is left undefined, as are missing dates.
 */
export function formatFinancingTerms(details: FinancingDetails) {
  const currency = details.CurrencyCode;
  return {
    apr: details.Apr,
    amount:
      !isBlank(details.MonthlyPaymentAmount) && currency
        ? formatCurrency(Number(details.MonthlyPaymentAmount), currency)
        : undefined,
    companyName: details.CompanyName,
    dueDate: details.CurrentDueDate ? formatDate(details.CurrentDueDate) : undefined,
    mileage: details.AllocatedMileage,
    mileageUnit: details.AllocatedMileageUnit,
    termLength: details.Term,
    maturity: details.ContractEndDate ? formatDate(details.ContractEndDate) : undefined,
  };
}

/**
 * Keeps one result per package in the same order; a package without an amount stays in the list
 * with an undefined amount.
 */
export const formatServicePackages = (details: FinancingDetails) =>
  (details.ServicePackages ?? []).map((entry) => ({
    packageCode: entry?.PackageCode,
    packageAmount: isBlank(entry?.PackageAmount)
      ? undefined
      : formatCurrency(Number(entry.PackageAmount), details.CurrencyCode),
  }));

/** An extension is under way once the back end reports it in progress, officially or not. */
export const isExtensionUnderWay = (details: FinancingDetails | null | undefined) =>
  /IN_PROGRESS/.test(getManageRecord(details).EXTENSION?.Reason ?? '') ||
  getESignCategory(details) === FinancingESignCategory.LEASE_EXTENSION;

/**
 * An extension takes priority over a buyout, so a contract with both in progress is reported as an
 * extension. `isExtensionUnderWay` relies on this result as its second test.
 */
function getESignCategory(
  details: FinancingDetails | null | undefined,
): FinancingESignCategoryValue {
  // Reads the first extension notification only; a later one in progress behind it is not seen.
  const status = firstNotification(details, ManageActionType.EXTENSION)?.Status;
  if (
    status === NotificationStatus.IN_PROGRESS ||
    status === NotificationStatus.UNOFFICIAL_EXTENSION_IN_PROGRESS
  ) {
    return FinancingESignCategory.LEASE_EXTENSION;
  }
  if (details?.ManageLease?.BUYOUT?.Reason === BuyoutReason.BUYOUT_IN_PROGRESS_QUOTE_ACCEPTED) {
    return FinancingESignCategory.LEASE_CUSTOMER_BUYOUT;
  }
  return FinancingESignCategory.NONE;
}

const AFRICA = ['ZA', 'EG', 'MA', 'KE', 'NG'];

/** Europe, the Middle East and Africa: automatic payments there are direct debits. */
export const isEMEA = (countryCode: string | null | undefined): boolean =>
  !!countryCode &&
  [...superRegionToCountryCode.REEU, ...superRegionToCountryCode.REME, ...AFRICA].includes(
    countryCode.toUpperCase(),
  );

/**
 * A missing record or attribute list simply yields undefined fields. A blank date is handed back
 * as it is, without going through the formatter.
 */
export function getLeaseTransferAttributes(manage: ManageRecord | null | undefined) {
  const attributes = manage?.LEASE_TRANSFER?.Attributes;
  const date = attributeValue(attributes, LEASE_TRANSFER_ATTRIBUTES.TRANSFER_DATE);
  return {
    assignee: attributeValue(attributes, LEASE_TRANSFER_ATTRIBUTES.ASSIGNEE_NAME) as
      string | undefined,
    dropOffDate: isBlank(date) ? (date as undefined) : getFormattedDate({ date: String(date) }),
  };
}

/**
 * `key` holds the row's name even when `name` is emptied because the row hides it.
 */
export interface SummaryEntry {
  name: string;
  value: unknown;
  key: string;
  sectionId: unknown;
  fieldId: unknown;
}

/**
 * Groups the rows by section; sections appear in the order first met and rows keep their order
 * within them. Input that is not a list gives an empty object.
 */
export function getSummaryData(rows: unknown): Record<string, SummaryEntry[]> {
  if (!Array.isArray(rows)) return {};
  // a Map: a section named like an object property (`constructor`) keeps its rows
  const sections = new Map<string, SummaryEntry[]>();
  for (const row of rows as ESignSummaryRow[]) {
    // Truthiness is the test, so a row whose value is 0, false or an empty text is left out, along
    // with rows not marked as visible to the customer.
    if (!row?.section || !row.name || !row.value || !row.customerVisible) continue;
    const section = String(row.section);
    const entries = sections.get(section) ?? [];
    // Needed for the first row of a section; for later rows it stores the same array again, which
    // keeps the section's place in the Map.
    sections.set(section, entries);
    entries.push({
      name: row.hideName ? '' : row.name,
      value: row.value,
      key: row.name,
      sectionId: row.sectionId,
      fieldId: row.fieldId,
    });
  }
  return Object.fromEntries(sections);
}

/**
 * Matches names such as "Co-Signer", "coapplicant" or "Co Buyer" in any case, with at most one
 * character after "co". The row must also have a value that is not blank. Visibility is not
 * considered, unlike in `getSummaryData`.
 */
export const findIfHasCoSigner = (rows: unknown): boolean =>
  Array.isArray(rows) &&
  (rows as ESignSummaryRow[]).some(
    (row) => /co.?(signer|applicant|buyer)/i.test(String(row?.name ?? '')) && !isBlank(row?.value),
  );

export function generateModelCopyTranslation(
  tr: Tr,
  key: string,
  modelCode: VehicleModelCode | '' = '',
  extra: Record<string, string | number> = {},
): string {
  // A model code without an entry in the table falls back to the entry for the empty code.
  const name = VehicleDefaultName[modelCode ?? ''] ?? VehicleDefaultName[''];
  // One name is offered under four placeholders, so texts may use any of them. `extra` is spread
  // last and replaces a placeholder of the same name.
  const params = { ZEREZ5K: name, ZELVOVW: name, MODEL: name, model: name, ...extra };
  if (getDeviceParams().deviceLanguage.toLowerCase() !== 'fr') return tr(key, params);
  // French has a separate text per model group. For the key "intro", code `z5` gives
  // `localeSpecificObject.intro_zerez_5_k`, and any code other than `z5` and `zk`, the empty one
  // included, ends in `_zerez_v_w`.
  const suffix = modelCode === 'z5' || modelCode === 'zk' ? '_zerez_5_k' : '_zerez_v_w';
  return tr(`localeSpecificObject.${key}${suffix}`, params);
}

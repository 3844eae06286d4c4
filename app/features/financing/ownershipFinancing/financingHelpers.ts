/** Display and calculation rules over the cached financing records. */
import Decimal from 'decimal.js';
import moment from 'moment-timezone';
import { superRegionToCountryCode } from '@ovrin/regions/countries';
import { formatCurrency, roundToFixed } from '../../../core/formatting/numberFormat';
import { tr as appTr } from '../../../core/localization';
import { VehicleDefaultName, type VehicleModelCode } from '../../../core/enums/productEnums';
import { getDeviceParams } from '../../../core/utils/common';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import {
  AddressAutocompleteLocationTypes,
  lookUpPlaceByID,
  PlaceField,
} from '../../vehicle/location';
import { formatDate } from '../../../core/time/serviceTimeHelpers';
import {
  AccountTypes,
  AccountValues,
  BuyoutReason,
  ContractType,
  EarlyLeaseTerminationReason,
  FinancingAcquisitionStatus,
  FinancingActionName,
  FinancingESignCategory,
  FinancingInspectionType,
  LeaseEndReason,
  ManageActionType,
  NotificationStatus,
  PaymentAttributes,
  ProductType,
  type Acquisition,
  type AcquisitionFileList,
  type CarDetails,
  type ESignSummaryRow,
  type FinancingActionNameValue,
  type FinancingDetails,
  type FinancingESignCategoryValue,
  type FinancingNotification,
  type KeyValue,
  type ManageRecord,
  type ProductTypeValue,
} from './financingEnums';
import {
  LEASE_TRANSFER_ATTRIBUTES,
  PAYMENT_OPTIONS,
  type PaymentOption,
  type Tr,
} from './financingConstants';
import { type FeatureFlags } from './financingRequests';
import { ownEntry } from '../../../core/utils/ownKeys';
import { outsideMoment } from '../../../core/time/outsideMoment';

/** Missing: null, absent, an empty text or an empty list. */
export const isBlank = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);

/**
 * Null entries in the list are passed over, and with duplicate keys the first one wins. A missing
 * list or key gives undefined, which callers test with isBlank or replace by a default.
 */
const attributeValue = (attributes: KeyValue[] | null | undefined, key: string) =>
  attributes?.find((entry) => entry?.key === key)?.value;

/**
 * Only the first notification of an action is considered; later ones of the same kind have no
 * influence on the texts and statuses derived from it.
 */
const firstNotification = (details: FinancingDetails | null | undefined, action: string) =>
  (details?.Notifications ?? []).find((entry) => entry?.Action === action);

/** The manage record of the contract: its lease's, else its loan's. */
export const getManageRecord = (details: FinancingDetails | null | undefined): ManageRecord =>
  details?.ManageLease ?? details?.ManageLoan ?? {};

/**
 * Folds the three loan contract types into one product type. An unknown or missing contract type
 * gives null, which callers treat as neither loan nor lease.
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
 * Compares the values of the table, not its keys. Because it excludes rather than lists, a reason
 * newly added to a table counts as accepted until it is named here as left out.
 */
const without = <T extends Record<string, string>>(table: T, ...left: string[]) =>
  Object.values(table).filter((reason) => !left.includes(reason));

/**
 * Picks the kind of return from the reasons on the lease. The lease end is tested first, so when
 * both records hold an accepted reason the result is LEASE_END; null means that neither return
 * applies.
 */
export function getActionNameForReturn(
  manageLease: ManageRecord | null | undefined,
): FinancingActionNameValue | null {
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
 * The keys are positional: balloon loan, then both other loan types, then lease. All three are
 * plain strings, so the compiler will not notice a swapped order. An unknown contract type gives
 * an empty title.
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

/**
 * Turns the days left on the first payment notification into a text, with separate wording for
 * zero and one. For example, '3' becomes 3 and fills DAYS in the general text. The default list
 * covers only undefined, not null.
 */
export function getPaymentDueTtpPayload(
  notifications: FinancingNotification[] = [],
  tr: Tr,
): string {
  const payment = notifications.find((entry) => entry?.Action === ManageActionType.PAYMENT);
  const raw = attributeValue(payment?.Attributes, PaymentAttributes.DAYS_UNTIL_DUE);
  // This check must come before the conversion: Number('') and Number(null) are both 0, so a
  // missing value would otherwise read as due today.
  if (isBlank(raw)) return '';
  const days = Number(raw);
  // The reminder starts ten days ahead: 10 still gives a text, 11 gives none. Values that are not
  // numeric end here as well.
  if (!Number.isFinite(days) || days > 10) return '';
  if (days === 0) return tr('financing_payment_due_today');
  if (days === 1) return tr('financing_payment_due_one_day');
  return tr('financing_payment_due_x_days', { DAYS: days });
}

/**
 * Gives undefined unless the first payment notification is OVERDUE, so a result of zeros still
 * means overdue with unknown figures.
 */
export function getPaymentOverduePayload(details: FinancingDetails | null | undefined) {
  const payment = firstNotification(details, ManageActionType.PAYMENT);
  if (payment?.Status !== NotificationStatus.OVERDUE) return undefined;
  // A missing attribute becomes 0, and so does one that is not numeric, since NaN is falsy and
  // falls through to the last 0.
  const number = (key: string) => Number(attributeValue(payment.Attributes, key) ?? 0) || 0;
  return { daysOverdue: number('daysOverdue'), pastDueAmount: number('pastDueAmount') };
}

export function getOneTimePaymentBalanceWithOverdueText(
  details: FinancingDetails | null | undefined,
  tr: Tr,
): string | null {
  const payment = firstNotification(details, ManageActionType.PAYMENT);
  const count = attributeValue(payment?.Attributes, 'overdueInvoiceCount');
  const amount = attributeValue(payment?.Attributes, 'pastDueAmount');
  const currency = details?.CurrencyCode;
  // The count, the amount and the currency are all needed for the sentence, so one missing value
  // suppresses it. A numeric 0 is not blank and passes.
  if (isBlank(count) || isBlank(amount) || isBlank(currency)) return null;
  const params = { PAST_DUE_AMOUNT: formatCurrency(Number(amount), currency) };
  // A count of '1' or 1 picks the singular text; every other count picks the plural one, which
  // receives the amount but not the count.
  return Number(count) === 1
    ? tr('financing_current_balance_includes_one', params)
    : tr('financing_current_balance_includes_x', params);
}

/**
 * The order matters: getDocType hands out the slots from first to last.
 */
export const DAMAGE_SLOTS = [
  'Damage_1',
  'Damage_2',
  'Damage_3',
  'Damage_4',
  'Damage_5',
  'Damage_6',
];

/** The next free damage-photo slot after skipping `skip` free ones, or null. */
export function getDocType(files: AcquisitionFileList | null | undefined, skip = 0): string | null {
  // A slot counts as taken if some file names it as its docType or if it is itself a key of the
  // files. With Damage_1 used as a docType and Damage_2 as a key, skip 0 gives Damage_3 and skip 1
  // gives Damage_4.
  const used = new Set(Object.values(files ?? {}).map((file) => file?.docType));
  const free = DAMAGE_SLOTS.filter((slot) => !used.has(slot) && !(files && slot in files));
  // Different skip values let a caller pick several distinct slots from the same files. Running
  // past the last free slot gives null.
  return free[skip || 0] ?? null;
}

/** Who the title can be assigned to, for the account type and the contract's three names. */
export function getTitleOptions(
  accountType: string | null | undefined,
  applicantName: string | null = '',
  companyName: string | null = '',
  coApplicantName: string | null = '',
  tr: Tr = appTr,
): { label: string; value: string }[] {
  // The parameter defaults apply only to undefined, so null names are turned into empty labels
  // separately here and below.
  const applicant = { label: applicantName ?? '', value: AccountValues.APPLICANT_NAME };
  // The order of the options differs by account: a company puts its own name before the applicant,
  // a joint account lists applicant, co-applicant and then both together. An unknown account type
  // gets no options.
  switch (accountType) {
    case AccountTypes.SINGLE:
      return [applicant];
    case AccountTypes.COMPANY:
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
 * The index signature admits further fields, which getAddressStringByFields ignores.
 */
export interface AddressFields {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateProvince?: string | null;
  zipCode?: string | null;
  [field: string]: unknown;
}

/**
 * Null means there is no address object or it has no keys. An object whose fields are all blank
 * gives an empty string instead, so callers should test for both.
 */
export function getAddressStringByFields(address: AddressFields | null | undefined): string | null {
  if (!address || Object.keys(address).length === 0) return null;
  // Each separator belongs to the part before it, so a blank part takes its separator along.
  // Without address2, the result looks like '1 Main St \nAustin, TX 78701', with no empty line.
  const part = (value: unknown, after: string) =>
    isBlank(value) ? '' : `${String(value)}${after}`;
  return (
    part(address.address1, ' \n') +
    part(address.address2, ' \n') +
    part(address.city, ', ') +
    part(address.stateProvince, ' ') +
    part(address.zipCode, '')
  );
}

export function formatMailingAddress<T extends Record<string, unknown>>(
  address: T,
): Record<string, unknown> {
  // The renaming works on a shallow copy, so the caller's address keeps its original fields.
  const result: Record<string, unknown> = { ...address };
  // The value moves to the new name only when that name is still blank. If both are filled,
  // stateProvince wins and state stays in the result untouched; postalCode and zipCode follow the
  // same rule.
  if (!isBlank(address.state) && isBlank(address.stateProvince)) {
    result.stateProvince = address.state;
    delete result.state;
  }
  if (!isBlank(address.postalCode) && isBlank(address.zipCode)) {
    result.zipCode = address.postalCode;
    delete result.postalCode;
  }
  return result;
}

/**
 * Amount and dates are formatted for display, and each is undefined when its source is missing. A
 * monthly payment of 0 is not blank and is still formatted, but without a currency no amount is
 * given.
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
 * A null entry stays in the list with both fields undefined, so positions match the source list.
 * An amount of 0 is formatted, not dropped.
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
 * Checks the extension before the buyout, so a contract with both under way is reported as
 * LEASE_EXTENSION. The buyout is read from the lease record alone, never from a loan's.
 */
function getESignCategory(
  details: FinancingDetails | null | undefined,
): FinancingESignCategoryValue {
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

/**
 * Only these five codes are added to the two region lists; any other African country counts for
 * isEMEA only if one of those lists contains it.
 */
const AFRICA = ['ZA', 'EG', 'MA', 'KE', 'NG'];

/** Europe, the Middle East and Africa: automatic payments there are direct debits. */
export const isEMEA = (countryCode: string | null | undefined): boolean =>
  !!countryCode &&
  [...superRegionToCountryCode.REEU, ...superRegionToCountryCode.REME, ...AFRICA].includes(
    countryCode.toUpperCase(),
  );

/**
 * The order of the checks is the rule: an early termination and an EMEA country rule out an
 * in-person inspection before dates or the acquisition are looked at. Only then does the time to
 * the contract end decide which field is trusted.
 */
export function isInPersonInspection(
  details: FinancingDetails | null | undefined,
  acquisition: Acquisition | null | undefined,
  carDetails: CarDetails | null | undefined,
): boolean {
  if (getActionNameForReturn(details?.ManageLease) === FinancingActionName.EARLY_LEASE_TERMINATION)
    return false;
  if (isEMEA(carDetails?.countryCode)) return false;
  if (details?.ContractEndDate) {
    // Truncation drops the part day: 13.9 days become 13 and fall inside the window, 14.2 become
    // 14 and do not. A contract end in the past is negative and so inside. A NaN difference fails
    // the comparison and falls through to the inspection type.
    const days = Math.trunc(outsideMoment(details.ContractEndDate).diff(moment(), 'days', true));
    // Inside the window the inspection type no longer matters; the answer depends solely on
    // whether an inspection is already scheduled.
    if (days < 14) return acquisition?.status === FinancingAcquisitionStatus.INSPECTION_SCHEDULED;
  }
  return acquisition?.inspection?.inspectionType === FinancingInspectionType.IN_PERSON;
}

/**
 * No acquisition or no status counts as incomplete, as do the three stages before an inspection
 * has taken place.
 */
export function isInspectionIncomplete(acquisition: Acquisition | null | undefined): boolean {
  const status = acquisition?.status;
  if (isBlank(status)) return true;
  return (
    [
      FinancingAcquisitionStatus.RETURN_INITIATED,
      FinancingAcquisitionStatus.INSPECTION_REQUESTED,
      FinancingAcquisitionStatus.INSPECTION_SCHEDULED,
    ] as string[]
  ).includes(status!);
}

/**
 * Every filled status outside the three listed in isInspectionIncomplete counts as completed. A
 * new status that comes before the inspection therefore has to be added to that list, or it will
 * be taken as done.
 */
export const isInspectionCompleted = (acquisition: Acquisition | null | undefined) =>
  !isBlank(acquisition?.status) && !isInspectionIncomplete(acquisition);

/**
 * Turns false again as soon as the status moves on, for instance to INSPECTION_SCHEDULED, even
 * though the type remains in person.
 */
export const isInPersonInspectionRequested = (acquisition: Acquisition | null | undefined) =>
  acquisition?.inspection?.inspectionType === FinancingInspectionType.IN_PERSON &&
  acquisition?.status === FinancingAcquisitionStatus.INSPECTION_REQUESTED;

/**
 * The result has the shape that getLeaseTransferTrackerData takes as leaseTransferAttributes. A
 * blank date skips the formatting and is passed through, so despite the cast it can be null or an
 * empty string at run time.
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
 * A lease is capped by its MaxAmount, a loan by the principal balance. Where no cap applies, or
 * there is no amount yet, the answer is true, so this does not check that an amount was entered.
 */
export function isValidMaxAmount(
  details: FinancingDetails | null | undefined,
  amount: number | null | undefined,
  principalBalance: number | null | undefined,
): boolean {
  const productType = mapProductType(details?.ContractType);
  const max = details?.MaxAmount;
  // A lease without a positive numeric maximum has no cap here; it leaves through the next check,
  // which accepts everything that is not a loan.
  if (productType === ProductType.LEASE && typeof max === 'number' && max > 0 && !isBlank(amount)) {
    return Number(amount) <= Math.ceil(max);
  }
  if (productType !== ProductType.LOAN) return true;
  if (!isBlank(amount) && !isBlank(principalBalance)) {
    // The cap is rounded up to a whole unit: with a balance of 250.30 an amount of 251 passes and
    // 251.01 does not.
    return Number(amount) <= Math.ceil(Number(principalBalance));
  }
  return true;
}

/**
 * The current location already carries coordinates and needs no lookup; every other place is
 * resolved by its ID. Null means the lookup found no location, while a rejected lookup reaches the
 * caller as a rejection.
 */
export async function getLatLngGivenAddressObj(place: {
  type?: number;
  latitude?: number;
  longitude?: number;
  placeID?: string;
}): Promise<{ latitude: number; longitude: number } | null> {
  if (place.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION) {
    return { latitude: Number(place.latitude), longitude: Number(place.longitude) };
  }
  const found = await lookUpPlaceByID(place.placeID ?? '', [PlaceField.location]);
  const location = found?.location;
  return location ? { latitude: location.latitude, longitude: location.longitude } : null;
}

/**
 * The name is the label to show and may be empty, while key keeps the row's own name so that the
 * entry can still be identified.
 */
export interface SummaryEntry {
  name: string;
  value: unknown;
  key: string;
  sectionId: unknown;
  fieldId: unknown;
}

/**
 * Groups the rows by section, keeping their order within each one. Input that is not an array
 * gives an empty object.
 */
export function getSummaryData(rows: unknown): Record<string, SummaryEntry[]> {
  if (!Array.isArray(rows)) return {};
  const sections: Record<string, SummaryEntry[]> = {};
  for (const row of rows as ESignSummaryRow[]) {
    // A row needs a section, a name, a value and the visible flag. The test is for truthiness, so
    // a value of 0 or false drops the row too.
    if (!row?.section || !row.name || !row.value || !row.customerVisible) continue;
    // The push relies on ownEntry returning the very list held in sections, creating it for the
    // first row of a section.
    ownEntry(sections, row.section, () => []).push({
      name: row.hideName ? '' : row.name,
      value: row.value,
      key: row.name,
      sectionId: row.sectionId,
      fieldId: row.fieldId,
    });
  }
  return sections;
}

/**
 * The pattern ignores case and allows at most one character after 'co', so 'Co-Signer', 'co
 * applicant' and 'CoBuyer' all match. A matching row with a blank value does not count as a
 * co-signer.
 */
export const findIfHasCoSigner = (rows: unknown): boolean =>
  Array.isArray(rows) &&
  (rows as ESignSummaryRow[]).some(
    (row) => /co.?(signer|applicant|buyer)/i.test(String(row?.name ?? '')) && !isBlank(row?.value),
  );

/**
 * Divides a payment between the principal and the amount currently due. The checks run by
 * priority: a final payment first, then a missing principal balance, then the chosen option.
 */
export function calculatePaymentOptionAmounts({
  inputAmount,
  currentAmountDue,
  isFinalPayment,
  principalBalance,
  paymentOption,
}: {
  inputAmount: number;
  currentAmountDue: number;
  isFinalPayment?: boolean;
  principalBalance?: number | null;
  paymentOption: PaymentOption | string;
}): { toPrincipalBalance: number; toCurrentBalance: number } {
  // The principal comes first in the arguments. Both shares stay Decimal until this point and are
  // rounded only here, which keeps binary floating-point errors out of the subtraction.
  const split = (principal: Decimal.Value, current: Decimal.Value) => ({
    toPrincipalBalance: roundToFixed(new Decimal(principal).toNumber()),
    toCurrentBalance: roundToFixed(new Decimal(current).toNumber()),
  });
  // An empty or NaN input counts as 0; Decimal would throw on undefined.
  const input = new Decimal(inputAmount || 0);
  const due = new Decimal(currentAmountDue || 0);
  if (isFinalPayment) return split(0, input);
  // Without a principal balance nothing can go towards the principal, so even the PRINCIPAL option
  // lands on the current balance. A balance of 0 is not blank and continues below.
  if (isBlank(principalBalance))
    return split(0, paymentOption === PAYMENT_OPTIONS.TOTAL ? due : input);
  if (paymentOption === PAYMENT_OPTIONS.PRINCIPAL) return split(input, 0);
  if (paymentOption === PAYMENT_OPTIONS.OTHER) {
    // The amount due is covered first and only the excess reduces the principal: 500 against 320
    // due gives 180 and 320, while 200 against 320 gives 0 and 200.
    return input.greaterThan(due) ? split(input.minus(due), due) : split(0, input);
  }
  // Reached by TOTAL and by any unknown option: the typed amount is ignored and the amount due is
  // paid.
  return split(0, due);
}

export function generateModelCopyTranslation(
  tr: Tr,
  key: string,
  modelCode: VehicleModelCode | '' = '',
  extra: Record<string, string | number> = {},
): string {
  const name = VehicleDefaultName[modelCode ?? ''] ?? VehicleDefaultName[''];
  // The same model name is offered under every placeholder the texts may use. Because extra is
  // spread last, a caller can override any of them.
  const params = { ZEREZ5K: name, ZELVOVW: name, MODEL: name, model: name, ...extra };
  if (getDeviceParams().deviceLanguage.toLowerCase() !== 'fr') return tr(key, params);
  // French has separate texts for two groups of models. The key 'abc' becomes
  // 'localeSpecificObject.abc_zerez_5_k' for z5 and zk, and ends in '_zerez_v_w' for all others,
  // an empty model code included. Each key used here needs both variants in the French texts.
  const suffix = modelCode === 'z5' || modelCode === 'zk' ? '_zerez_5_k' : '_zerez_v_w';
  return tr(`localeSpecificObject.${key}${suffix}`, params);
}

/** The payment source handed to the payment component of the payment screens. */
export function getFinancingPaymentSource(
  details: FinancingDetails | null | undefined,
  flags: FeatureFlags | null | undefined,
) {
  const product = mapProductType(details?.ContractType);
  // Automatic payment needs both the feature flag and the contract's direct debit to be exactly
  // true; while either is still missing it is off.
  return {
    productType: product ?? '',
    autoPay: flags?.ELIGIBLE_FOR_AUTO_PAY === true && details?.IsDirectDebitEnabled === true,
    rn: details?.rn ?? '',
  };
}

/** The payment due shown on the manage-payment screen. */
export const getFinancingPaymentDue = (details: FinancingDetails | null | undefined) => ({
  amount: details?.TotalAmountDue ?? 0,
  dueDate: details?.CurrentDueDate,
  currencyCode: details?.CurrencyCode ?? 'USD',
});

/** The date `days` after the given one, as the location search takes its end date. */
export function getDaysPastDate(date: string, days: number): string {
  // An empty or unparsable date falls back to the current moment, so the result is always a usable
  // date, though not one based on the input.
  const start = date ? outsideMoment(date) : moment();
  return (start.isValid() ? start : moment()).add(days, 'days').format('YYYY-MM-DD');
}

/** The date part of a date-time. */
export const getDateFromDateTime = (dateTime: string | null | undefined) =>
  dateTime ? String(dateTime).slice(0, 10) : '';

/**
 * The helper is declared above without export, and other modules reach it through this line.
 */
export { attributeValue };

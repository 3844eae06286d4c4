/** The China financing plan: types per trim, city and bank choices, rates and the application. */
import { useMemo } from 'react';
import Decimal from 'decimal.js';
import { PMT } from '@formulajs/formulajs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { cuaOrderBySelectIdSelector, getCuaOrderBySelelctIdState } from '../../community/discovery';
import { formatMinMax } from './chinaFinancingCalculator';

type Fields = Record<string, unknown>;

/**
 * These values are the chosen type as the store, the screens and the payload compare it. The
 * partner lease is written in lower case here, unlike in FinancingCalculatorType, so the two sets
 * cannot be swapped.
 */
export const FinancingLeaseType = {
  loan: 'loan',
  lease: 'lease',
  partnerlease: 'partnerlease',
} as const;
export type FinancingLeaseTypeValue = (typeof FinancingLeaseType)[keyof typeof FinancingLeaseType];

/**
 * Spelling used in the server's FINANCIAL_TYPE lists, with a capital L in partnerLease; it serves
 * to test what a trim offers.
 */
const FinancingCalculatorType = {
  loan: 'loan',
  lease: 'lease',
  partnerLease: 'partnerLease',
} as const;

export interface SelectOption {
  value: string;
  /**
   * Absent when the server names no text for the code; the select field then shows the value.
   */
  label?: string;
}

/** The server's record of an order's financing products (keys as the back end writes them). */
export interface FinancialProductInfo {
  /**
   * Type names by trim id, in the spelling of FinancingCalculatorType.
   */
  FINANCIAL_TYPE?: Record<string, string[]>;
  /**
   * City codes by province code, in the order they are offered.
   */
  PROVINCE_CITY?: Record<string, string[]>;
  CITY_NAME?: Record<string, string>;
  BANK_NAME?: Record<string, string>;
  /**
   * The loan and the partner lease have separate tables of the same shape, read by the same
   * lookup.
   */
  BANK_CITY_LOAN?: BankCityTable;
  BANK_CITY_PARTNER_LEASE?: BankCityTable;
  /**
   * Either names by code or a list of entries; getLeaseBank turns both into options.
   */
  BANK_NAME_OVRIN?: Record<string, string> | { code?: string; name?: string }[];
  /**
   * City codes by key, where a first entry of ALL stands for every city. The preview screens use
   * the plate type as the key.
   */
  BANK_CITY_OVRIN_LEASE?: Record<string, string[]>;
  /**
   * By bank code: the dialog's texts and the page opened after the partner lease is confirmed.
   */
  BACN_PARTNER_LEASE_CONFIG?: Record<
    string,
    { alertTitle?: string; alertText?: string; url?: string }
  >;
}
/**
 * Bank code, then plate type, then the cities where that bank serves the plate type.
 */
type BankCityTable = Record<string, Record<string, string[]> | undefined>;

interface FinancialProduct {
  /**
   * Fractions of the price: one number for any term, or a pair of least and greatest by term in
   * months.
   */
  downPaymentPercent?: number | Record<string, [number, number]>;
  /**
   * The balloon as a fraction of the price; absent means no balloon.
   */
  finalPaymentPercent?: number;
  /**
   * One number, or a table by term, or by trim and then term; configuredRate resolves the three
   * forms.
   */
  aprRate?: number | Record<string, unknown>;
  annualInterestRate?: number | Record<string, unknown>;
}

export interface CalculatorConfiguration {
  FINANCIAL_PRODUCT_INFO?: Record<string, FinancialProduct | undefined>;
  /**
   * Products whose APR is worked out from the monthly payment; the others take the configured
   * aprRate.
   */
  APR_IS_CALCULATED_PRODUCTS?: string[];
}

/** The types offered for the selected order's trim; only the loan when the server names none. */
export function useCuaOrderType() {
  const order = useTypedSelector(cuaOrderBySelectIdSelector);
  const orderState = useTypedSelector(getCuaOrderBySelelctIdState);
  const info = order?.financialProdutInfo as FinancialProductInfo | undefined;
  const trimId = orderState?.trimId as string | undefined;
  // Memoised so that the list and flags keep their identity between renders until the order's
  // products or the trim change.
  return useMemo(() => {
    const listed = trimId ? info?.FINANCIAL_TYPE?.[trimId] : undefined;
    const typeList: string[] = listed ?? [FinancingCalculatorType.loan];
    return {
      typeList,
      canLease: typeList.includes(FinancingCalculatorType.lease),
      canPartnerLease: typeList.includes(FinancingCalculatorType.partnerLease),
    };
  }, [info, trimId]);
}

/**
 * Lists the banks whose entry for the plate type contains the city. The order is that of the
 * table's keys, and a missing table, plate type or city gives an empty list, as happens while the
 * form is half filled.
 */
function banksAt(
  bankNames: Record<string, string> | undefined,
  plateType: string | undefined,
  city: string | undefined,
  bankCity: BankCityTable | undefined,
): SelectOption[] {
  if (!bankCity || !plateType || !city) return [];
  return Object.keys(bankCity)
    .filter((code) => bankCity[code]?.[plateType]?.includes(city))
    .map((code) => ({ value: code, label: bankNames?.[code] }));
}

/**
 * The loan and the partner lease share one lookup; the caller makes the difference by the table it
 * passes.
 */
export const getLoanBank = banksAt;
export const getPartnerLeaseBank = banksAt;

/**
 * Turns either form of the institutions into options, with no narrowing by city or plate type.
 */
export function getLeaseBank(
  institutions: FinancialProductInfo['BANK_NAME_OVRIN'],
): SelectOption[] {
  if (!institutions) return [];
  if (Array.isArray(institutions)) {
    // An entry without a code is dropped because it could not be submitted; one without a name
    // shows its code.
    return institutions
      .filter((entry) => entry?.code)
      .map((entry) => ({ value: String(entry.code), label: entry.name ?? String(entry.code) }));
  }
  return Object.entries(institutions).map(([value, label]) => ({ value, label }));
}

/**
 * Lists the cities of a province in the server's order. An unknown province gives an empty list,
 * and a city without a name shows its code.
 */
export function getCity(
  provinceCity: Record<string, string[]> | undefined,
  province: string | undefined,
  cityNames: Record<string, string> | undefined,
): SelectOption[] {
  if (!provinceCity || !province) return [];
  return (provinceCity[province] ?? []).map((value) => ({
    value,
    label: cityNames?.[value] ?? value,
  }));
}

/** The maker's lease is not offered in that city for that key. */
export function hasNoOvrinLeasingRights(
  table: Record<string, string[]> | undefined,
  chosenType: string,
  key: string | undefined,
  city: string | undefined,
): boolean {
  // With the key or the city still unchosen nothing is refused yet, and types other than the
  // maker's lease are not bound by this table.
  if (!key || !city || chosenType !== FinancingLeaseType.lease) return false;
  const entry = table?.[key];
  // ALL counts only in first place. A missing table or key falls through to true, so a lease needs
  // an explicit entry.
  if (entry && (entry.includes(city) || entry[0] === 'ALL')) return false;
  return true;
}

/**
 * Searches the price lists in order and returns the first detail with the trim code, or undefined
 * when there is none.
 */
export function getPriceInfoByTrimCode(
  priceList: readonly { details?: unknown }[] | null | undefined,
  trimCode: string,
): Fields | undefined {
  for (const entry of priceList ?? []) {
    // An entry whose details are not a list is passed over, so one malformed entry does not stop
    // the search.
    if (!Array.isArray(entry?.details)) continue;
    const found = (entry.details as Fields[]).find((detail) => detail?.code === trimCode);
    if (found) return found;
  }
  return undefined;
}

/** x to four decimals, ties away from zero, from its exact decimal value. */
const R4 = (x: Decimal.Value) => new Decimal(x).toDecimalPlaces(4, Decimal.ROUND_HALF_UP);
/**
 * Decimal keeps the percent exact: in plain numbers 0.07 × 100 gives 7.000000000000001, which
 * would show up in the bounds.
 */
const percent = (fraction: number) => new Decimal(fraction).times(100).toNumber();

/** A configured rate of the product: by trim then term, by term, or one number. */
function configuredRate(
  config: CalculatorConfiguration | null | undefined,
  product: string,
  term: number,
  trimCode: string | undefined,
  key: 'aprRate' | 'annualInterestRate',
): number {
  const rate = config?.FINANCIAL_PRODUCT_INFO?.[product]?.[key];
  // A single number applies to every trim and term, so the table lookup is skipped.
  if (typeof rate === 'number') return rate;
  const table = (rate ?? {}) as Record<string, unknown>;
  const byTrim = trimCode ? (table[trimCode] as Record<string, unknown> | undefined) : undefined;
  // The trim's own rate goes first. With { T1: { 36: 0.04 }, 36: 0.05 } and term 36, trim T1 gets
  // 0.04 and another trim 0.05.
  const found = byTrim?.[String(term)] ?? table[String(term)];
  // Text, NaN or a missing entry becomes 0, so callers can calculate with the result unchecked.
  return typeof found === 'number' && Number.isFinite(found) ? found : 0;
}

const getConfiguredAprRate = (
  config: CalculatorConfiguration | null | undefined,
  product: string,
  term: number,
  trimCode?: string,
) => configuredRate(config, product, term, trimCode, 'aprRate');

const getConfiguredAnnualInterestRate = (
  config: CalculatorConfiguration | null | undefined,
  product: string,
  term: number,
  trimCode?: string,
) => configuredRate(config, product, term, trimCode, 'annualInterestRate');

/** The amount financed: the price less the down payment (a percent). */
function getRequestedFinanceAmount(price: number, downPaymentPercent: number): number {
  // A price of 750 with 20 percent down gives 750 × 80 / 100 = 600. A missing or NaN price or
  // percent counts as 0.
  return new Decimal(price || 0)
    .times(new Decimal(100).minus(downPaymentPercent || 0))
    .dividedBy(100)
    .toNumber();
}

/** The level monthly payment at the annual interest rate, the balloon paid with the last one. */
function getMonthlyMortgage(
  config: CalculatorConfiguration | null | undefined,
  product: string,
  term: number,
  trimCode: string | undefined,
  price: number,
  downPaymentPercent: number,
): number {
  const financed = getRequestedFinanceAmount(price, downPaymentPercent);
  // Written as a negation so that NaN is caught along with zero and negative terms.
  if (!(term > 0)) return 0;
  // Rounded just as in calculateRateAndPayment, so the payment and the APR rest on the same
  // balloon.
  const balloon = R4(
    new Decimal(config?.FINANCIAL_PRODUCT_INFO?.[product]?.finalPaymentPercent ?? 0).times(
      price || 0,
    ),
  ).toNumber();
  const monthlyRate = getConfiguredAnnualInterestRate(config, product, term, trimCode) / 12;
  // PMT counts money received as positive and money paid as negative, hence the two minus signs.
  // With 600 financed, a balloon of 120, no interest and 12 months, the payment is (600 − 120) /
  // 12 = 40.
  const payment = -Number(PMT(monthlyRate, term, financed, -balloon));
  return Number.isFinite(payment) ? payment : 0;
}

export interface RateResult {
  minDownPaymentPercent: number | null;
  maxDownPaymentPercent: number | null;
  /** The configured APR, the derived one (text with two decimals when positive), or null. */
  aprRate: number | string | null;
  annualInterestRate: number;
  balloonPaymentPercent: number;
  balloonPayment: number;
}

/**
 * Gives the down payment bounds in percent, the balloon, and the APR, either configured or derived
 * from the payment. The down payment passed in affects only a derived APR, so a caller may pass 0
 * just to learn the bounds.
 */
export function calculateRateAndPayment(
  config: CalculatorConfiguration | null | undefined,
  product: string,
  term: number,
  price: number,
  downPaymentPercent: number,
  trimCode?: string,
): RateResult {
  const info = config?.FINANCIAL_PRODUCT_INFO?.[product];
  // An unconfigured product is treated as a plain 0, which makes both bounds 0 rather than null.
  const dp = info?.downPaymentPercent ?? 0;
  let minDownPaymentPercent: number | null;
  let maxDownPaymentPercent: number | null;
  if (typeof dp === 'number') {
    minDownPaymentPercent = maxDownPaymentPercent = percent(dp);
  } else {
    // a term table without this term gives no bounds
    const pair = dp[String(term)];
    minDownPaymentPercent = pair ? percent(pair[0]) : null;
    maxDownPaymentPercent = pair ? percent(pair[1]) : null;
  }
  const balloonPaymentPercent = info?.finalPaymentPercent ?? 0;
  const balloonPayment = R4(new Decimal(balloonPaymentPercent).times(price || 0)).toNumber();

  let aprRate: RateResult['aprRate'];
  if (!config || !(config.APR_IS_CALCULATED_PRODUCTS ?? []).includes(product)) {
    aprRate = getConfiguredAprRate(config, product, term, trimCode);
  } else {
    // The derived APR uses a down payment held within the product's bounds; without bounds for the
    // term the given percent is used as it is.
    const d =
      minDownPaymentPercent === null || maxDownPaymentPercent === null
        ? downPaymentPercent
        : formatMinMax(downPaymentPercent, minDownPaymentPercent, maxDownPaymentPercent);
    const m = getMonthlyMortgage(config, product, term, trimCode, price, d);
    const f = getRequestedFinanceAmount(price, d);
    // Guards the two divisions below, by the amount financed and by the term in years.
    if (!(f !== 0 && term > 0)) {
      // no amount financed or no term: the APR is not defined
      aprRate = null;
    } else {
      // Interest paid over the whole term, as a share of the amount financed, per year. Payments
      // of about 52.75 for 12 months on 600 give (632.99 − 600) / 600 / 1 = 0.0550.
      const r = R4(
        new Decimal(m)
          .times(term)
          .plus(balloonPayment)
          .minus(f)
          .dividedBy(f)
          .dividedBy(new Decimal(term).dividedBy(12)),
      );
      // A positive rate becomes percent text, 0.055 giving 5.50; zero or less stays a number.
      aprRate = r.greaterThan(0) ? r.times(100).toFixed(2) : r.toNumber();
    }
  }
  return {
    minDownPaymentPercent,
    maxDownPaymentPercent,
    aprRate,
    annualInterestRate: getConfiguredAnnualInterestRate(config, product, term, trimCode),
    balloonPaymentPercent,
    balloonPayment,
  };
}

/**
 * Field names shared by the preview form, which stores its values under them, and the payload
 * builder, which reads them back. A name changed on one side only would send undefined.
 */
export const ApplyFormFields = {
  APPLY_USER_NAME: 'APPLY_USER_NAME',
  APPLY_USER_PHONE: 'APPLY_USER_PHONE',
  APPLY_USER_EMAIL: 'APPLY_USER_EMAIL',
  APPLY_USER_ID: 'APPLY_USER_ID',
  PROVINCE_NAME: 'PROVINCE_NAME',
  PROVINCE_CITY: 'PROVINCE_CITY',
  PLATE_TYPE: 'PLATE_TYPE',
  BANK_NAME: 'BANK_NAME',
} as const;

export type CalculatorSummary = Partial<
  Record<
    'FINANCE_PRODUCTS' | 'LOAN_TERM' | 'LEASE_TERM' | 'DOWN_PAYMENT_PERCENT' | 'APR_RATE',
    unknown
  >
>;

/**
 * Maps the form values, the stored plan and the car to the names in the submitted application.
 * Nothing is checked here; a missing value goes through as undefined, so the form has to validate
 * first.
 */
export function buildApplicationPayload(
  values: Fields,
  summary: CalculatorSummary,
  type: string,
  vehicle: { carModel?: unknown; carPrice?: unknown },
): Fields {
  const F = ApplyFormFields;
  return {
    source: 'app',
    disclaimerIAgreeNewBankFlow: true,
    disclaimerIAgree: true,
    fullName: values[F.APPLY_USER_NAME],
    phoneNumber: values[F.APPLY_USER_PHONE],
    emailAddress: values[F.APPLY_USER_EMAIL],
    idNumber: values[F.APPLY_USER_ID],
    plateProvince: values[F.PROVINCE_NAME],
    plateCity: values[F.PROVINCE_CITY],
    plateType: values[F.PLATE_TYPE],
    selectedInstitution: values[F.BANK_NAME],
    carModel: vehicle.carModel,
    carPrice: vehicle.carPrice,
    financialProduct: summary.FINANCE_PRODUCTS,
    term: type === FinancingLeaseType.loan ? summary.LOAN_TERM : summary.LEASE_TERM,
    downPaymentPercent: summary.DOWN_PAYMENT_PERCENT,
    aprRate: summary.APR_RATE,
  };
}

/** The chosen type from the plan screen's two marks. */
export const chosenLeaseType = (
  loanMarked: boolean,
  leaseMarked: boolean,
): FinancingLeaseTypeValue =>
  loanMarked
    ? FinancingLeaseType.loan
    : leaseMarked
      ? FinancingLeaseType.lease
      : FinancingLeaseType.partnerlease;

/** The terms (months) a product is priced for: the terms its tables name, in ascending order. */
export function productTerms(
  config: CalculatorConfiguration | null | undefined,
  product: string,
): number[] {
  const record = config?.FINANCIAL_PRODUCT_INFO?.[product];
  const terms = new Set<number>();
  // Collects from all three tables and lets the set drop duplicates. Only top-level keys are read,
  // and a plain number names no term.
  for (const table of [record?.downPaymentPercent, record?.aprRate, record?.annualInterestRate]) {
    if (!table || typeof table !== 'object') continue;
    for (const key of Object.keys(table)) {
      const term = Number(key);
      // Drops keys that are not positive whole numbers, such as a trim code with letters.
      if (Number.isInteger(term) && term > 0) terms.add(term);
    }
  }
  // Without the comparison, sort would order the numbers as text and put 12 before 6.
  return [...terms].sort((a, b) => a - b);
}

/**
 * Eleven digits starting with 1 and then 3 to 9. The anchors refuse a country prefix or extra
 * digits.
 */
const CN_MOBILE = /^1[3-9]\d{9}$/;
/**
 * Checks the shape alone: one @, no spaces, and a dot with text on both sides after the @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The application's phone number: a mainland mobile number. */
export const isChinaMobileNumber = (value: unknown): boolean =>
  typeof value === 'string' && CN_MOBILE.test(value.replace(/[\s-]/g, ''));

/** An optional e-mail address: empty, or of the usual form. */
export const isOptionalEmail = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'string' && EMAIL.test(value.trim()));

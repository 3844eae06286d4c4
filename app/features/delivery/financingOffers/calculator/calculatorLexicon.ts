/** Lexicon functions of the financing calculator: products, terms, distances and packages. */
import Decimal from 'decimal.js';
import { objectValuesDiff } from '../../shared/registrationForm/registrationFormValues';
import {
  LEXICON_PRODUCT_NOT_FOUND,
  MAINTENANCE_ADDED_SERVICES,
  PROMOTION_CATEGORY,
  STATUS_COMPLETE,
  STATUS_INCOMPLETE,
  STATUS_REVIEW_FINANCING_TERMS,
  TIRE_ADDED_SERVICES,
} from './financeCalculatorConstants';

/**
 * Re-exported so that callers can import the form diff together with the lexicon functions, as the
 * tests do.
 */
export { objectValuesDiff };

type Fields = Record<string, unknown>;

/**
 * Every field is optional and further keys are allowed, so the functions below compare terms and
 * distances through Number() and decide for themselves what a missing value means.
 */
export interface LexiconProduct extends Fields {
  term?: number;
  distanceAllowed?: number | string | null;
  interestRate?: number;
  residualRate?: number;
  moneyFactor?: number;
  /**
   * The two spellings differ in role: the drill-down functions read maxLTVRatio and write its
   * value to maxLtvRatio, replacing whatever was there.
   */
  maxLTVRatio?: number;
  maxLtvRatio?: number;
  minimumDownPayment?: number;
  maximumDownPayment?: number;
  productType?: string;
  productSubType?: string;
  displayCategoryCode?: string;
  partnerProfileCode?: string;
  isDefault?: boolean;
  selfServeStatus?: boolean;
  productID?: string;
  overageCharge?: number;
}

export interface ServicePackage extends Fields {
  group?: string;
  /**
   * The distance that filterSelectedServicePackage matches on; mileage plays no part in that
   * choice.
   */
  mileageAmount?: number;
  mileage?: number;
  code?: string;
  vatInclusiveAmount?: number;
  vatExclusiveAmount?: number;
  selected?: boolean;
}

export interface NumberOption {
  value: number;
  label: string;
}

export interface CalculatorSnapshot {
  flags?: Fields;
  inputs: Fields;
  outputs: Fields;
}

/** What the lexicon functions read of the calculator's task data. */
export interface LexiconData extends Fields {
  lexiconProducts?: LexiconProduct[];
  orderType?: string;
  status?: string;
  financialProductCode?: string;
  financePartnerProfileCode?: string;
  calculatorAttributes?: Fields;
}

/**
 * Zero counts as no distance, also as the text '0'. Non-numeric text does not: it becomes NaN, so
 * such a product has a distance that equals nothing.
 */
const noDistance = (distance: unknown) =>
  distance === undefined || distance === null || distance === '' || Number(distance) === 0;

/** A calculator value (number, numeric text or decimal) as a number; NaN when it is none. */
export function parseFloatVal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Decimal) return value.toNumber();
  // Number() takes the whole text or nothing, so '12 km' gives NaN. Blank text is kept out because
  // Number('') would be 0.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A typed amount as a number: everything but digits, the point and a leading minus dropped. */
export function floatValue(text: unknown): number {
  if (typeof text === 'number') return text;
  // '$25,000' becomes '25000' and then 25000, while 'abc' leaves an empty text and gives NaN
  // rather than 0.
  const cleaned = String(text ?? '').replace(/[^0-9.-]/g, '');
  return cleaned === '' ? Number.NaN : Number(cleaned);
}

/** A typed amount of the captive forms: as `floatValue`, kept to whole cents. */
export function floatValueCaptive(text: unknown): number {
  const value = floatValue(text);
  // Halves round away from zero, so 2.345 gives 2.35. NaN skips the rounding and reaches the
  // caller unchanged.
  return Number.isFinite(value)
    ? new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
    : value;
}

export function getLexiconProducts(data: LexiconData | null | undefined): LexiconProduct[] {
  return Array.isArray(data?.lexiconProducts) ? data.lexiconProducts : [];
}

/**
 * Narrows the products in two steps: order type and financial product first, then a criterion that
 * depends on the status. Comparison is strict, so a code missing on both sides counts as equal.
 */
export function getPromotionLexiconProducts(
  data: LexiconData | null | undefined,
): LexiconProduct[] {
  const products = getLexiconProducts(data).filter(
    (p) => p.productType === data?.orderType && p.productSubType === data?.financialProductCode,
  );
  // While the task is incomplete the promotion category decides and the partner is ignored; in any
  // other status only products of the chosen finance partner remain.
  return data?.status === STATUS_INCOMPLETE
    ? products.filter((p) => p.displayCategoryCode === PROMOTION_CATEGORY)
    : products.filter((p) => p.partnerProfileCode === data?.financePartnerProfileCode);
}

/** Products of that distance, and those that carry none. */
export const getLexiconProductsByDistanceAllowed = (
  products: readonly LexiconProduct[],
  distance: unknown,
): LexiconProduct[] =>
  products.filter(
    (p) => noDistance(p.distanceAllowed) || Number(p.distanceAllowed) === Number(distance),
  );

/**
 * Number() lets '36' match 36. A product without a term becomes NaN, which equals nothing, not
 * even another missing term.
 */
export const getLexiconProductsByTermLength = (
  products: readonly LexiconProduct[],
  term: unknown,
): LexiconProduct[] => products.filter((p) => Number(p.term) === Number(term));

/** The term when a product offers it, else the first product's term. */
export function getLexiconTermLength(term: unknown, products: readonly LexiconProduct[]): number {
  const wanted = Number(term);
  if (products.some((p) => Number(p.term) === wanted)) return wanted;
  // Reached only when no product has the wanted term, so the check guards the read of the first
  // product below.
  if (products.length === 0) throw new Error(LEXICON_PRODUCT_NOT_FOUND);
  return Number(products[0].term);
}

/**
 * Keeps the first occurrence of each number, so the order of the products becomes the order of the
 * options: 48, 36, 48 gives 48, 36. Undefined and non-numeric values turn into NaN and are
 * skipped.
 */
const distinctOptions = (values: readonly unknown[]): NumberOption[] => {
  const seen = new Set<number>();
  const out: NumberOption[] = [];
  for (const raw of values) {
    const value = Number(raw);
    if (!Number.isFinite(value) || seen.has(value)) continue;
    seen.add(value);
    out.push({ value, label: String(value) });
  }
  return out;
};

/**
 * With a distance given, only products of exactly that distance count. One whose distance is
 * undefined is left out here, although getLexiconProductsByDistanceAllowed would keep it.
 */
export function getTerms(products: readonly LexiconProduct[], distance?: unknown): NumberOption[] {
  const kept =
    distance === undefined
      ? products
      : products.filter((p) => Number(p.distanceAllowed) === Number(distance));
  return distinctOptions(kept.map((p) => p.term));
}

export function getMileageOptions(products: readonly LexiconProduct[]): NumberOption[] {
  return distinctOptions(
    products.filter((p) => !noDistance(p.distanceAllowed)).map((p) => p.distanceAllowed),
  );
}

/**
 * Before approval the terms of all given products are offered. Once the status is complete or
 * under review, the approved term steers the list, so that term is among the options whenever it
 * is a number.
 */
export function getLoanTerms(
  data: LexiconData | null | undefined,
  products: readonly LexiconProduct[],
): NumberOption[] {
  const approved = data?.calculatorAttributes?.termLength;
  let list: readonly LexiconProduct[] = products;
  if (data?.status === STATUS_COMPLETE || data?.status === STATUS_REVIEW_FINANCING_TERMS) {
    const selfServe = products.filter((p) => p.selfServeStatus === true);
    // Self-serve products are offered together only if one of them has the approved term;
    // otherwise the choice shrinks to products of that term.
    list = selfServe.some((p) => Number(p.term) === Number(approved))
      ? selfServe
      : products.filter((p) => Number(p.term) === Number(approved));
    // A stand-alone entry keeps an approved term that no product has: approved 60 against products
    // of 36 and 48 gives the single option 60. Without an approved term the entry holds NaN and
    // the options come out empty.
    if (list.length === 0) list = [{ term: Number(approved) }];
  }
  return getTerms(list);
}

/**
 * Lenient lookup: an unknown term falls back to the first product, and only an empty list throws.
 * The result is a shallow copy, so the normalised limits do not alter the lexicon entry.
 */
export function drillDownTerms(term: unknown, products: readonly LexiconProduct[]): LexiconProduct {
  if (products.length === 0) throw new Error(LEXICON_PRODUCT_NOT_FOUND);
  const product = products.find((p) => Number(p.term) === Number(term)) ?? products[0];
  return {
    ...product,
    maxLtvRatio: product.maxLTVRatio,
    minimumDownPayment: product.minimumDownPayment ?? 0,
    maximumDownPayment: product.maximumDownPayment ?? 0,
  };
}

/**
 * Strict lookup: both term and distance must fit, and there is no fallback product, so callers
 * have to handle the error. The first fit in list order wins, which lets an earlier product
 * without a distance beat a later exact match. Missing rates and limits become 0 in the returned
 * copy.
 */
export function drillDownTermsDistance(
  term: unknown,
  distance: unknown,
  products: readonly LexiconProduct[],
): LexiconProduct {
  const product = products.find(
    (p) =>
      Number(p.term) === Number(term) &&
      (noDistance(p.distanceAllowed) || Number(p.distanceAllowed) === Number(distance)),
  );
  if (!product) throw new Error(LEXICON_PRODUCT_NOT_FOUND);
  return {
    ...product,
    interestRate: product.interestRate ?? 0,
    residualRate: product.residualRate ?? 0,
    maxLtvRatio: product.maxLTVRatio ?? 0,
    minimumDownPayment: product.minimumDownPayment ?? 0,
    maximumDownPayment: product.maximumDownPayment ?? 0,
  };
}

export type SelectedPackages = Partial<Record<string, ServicePackage>>;

/**
 * Returns undefined when there is no distance, no package list or no package for the distance.
 * Otherwise both group keys are present, but either may hold undefined, so callers must check each
 * one.
 */
export function filterSelectedServicePackage(
  distance: unknown,
  packages: readonly ServicePackage[] | null | undefined,
): SelectedPackages | undefined {
  if (distance === undefined || distance === null || !packages) return undefined;
  const matching = packages.filter((p) => Number(p.mileageAmount) === Number(distance));
  if (matching.length === 0) return undefined;
  return {
    [MAINTENANCE_ADDED_SERVICES]: matching.find((p) => p.group === MAINTENANCE_ADDED_SERVICES),
    [TIRE_ADDED_SERVICES]: matching.find((p) => p.group === TIRE_ADDED_SERVICES),
  };
}

/** The sum of amounts, in decimal arithmetic. */
export function sumAmounts(amounts: readonly unknown[]): number {
  // Values that parse to NaN count as 0 instead of spoiling the total. Adding as Decimal avoids
  // binary residue: 0.1 and 0.2 give 0.3.
  return amounts
    .reduce<Decimal>(
      (sum, amount) => sum.plus(new Decimal(parseFloatVal(amount) || 0)),
      new Decimal(0),
    )
    .toNumber();
}

/**
 * Flattens the snapshot into one record and also attaches the snapshot itself by reference. A
 * missing grossCapitalizedCost becomes null, which JSON keeps, while other missing figures stay
 * undefined.
 */
export function getCalculatorDataForTaxesAndFees(
  snapshot: CalculatorSnapshot,
  {
    countryCode,
    orderType,
    lexiconProducts = [],
  }: { countryCode?: string; orderType?: string; lexiconProducts?: readonly LexiconProduct[] },
): Fields {
  const { inputs = {}, outputs = {} } = snapshot ?? { inputs: {}, outputs: {} };
  const record: Fields = {
    baseMonthlyPayment: outputs.monthlyPayment,
    grossCapitalizedCost: outputs.grossCapitalizedCost ?? null,
    residualValue: outputs.residualValue,
    taxCredit: outputs.taxCredit,
    totalMonthlyPayments: outputs.totalOfMonthlyPayments,
    downPaymentAmount: inputs.cashDownPayment,
    mileage: inputs.distanceAllowed,
    termsMonths: inputs.termLength,
    countryCode,
    orderType,
    totalAmountFinanced: outputs.totalAmountFinanced,
    snapshot,
  };
  // For these two countries termsMonths changes from the single chosen term to an array of all
  // distinct terms, so its type depends on the country.
  if (countryCode === 'US' || countryCode === 'CA') {
    record.termsMonths = distinctOptions(lexiconProducts.map((p) => p.term)).map((o) => o.value);
    const defaults = lexiconProducts.filter((p) => p.isDefault === true);
    // The last default wins: terms 36, 48 (default), 36 (default) give termsMonths [36, 48] and
    // defaultTermMonth 36. Without a default the value is null.
    record.defaultTermMonth = defaults.length ? Number(defaults[defaults.length - 1].term) : null;
  }
  return record;
}

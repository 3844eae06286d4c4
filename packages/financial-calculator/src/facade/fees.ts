/** Which fee items of a product are itemized, by their names. */
export interface FeeMapping {
  itemized?: Record<string, string>;
  itemizedNonOvrinFees?: Record<string, string>;
}

export interface Fee {
  code?: string;
  amount?: number;
  sfdcFieldName?: string;
  sfdc_fieldname?: string;
  ziviDescription?: string;
  zivi_description?: string;
  [field: string]: unknown;
}

export type FeeRecord = Record<string, Fee[]>;
export type Fees = Fee[] | FeeRecord;

const EV_INCENTIVE = 'Electric Vehicle Incentive';
const EV_INCENTIVE_2 = 'Electric Vehicle Incentive 2';
const EV_CODES: Record<string, string> = { US: 'EVI012', CA: 'EVI002' };

export const isFeeArray = (value: unknown): value is Fee[] => Array.isArray(value);

export const isFeeObject = (value: unknown): value is FeeRecord =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => v === null || v === undefined || Array.isArray(v));

const noFeesForTerm = (term: unknown) =>
  new Error(`No fees selected for specified term length (${String(term)}).`);

/** The fee list for a term: a list as it is, a record of lists by term (as text), else none. */
export function feesForTerm(fees: unknown, termLength: unknown): Fee[] {
  if (isFeeArray(fees)) return fees;
  if (isFeeObject(fees)) {
    if (termLength === null || termLength === undefined || termLength === '') {
      throw noFeesForTerm(termLength);
    }
    const selected = fees[String(termLength)];
    if (!Array.isArray(selected) || selected.length === 0) throw noFeesForTerm(termLength);
    return selected;
  }
  return [];
}

const feeNames = (fee: Fee) => [
  fee.sfdcFieldName,
  fee.sfdc_fieldname,
  fee.ziviDescription,
  fee.zivi_description,
];

/** The fee record that stands for a fee name, or null. */
export function findFeeInFees(fees: Fee[], feeName: string, country?: string): Fee | null {
  const code = country ? EV_CODES[country] : undefined;
  if (code && feeName === EV_INCENTIVE) return fees.find((f) => f.code === code) ?? null;
  if (code && feeName === EV_INCENTIVE_2) {
    return (
      fees.find(
        (f) =>
          typeof f.code === 'string' &&
          f.code.startsWith('EVI') &&
          f.code !== code &&
          Number(f.amount ?? 0) !== 0,
      ) ?? null
    );
  }
  return fees.find((f) => feeNames(f).includes(feeName)) ?? null;
}

/** The description a buyer knows for a fee. */
export const feeDescription = (fee: Fee): string | undefined =>
  fee.ziviDescription ?? fee.zivi_description ?? fee.sfdcFieldName ?? fee.sfdc_fieldname;

/** The keys of a record whose value equals `value`, in key order. */
export function findKeysByValue(record: Record<string, unknown> | undefined, value: unknown) {
  return Object.entries(record ?? {})
    .filter(([, v]) => v === value)
    .map(([k]) => k);
}

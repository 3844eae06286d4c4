import { financeFormula } from '../formulas';
import { BaseFinancingModel, flag, list, map, num, text } from './BaseFinancingModel';
import { CompoundedModel } from './CompoundedModel';
import type { Snapshot } from './types';

export interface TrimAmount {
  trims?: string[];
  amount?: number;
}

/**
 * The first entry one of whose trims contains the trim code; entries that are no record, and
 * trims that are no text, never match.
 */
export function findTrimEntry(
  rows: TrimAmount[] | null | undefined,
  trimCode: unknown,
): TrimAmount | undefined {
  if (!Array.isArray(rows) || typeof trimCode !== 'string' || trimCode === '') return undefined;
  return rows.find(
    (r) =>
      typeof r === 'object' &&
      r !== null &&
      Array.isArray(r.trims) &&
      r.trims.some((t) => typeof t === 'string' && t.includes(trimCode)),
  );
}

/** The `amount` of the first entry one of whose trims contains the trim code; 0 otherwise. */
export function trimAmount(rows: TrimAmount[] | null | undefined, trimCode: unknown): number {
  const entry = findTrimEntry(rows, trimCode);
  return entry ? Number(entry.amount ?? 0) : 0;
}

/** Sum of option prices whose code starts with one of `prefixes` (or with none of them). */
export function optionPrices(
  prices: Map<string, number> | null | undefined,
  prefixes: string[],
  matching: boolean,
): number {
  if (!(prices instanceof Map)) return 0;
  let sum = 0;
  for (const [code, price] of prices) {
    if (prefixes.some((p) => code.startsWith(p)) === matching) sum += Number(price) || 0;
  }
  return sum;
}

/** The snapshot of a model without its flags record. */
export function snapshotWithoutFlags(model: BaseFinancingModel): Snapshot {
  const { inputs, outputs } = BaseFinancingModel.prototype.snapshot.call(model);
  return { inputs, outputs };
}

/** Cash flows with the effective annual rate EFFECT(12 × IRR, 12). */
export function effectiveAnnualRate(flows: number[], guess = 0.01): number {
  return financeFormula.EFFECT(12 * financeFormula.IRR(flows, guess), 12);
}

/** (1 + monthly IRR)^12 − 1. */
export function compoundedAnnualRate(flows: number[], guess?: number): number {
  return (1 + financeFormula.IRR(flows, guess)) ** 12 - 1;
}

/**
 * The compounded model with what the residual-value basis and the market formulas read:
 * VAT, option prices and exclusions, trims and their buy-down lists.
 */
export class MarketModel extends CompoundedModel {
  readonly financeFormula = financeFormula;
  vatRate = num('VAT Rate', null);
  vatIncludedInVehiclePrice = flag('VAT Included In Vehicle Price');
  governmentDiscount = num('Government Discount');
  useGovernmentDiscount = flag('Use Government Discount');
  documentFee = num('Document Fee');
  priceAdjustments = num('Price Adjustments');
  cpwPrice = num('CPW Price');
  otherOptionsPrices = num('Other Options Prices');
  referralCredit = num('Referral Credit');
  optionCodePrices = map('Option Code Prices');
  rvCalculationExclusionAmounts = map('RV Calculation Exclusion Amounts');
  fieldsIncludedInPriceUsedByRVCalculation = list<string>(
    'Fields Included In Price Used By RV Calculation',
  );
  excludeDeliveryFee = flag('Exclude Delivery Fee');
  excludePriceAdjustment = flag('Exclude Price Adjustment');
  excludeSoftware = flag('Exclude Software');
  excludeAllOptionsExceptSoftware = flag('Exclude All Options Except Software');
  excludeReferralCredit = flag('Exclude Referral Credit');
  trimCode = text('Trim Code');
  modelCode = text('Model Code');
  leaseBuyDownDetails = list<TrimAmount>('Lease Buy Down Details');
  financingDiscountData = list<TrimAmount>('Financing Discount Data');
  monthlyInterestRate = num('Monthly Interest Rate', 0, () => (this.interestRate.value ?? 0) / 12);
  effectiveInterestRate = num('Effective Interest Rate');
  incentiveAmount = num('Incentive Amount');
  monthlyFee = num('Monthly Fee');
  monthlyAdminFee = num('Monthly Admin Fee');
  serviceCost = num('Service Cost');
  internalMiscFees = num('Internal Misc Fees');
  electricVehicleIncentive = num('Electric Vehicle Incentive');

  /** The price parts the residual basis walks, with `extra` after the referral credits. */
  protected residualPriceFields(extra: string[] = []): string[] {
    return [
      'vehiclePrice',
      'transportFee',
      'orderModificationFee',
      'nonResidualOptions',
      'firstRegistrationFee',
      'carrierDirectFee',
      'discountAmount',
      'referralCredits',
      ...extra,
      ...(this.destDocFeesIncludedInVehiclePrice.value === false
        ? [
            'destinationFee',
            'documentFee',
            ...(this.useOrderFee.value === true ? ['orderFee'] : []),
          ]
        : []),
      ...(this.useGovernmentDiscount.value === true ? ['governmentDiscount'] : []),
    ];
  }
}

type Values = Record<string, unknown>;

/**
 * Clamps the cash down payment into its bounds (the gross ones or the probed ones) and writes
 * the new value back under "Cash Down Payment"; true when it changed.
 */
export function clampCashDownPayment(
  model: BaseFinancingModel,
  values: Values,
  bounds: 'probed' | 'gross' = 'probed',
): boolean {
  const [min, max] =
    bounds === 'gross'
      ? ['grossMinCashDownPayment', 'grossMaxCashDownPayment']
      : ['minCashDownPayment', 'maxCashDownPayment'];
  const label = bounds === 'gross' ? 'Gross ' : '';
  const cash = values['Cash Down Payment'] as number;
  const read = (key: string) => {
    const v = model.member(key)?.value;
    return typeof v === 'number' ? v : 0;
  };
  let next: number | null = null;
  if (cash < (values[`${label}Min Cash Down Payment`] as number)) next = read(min);
  else if (cash > (values[`${label}Max Cash Down Payment`] as number)) next = read(max);
  if (next === null) return false;
  model.cashDownPayment.value = next;
  values['Cash Down Payment'] = next;
  return true;
}

/** Variables of a rate the customer chooses within bounds. */
export interface UserRate {
  interestRate: { value: unknown };
  userInterestRate: { value: unknown };
  minimumInterestRate: { value: unknown };
  maximumInterestRate: { value: unknown };
}

/** The customer's rate, kept within its bounds, becomes the interest rate (written back too). */
export function userRateConstraint(model: UserRate, values: Values): void {
  const user = values['User Interest Rate'];
  if (typeof user !== 'number') return;
  let rate: unknown = user;
  if (user < (values['Minimum Interest Rate'] as number)) rate = model.minimumInterestRate.value;
  else if (user > (values['Maximum Interest Rate'] as number)) {
    rate = model.maximumInterestRate.value;
  }
  model.interestRate.value = rate;
  values['Interest Rate'] = rate;
}

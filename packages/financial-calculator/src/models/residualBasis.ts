import type { Variable } from '../variables';

/** What the residual-basis formulas read of a model. */
export interface BasisModel {
  member(key: string): Variable<unknown> | undefined;
}

type Step = 'deliveryFee' | 'priceAdjustment' | 'software' | 'otherOptions' | 'referralCredit';
type Amount = (model: BasisModel, amount: number) => number;

export interface ResidualBasisMember {
  /** Start value of the basis. */
  start: (model: BasisModel) => number;
  /** Exclusion step guard: the map alone, or the map and the walked list; none skips the step. */
  guard: 'map' | 'mapAndList' | 'none';
  /** Amount taken out for a listed field with a non-zero map amount. */
  amount?: (model: BasisModel, field: string, mapAmount: number) => number;
  /** Fields left out of the walked list. */
  skipFields?: string[];
  /** Called after a field's amount was taken out. */
  afterExclusion?: (model: BasisModel, field: string) => void;
  /** Option-code adjustments, in order; each may scale its amount. */
  optionSteps: Partial<Record<Step, Amount | true>>;
  final?: (model: BasisModel, basis: number) => number;
}

export const raw = (model: BasisModel, name: string) => model.member(name)?.value;
/** A variable's number, 0 when unset. */
export const value = (model: BasisModel, name: string): number => {
  const v = raw(model, name);
  return typeof v === 'number' ? v : 0;
};
const hasValue = (model: BasisModel, name: string) => {
  const v = raw(model, name);
  return v !== null && v !== undefined;
};
const isTrue = (model: BasisModel, name: string) => raw(model, name) === true;
const mapOf = (model: BasisModel, name: string): Map<string, number> | null => {
  const v = raw(model, name);
  return v instanceof Map ? (v as Map<string, number>) : null;
};

const STEP_ORDER: [Step, string, (model: BasisModel) => number][] = [
  ['deliveryFee', 'excludeDeliveryFee', (m) => -value(m, 'destinationFee')],
  ['priceAdjustment', 'excludePriceAdjustment', (m) => Math.abs(value(m, 'priceAdjustments'))],
  ['software', 'excludeSoftware', (m) => -value(m, 'cpwPrice')],
  ['otherOptions', 'excludeAllOptionsExceptSoftware', (m) => -value(m, 'otherOptionsPrices')],
  ['referralCredit', 'excludeReferralCredit', (m) => Math.abs(value(m, 'referralCredit'))],
];

/** The option-code step: only while the model has option prices, each only under its flag. */
function optionCodeStep(
  model: BasisModel,
  basis: number,
  steps: ResidualBasisMember['optionSteps'],
): number {
  if (!hasValue(model, 'optionCodePrices')) return basis;
  let s = basis;
  for (const [step, flagName, signed] of STEP_ORDER) {
    const scale = steps[step];
    if (!scale || !isTrue(model, flagName)) continue;
    const change = signed(model);
    s += scale === true ? change : scale(model, change);
  }
  return s;
}

/** Computes a residual-value basis the way a family member does. */
export function residualBasis(model: BasisModel, member: ResidualBasisMember): number {
  let s = member.start(model);
  const exclusions = mapOf(model, 'rvCalculationExclusionAmounts');
  const listed = raw(model, 'fieldsIncludedInPriceUsedByRVCalculation');
  const fields = Array.isArray(listed) ? (listed as string[]) : [];
  const guarded =
    member.guard === 'map'
      ? !!exclusions && exclusions.size > 0
      : member.guard === 'mapAndList'
        ? !!exclusions && exclusions.size > 0 && fields.length > 0
        : false;
  if (guarded && exclusions) {
    for (const field of fields) {
      if (member.skipFields?.includes(field)) continue;
      const e = exclusions.get(field);
      if (typeof e !== 'number' || e === 0) continue;
      const a = member.amount ? member.amount(model, field, e) : e;
      if (a !== 0) {
        s -= a;
        member.afterExclusion?.(model, field);
      }
    }
  }
  s = optionCodeStep(model, s, member.optionSteps);
  return member.final ? member.final(model, s) : s;
}

/** Map amount. */
const mapAmount = (_: BasisModel, __: string, e: number) => e;
/** The model's own current amount of the field wins over the map's. */
export const fieldValue = (model: BasisModel, field: string, e: number) => {
  if (field === 'internalMiscFees') return e;
  const v = raw(model, field);
  return typeof v === 'number' ? v : e;
};
export const ALL: ResidualBasisMember['optionSteps'] = {
  deliveryFee: true,
  priceAdjustment: true,
  software: true,
  otherOptions: true,
  referralCredit: true,
};
export const FOUR: ResidualBasisMember['optionSteps'] = {
  priceAdjustment: true,
  software: true,
  otherOptions: true,
  referralCredit: true,
};
export const adjusted = (m: BasisModel) => value(m, 'adjustedPurchasePrice');
const divide = (name: string) => (m: BasisModel, x: number) => {
  const d = value(m, name);
  return d === 0 ? x : x / d;
};

/** The gross-to-net ratio of a price that includes VAT; 1 otherwise. */
function vatFactor(m: BasisModel): number {
  const gross = raw(m, 'vehiclePriceIncludedVAT');
  const tax = raw(m, 'salesTaxAmount');
  if (
    !isTrue(m, 'vatIncludedInVehiclePrice') ||
    typeof gross !== 'number' ||
    typeof tax !== 'number'
  ) {
    return 1;
  }
  const g = gross + (value(m, 'adjustedPurchasePrice') - value(m, 'vehiclePrice'));
  return g - tax === 0 ? 1 : g / (g - tax);
}

/** The destination fee taken out through the map is not taken out again by its flag. */
export function resetDeliveryFee(m: BasisModel, field: string): void {
  const flag = m.member('excludeDeliveryFee');
  if (field === 'destinationFee' && flag) flag.value = false;
}

/** The family members of the markets, by model class name. */
export const RESIDUAL_BASIS_MEMBERS: Record<string, ResidualBasisMember> = {
  GRLinearLoan: { start: adjusted, guard: 'mapAndList', amount: mapAmount, optionSteps: {} },
  ILBalloonLoan: { start: adjusted, guard: 'mapAndList', amount: mapAmount, optionSteps: FOUR },
  ITFinancialLease: {
    start: adjusted,
    guard: 'mapAndList',
    amount: fieldValue,
    afterExclusion: resetDeliveryFee,
    optionSteps: ALL,
  },
  ITBalloonLoan: { start: adjusted, guard: 'mapAndList', amount: fieldValue, optionSteps: FOUR },
  ITOperationalLease: {
    start: adjusted,
    guard: 'mapAndList',
    amount: (m, f, e) => divide('flagVat')(m, e),
    optionSteps: { ...FOUR, referralCredit: divide('flagVat') },
  },
  MAFinancialLease: {
    start: adjusted,
    guard: 'mapAndList',
    amount: (m, field, e) =>
      field === 'destinationFee' && typeof raw(m, 'destinationFee') === 'number'
        ? value(m, 'destinationFee') * (1 + value(m, 'vatRate'))
        : fieldValue(m, field, e),
    optionSteps: FOUR,
  },
  LTBase: {
    start: adjusted,
    guard: 'map',
    amount: (m, _, e) => e * (1 + value(m, 'vatRate')),
    optionSteps: FOUR,
  },
  NLFinancialLease: {
    start: adjusted,
    guard: 'mapAndList',
    amount: fieldValue,
    optionSteps: FOUR,
    final: (m, s) => divide('internalVatRate')(m, s),
  },
  NLOperationalLease: {
    start: (m) =>
      value(m, 'vehiclePrice') +
      value(m, 'taxFee') +
      value(m, 'internalMiscFees') +
      value(m, 'destinationFee'),
    guard: 'mapAndList',
    amount: fieldValue,
    optionSteps: FOUR,
    final: (m, s) => divide('flagVat')(m, s),
  },
  SEPrivateLeaseModel: {
    start: (m) => adjusted(m) - value(m, 'cashDownPayment'),
    guard: 'map',
    amount: mapAmount,
    optionSteps: FOUR,
  },
  SEFinancialLease: {
    start: (m) => adjusted(m) - value(m, 'transportFee') - value(m, 'carrierDirectFee'),
    guard: 'map',
    skipFields: ['transportFee', 'carrierDirectFee'],
    amount: (m, _, e) => e / vatFactor(m),
    optionSteps: {
      priceAdjustment: (m, x) => x / vatFactor(m),
      software: (m, x) => x / vatFactor(m),
      otherOptions: (m, x) => x / vatFactor(m),
      referralCredit: (m, x) => x / vatFactor(m),
    },
  },
  SEFullServiceLease: {
    start: adjusted,
    guard: 'mapAndList',
    amount: fieldValue,
    optionSteps: { software: true, otherOptions: true, referralCredit: true },
  },
};

/** The balloon loan of Germany starts from the price without accessories. */
export function deBalloonLoanBasis(m: BasisModel): number {
  const price = value(m, 'vehiclePrice');
  const government = value(m, 'governmentDiscount');
  const exAccessoriesRaw = raw(m, 'vehiclePriceExAccessories');
  const exAccessories = typeof exAccessoriesRaw === 'number' ? exAccessoriesRaw : null;
  const hasExAccessories = exAccessories !== null && exAccessories > 0 && exAccessories <= price;
  let s = hasExAccessories ? exAccessories + government : price + government;
  if (!hasValue(m, 'optionCodePrices')) return s;
  if (isTrue(m, 'excludeDeliveryFee')) s -= value(m, 'destinationFee');
  if (isTrue(m, 'excludePriceAdjustment')) s += Math.abs(value(m, 'priceAdjustments'));
  if (isTrue(m, 'excludeSoftware')) s -= value(m, 'cpwPrice');
  if (isTrue(m, 'excludeAllOptionsExceptSoftware')) {
    // Accessories already left out of the start value are not taken out twice.
    const accessories = hasExAccessories ? price - (exAccessories as number) : 0;
    s -= value(m, 'otherOptionsPrices') - accessories;
  }
  if (isTrue(m, 'excludeGovernmentIncentive')) s -= Math.abs(government);
  if (isTrue(m, 'excludeReferralCredit')) {
    const single = value(m, 'referralCredit');
    const plural = value(m, 'referralCredits');
    if (single !== 0) s += Math.abs(single);
    else if (plural !== 0) s += Math.abs(plural);
  }
  return s;
}

/**
 * Rate times basis with the option-code step inside the residual or balloon formula; the
 * basis used is written to `vehiclePriceUsedForRvCalculation`.
 */
function rateTimesBasis(
  m: BasisModel,
  rateName: 'balloonPaymentRate' | 'residualRate',
  deliveryFeeWithVat: boolean,
): number {
  const rate = value(m, rateName);
  if (!hasValue(m, 'optionCodePrices')) return adjusted(m) * rate;
  const s = optionCodeStep(m, adjusted(m), {
    ...ALL,
    deliveryFee: deliveryFeeWithVat ? (model, x) => x * (1 + value(model, 'vatRate')) : true,
  });
  const used = m.member('vehiclePriceUsedForRvCalculation');
  if (used) used.value = s;
  return rate * s;
}

export const RATE_TIMES_BASIS_MEMBERS = {
  NZBalloonLoan: (m: BasisModel) => rateTimesBasis(m, 'balloonPaymentRate', false),
  SAFinancialLease: (m: BasisModel) => rateTimesBasis(m, 'residualRate', true),
};

/*
 * Pins how the basis for the residual value is derived from the purchase price for different model
 * classes. A small object replaces the real model, since the functions under test reach their
 * inputs through member() alone. The table covers exclusion amounts, VAT and option-code flags one
 * at a time; the last two cases check what the functions write back to the model.
 */
import type { Variable } from '../variables';
import {
  RATE_TIMES_BASIS_MEMBERS,
  RESIDUAL_BASIS_MEMBERS,
  residualBasis,
  type BasisModel,
} from './residualBasis';

/** A model stand-in whose members hold the given values (writes are kept). */
const model = (values: Record<string, unknown>): BasisModel & { values: typeof values } => {
  // Each member object is created once, so a value written by one call is seen by the next. Writes
  // do not reach the values object, and a key that was not given yields undefined.
  const members = Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, { value: v } as Variable<unknown>]),
  );
  return { values, member: (key) => members[key] };
};

/**
 * The price of 50000 is the starting point of the expected figures unless a case overrides it. A
 * fee can be excluded by the map because this list names it as part of the price.
 */
const base = {
  adjustedPurchasePrice: 50000,
  vehiclePrice: 45000,
  fieldsIncludedInPriceUsedByRVCalculation: ['vehiclePrice', 'destinationFee', 'internalMiscFees'],
};
const exclusions = (entries: Record<string, number>) => new Map(Object.entries(entries));
/**
 * Values of a case replace those of the base, and null can be passed to remove the list.
 */
const basis = (member: string, values: Record<string, unknown>) =>
  residualBasis(model({ ...base, ...values }), RESIDUAL_BASIS_MEMBERS[member]);

describe('residual-value basis', () => {
  // With VAT, 1000 × 1.21 = 1210 comes off, leaving 48790. The divisor gives 60500 / 1.21 = 50000.
  // In the option-code case 400 and 500 are added back to reach 50900, while the delivery flag has
  // no effect for that class. The Swedish factor is 62500 / (62500 - 12500) = 1.25, so an
  // exclusion of 1250 counts as 1000. Where map and model disagree, the winner depends on class
  // and field: 900 from the map for Greece, 250 from the model for Italy.
  it.each([
    ['empty map', 'GRLinearLoan', { rvCalculationExclusionAmounts: exclusions({}) }, 50000],
    [
      'map without the list (map and list)',
      'GRLinearLoan',
      {
        rvCalculationExclusionAmounts: exclusions({ destinationFee: 900 }),
        fieldsIncludedInPriceUsedByRVCalculation: null,
      },
      50000,
    ],
    [
      'map amount',
      'GRLinearLoan',
      { rvCalculationExclusionAmounts: exclusions({ destinationFee: 900 }), destinationFee: 1200 },
      49100,
    ],
    [
      'zero map amount never excludes',
      'ITBalloonLoan',
      { rvCalculationExclusionAmounts: exclusions({ destinationFee: 0 }), destinationFee: 1200 },
      50000,
    ],
    [
      "the model's own amount wins for a field value member",
      'ITBalloonLoan',
      { rvCalculationExclusionAmounts: exclusions({ destinationFee: 300 }), destinationFee: 250 },
      49750,
    ],
    [
      'internalMiscFees always uses the map amount',
      'ITBalloonLoan',
      {
        rvCalculationExclusionAmounts: exclusions({ internalMiscFees: 300 }),
        internalMiscFees: 250,
      },
      49700,
    ],
    [
      'map amount with VAT (map only)',
      'LTBase',
      {
        rvCalculationExclusionAmounts: exclusions({ destinationFee: 1000 }),
        vatRate: 0.21,
      },
      48790,
    ],
    [
      'final divisor',
      'NLFinancialLease',
      { internalVatRate: 1.21, adjustedPurchasePrice: 60500 },
      50000,
    ],
    [
      'option codes: negative adjustments added back by absolute value',
      'ILBalloonLoan',
      {
        optionCodePrices: new Map(),
        priceAdjustments: -400,
        excludePriceAdjustment: true,
        referralCredit: -500,
        excludeReferralCredit: true,
        destinationFee: 1200,
        excludeDeliveryFee: true,
      },
      50900,
    ],
    [
      'flags without option codes do nothing',
      'ITFinancialLease',
      { cpwPrice: 3000, excludeSoftware: true, destinationFee: 1200, excludeDeliveryFee: true },
      50000,
    ],
    [
      'VAT factor of the Swedish financial lease',
      'SEFinancialLease',
      {
        adjustedPurchasePrice: 62500,
        vehiclePrice: 62500,
        vatIncludedInVehiclePrice: true,
        vehiclePriceIncludedVAT: 62500,
        salesTaxAmount: 12500,
        rvCalculationExclusionAmounts: exclusions({ destinationFee: 1250 }),
      },
      62500 - 1000,
    ],
  ])('%s', (_, member, values, expected) => {
    // Compares with a tolerance because the VAT cases multiply and divide fractions.
    expect(basis(member, values)).toBeCloseTo(expected, 8);
  });

  // Applying both exclusions would give 47600 instead of 48800.
  it('ITFinancialLease takes the destination fee out once when the map and the flag both exclude it', () => {
    const m = model({
      ...base,
      rvCalculationExclusionAmounts: exclusions({ destinationFee: 1200 }),
      destinationFee: 1200,
      excludeDeliveryFee: true,
      optionCodePrices: new Map([['X', 1]]),
    });
    expect(residualBasis(m, RESIDUAL_BASIS_MEMBERS.ITFinancialLease)).toBe(48800);
    // The first call clears the flag on the model, a side effect that callers see. The second call
    // then has to reach the same figure from the map alone.
    expect(m.member('excludeDeliveryFee')?.value).toBe(false);
    expect(residualBasis(m, RESIDUAL_BASIS_MEMBERS.ITFinancialLease)).toBe(48800);
  });

  it('rate times basis records the basis it used; without option codes it is rate x price', () => {
    // The member for the recorded basis is present though null, so that there is an object to
    // write to.
    const values = {
      adjustedPurchasePrice: 50000,
      residualRate: 0.4,
      vatRate: 0.15,
      destinationFee: 1000,
      excludeDeliveryFee: true,
      optionCodePrices: new Map(),
      vehiclePriceUsedForRvCalculation: null,
    };
    const m = model(values);
    // The fee is excluded with its VAT: 1000 × 1.15 = 1150, so the result is 0.4 × 48850 = 19540.
    expect(RATE_TIMES_BASIS_MEMBERS.SAFinancialLease(m)).toBeCloseTo(0.4 * (50000 - 1150), 8);
    expect(m.member('vehiclePriceUsedForRvCalculation')?.value).toBeCloseTo(48850, 8);
    // Without option codes the delivery flag is ignored, and this class uses the balloon rate, not
    // the residual rate: 0.3 × 50000 = 15000.
    const plain = model({ ...values, optionCodePrices: null, balloonPaymentRate: 0.3 });
    expect(RATE_TIMES_BASIS_MEMBERS.NZBalloonLoan(plain)).toBe(15000);
  });
});

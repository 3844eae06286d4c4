/*
 * Checks how tax items are selected and what each tax operation writes to a real facade. No model
 * is applied, so the tests read the facade's attributes and overrides directly. Comparing whole
 * records also catches writes that an operation should not make.
 */
import { Facade } from './Facade';
import { findAllTaxMatches, taxOperations, type TaxItem } from './taxes';
import { definitions } from '../definitions';

/**
 * The amounts and percents differ between items, so a result shows which item it came from. The
 * trade-in and MOR items have no percent, which covers the path without a rate.
 */
const items: TaxItem[] = [
  { name: 'State', partName: 'State Sales Tax', amount: 100, percent: 6 },
  { name: 'County', partName: 'Residual Value (Leasing)', amount: 40, percent: 1 },
  { name: 'Monthly', partName: 'Base Monthly Payment', amount: 30, percent: 6.25 },
  { name: 'Trade', partName: 'Trade-In Tax Credit', amount: -20 },
  { name: 'MOR', partName: 'MA MOR-EV', amount: 5 },
];

describe('findAllTaxMatches', () => {
  const keys = ['name', 'partName'];
  // The last row shows that a filter makes the exclusion list irrelevant: State is excluded yet
  // returned. It also matches by both part name and name, but appears once.
  it.each([
    [
      'no filter, no exclusion',
      undefined,
      undefined,
      ['State', 'County', 'Monthly', 'Trade', 'MOR'],
    ],
    ['empty lists', [], [], ['State', 'County', 'Monthly', 'Trade', 'MOR']],
    ['exclusion only, in list order', [], ['MA MOR-EV', 'State'], ['County', 'Monthly', 'Trade']],
    [
      'filter in filter order, once each',
      ['Monthly', 'State Sales Tax', 'State', 'Nothing'],
      ['State'],
      ['Monthly', 'State'],
    ],
  ])('%s', (_, filter, exclude, names) => {
    expect(findAllTaxMatches(items, keys, filter, exclude).map((i) => i.name)).toEqual(names);
  });
});

describe('tax operations', () => {
  const facade = (attributes: Record<string, unknown> = {}) =>
    new Facade(
      definitions.find((d) => d.productName === 'Lease')!,
      { attributes },
    );

  it('sales tax sums the sales tax items and the trade-in and MA MOR-EV parts', () => {
    // The monthly item's 30 is left out, as its part name is not a sales tax, which gives 125 in
    // total.
    const f = facade();
    taxOperations.salesTax(items, f);
    expect(f.options.overrides).toEqual({
      salesTaxAmount: 100 + 40 - 20 + 5,
      tradeInTaxAmount: -20,
      maMorEvTaxAmount: 5,
    });
    // With only a monthly item no sales tax remains, so salesTaxAmount is not set at all, while
    // the trade-in amount is still set to 0.
    const without = facade();
    taxOperations.salesTaxWithoutMaMorEv([items[2]], without);
    expect(without.options.overrides).toEqual({ tradeInTaxAmount: 0 });
  });

  it.each([
    [
      'Colorado county tax',
      'coloradoCountyTax',
      { registrationState: 'CO' },
      { coCountyTaxAmount: 40 },
    ],
    ['Colorado rule outside Colorado', 'coloradoCountyTax', { registrationState: 'UT' }, {}],
    [
      'monthly rate kept when set',
      'monthlyTaxRate',
      { monthlyTaxRate: 0.05, isPreOrderCalculation: true },
      { monthlyTaxRate: 0.05 },
    ],
    [
      'luxury rate from the last percent',
      'luxuryTaxMonthlyRate',
      {},
      { luxuryTaxMonthlyTaxRate: 0.0625 },
    ],
    [
      'luxury rate kept when set',
      'luxuryTaxMonthlyRate',
      { luxuryTaxMonthlyTaxRate: 0.1 },
      { luxuryTaxMonthlyTaxRate: 0.1 },
    ],
    [
      'cash down payment rate',
      'cashDownPaymentTax',
      { isPreOrderCalculation: true },
      { cashDownPaymentTaxRate: 0.0625 },
    ],
    ['lease tax credit amount', 'leaseTaxCredit', {}, { taxCreditForLease: -20 }],
    [
      'lease tax credit rate in percent, turned into a fraction once',
      'leaseTaxCredit',
      { isPreOrderCalculation: true, taxCreditForLeaseTaxRate: 5 },
      { taxCreditForLease: -20, taxCreditForLeaseTaxRate: 0.0625 },
    ],
  ] as const)('%s', (_, operation, attributes, expected) => {
    const f = facade({ ...attributes });
    // The slice holds the County, Monthly and Trade items. Percents 1 and 6.25 are written in
    // turn, so 0.0625 remains, and the last amount, -20, becomes the lease credit.
    taxOperations[operation](items.slice(1, 4), f);
    expect(f.options.attributes).toEqual({ ...attributes, ...expected });
  });

  it('a lease tax credit rate without a percent is divided by 100 once', () => {
    const f = facade({ isPreOrderCalculation: true, taxCreditForLeaseTaxRate: 5 });
    // Neither item has a percent, so the caller's 5 becomes 0.05 at the first item and the second
    // leaves it alone; dividing per item would give 0.0005.
    taxOperations.leaseTaxCredit([{ amount: 1 }, { amount: 2 }], f);
    expect(f.options.attributes.taxCreditForLeaseTaxRate).toBe(0.05);
  });

  it('amounts become pinned tax amounts only after the pre-order', () => {
    const f = facade({ isPreOrderCalculation: false });
    // The second item has neither percent nor amount and must leave the values of the first in
    // place.
    taxOperations.totalBaseMonthlyPaymentsTax([{ amount: 12.5, percent: 2 }, { name: 'x' }], f);
    expect(f.options.attributes.totalBaseMonthlyPaymentsTaxRate).toBe(0.02);
    expect(f.options.overrides).toEqual({ baseTotalBaseMonthlyPaymentsTaxAmount: 12.5 });
  });
});

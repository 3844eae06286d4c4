/**
 * Selects tax items for a rule and writes their rates and amounts to a facade. Rates become
 * attributes, while most tax amounts become overrides set without touching the model, so they take
 * effect at the facade's next apply. Operations share state only through the facade, and rules run
 * in list order: the luxury rate can fall back on a monthly rate that an earlier rule has set.
 */
export interface TaxItem {
  name?: string;
  partName?: string;
  amount?: number;
  percent?: number;
  [field: string]: unknown;
}

/** What tax rules may read and change. */
export interface TaxFacade {
  get(section: 'attributes' | 'formulas' | 'overrides', name: string): unknown;
  changeAttribute(name: string, value: unknown): void;
  changeOverride(name: string, value: unknown, applyNow?: boolean): void;
}

/**
 * The condition sees the same matches as the operation and is asked even when there are none, so a
 * rule that needs items must test for them itself.
 */
export interface TaxRule {
  filterPartNames?: string[];
  excludePartNames?: string[];
  condition: (matches: TaxItem[], facade: TaxFacade) => boolean;
  operation: (matches: TaxItem[], facade: TaxFacade) => void;
}

export interface TaxMapping {
  /**
   * Item fields compared with the filter and exclusion names, tried in this order for each name.
   */
  keys: string[];
  itemized: TaxRule[];
}

export const DEFAULT_TAX_MAPPING: TaxMapping = { keys: ['name', 'partName'], itemized: [] };

/** The tax items a rule takes: the named ones, or all but the excluded ones. */
export function findAllTaxMatches(
  items: TaxItem[],
  keys: string[],
  filterPartNames?: string[],
  excludePartNames?: string[],
): TaxItem[] {
  const pick = (names: string[]) => {
    const found: TaxItem[] = [];
    for (const name of names) {
      for (const key of keys) {
        // Only the first item with that name under a key is taken. The inclusion check stops an
        // item that matches by both name and part name from being counted twice.
        const item = items.find((i) => i[key] === name);
        if (item && !found.includes(item)) found.push(item);
      }
    }
    return found;
  };
  // A non-empty filter wins and gives its own order; the exclusion list is then not read.
  // Operations that keep the last value depend on that order.
  if (filterPartNames && filterPartNames.length > 0) return pick(filterPartNames);
  if (!excludePartNames || excludePartNames.length === 0) return [...items];
  const excluded = pick(excludePartNames);
  return items.filter((i) => !excluded.includes(i));
}

const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
/**
 * Amounts that are missing, text or not finite count as 0, so one such item does not turn the
 * total into NaN.
 */
const sum = (items: TaxItem[]) => items.reduce((s, i) => s + (isNum(i.amount) ? i.amount : 0), 0);
const named = (item: TaxItem, names: string[]) =>
  names.includes(item.partName ?? '') || names.includes(item.name ?? '');
const unsetOrZero = (x: unknown) => x === null || x === undefined || x === 0;

const NOT_SALES_TAX = [
  'First Monthly Payment',
  'Base Monthly Payment',
  'Federal Luxury Tax',
  'Base Monthly Luxury Tax',
  'Sales Tax Exemption',
  'Monthly Payment Sales Tax Exemption',
];

/** Part names of the taxes a trade-in credit offsets. */
const TRADE_IN_TAX_PART_NAMES = ['Trade-In Tax Credit', 'Trade In Tax', 'Trade-In Tax'];

const salesTax = (withMaMorEv: boolean) => (items: TaxItem[], facade: TaxFacade) => {
  const sales = items.filter((i) => !named(i, NOT_SALES_TAX));
  // Without sales items an earlier override stays as it is, whereas the trade-in amount below is
  // written each time, as 0 when nothing matches.
  if (sales.length > 0) facade.changeOverride('salesTaxAmount', sum(sales), false);
  facade.changeOverride(
    'tradeInTaxAmount',
    sum(sales.filter((i) => named(i, TRADE_IN_TAX_PART_NAMES))),
    false,
  );
  if (withMaMorEv) {
    facade.changeOverride(
      'maMorEvTaxAmount',
      sum(sales.filter((i) => named(i, ['MA MOR-EV']))),
      false,
    );
  }
};

/**
 * Builds an operation that stores each percent as a fraction, so 6.25 becomes 0.0625. With several
 * items the last usable value wins.
 */
const rateAndAmount =
  (rateAttribute: string, amountOverride: string) => (items: TaxItem[], facade: TaxFacade) => {
    for (const item of items) {
      if (isNum(item.percent)) facade.changeAttribute(rateAttribute, item.percent / 100);
      // The flag must be exactly false; when it is unset, no amount is pinned.
      if (isNum(item.amount) && facade.get('attributes', 'isPreOrderCalculation') === false) {
        facade.changeOverride(amountOverride, item.amount, false);
      }
    }
  };

/** The North American tax operations that tax rules run. */
export const taxOperations = {
  salesTax: salesTax(true),
  salesTaxWithoutMaMorEv: salesTax(false),

  coloradoCountyTax(items: TaxItem[], facade: TaxFacade) {
    if (facade.get('attributes', 'registrationState') !== 'CO') return;
    const parts = items.filter((i) => named(i, ['Residual Value (Leasing)', 'Adjusted Cap Cost']));
    facade.changeAttribute('coCountyTaxAmount', sum(parts));
  },

  vermontRates(items: TaxItem[], facade: TaxFacade) {
    if (facade.get('attributes', 'registrationState') !== 'VT') return;
    for (const item of items) {
      if (!isNum(item.percent)) continue;
      // The residual value percent is stored as given, so 6 stays 6, while other items store a
      // fraction, 0.06.
      if (item.partName === 'Residual Value (Leasing)') {
        facade.changeAttribute('residualValueTaxReductionRate', item.percent);
      } else {
        facade.changeAttribute('salesTaxPercentage', item.percent / 100);
      }
    }
  },

  monthlyTaxRate(items: TaxItem[], facade: TaxFacade) {
    // Read once before the loop, so a rate set by the caller is kept, but among the items the last
    // nonzero percent wins.
    const before = facade.get('attributes', 'monthlyTaxRate');
    for (const item of items) {
      if (unsetOrZero(before) && isNum(item.percent) && item.percent !== 0) {
        facade.changeAttribute('monthlyTaxRate', item.percent / 100);
      }
      if (facade.get('attributes', 'isPreOrderCalculation') === false && isNum(item.amount)) {
        facade.changeOverride('taxBaseMonthlyPayment', item.amount, false);
      }
    }
  },

  luxuryTaxMonthlyRate(items: TaxItem[], facade: TaxFacade) {
    if (!unsetOrZero(facade.get('attributes', 'luxuryTaxMonthlyTaxRate'))) return;
    // Zero percents are skipped, so percents 1, 6.25 and 0 give 0.0625. If none is left, the
    // monthly rate is used, which is already a fraction and is not divided.
    const rates = items.map((i) => i.percent).filter((p): p is number => isNum(p) && p !== 0);
    const rate = rates.length
      ? rates[rates.length - 1] / 100
      : facade.get('attributes', 'monthlyTaxRate');
    facade.changeAttribute('luxuryTaxMonthlyTaxRate', rate);
  },

  cashDownPaymentTax: rateAndAmount('cashDownPaymentTaxRate', 'baseCashDownPaymentTaxAmount'),
  totalBaseMonthlyPaymentsTax: rateAndAmount(
    'totalBaseMonthlyPaymentsTaxRate',
    'baseTotalBaseMonthlyPaymentsTaxAmount',
  ),

  leaseTaxCredit(items: TaxItem[], facade: TaxFacade) {
    // The caller's rate is given in percent: it is turned into a fraction once, and never a
    // rate that an item of this list has already set as a fraction.
    let converted = false;
    for (const item of items) {
      // The credit amount is taken in any phase, and the last item with an amount wins; only the
      // rate below is limited to pre-orders.
      if (isNum(item.amount)) facade.changeAttribute('taxCreditForLease', item.amount);
      if (facade.get('attributes', 'isPreOrderCalculation') !== true) continue;
      if (isNum(item.percent) && item.percent !== 0) {
        facade.changeAttribute('taxCreditForLeaseTaxRate', item.percent / 100);
        // Marks the stored rate as a fraction, so that a later item without a percent does not
        // divide it again: 6.25 gives 0.0625 and stays there.
        converted = true;
      } else {
        const rate = facade.get('attributes', 'taxCreditForLeaseTaxRate');
        if (!converted && isNum(rate) && rate !== 0) {
          facade.changeAttribute('taxCreditForLeaseTaxRate', rate / 100);
          converted = true;
        }
      }
    }
  },
};

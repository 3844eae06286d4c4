/*
 * Models an energy lease in two parts: one class prices the lease from its line items, the other
 * lists what buying it out would cost in each month. In the lease, sums over the items give the
 * price, the capitalised amount and the added monthly costs, from which the financed amount and
 * the payment follow; its probes record limits at the extreme cash down payments. The buy-out
 * class takes a base payment as input and builds its rows in one pass over the term. Both apply
 * the escalator in twelve-month steps.
 */
import moment from 'moment';
import { pmtFormula, Utilities } from '../formulas';
import { BaseCompoundedModel } from './BaseCompoundedModel';
import { constraint, date, list, n, num, target } from './BaseFinancingModel';

export interface LineItem {
  price?: number | null;
  isItcEligible?: boolean;
  isCapitalized?: boolean;
  baseMonthlyPayment?: number | null;
}

export interface Section {
  lineItems?: LineItem[];
}

/** Payment of month `month` (0-based) under a yearly escalator. */
const escalated = (payment: number, escalator: number, month: number) =>
  payment * (1 + escalator) ** Math.floor(month / 12);

/** Total of `months` monthly payments that rise by the escalator every twelve months. */
export function escalatingTotal(payment: number, months: number, escalator: number): number {
  // Without an escalator the total is a single product, which also avoids adding up rounding
  // errors year by year.
  if (escalator === 0) return months * payment;
  let total = 0;
  // Each pass adds one year, and the last covers only the months left: 14 months of 100 at 0.02
  // give 1200 + 2 × 102 = 1404.
  for (let start = 0, year = 0; start < months; start += 12, year += 1) {
    total += payment * (1 + escalator) ** year * Math.min(12, months - start);
  }
  return total;
}

/** Lease of an energy installation priced by sections of line items, with a yearly escalator. */
export class EnergyLeaseModel extends BaseCompoundedModel {
  sections = list<Section>('Sections');
  annualEscalator = num('Annual Escalator');
  progressPayment = num('Progress Payment');
  grossMinCashDownPayment = num('Gross Min Cash Down Payment');
  /**
   * A down payment equal to the whole capitalised amount brings the amount financed to 0, so that
   * is the default ceiling.
   */
  grossMaxCashDownPayment = num('Gross Max Cash Down Payment', 0, () =>
    n(this.totalCapitalizedAmount),
  );

  totalCapitalizedAmount = num('Total Capitalized Amount', 0, () =>
    this.sum((item) => (item.isCapitalized ? item.price : 0)),
  );
  /**
   * The item filter must look at the monthly cost here, not the price, or an item with a cost but
   * no price would be lost. Rounding happens once, after the sum.
   */
  monthlyPaymentForEnergyOtherCosts = num('Monthly Payment For Energy Other Costs', 0, () =>
    Utilities.round(
      this.sum(
        (item) => (item.isCapitalized && !item.isItcEligible ? item.baseMonthlyPayment : 0),
        'baseMonthlyPayment',
      ),
      'round',
      2,
    ),
  );

  totalAmountFinanced = target(
    'Total Amount Financed',
    () => n(this.totalCapitalizedAmount) - n(this.cashDownPayment),
  );
  residualValue = num('Residual Value');
  baseMonthlyPayment = num('Base Monthly Payment', 0, () =>
    pmtFormula(
      n(this.monthlyRate),
      n(this.termLength),
      n(this.totalAmountFinanced),
      n(this.residualValue),
      n(this.monthlyPaymentDiscount),
      0,
    ),
  );
  /**
   * The other costs are added after the annuity is computed, so they bear no interest and do not
   * depend on the down payment.
   */
  monthlyPayment = target(
    'Monthly Payment',
    () => n(this.baseMonthlyPayment) + n(this.monthlyPaymentForEnergyOtherCosts),
  );
  totalDueAtDelivery = target(
    'Total Due At Delivery',
    () => n(this.cashDownPayment) - n(this.orderPayment) - n(this.progressPayment),
  );
  /**
   * The escalator raises the whole monthly payment, including the other costs.
   */
  totalOfMonthlyPayments = num('Total Of Monthly Payments', 0, () =>
    escalatingTotal(n(this.monthlyPayment), n(this.termLength), n(this.annualEscalator)),
  );

  minTotalDueAtDelivery = this.holder('Min Total Due At Delivery', 'maxCashDownPayment');
  maxTotalDueAtDelivery = this.holder('Max Total Due At Delivery', 'minCashDownPayment');
  minMonthlyPayment = this.holder('Min Monthly Payment', 'maxCashDownPayment');
  maxMonthlyPayment = this.holder('Max Monthly Payment', 'minCashDownPayment');

  maxCashDownPayment = num('Max Cash Down Payment', 0, () =>
    this.probe(
      () => n(this.grossMaxCashDownPayment),
      () => {
        // Runs before the limits are recorded, so they reflect any correction of a negative amount
        // due.
        this.raiseNegativeDueAtDelivery();
        this.minTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.minMonthlyPayment.value = n(this.monthlyPayment);
      },
    ),
  );

  /**
   * No correction of a negative amount due is needed here: the lower bound is at least the order
   * and progress payments together, so the amount due cannot fall below 0.
   */
  minCashDownPayment = num('Min Cash Down Payment', 0, () =>
    this.probe(
      () => this.cashDownPaymentBounds()[0],
      () => {
        this.maxTotalDueAtDelivery.value = n(this.totalDueAtDelivery);
        this.maxMonthlyPayment.value = n(this.monthlyPayment);
      },
    ),
  );

  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'minCashDownPayment', 'maxCashDownPayment'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      const cash = values['Cash Down Payment'] as number;
      const min = values['Min Cash Down Payment'] as number;
      const max = values['Max Cash Down Payment'] as number;
      // The minimum is tested first and wins if the bounds cross; null means the payment is
      // already in range and nothing is written.
      const clamped = cash < min ? min : cash > max ? max : null;
      if (clamped === null) return;
      this.cashDownPayment.value = clamped;
      values['Cash Down Payment'] = clamped;
    },
  );

  constructor() {
    super();
    // The price is an inherited field, so its formula is replaced after the base constructor has
    // created it. Eligible items count here whether or not they are capitalised.
    this.adjustedPurchasePrice.setFormula(() =>
      this.sum((item) => (item.isItcEligible ? item.price : 0)),
    );
  }

  protected cashDownPaymentBounds(): [number, number] {
    return [
      Math.max(n(this.grossMinCashDownPayment), n(this.orderPayment) + n(this.progressPayment)),
      n(this.grossMaxCashDownPayment),
    ];
  }

  /** Sum over the line items of sections that have any, skipping items whose field is unset or 0. */
  private sum(
    pick: (item: LineItem) => number | null | undefined | false,
    field: 'price' | 'baseMonthlyPayment' = 'price',
  ): number {
    let total = 0;
    for (const section of this.sections.value ?? []) {
      const items = section?.lineItems;
      if (!Array.isArray(items) || items.length === 0) continue;
      for (const item of items) {
        // a missing entry of the list adds nothing
        const own = item?.[field];
        // The check is on the chosen field, before the picker runs: an item priced 0 with a
        // monthly cost of 99 is skipped in a price sum but counted in a cost sum.
        if (typeof own !== 'number' || own === 0) continue;
        const v = pick(item);
        if (typeof v === 'number') total += v;
      }
    }
    return total;
  }
}

/**
 * Remaining payments are a discounted amount of money, not a count. Each figure is rounded on its
 * own and the costs and adjuster are not listed, so the parts need not add up to the buy-out
 * amount.
 */
export interface BuyoutRow {
  period: number;
  date: string | null;
  remainingPayments: number;
  residualValue: number;
  unvestedItc: number;
  buyoutAmount: number;
}

/**
 * Buy-out prices of an energy lease, month by month: what the lessor gives up (the payments
 * still due net of the operation cost it no longer bears, and the residual, both discounted at
 * the lease rate), plus the investment tax credit not yet vested (a fifth vests each year),
 * less the replacement and decommissioning costs the buyer takes over, times the adjuster.
 */
export class EnergyLeaseBuyoutModel extends BaseCompoundedModel {
  baseMonthlyPayment = num('Base Monthly Payment');
  annualEscalator = num('Annual Escalator');
  buyoutAdjuster = num('Buyout Adjuster', 1);
  residualValue = num('Residual Value');
  firstPaymentDate = date('First Payment Date');
  monthlyOperationCost = num('Monthly Operation Cost');
  replacementCost = num('Replacement Cost');
  decommissionCost = num('Decommission Cost');
  itcRate = num('ITC Rate');
  itcPassThruRate = num('ITC Pass Thru Rate');
  ocGrossMargin = num('OC Gross Margin');
  /**
   * Null means not given. A given 0 is used as it stands and switches the credit off instead of
   * falling back to the rates.
   */
  itcAmountForOvrin = num('ITC Amount For Ovrin', null);
  buyoutSchedule = list<BuyoutRow>('Buyout Schedule');

  constructor() {
    super();
    this.buyoutSchedule.setFormula(() => this.schedule());
  }

  private schedule(): BuyoutRow[] {
    const term = n(this.termLength);
    const rate = n(this.monthlyRate);
    // Present value factor for an amount due the given number of months later; 0 months gives 1.
    const discount = (months: number) => (1 + rate) ** -months;
    const operation = n(this.monthlyOperationCost) * (1 + n(this.ocGrossMargin));
    const itc = this.itcAmountForOvrin.value;
    // Without a given amount, a price of 20000, a rate of 0.3 and a pass-through of 0.5 leave a
    // credit of 3000.
    const itcTotal =
      typeof itc === 'number'
        ? itc
        : n(this.adjustedPurchasePrice) * n(this.itcRate) * (1 - n(this.itcPassThruRate));
    const rows: BuyoutRow[] = [];
    for (let period = 1; period <= term; period += 1) {
      let remaining = 0;
      // Starts one month after the row's period, so that month's own payment counts as made, and
      // the last row has none remaining. The month index is zero-based, so payment 13 is the first
      // to be raised.
      for (let k = period + 1; k <= term; k += 1) {
        const payment = escalated(n(this.baseMonthlyPayment), n(this.annualEscalator), k - 1);
        remaining += (payment - operation) * discount(k - period);
      }
      const residual = n(this.residualValue) * discount(term - period);
      // The share drops at each full twelve periods: a credit of 10000 is still 10000 in period
      // 11, 8000 in period 12 and 0 from period 60 on, where the floor stops it from turning
      // negative.
      const unvestedItc = (itcTotal * Math.max(0, 5 - Math.floor(period / 12))) / 5;
      const costs = (n(this.replacementCost) + n(this.decommissionCost)) * discount(term - period);
      // Takeover costs can exceed the rest and make this negative; the row then shows 0.
      const amount = (remaining + residual + unvestedItc - costs) * n(this.buyoutAdjuster);
      const first = this.firstPaymentDate.value;
      // Months are added to the first date each time rather than to the previous row, so a start
      // on 31 January gives 29 February in a leap year and then 31 March again.
      const when = first
        ? moment
            .utc(first)
            .add(period - 1, 'months')
            .format('YYYY-MM-DDTHH:mm:ss[Z]')
        : null;
      rows.push({
        period,
        date: when,
        remainingPayments: Utilities.round(remaining, 'round', 2),
        residualValue: Utilities.round(residual, 'round', 2),
        unvestedItc: Utilities.round(unvestedItc, 'round', 2),
        buyoutAmount: Utilities.round(Math.max(0, amount), 'round', 2),
      });
    }
    return rows;
  }
}

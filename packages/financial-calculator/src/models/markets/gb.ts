/*
 * Calculates United Kingdom products, with a separate solver for payments made in advance. The
 * price is reduced by at most one trim discount, the residual comes from a rate or a static
 * amount, and the payment is then built from both. When a count of advance payments is set, the
 * payment and the cash down payment both come from the same solver call, so they agree with each
 * other. Amounts looked up by trim lose their VAT whenever the vehicle price includes VAT.
 */
import { pmtFormula } from '../../formulas';
import { constraint, flag, has, n, num } from '../BaseFinancingModel';
import { MarketModel, clampCashDownPayment, trimAmount } from '../MarketModel';
import { FOUR, adjusted, fieldValue, residualBasis } from '../residualBasis';

/**
 * Payment, financed amount and deposit when `advanceCount` payments are made at the start:
 * the payment prices the advance payments and n − 1 arrears payments against the price less
 * the discounted residual, and spreads the taxes over all n + c − 1 payments.
 */
export function iterativeCalculation(
  price: number,
  annualRate: number,
  residual: number,
  term: number,
  advanceCount: number,
  taxes: number,
): [number, number, number] {
  const i = annualRate / 12;
  // The advance payments replace one payment of the term: 36 months with 3 in advance make 38
  // payments in total.
  const payments = term + advanceCount - 1;
  let deposit = 0;
  let payment = 0;
  let financed = price;
  // The financed amount uses the deposit of the round before, so one round is not enough. With one
  // advance payment of 808.40, round one still finances the full 40 000; round two finances 39
  // 191.60, sees no change and stops. The limit of 100 also ends the loop when the payment is NaN,
  // which never passes the test.
  for (let round = 0; round < 100; round += 1) {
    financed = price - deposit;
    const share = (financed - residual) / payments;
    payment =
      share +
      (((price - residual / (1 + i) ** term) * i) /
        (i * advanceCount + 1 - 1 / (1 + i) ** (term - 1)) -
        share) +
      taxes / payments;
    const change = Math.abs(payment - deposit);
    deposit = payment * advanceCount;
    if (change <= 0.0001) break;
  }
  return [payment, financed, deposit];
}

/** The United Kingdom: balloon loans, contract hire and payments in advance. */
export class GB extends MarketModel {
  protected override readonly zeroCashDownStartsAtMinimum = true;
  initialRoadTax = num('Initial Road Tax');
  staticResidualValue = num('Static Residual Value');
  monthlyPaymentCount = num('Monthly Payment Count', null);
  isContractHire = flag('Is Contract Hire');
  totalRoadTaxAndLuxuryTax = num('Total Road Tax And Luxury Tax');

  financingDiscount = num('Financing Discount', 0, () =>
    this.withoutVat(trimAmount(this.financingDiscountData.value, this.trimCode.value)),
  );

  terminationPayment = num('Termination Payment', 0, () => n(this.totalAmountPayable) / 2);
  repossessionPayment = num('Repossession Payment', 0, () => n(this.totalAmountPayable) / 3);

  financedAmountConstraint = constraint(
    ['totalAmountFinanced', 'minFinancedAmount', 'internalApprovedFinancedAmount'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      // The map is keyed by the fields' labels, not by the property names in the list above; a
      // changed label has to be changed here as well.
      const financed = values['Total Amount Financed'] as number;
      if (financed < (values['Min Financed Amount'] as number)) {
        this.totalAmountFinanced.value = n(this.minFinancedAmount);
      } else if (financed > (values['Approved Finance Amount'] as number)) {
        this.totalAmountFinanced.value = values['Approved Finance Amount'] as number;
      }
    },
  );

  cashDownPaymentConstraint = constraint(
    ['cashDownPayment', 'grossMaxCashDownPayment', 'grossMinCashDownPayment'],
    (_, values) => {
      if (this.useConstraints.value !== true) return;
      // Without advance payments the entered amount is only held within its gross bounds. With
      // them it is overwritten, because the deposit follows from the payment.
      if (!has(this.monthlyPaymentCount)) {
        clampCashDownPayment(this, values, 'gross');
        return;
      }
      // At rate 0 the solver's payment is 0 ÷ 0: the entered amount stays.
      const deposit = this.solve()[2];
      if (!Number.isFinite(deposit)) return;
      this.cashDownPayment.value = deposit;
      // Keeps the map passed in equal to the field just written.
      values['Cash Down Payment'] = deposit;
    },
  );

  constructor() {
    super();
    this.leaseBuyDownAmount.setFormula(() =>
      this.withoutVat(trimAmount(this.leaseBuyDownDetails.value, this.trimCode.value)),
    );
    this.adjustedPurchasePrice.setFormula(() => {
      let price =
        n(this.purchasePrice) -
        n(this.discountAmount) -
        n(this.referralCredits) +
        n(this.initialRoadTax);
      if (this.useGovernmentDiscount.value === true) price += n(this.governmentDiscount);
      // Presence decides, not the amount: buy-down details that match no trim still stop the
      // financing discount from being used.
      if (this.hasList(this.leaseBuyDownDetails.value)) return price - n(this.leaseBuyDownAmount);
      if (this.hasList(this.financingDiscountData.value)) return price - n(this.financingDiscount);
      return price;
    });
    this.fieldsIncludedInPriceUsedByRVCalculation.setFormula(() =>
      this.residualPriceFields(['initialRoadTax']),
    );
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        start: adjusted,
        guard: 'mapAndList',
        amount: fieldValue,
        optionSteps: FOUR,
      }),
    );
    this.residualValue.setFormula(() => {
      // A rate other than 0 wins over the static amount. The static amount loses its VAT only when
      // there are advance payments and the price includes VAT: 12 000 at 0.2 becomes 10 000.
      if (n(this.residualRate) !== 0) return n(this.rvCalculationBasis) * n(this.residualRate);
      const stat = n(this.staticResidualValue);
      return has(this.monthlyPaymentCount) && this.vatIncludedInVehiclePrice.value === true
        ? stat / (1 + n(this.vatRate))
        : stat;
    });
  }

  private hasList(v: unknown): boolean {
    return v !== null && v !== undefined;
  }

  private withoutVat(amount: number): number {
    return this.vatIncludedInVehiclePrice.value === true ? amount / (1 + n(this.vatRate)) : amount;
  }

  /** The solver with the arguments of the monthly payment. */
  private solve(): [number, number, number] {
    // Takes the adjusted price, not the financed amount, because the solver subtracts the deposit
    // itself; otherwise it would come off twice. The rate is the annual one, which the solver
    // divides by 12.
    return iterativeCalculation(
      n(this.adjustedPurchasePrice),
      n(this.interestRate),
      n(this.residualValue),
      n(this.termLength),
      n(this.monthlyPaymentCount),
      n(this.totalRoadTaxAndLuxuryTax),
    );
  }

  protected levelPayment(): number {
    const term = n(this.termLength);
    // Has to come before the solver branch, so a rate of 0 gives a finite payment even with
    // advance payments. A term of 0 is left out to avoid dividing by it.
    if (n(this.interestRate) === 0 && term !== 0) {
      return (n(this.totalAmountFinanced) - n(this.residualValue)) / term;
    }
    let amount = n(this.totalAmountFinanced);
    let final = n(this.residualValue);
    const extra = Number(this.formulas.residualValueExtraCompoundingTermLength ?? 0);
    if (extra > 0) {
      // The residual is taken off at its present value and then set to 0, so it isn't counted
      // again as a final amount. At 5 %, 16 000 over 36 + 3 months is about 13 604.86, leaving 26
      // 395.14 of 40 000 to pay off.
      amount -= final / (1 + n(this.monthlyInterestRate)) ** (term + extra);
      final = 0;
    }
    // The solver reads the model's fields itself and already spreads the taxes, so neither the
    // amounts changed above nor the contract-hire addition below applies to it.
    if (has(this.monthlyPaymentCount)) return this.solve()[0];
    const payment = pmtFormula(
      n(this.monthlyInterestRate),
      term,
      amount,
      final,
      n(this.monthlyPaymentDiscount),
      0,
    );
    return this.isContractHire.value === true
      ? payment + n(this.totalRoadTaxAndLuxuryTax) / term
      : payment;
  }
}

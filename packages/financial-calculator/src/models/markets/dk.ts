/*
 * Computes the Danish registration tax, the lease's residual basis and an instalment loan with an
 * optional campaign phase. For the loan, isCampaign() decides the path: campaign() then runs the
 * whole campaign calculation and picks one entry by index, and gives null otherwise, which sends
 * most formulas to their ordinary fallback. The order of the returned array is therefore a
 * contract with each index used in the variables and in levelPayment(). Ordinary interest rates
 * are fractions, while the campaign rate is a percentage.
 */
import { Utilities } from '../../formulas';
import { NumericVariable } from '../../variables';
import { list, n, num } from '../BaseFinancingModel';
import { MarketModel, compoundedAnnualRate, trimAmount } from '../MarketModel';
import { FOUR, fieldValue, residualBasis, value } from '../residualBasis';

const round = (x: number, decimals: number) => Utilities.round(x, 'round', decimals);

/** The registration fee; its operation computes the Danish registration tax from the price. */
class DKRegistrationFee extends NumericVariable {
  /**
   * [tax, tax before deductions after tax]: the first level up to its ceiling, the second above
   * it, the third a fixed amount; phased in, then reduced by the deductions and the exemption.
   */
  internalRegistrationFeeCalculationV2(
    vehiclePrice: number,
    level1Ceiling: number,
    level1: number,
    level2: number,
    level3: number,
    preTaxDeductions: number,
    phaseInPercent: number,
    postTaxDeductions: number,
    postTaxDeductions2: number,
    exemption: number,
    inventoryDiscount: number,
  ): [number, number] {
    // The inventory discount is added back to the price before the deductions come off; a negative
    // result counts as 0.
    const taxable = Math.max(0, vehiclePrice + inventoryDiscount - preTaxDeductions);
    const gross =
      Math.min(taxable, level1Ceiling) * level1 +
      Math.max(0, taxable - level1Ceiling) * level2 +
      level3;
    const phased = (gross * phaseInPercent) / 100;
    // The exemption is a share, so 1 removes the tax entirely. Deductions larger than the
    // phased-in tax give 0, not a refund.
    const tax = Math.max(0, (phased - postTaxDeductions - postTaxDeductions2) * (1 - exemption));
    // Just the first value is rounded; the second is the phased-in tax before deductions, at full
    // precision.
    return [round(tax, 2), phased];
  }
}

export class DKFinancialLease extends MarketModel {
  constructor() {
    super();
    this.leaseBuyDownAmount.setFormula(() =>
      trimAmount(this.leaseBuyDownDetails.value, this.trimCode.value),
    );
    this.rvCalculationBasis.setFormula(() =>
      residualBasis(this, {
        // The registration fee comes off before the later steps: 300000 less 50000 gives 250000,
        // and the final factor turns that into 200000.
        start: (m) => value(m, 'adjustedPurchasePrice') - value(m, 'registrationFee'),
        guard: 'map',
        amount: fieldValue,
        optionSteps: FOUR,
        final: (_, s) => s * 0.8,
      }),
    );
  }
}

/** Instalment loan; campaign trims pay a campaign rate first and the ordinary rate after. */
export class DKLinearLoan extends MarketModel {
  /**
   * Needs the subclass instead of a plain num because registrationAmount calls the tax method on
   * it.
   */
  registrationFee = new DKRegistrationFee({ name: 'Registration Fee', default: 0 });
  tax_level_1_ceiling = num('Tax Level 1 Ceiling');
  tax_level_1_constant = num('Tax Level 1 Constant');
  tax_level_2_constant = num('Tax Level 2 Constant');
  tax_level_3_constant = num('Tax Level 3 Constant');
  pre_tax_deductions = num('Pre Tax Deductions');
  /**
   * Defaults to 100 so that the full tax applies when no phase-in is given; 0 would cancel it.
   */
  registration_tax_phase_in_percent = num('Registration Tax Phase In Percent', 100);
  post_tax_deductions = num('Post Tax Deductions');
  post_tax_deductions_2 = num('Post Tax Deductions 2');
  tax_exemption = num('Tax Exemption');
  inventoryDiscount = num('Inventory Discount');
  campaignEligibleModelTrims = list<string>('Campaign Eligible Model Trims');
  campaignTerm = num('Campaign Term');
  campaignRate = num('Campaign Rate');
  internalFixedFees = num('Internal Fixed Fees');
  internalVariableRegistrationFee = num('Internal Variable Registration Fee');
  collectionFee = num('Collection Fee');
  titleRetention = num('Title Retention');

  registrationAmount = num(
    'Registration Amount',
    0,
    () =>
      this.registrationFee.internalRegistrationFeeCalculationV2(
        n(this.vehiclePrice),
        n(this.tax_level_1_ceiling),
        n(this.tax_level_1_constant),
        n(this.tax_level_2_constant),
        n(this.tax_level_3_constant),
        n(this.pre_tax_deductions),
        n(this.registration_tax_phase_in_percent),
        n(this.post_tax_deductions),
        n(this.post_tax_deductions_2),
        n(this.tax_exemption),
        n(this.inventoryDiscount),
      )[0],
  );

  /**
   * The ?? operator falls back on null alone, so a campaign result of 0 is kept.
   */
  debitRate = num(
    'Debit Rate',
    0,
    () => this.campaign(1) ?? this.financeFormula.EFFECT(n(this.interestRate), n(this.termLength)),
  );
  totalLeaseCost = num(
    'Total Lease Cost',
    0,
    () => this.campaign(4) ?? n(this.totalAmountPayable) + n(this.cashDownPayment),
  );
  /**
   * These three are null in two cases: no campaign applies, or the campaign covers the whole term.
   */
  finalDebitRate = num('Final Debit Rate', null, () => this.campaign(5));
  finalTerm = num('Final Term', null, () => this.campaign(6));
  finalMonthlyPayment = num('Final Monthly Payment', null, () => this.campaign(7));

  constructor() {
    super();
    // RATE gives a monthly rate, compounded to a year: 0.005 becomes about 0.0617. The title
    // retention enters as an amount due at the end, as in the campaign's cash flows.
    this.effectiveInterestRate.setFormula(
      () =>
        this.campaign(2) ??
        (1 +
          this.financeFormula.RATE(
            n(this.termLength),
            n(this.monthlyPayment),
            -n(this.totalAmountFinanced),
            n(this.titleRetention),
          )) **
          12 -
          1,
    );
    this.totalInterest.setFormula(
      () => this.campaign(3) ?? n(this.totalAmountPayable) - n(this.totalAmountFinanced),
    );
  }

  /**
   * One list may hold model codes and trim codes; a match on either is enough. A value that is not
   * an array means no campaign.
   */
  isCampaign(): boolean {
    const trims = this.campaignEligibleModelTrims.value;
    if (!Array.isArray(trims)) return false;
    return (
      trims.includes(this.modelCode.value as string) ||
      trims.includes(this.trimCode.value as string)
    );
  }

  /** Value `index` of the campaign calculation, or null without a campaign. */
  private campaign(index: number): number | null {
    if (!this.isCampaign()) return null;
    // All arguments are numbers, so the compiler cannot catch two in the wrong order.
    return this.internalCampaignCalculation(
      n(this.termLength),
      n(this.campaignTerm),
      n(this.campaignRate),
      n(this.interestRate),
      n(this.totalAmountFinanced),
      n(this.internalFixedFees),
      n(this.internalVariableRegistrationFee),
      n(this.collectionFee),
      n(this.titleRetention),
    )[index];
  }

  protected levelPayment(): number {
    const campaign = this.campaign(0);
    if (campaign !== null) return campaign;
    const principal =
      n(this.totalAmountFinanced) +
      n(this.internalFixedFees) +
      n(this.internalVariableRegistrationFee);
    const pmt = this.financeFormula.PMT(
      n(this.monthlyInterestRate),
      n(this.termLength),
      -principal,
      0,
      0,
    );
    // The ordinary payment is rounded to a whole unit after the collection fee is added; campaign
    // payments keep two decimals.
    return round(pmt + n(this.collectionFee), 0);
  }

  /**
   * [campaign payment, campaign debit rate, effective rate, total interest, total cost, final
   * debit rate, final term, final payment]. A campaign over the whole term has no final phase:
   * its three values are null.
   */
  internalCampaignCalculation(
    term: number,
    campaignTerm: number,
    campaignRate: number,
    rate: number,
    financed: number,
    fixedFees: number,
    variableFee: number,
    collectionFee: number,
    titleRetention: number,
  ): (number | null)[] {
    const f = this.financeFormula;
    const finalTerm = term - campaignTerm;
    const principal = financed + fixedFees + variableFee;
    // Percent per year to a fraction per month: 3 / 1200 = 0.0025.
    const monthRate = campaignRate / 1200;
    // Spread over the full term, even though it is paid just during the campaign months.
    const payment = round(f.PMT(monthRate, term, -principal, 0, 0) + collectionFee, 2);
    let balance = principal;
    // Stops at the term when the campaign is set longer than the loan.
    const months = Math.min(campaignTerm, term);
    for (let k = 0; k < months; k += 1) {
      // Adding the fee back keeps it from reducing the debt. Rounding every month carries into the
      // final payment, so a closed formula for the balance could differ by small amounts.
      balance = round(balance + balance * monthRate - payment + collectionFee, 2);
    }
    const hasFinal = finalTerm > 0;
    const finalPayment = hasFinal
      ? round(f.PMT(rate / 12, finalTerm, -balance, 0, 0) + collectionFee, 2)
      : null;
    // The outflow leaves out the fixed and variable fees while the payments cover them, so they
    // count as cost in the interest and the effective rate.
    const flows = [-financed];
    // The 0 satisfies the type checker: when finalPayment is null, the campaign reaches the term
    // and every month takes the first branch.
    for (let k = 0; k < term; k += 1) flows.push(k < campaignTerm ? payment : (finalPayment ?? 0));
    // Joins the last month's payment. With a term of 0 that slot would be the loan's own outflow,
    // hence the check.
    if (term > 0) flows[term] += titleRetention;
    const totalInterest = flows.reduce((a, b) => a + b, 0);
    return [
      payment,
      f.EFFECT(campaignRate / 100, term),
      compoundedAnnualRate(flows, 0.05),
      totalInterest,
      totalInterest + financed,
      hasFinal ? f.EFFECT(rate, term) : null,
      hasFinal ? finalTerm : null,
      finalPayment,
    ];
  }
}

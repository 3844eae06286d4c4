/*
 * Assembles the product table that the calculator searches by country and product name. Entries
 * come from base, from a transformer that derives one product from another, or from the market
 * table, and they tie a model class to input and output names, defaults, rules and mappings. The
 * lists and maps declared first are shared by the North American products, so a change to one
 * reaches several entries. The search takes the first match, which makes the order of the final
 * array part of its behaviour.
 */
import type { FeeMapping } from '../facade/fees';
import { taxOperations, type TaxMapping, type TaxRule } from '../facade/taxes';
import { AmortizationModel, CaptiveAmortizationModel } from '../models/AmortizationModels';
import { AmericanLeaseModel } from '../models/AmericanLeaseModel';
import { CompoundedModel } from '../models/CompoundedModel';
import { EnergyLeaseBuyoutModel, EnergyLeaseModel } from '../models/EnergyLeaseModel';
import { DEBalloonLoan, DEOperationalLease } from '../models/germany';
import {
  ChinaDefaultsDefinition,
  EnergyLeaseBuyoutDefinition,
  NoPaymentDefinition,
} from './transformers';
import { marketDefinitions } from './markets';
import { LOAN_INPUTS, LOAN_OUTPUTS, base } from './shared';
import type { ProductDefinition } from './types';

export {
  ChinaDefaultsDefinition,
  NoPaymentDefinition,
  EnergyLeaseBuyoutDefinition,
} from './transformers';
export type { ProductDefinition } from './types';

/**
 * Maps a fee's name to the attribute that receives it. The calculator's reset to 0 covers only the
 * itemized group, not the second one. There, tire and battery fees both point at miscFees, so that
 * attribute cannot tell them apart.
 */
const NORTH_AMERICAN_FEES: FeeMapping = {
  itemized: {
    'Destination Fee': 'destinationFee',
    'Documentation Fee': 'documentationFee',
    'Order Fee': 'orderFee',
    'Acquisition Fee': 'acquisitionFee',
    'Registration Fee': 'registrationFee',
    'Transport Fee': 'transportFee',
    'Electric Vehicle Incentive': 'electricVehicleIncentive',
    'Electric Vehicle Incentive 2': 'electricVehicleIncentive2',
  },
  itemizedNonOvrinFees: {
    'License Fee': 'licenseFee',
    'Tire Fee': 'miscFees',
    'Battery Fee': 'miscFees',
  },
};

/**
 * Extends the loan inputs, so a name added to LOAN_INPUTS also reaches the US and Canadian leases.
 */
const LEASE_INPUTS = [
  ...LOAN_INPUTS,
  'moneyFactor',
  'odometer',
  'tradeInValue',
  'tradeInEquity',
  'capitalizeTradeInEquity',
  'capitalizeUpfrontTax',
  'registrationState',
];

/**
 * Takes the loan outputs without two that the lease does not report. The filter matches by text,
 * so renaming either in LOAN_OUTPUTS without changing it here would let it back in.
 */
const LEASE_OUTPUTS = [
  ...LOAN_OUTPUTS.filter((name) => !['firstMonthPayment', 'docStampFee'].includes(name)),
  'baseMonthlyPayment',
  'monthlyTaxAmount',
  'grossCapitalizedCost',
  'taxCredit',
  'totalUpfrontTax',
  'feeCCT001',
  'compoundBaseMonthlyPayment',
];

/**
 * Holds even for an empty match list, which lets a rule without part names run when nothing
 * matched.
 */
const always = () => true;
const any = (matches: unknown[]) => matches.length > 0;
/**
 * The presence of part names picks the condition: with names at least one match is required,
 * without them the rule is unconditional. An empty array still counts as names given, because it
 * is truthy.
 */
const rule = (operation: TaxRule['operation'], filterPartNames?: string[]): TaxRule => ({
  filterPartNames,
  condition: filterPartNames ? any : always,
  operation,
});

/**
 * The salesTax and vermontRates rules name no parts and are therefore unconditional. The others
 * depend on a matching tax item; coloradoCountyTax accepts either of its two part names.
 */
const NORTH_AMERICAN_TAXES: TaxMapping = {
  keys: ['name', 'partName'],
  itemized: [
    rule(taxOperations.salesTax),
    rule(taxOperations.coloradoCountyTax, ['Residual Value (Leasing)', 'Adjusted Cap Cost']),
    rule(taxOperations.vermontRates),
    rule(taxOperations.monthlyTaxRate, ['Base Monthly Payment']),
    rule(taxOperations.luxuryTaxMonthlyRate, ['Base Monthly Luxury Tax']),
    rule(taxOperations.cashDownPaymentTax, ['Cash Down Payment']),
    rule(taxOperations.totalBaseMonthlyPaymentsTax, ['Total Of Base Monthly Payments']),
    rule(taxOperations.leaseTaxCredit, ['Lease Tax Credit']),
  ],
};

/** The products the early-repayment recalculation needs in every market. */
const captiveProducts = (country: string): ProductDefinition[] => [
  base(country, 'LoanCaptive', AmortizationModel, {
    inputs: ['configuredPrice', 'interestRate', 'totalAmountFinanced', 'termLength'],
    outputs: ['monthlyPayment', 'totalInterest', 'totalOfMonthlyPayments'],
    rules: { termLength: 'integer', interestRate: 'numeric' },
  }),
  base(country, 'CaptiveAmortizationTable', CaptiveAmortizationModel, {
    inputs: ['principalBalance', 'monthlyPayment', 'termLength', 'interestRate', 'totalInterest'],
    outputs: ['table'],
    rules: { termLength: 'integer', interestRate: 'numeric' },
  }),
];

/**
 * Serves twice in the table, as the US loan itself and as the basis from which the Cash product is
 * derived, so a change to its defaults or fees must suit both.
 */
const usLoan = base('US', 'Loan', CompoundedModel, {
  defaults: {
    country: 'US',
    useConstraints: true,
    isUSA: true,
    allowNegativeTotalDueAtDelivery: false,
  },
  feeMapping: NORTH_AMERICAN_FEES,
});

/**
 * This loan and the lease below enter the table only through ChinaDefaultsDefinition, never in
 * this plain form.
 */
const cnLoan = base('CN', 'Loan', CompoundedModel);
const cnLease = base('CN', 'Lease', CompoundedModel);

/**
 * The caller's defaults are spread last, so they can replace country or useConstraints. The US and
 * Canadian leases pass nothing but their own market flag and otherwise share the whole definition.
 */
const lease = (country: string, defaults: Record<string, unknown>) =>
  base(country, 'Lease', AmericanLeaseModel, {
    inputs: LEASE_INPUTS,
    outputs: LEASE_OUTPUTS,
    defaults: { country, useConstraints: true, ...defaults },
    feeMapping: NORTH_AMERICAN_FEES,
    taxMapping: NORTH_AMERICAN_TAXES,
  });

/**
 * Lists its names in full instead of extending the loan lists, so changes to those do not reach
 * it. The buyout product is derived from this entry, and its own productName and model come after
 * the spread because later keys win.
 */
const energyLease = base('US', 'EnergyLease', EnergyLeaseModel, {
  inputs: [
    'sections',
    'termLength',
    'interestRate',
    'annualEscalator',
    'cashDownPayment',
    'orderPayment',
    'progressPayment',
    'residualValue',
    'monthlyPayment',
  ],
  outputs: [
    'adjustedPurchasePrice',
    'totalCapitalizedAmount',
    'monthlyPaymentForEnergyOtherCosts',
    'monthlyPayment',
    'minMonthlyPayment',
    'maxMonthlyPayment',
    'totalAmountFinanced',
    'minCashDownPayment',
    'maxCashDownPayment',
    'totalDueAtDelivery',
    'minTotalDueAtDelivery',
    'maxTotalDueAtDelivery',
    'totalOfMonthlyPayments',
  ],
  defaults: { country: 'US', useConstraints: true, isUSA: true },
});

/** Every product definition, in table order. */
export const definitions: ProductDefinition[] = [
  usLoan,
  lease('US', { isUSA: true }),
  lease('CA', { isCAN: true }),
  NoPaymentDefinition({ ...usLoan, productName: 'Cash' }),
  base('CA', 'Loan', CompoundedModel, {
    defaults: { country: 'CA', useConstraints: true, isCAN: true },
    feeMapping: NORTH_AMERICAN_FEES,
  }),
  energyLease,
  {
    ...EnergyLeaseBuyoutDefinition(energyLease),
    productName: 'EnergyLeaseBuyout',
    model: EnergyLeaseBuyoutModel,
  },
  base('QA', 'Loan', CompoundedModel),
  base('DE', 'BalloonLoan', DEBalloonLoan, {
    inputs: [...LOAN_INPUTS, 'titleStatus', 'effectiveInterestRate', 'customerType'],
    outputs: [...LOAN_OUTPUTS, 'internalMonthlyPayment'],
    defaults: {
      country: 'DE',
      useConstraints: true,
      isBalloonLoan: true,
      isOperationalLease: false,
    },
  }),
  base('DE', 'OperationalLease', DEOperationalLease, {
    inputs: [...LOAN_INPUTS, 'customerType', 'trimCode', 'vatRate', 'earlyRepayments'],
    outputs: [...LOAN_OUTPUTS, 'leaseBuyDownAmount', 'grossTotalAmountPayable'],
    defaults: { country: 'DE', useConstraints: true, isOperationalLease: true },
  }),
  ChinaDefaultsDefinition(cnLoan),
  ChinaDefaultsDefinition(cnLease),
  ...marketDefinitions,
  ...['US', 'CA', 'CN', 'DE', 'QA'].flatMap(captiveProducts),
];

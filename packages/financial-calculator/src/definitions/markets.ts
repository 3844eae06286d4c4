/*
 * Declares the products of the markets that have models of their own; the result is spread into
 * the main definition table. Most entries go through product, which adds a product's extra names
 * to the shared inputs and loan outputs and sets the constraint and country defaults. Some are
 * then narrowed: own swaps in a shorter output list, and the Lithuanian entries take theirs from a
 * static list on the model class. The Malaysian definition arrives finished and skips these
 * helpers.
 */
import { CLBalloonLoan, CLLinearLoan, COBalloonLoan, COLinearLoan } from '../models/markets/coCl';
import {
  ESBalloonLoan,
  ESFinancialLease,
  FIBalloonLoan,
  FIFinancialLease,
  FRFinancialLease,
  FRLinearLoan,
} from '../models/markets/esFiFr';
import { DKFinancialLease, DKLinearLoan } from '../models/markets/dk';
import { AEOperationalLease, AUBalloonLoan, AUOperationalLease } from '../models/markets/aeAu';
import {
  ATFinancialLease,
  BEBalloonLoan,
  BEFinancialLease,
  BEFullServiceLease,
  BELinearLoan,
  BEOperationalLease,
  CHFinancialLease,
  CHLinearLoan,
  LUBalloonLoan,
  LUFinancialLease,
} from '../models/markets/atLuChBe';
import { GB } from '../models/markets/gb';
import {
  MAFinancialLease,
  MYDefinition,
  NZBalloonLoan,
  PHLoan,
  QALinearLoan,
  SAFinancialLease,
} from '../models/markets/gulfAsiaPacific';
import { ILBalloonLoan, ILLinearLoan, TRLinearLoan } from '../models/markets/ilTr';
import {
  GRLinearLoan,
  NLFinancialLease,
  NLOperationalLease,
  PLFinancialLease,
  PTFinancialLease,
  PTLinearLoan,
} from '../models/markets/nlPlGrPt';
import {
  ISLinearFinancialLease,
  LTFinancialLease,
  LTOperationalLease,
  NOLinearLoan,
  NOOperationalLease,
} from '../models/markets/nordicBaltic';
import {
  ITBalloonLoan,
  ITFinancialLease,
  ITLinearLoan,
  ITOperationalLease,
} from '../models/markets/it';
import {
  SEBalloonLoan,
  SEFinancialLease,
  SEFullServiceLease,
  SEPrivateLeaseModel,
} from '../models/markets/se';
import { IEBalloonLoan, IELinearLoan, SGLoan } from '../models/markets/ieHkSg';
import { LOAN_INPUTS, LOAN_OUTPUTS, base } from './shared';
import type { ProductDefinition } from './types';

/**
 * Goes into each entry built by product, including those narrowed afterwards, since narrowing
 * replaces outputs and leaves inputs alone. Repeating one of these names in a product's own list
 * does no harm: product merges through a Set, which keeps the first occurrence. The name
 * useConstraints is an input here and also a default of true, so a product starts with constraints
 * on.
 */
const MARKET_INPUTS = [
  ...LOAN_INPUTS,
  'trimCode',
  'modelCode',
  'vatRate',
  'vatIncludedInVehiclePrice',
  'titleStatus',
  'customerType',
  'destinationFee',
  'optionCodePrices',
  'rvCalculationExclusionAmounts',
  'useConstraints',
];

/** A market's product: the loan inputs and outputs with the product's own added. */
const product = (
  country: string,
  productName: string,
  model: ProductDefinition['model'],
  inputs: string[] = [],
  outputs: string[] = [],
  defaults: Record<string, unknown> = {},
): ProductDefinition =>
  base(country, productName, model, {
    inputs: [...new Set([...MARKET_INPUTS, ...inputs])],
    outputs: [...new Set([...LOAN_OUTPUTS, ...outputs])],
    defaults: { country, useConstraints: true, ...defaults },
  });

/**
 * Shared by three British products that also use the same model class. What separates them is one
 * default flag each: isBalloonLoan, isContractHire or isOperationalLease. The flag isContractHire
 * is listed as an input too, and is preset to true for ContractHire alone.
 */
const GB_INPUTS = [
  'leaseBuyDownDetails',
  'financingDiscountData',
  'initialRoadTax',
  'staticResidualValue',
  'monthlyPaymentCount',
  'isContractHire',
  'totalRoadTaxAndLuxuryTax',
];
/**
 * Added to the loan outputs of the three British products alike, whichever flag is set. The market
 * test looks for each declared output in the snapshot, so the model has to report these names in
 * all three cases.
 */
const GB_OUTPUTS = [
  'leaseBuyDownAmount',
  'financingDiscount',
  'terminationPayment',
  'repossessionPayment',
  'adjustedPurchasePrice',
];

/**
 * The common core of the two short output lists below, so a name added here reaches the Chilean,
 * Swiss and Belgian products together. It has to keep monthlyPayment, which the market test reads
 * from each product's outputs.
 */
const FIGURES = [
  'monthlyPayment',
  'totalAmountFinanced',
  'residualValue',
  'totalOfMonthlyPayments',
  'totalAmountPayable',
];
/**
 * Used through own, which runs after product and replaces the merged outputs instead of extending
 * them. The two Chilean products thus report these eight names and none of the other loan outputs,
 * while their inputs and defaults stay as product built them.
 */
const CL_OUTPUTS = [...FIGURES, 'totalInterest', 'periodicRate', 'annualEquivalentRate'];
/**
 * The same replacement for the Swiss and Belgian products. A figure that one of those models gains
 * is not reported until its name is listed here, and a name listed here is expected from seven
 * products at once.
 */
const OWN_OUTPUTS = [
  ...FIGURES,
  'minCashDownPayment',
  'maxCashDownPayment',
  'effectiveInterestRate',
  'rvCalculationBasis',
];

/** A model with variables of its own reports only its own figures. */
const own = (definition: ProductDefinition, outputs: string[]): ProductDefinition => ({
  ...definition,
  outputs,
});

/**
 * Both Irish products take these. SEAIGrant is the input and SEAIGrantValue a separate output name
 * that the two entries add, so the two must not be merged.
 */
const IE_INPUTS = [
  'orderType',
  'SEAIGrant',
  'incentiveCutoffPrice',
  'tireFee',
  'winterTireFee',
  'registrationFee',
];

/**
 * The Finnish lease takes exactly these, while the balloon loan adds monthlyAdminFee and
 * incentiveAmount. The lease in turn adds calculatedDownPayment to its outputs, which the balloon
 * loan's own additions leave out.
 */
const FI_INPUTS = [
  'vehiclePriceIncludedVAT',
  'defaultDownPaymentPercent',
  'includeFeeOnDownPaymentCalculation',
  'startAdminFee',
  'termOffset',
];
/**
 * Shared by the French lease and linear loan, both of which add incentiveAmount as an output,
 * whereas the Finnish balloon loan and the Swedish private lease take that same name as an input.
 * Only the lease adds outputs for the financing discount and the lease buy-down, although both
 * products accept the data for them.
 */
const FR_INPUTS = [
  'baseTrimPrice',
  'incentiveCutoffPrice',
  'incentiveValue',
  'governmentBonus',
  'financingDiscountData',
  'leaseBuyDownDetails',
];

/**
 * Used in two markets: by Sweden through SE_INPUTS and by the Qatari linear loan directly. A name
 * added for one of them appears in the other as well, so anything specific to Sweden belongs in
 * SE_INPUTS.
 */
const ROAD_TAX_INPUTS = [
  'useTotalDownPayment',
  'totalDownPayment',
  'useRoadTax',
  'roadTax',
  'ministryOfTransport',
  'isContractHire',
  'governmentPayment',
  'salesTaxPercentage',
  'capitalizeUpfrontTax',
  'capitalizeFees',
];
/**
 * Covers the Swedish financial lease and balloon loan only. The private lease and the full service
 * lease pass short lists of their own and do not receive the road tax inputs from here.
 */
const SE_INPUTS = [...ROAD_TAX_INPUTS, 'isCash', 'vehiclePriceIncludedVAT', 'useMinMaxCDPRatios'];

/**
 * Taken by the four Italian products, including the operational lease, which adds no outputs of
 * its own.
 */
const IT_INPUTS = ['totalTerm', 'contractStampFee', 'commissionFee', 'delta', 'flagVat'];
/**
 * Used by the Italian financial lease, balloon loan and linear loan; the linear loan adds
 * secondPhaseMonthlyPayment on top.
 */
const IT_OUTPUTS = ['effectiveInterestRate', 'grossTotalAmountPayable'];

/**
 * Belongs to the Danish linear loan. The Danish financial lease needs only registrationFee and
 * leaseBuyDownDetails and names them in its entry. The spellings with underscores are the input
 * names themselves, so rewriting one in camel case would declare a different input.
 */
const DK_INPUTS = [
  'registrationFee',
  'tax_level_1_ceiling',
  'tax_level_1_constant',
  'tax_level_2_constant',
  'tax_level_3_constant',
  'pre_tax_deductions',
  'registration_tax_phase_in_percent',
  'post_tax_deductions',
  'post_tax_deductions_2',
  'tax_exemption',
  'inventoryDiscount',
  'campaignEligibleModelTrims',
  'campaignTerm',
  'campaignRate',
  'internalFixedFees',
  'internalVariableRegistrationFee',
  'collectionFee',
  'titleRetention',
];
/**
 * Reported by the Danish linear loan only. Here finalTerm is a result of the calculation, while
 * the Norwegian linear loan takes a finalTerm as input, so the name does not have one direction
 * across markets.
 */
const DK_OUTPUTS = [
  'registrationAmount',
  'debitRate',
  'effectiveInterestRate',
  'totalLeaseCost',
  'finalDebitRate',
  'finalTerm',
  'finalMonthlyPayment',
];

/**
 * Belongs to the Norwegian linear loan; the operational lease passes vatAmount and monthlyAdminFee
 * instead. The term and rate of the final phase are supplied by the caller, and the entry adds
 * refinancingMonthlyPayment to the outputs.
 */
const NO_INPUTS = [
  'initialTerm',
  'finalTerm',
  'finalRate',
  'DNBLoanFee',
  'DNBAdminFee',
  'registrationFee',
  'campaignEligibleModelTrims',
];

/**
 * Only the Israeli linear loan takes these; the balloon loan gets the shared market inputs and
 * nothing more. The input liscenceFeeData has to be written exactly as it stands, and it is
 * distinct from the output licenseFee that the linear loan adds.
 */
const IL_INPUTS = [
  'inventoryDiscount',
  'shouldPreventCircular',
  'localCustomValueRate',
  'localCustomValueThreshold',
  'purchaseTaxElectric',
  'purchaseTaxRegular',
  'taxCommonDenominator',
  'duty',
  'localWalkAwayThreshold',
  'deductions_safety',
  'deductions_greenMark',
  'deductions_luxuryTax',
  'liscenceFeeData',
];

/**
 * Used by the Australian operational lease for its income figures. The slab names do not run in
 * parallel: the plain ones stop at four, the percentages go from two to five and the add-ons from
 * three to five, so they cannot be paired by position. The market test supplies none of these and
 * still expects a finite, positive monthly payment, so the product has to price without them.
 */
const AU_NOVATED_INPUTS = [
  'grossIncome',
  'minGrossIncome',
  'maxGrossIncome',
  'slabOne',
  'slabTwo',
  'slabThree',
  'slabFour',
  'slabTwoTaxPercent',
  'slabThreeTaxPercent',
  'slabFourTaxPercent',
  'slabFiveTaxPercent',
  'slabThreeAddOn',
  'slabFourAddOn',
  'slabFiveAddOn',
  'finalAddOn',
  'fbtAmount',
  'fbtAmountExcGst',
];

/** The products of the markets that price in their own way. */
export const marketDefinitions: ProductDefinition[] = [
  product('GB', 'BalloonLoan', GB, GB_INPUTS, GB_OUTPUTS, { isBalloonLoan: true }),
  product('GB', 'ContractHire', GB, GB_INPUTS, GB_OUTPUTS, { isContractHire: true }),
  product('GB', 'Lease', GB, GB_INPUTS, GB_OUTPUTS, { isOperationalLease: true }),
  product('CO', 'LinearLoan', COLinearLoan, [], ['totalAmountImplicit']),
  product('CO', 'BalloonLoan', COBalloonLoan, [], ['totalAmountImplicit'], { isBalloonLoan: true }),
  own(product('CL', 'LinearLoan', CLLinearLoan, ['operationalFees']), CL_OUTPUTS),
  own(product('CL', 'BalloonLoan', CLBalloonLoan, ['operationalFees']), CL_OUTPUTS),
  product('IE', 'LinearLoan', IELinearLoan, IE_INPUTS, ['SEAIGrantValue', 'adjustedPurchasePrice']),
  product(
    'IE',
    'BalloonLoan',
    IEBalloonLoan,
    IE_INPUTS,
    ['SEAIGrantValue', 'adjustedPurchasePrice'],
    {
      isBalloonLoan: true,
    },
  ),
  product(
    'SG',
    'Loan',
    SGLoan,
    [
      'inVehicleUnitPrice',
      'registrationFee',
      'roadTax',
      'customsDiscount',
      'inventoryDiscount',
      'vatPercentArf',
      'vesRebate',
      'extraFee',
      'coeBid',
      'internalMiscFees',
      'userInterestRate',
      'minimumInterestRate',
      'maximumInterestRate',
    ],
    ['adjustedPurchasePrice'],
  ),
  product('ES', 'FinancialLease', ESFinancialLease, [
    'internalElectricIncentive',
    'electricVehicleIncentive',
  ]),
  product(
    'ES',
    'BalloonLoan',
    ESBalloonLoan,
    ['internalElectricIncentive', 'electricVehicleIncentive'],
    [],
    {
      isBalloonLoan: true,
    },
  ),
  product('FI', 'FinancialLease', FIFinancialLease, FI_INPUTS, [
    'calculatedDownPayment',
    'effectiveInterestRate',
  ]),
  product(
    'FI',
    'BalloonLoan',
    FIBalloonLoan,
    [...FI_INPUTS, 'monthlyAdminFee', 'incentiveAmount'],
    ['effectiveInterestRate'],
    {
      isBalloonLoan: true,
    },
  ),
  product('FR', 'FinancialLease', FRFinancialLease, FR_INPUTS, [
    'incentiveAmount',
    'financingDiscount',
    'leaseBuyDownAmount',
  ]),
  product('FR', 'LinearLoan', FRLinearLoan, FR_INPUTS, ['incentiveAmount']),
  product(
    'SE',
    'PrivateLease',
    SEPrivateLeaseModel,
    ['incentiveAmount', 'monthlyFee', 'leaseBuyDownDetails'],
    ['leaseBuyDownAmount'],
    {
      isOperationalLease: true,
    },
  ),
  product('SE', 'FinancialLease', SEFinancialLease, SE_INPUTS),
  product('SE', 'BalloonLoan', SEBalloonLoan, SE_INPUTS, [], { isBalloonLoan: true }),
  product('SE', 'FullServiceLease', SEFullServiceLease, ['serviceCost'], [], {
    isOperationalLease: true,
  }),
  product('IT', 'FinancialLease', ITFinancialLease, IT_INPUTS, IT_OUTPUTS),
  product('IT', 'BalloonLoan', ITBalloonLoan, IT_INPUTS, IT_OUTPUTS, { isBalloonLoan: true }),
  product('IT', 'LinearLoan', ITLinearLoan, IT_INPUTS, [
    ...IT_OUTPUTS,
    'secondPhaseMonthlyPayment',
  ]),
  product('IT', 'OperationalLease', ITOperationalLease, IT_INPUTS, [], {
    isOperationalLease: true,
  }),
  product(
    'DK',
    'FinancialLease',
    DKFinancialLease,
    ['registrationFee', 'leaseBuyDownDetails'],
    ['leaseBuyDownAmount'],
  ),
  product('DK', 'LinearLoan', DKLinearLoan, DK_INPUTS, DK_OUTPUTS),
  product('NO', 'OperationalLease', NOOperationalLease, ['vatAmount', 'monthlyAdminFee'], [], {
    isOperationalLease: true,
  }),
  product('NO', 'LinearLoan', NOLinearLoan, NO_INPUTS, [
    'effectiveInterestRate',
    'grossTotalAmountPayable',
    'refinancingMonthlyPayment',
  ]),
  product('IS', 'LinearFinancialLease', ISLinearFinancialLease, ['financingRatioMatrix']),
  {
    ...product('LT', 'FinancialLease', LTFinancialLease, ['establishmentFee']),
    outputs: LTFinancialLease.OUTPUTS,
  },
  {
    ...product('LT', 'OperationalLease', LTOperationalLease, ['establishmentFee'], [], {
      isOperationalLease: true,
    }),
    outputs: LTOperationalLease.OUTPUTS,
  },
  product('NL', 'FinancialLease', NLFinancialLease),
  product(
    'NL',
    'OperationalLease',
    NLOperationalLease,
    ['tirePriceData', 'optionCodes', 'taxFee', 'internalMiscFees'],
    ['tirePrice'],
    {
      isOperationalLease: true,
    },
  ),
  product(
    'PL',
    'FinancialLease',
    PLFinancialLease,
    [],
    ['totalOfPayments', 'effectiveInterestRate'],
  ),
  product('GR', 'LinearLoan', GRLinearLoan),
  product(
    'PT',
    'FinancialLease',
    PTFinancialLease,
    ['finalLegalExpenses'],
    ['effectiveInterestRate'],
  ),
  product(
    'PT',
    'LinearLoan',
    PTLinearLoan,
    ['finalLegalExpenses', 'taxStampAmount'],
    ['effectiveInterestRate'],
  ),
  product('IL', 'LinearLoan', ILLinearLoan, IL_INPUTS, ['regionalTax', 'licenseFee']),
  product('IL', 'BalloonLoan', ILBalloonLoan, [], [], { isBalloonLoan: true }),
  product(
    'TR',
    'LinearLoan',
    TRLinearLoan,
    [
      'internalTerm',
      'effectiveInterestRate',
      'maxFinancedAmount',
      'termOptions',
      'maximumTerm',
      'specialConsumptionTaxTable',
    ],
    ['termOptions', 'specialConsumptionTax'],
  ),
  product(
    'AE',
    'OperationalLease',
    AEOperationalLease,
    ['flagVat', 'insuranceRate', 'monthlyAdminFee', 'leaseBuyDownDetails'],
    ['leaseBuyDownAmount'],
    {
      isOperationalLease: true,
    },
  ),
  product('AU', 'BalloonLoan', AUBalloonLoan, ['loanType'], ['balloonPayment'], {
    isBalloonLoan: true,
  }),
  product(
    'AU',
    'OperationalLease',
    AUOperationalLease,
    AU_NOVATED_INPUTS,
    [
      'monthlyPaymentPreTax',
      'monthlyFinancePreTax',
      'annualTaxPaid',
      'grossIncomePostNovated',
      'monthlyNetIncome',
    ],
    { isOperationalLease: true },
  ),
  product('AT', 'FinancialLease', ATFinancialLease),
  product('LU', 'FinancialLease', LUFinancialLease),
  product('LU', 'BalloonLoan', LUBalloonLoan, [], [], { isBalloonLoan: true }),
  own(product('CH', 'FinancialLease', CHFinancialLease), OWN_OUTPUTS),
  own(product('CH', 'LinearLoan', CHLinearLoan), OWN_OUTPUTS),
  own(product('BE', 'OperationalLease', BEOperationalLease), OWN_OUTPUTS),
  own(product('BE', 'FinancialLease', BEFinancialLease), OWN_OUTPUTS),
  own(product('BE', 'BalloonLoan', BEBalloonLoan, ['inventoryDiscount']), OWN_OUTPUTS),
  own(product('BE', 'LinearLoan', BELinearLoan, ['inventoryDiscount']), OWN_OUTPUTS),
  own(product('BE', 'FullServiceLease', BEFullServiceLease, ['serviceCost']), OWN_OUTPUTS),
  product(
    'QA',
    'LinearLoan',
    QALinearLoan,
    [...ROAD_TAX_INPUTS, 'creditLifeInsurance', 'flatRate'],
    ['grossTotalAmountPayable'],
  ),
  product('SA', 'FinancialLease', SAFinancialLease, [], ['vehiclePriceUsedForRvCalculation']),
  product('MA', 'FinancialLease', MAFinancialLease),
  MYDefinition,
  product(
    'NZ',
    'BalloonLoan',
    NZBalloonLoan,
    ['balloonPaymentRate'],
    ['balloonPayment', 'vehiclePriceUsedForRvCalculation'],
    {
      isBalloonLoan: true,
    },
  ),
  product('PH', 'Loan', PHLoan, ['userInterestRate', 'minimumInterestRate', 'maximumInterestRate']),
];

/*
 * Derives product variants by returning a new definition and leaving the given one unchanged. Each
 * function spreads the definition first and then replaces chosen fields, so a later transformer
 * wins over an earlier one and the order of nesting matters. For a China product, the cash down
 * payment cap ends at 1 when the no-payment step runs last, but at 0.8 when the China step does.
 */
import type { ProductDefinition } from './types';

/**
 * Filtering gives a new array, which keeps the shared input and output lists intact. Names to
 * remove that the list lacks have no effect.
 */
const without = (names: string[], removed: string[]) => names.filter((n) => !removed.includes(n));

/** Defaults of the China products (and the road tax switch everywhere). */
export function ChinaDefaultsDefinition(definition: ProductDefinition): ProductDefinition {
  const cn = definition.country === 'CN';
  // Outside China the defaults gain only the road tax switch, but the ignored lists are still
  // replaced and totalAmountFinanced is still dropped from the inputs. The ignored defaults take
  // part in the first apply only, so a later apply does not send them to the model again. With no
  // ignored attributes, productID is passed on with the rest.
  return {
    ...definition,
    defaults: {
      ...definition.defaults,
      useRoadTax: false,
      ...(cn
        ? {
            capitalizeFees: false,
            capitalizeTradeInEquity: false,
            capitalizeUpfrontTax: false,
            isCN: true,
            useMaxTotalFinancedAmount: true,
            useOrderPaymentInTotalDueAtDelivery: false,
            maxLtvRatio: 1,
            minCashDownPaymentRatio: 0.1,
            maxCashDownPaymentRatio: 0.8,
            orderPayment: 0,
            isBalloonLoan: true,
          }
        : {}),
    },
    ignoredDefaults: [
      'productID',
      'minCashDownPaymentRatio',
      'maxCashDownPaymentRatio',
      'maxLtvRatio',
      'cashDownPayment',
    ],
    inputs: without(
      [...definition.inputs, ...(cn ? ['cashDownPaymentPercent', 'totalCashPrice'] : [])],
      ['totalAmountFinanced'],
    ),
    outputs: [...definition.outputs],
    ignoredAttributes: [],
  };
}

/** A product without monthly payments: the whole price is paid. */
export function NoPaymentDefinition(definition: ProductDefinition): ProductDefinition {
  // The rules for term, rates and distance stay although those inputs are removed, because
  // validation looks at the caller's attributes and not at the input list. A term of 12.5 is
  // therefore still rejected.
  return {
    ...definition,
    defaults: { ...definition.defaults, maxCashDownPaymentRatio: 1 },
    rules: {
      ...definition.rules,
      distanceAllowed: 'numeric',
      interestRate: 'numeric',
      residualRate: 'numeric',
      termLength: 'integer',
    },
    ignoredDefaults: ['productID'],
    ignoredAttributes: [],
    inputs: without(definition.inputs, [
      'approvedCashDownPayment',
      'daysToFirstPayment',
      'distanceAllowed',
      'interestRate',
      'maxApprovedMonthlyPayment',
      'maxApprovedMonthlyPaymentRatio',
      'minFinancedAmount',
      'ministryOfTransport',
      'monthlyPayment',
      'monthlyPaymentDiscount',
      'residualRate',
      'taxableSubtotalAmount',
      'termLength',
    ]),
    outputs: without(definition.outputs, [
      'approvedLtvRatio',
      'approvedLtvRatioCheck',
      'capitalizedFees',
      'capitalizedTradeInEquity',
      'capitalizedUpfrontTaxAmount',
      'effectiveInterestRate',
      'maxApprovedMonthlyPaymentCheck',
      'maxMonthlyPayment',
      'minMonthlyPayment',
      'monthlyPayment',
      'residualValue',
      'totalAmountPayable',
      'totalInterest',
      'repossessionPayment',
      'terminationPayment',
    ]),
  };
}

/** The buy-out product of an energy lease. */
export function EnergyLeaseBuyoutDefinition(definition: ProductDefinition): ProductDefinition {
  // Rules, inputs and outputs are replaced outright, not merged, so none of the loan names carry
  // over. The model, defaults and ignored lists come from the given definition.
  return {
    ...definition,
    rules: { interestRate: 'numeric', termLength: 'integer' },
    inputs: [
      'baseMonthlyPayment',
      'termLength',
      'annualEscalator',
      'buyoutAdjuster',
      'interestRate',
      'residualValue',
      'firstPaymentDate',
      'monthlyOperationCost',
      'replacementCost',
      'decommissionCost',
      'adjustedPurchasePrice',
      'itcRate',
      'itcPassThruRate',
      'ocGrossMargin',
      'itcAmountForOvrin',
    ],
    outputs: ['buyoutSchedule'],
  };
}

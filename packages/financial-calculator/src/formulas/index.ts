export {
  pmtFormula,
  pmtDelay,
  residualCompounding,
  STANDARD_DAYS_TO_FIRST_PAYMENT,
} from './payment';
export { Utilities } from './Utilities';
export type { RoundingMode } from './Utilities';
export { financeFormula } from './financeFormula';
export type { FinanceFormula } from './financeFormula';
export {
  addThisValueToFormulaString,
  myEval,
  FormulaTextError,
  BUILT_IN_FUNCTIONS,
} from './expression';
export type { Expression, EvaluationScope } from './expression';

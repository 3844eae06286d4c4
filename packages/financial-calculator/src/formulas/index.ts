export { pmtFormula, pmtDelay, residualCompounding } from './payment';
export { Utilities } from './Utilities';
export type { RoundingMode } from './Utilities';
export { financeFormula } from './financeFormula';
export { addThisValueToFormulaString, myEval } from './expression';

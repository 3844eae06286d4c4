export {
  Variable,
  NumericVariable,
  StringVariable,
  BooleanVariable,
  ArrayVariable,
  MapVariable,
} from './Variable';
export type { VariableOptions, RoundingType } from './Variable';
export { DateVariable } from './DateVariable';
export { ReverseNumericVariable } from './ReverseNumericVariable';
export { Constraint } from './Constraint';
export type { ConstraintValues, ConstraintFormula } from './Constraint';
export { GoalSeeker } from './GoalSeeker';

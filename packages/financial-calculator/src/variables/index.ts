export {
  Variable,
  NumericVariable,
  StringVariable,
  BooleanVariable,
  ArrayVariable,
  MapVariable,
} from './Variable';
export { DateVariable } from './DateVariable';
export { ReverseNumericVariable } from './ReverseNumericVariable';
export { Constraint } from './Constraint';
export type { ConstraintFormula } from './Constraint';
export { GoalSeeker } from './GoalSeeker';

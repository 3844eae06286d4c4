export { Calculator } from './Calculator';
export { GoalSeeker } from './variables/GoalSeeker';
export { NotFoundError, ValidationError } from './errors';
export { definitions } from './definitions';
export type { CalculatorOptions } from './Calculator';

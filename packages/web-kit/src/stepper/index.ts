export { Stepper, type StepperProps, type StepRecord } from './Stepper';
export { StepperItem, type StepperItemProps } from './StepperItem';
export { StepperIcon, type StepperIconProps } from './StepperIcon';

/*
 * Builds an ordered list either from step records or from children given by the caller. Each
 * record becomes a StepperItem, with its `uiProps` spread last so that they override the record's
 * own fields.
 */
import type { OlHTMLAttributes, ReactNode } from 'react';
import { classNames, modifier } from '../shared';
import { StepperItem, type StepperItemProps } from './StepperItem';

export interface StepRecord {
  id: string | number;
  label?: ReactNode;
  icon?: ReactNode;
  variant?: string;
  uiProps?: Partial<StepperItemProps>;
}

export interface StepperProps extends OlHTMLAttributes<HTMLOListElement> {
  stepList?: readonly StepRecord[];
  layout?: string;
  width?: string;
}

/** The steps of a multi-step task as an ordered list. */
export function Stepper({ stepList, layout, width, className, children, ...rest }: StepperProps) {
  // The width class applies in any layout but `vertical`. An empty `stepList` still takes
  // precedence over `children`, since only its presence is tested.
  return (
    <ol
      className={classNames(
        'ods-stepper',
        layout !== 'vertical' && modifier('ods-stepper--width-', width),
        modifier('ods-stepper--', layout),
        className,
      )}
      {...rest}
    >
      {stepList
        ? stepList.map((step) => (
            <StepperItem
              key={step.id}
              icon={step.icon}
              label={step.label}
              variant={step.variant}
              {...step.uiProps}
            />
          ))
        : children}
    </ol>
  );
}

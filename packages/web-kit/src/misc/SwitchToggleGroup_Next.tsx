/*
 * Groups its children in a `fieldset`, placing the legend first. Fieldset attributes pass through,
 * so `disabled` disables the form controls inside the group.
 */
import type { FieldsetHTMLAttributes, ReactNode } from 'react';
import { classNames } from '../shared';
import { FormLegend } from '../form';

export interface SwitchToggleGroup_NextProps extends FieldsetHTMLAttributes<HTMLFieldSetElement> {
  /**
   * Leaving it undefined omits the `FormLegend` element.
   */
  legend?: ReactNode;
}

/** A group of switches with an optional legend. */
export function SwitchToggleGroup_Next({
  legend,
  className,
  children,
  ...rest
}: SwitchToggleGroup_NextProps) {
  return (
    <fieldset className={classNames('ods-switch-toggle-group', className)} {...rest}>
      {legend !== undefined && <FormLegend>{legend}</FormLegend>}
      {children}
    </fieldset>
  );
}

/*
 * Groups fields in a fieldset whose density, layout, indentation and error state are expressed
 * purely as class names. The legend, when there is one, is rendered ahead of the children.
 */
import type { FieldsetHTMLAttributes, ReactNode } from 'react';
import { classNames, densityClass, modifier } from '../shared';
import { FormLegend, type FormLegendProps } from './FormLegend';

export interface FormFieldsetProps extends FieldsetHTMLAttributes<HTMLFieldSetElement> {
  density?: string;
  layout?: string;
  indentation?: string;
  error?: boolean;
  legend?: ReactNode;
  /**
   * Used only when `legend` is given; `legend` also replaces any `children` set in here.
   */
  legendProps?: FormLegendProps;
}

/** A fieldset of several fields with an optional legend. */
export function FormFieldset({
  density,
  layout,
  indentation,
  error,
  legend,
  legendProps,
  className,
  children,
  ...rest
}: FormFieldsetProps) {
  // Only undefined and null leave the legend out; an empty string still renders a legend element.
  return (
    <fieldset
      className={classNames(
        'ods-form-fieldset',
        densityClass(density),
        modifier('ods-form-layout--', layout),
        modifier('ods-form--', indentation),
        error && 'ods-form--error',
        className,
      )}
      {...rest}
    >
      {legend !== undefined && legend !== null && (
        <FormLegend {...legendProps}>{legend}</FormLegend>
      )}
      {children}
    </fieldset>
  );
}

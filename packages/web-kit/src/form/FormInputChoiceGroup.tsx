/*
 * Turns a list of options into checkboxes or radio buttons inside one fieldset. The group keeps no
 * selection of its own: `value` decides what is checked, a change reports the next array through
 * `onChange`, and the caller must pass that array back for the change to show.
 */
import type { ChangeEvent, FieldsetHTMLAttributes, ReactNode } from 'react';
import { classNames, useId } from '../shared';
import { toLabel, toValue, type Option } from '../options';
import { FormLegend } from './FormLegend';
import { FormInputChoice } from './FormInputChoice';

export interface FormInputChoiceGroupProps extends Omit<
  FieldsetHTMLAttributes<HTMLFieldSetElement>,
  'onChange'
> {
  type?: 'checkbox' | 'radio';
  legend?: ReactNode;
  name?: string;
  options?: readonly Option[];
  /** The value texts of the checked options. */
  value?: string[];
  /**
   * The second argument is the whole new selection, not just the option that changed.
   */
  onChange?: (event: ChangeEvent<HTMLInputElement>, value: string[]) => void;
  error?: boolean;
}

/** A group of choice inputs of one type; reports the checked value texts on each change. */
export function FormInputChoiceGroup({
  type = 'checkbox',
  legend,
  name,
  options = [],
  value = [],
  onChange,
  error,
  disabled,
  className,
  ...rest
}: FormInputChoiceGroupProps) {
  // Radio buttons exclude each other by name, so a generated name keeps unnamed groups on one page
  // apart.
  const ownName = useId();
  const groupName = name ?? ownName;
  // With `value` ['a', 'b'], checking c reports ['a', 'b', 'c'] and unchecking a reports ['b']. A
  // newly checked option goes last, whatever its place in `options`. A radio button replaces the
  // whole selection.
  const change = (event: ChangeEvent<HTMLInputElement>, optionValue: string) => {
    if (type === 'radio') onChange?.(event, [optionValue]);
    else if (event.target.checked)
      onChange?.(event, [...value.filter((v) => v !== optionValue), optionValue]);
    else
      onChange?.(
        event,
        value.filter((v) => v !== optionValue),
      );
  };
  return (
    <fieldset
      className={classNames(
        'ods-form-fieldset',
        'ods-form-input-choice-group',
        error && 'ods-form--error',
        className,
      )}
      disabled={disabled}
      {...rest}
    >
      {legend !== undefined && <FormLegend>{legend}</FormLegend>}
      {options.map((option, index) => {
        // An option without a value is known by its position, so the third one reports "2".
        const optionValue = toValue(option) ?? String(index);
        return (
          <FormInputChoice
            key={optionValue}
            type={type}
            name={groupName}
            value={optionValue}
            label={toLabel(option)}
            checked={value.includes(optionValue)}
            onChange={(event) => change(event, optionValue)}
          />
        );
      })}
    </fieldset>
  );
}

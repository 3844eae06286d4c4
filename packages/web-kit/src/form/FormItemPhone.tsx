/*
 * Renders a country select beside a telephone input, with an optional label, tooltip and feedback
 * line. The two controls report separately: the select through `onCountryChange`, the input
 * through `onChange`. The calling code appears only in the option texts and is not joined to the
 * number typed.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import {
  FormFeedback,
  FormInputText,
  FormItem,
  FormLabel,
  showsFeedback,
  useId,
  type FormInputTextProps,
} from '../shared';
import { PhoneTooltip } from './PhoneTooltip';

export interface FormItemPhoneProps extends Omit<FormInputTextProps, 'onChange'> {
  label?: ReactNode;
  /**
   * A country code as listed by libphonenumber-js; "US" is shown as "US +1". The select is
   * controlled, so a new choice stays only once the caller passes it back here.
   */
  country?: string;
  onCountryChange?: (country: string) => void;
  /**
   * Passed on to the text input with the remaining props; it does not fire for the country select.
   */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Left out only when undefined.
   */
  tooltip?: ReactNode;
  feedbackText?: ReactNode;
  helperText?: ReactNode;
  /**
   * Marks the form item and also takes part in deciding whether the feedback line is shown.
   */
  error?: boolean;
  density?: string;
}

/** A phone-number field with the calling code chosen by country. */
export function FormItemPhone({
  label,
  country = 'US',
  onCountryChange,
  tooltip,
  feedbackText,
  helperText,
  error,
  density,
  disabled,
  id,
  ...rest
}: FormItemPhoneProps) {
  const ownId = useId();
  // The label and the text input share this id, so clicking the label focuses the number, not the
  // country select.
  const inputId = id ?? ownId;
  return (
    <FormItem density={density} disabled={disabled} error={error} className="ods-form-item-phone">
      {label !== undefined && <FormLabel htmlFor={inputId}>{label}</FormLabel>}
      <div className="ods-form-input-phone">
        <select
          className="ods-form-input-phone-country"
          aria-label="Country calling code"
          value={country}
          disabled={disabled}
          onChange={(event) => onCountryChange?.(event.target.value)}
        >
          {getCountries().map((code) => (
            <option key={code} value={code}>
              {code} +{getCountryCallingCode(code as CountryCode)}
            </option>
          ))}
        </select>
        <FormInputText id={inputId} type="tel" autoComplete="tel" disabled={disabled} {...rest} />
      </div>
      {tooltip !== undefined && <PhoneTooltip>{tooltip}</PhoneTooltip>}
      {showsFeedback(error, feedbackText, helperText) && (
        <FormFeedback feedbackText={feedbackText} helperText={helperText} />
      )}
    </FormItem>
  );
}

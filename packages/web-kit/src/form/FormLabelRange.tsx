/*
 * Renders a label for a bounded control and, beside it, a caption built from the current value,
 * its unit and its bounds. The component decides whether a caption is worth showing, and the
 * exported function only builds the text.
 */
import type { LabelHTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface RangeCaptionValues {
  max: number | string;
  min: number | string;
  value: number | string;
}

export interface FormLabelRangeProps extends LabelHTMLAttributes<HTMLLabelElement> {
  min?: number | string;
  max?: number | string;
  value?: number | string;
  prefix?: string;
  suffix?: string;
  percentage?: boolean;
}

/**
 * The number 0 counts as empty, but the text '0' does not.
 */
const isEmpty = (value: number | string) => value === '' || value === 0;

/** The caption of a range label: "prefix value suffix", with "%" for percentages and "(min–max)". */
export function getFormLabelRangeCaption(
  prefix: string,
  suffix: string,
  percentage: boolean,
  { max, min, value }: RangeCaptionValues,
): string {
  const unit = percentage ? '%' : '';
  // The percent sign comes before the suffix, directly after the value.
  const amount = `${prefix}${value}${unit}${suffix}`;
  // The bounds are dropped only when both are ''. Value 5 with prefix "$", min 0 and max 10 gives
  // "$5 ($0–$10)"; with min 0 alone the end stays open, as in "(0–)".
  const bounds =
    min === '' && max === ''
      ? ''
      : ` (${prefix}${min}${unit}${suffix}–${prefix}${max}${unit}${suffix})`;
  return `${amount}${bounds}`;
}

/** The label of a control with bounds, with a caption of the current value. */
export function FormLabelRange({
  children,
  min = '',
  max = '',
  value = '',
  prefix = '',
  suffix = '',
  percentage = false,
  className,
  ...rest
}: FormLabelRangeProps) {
  // Bounds alone do not bring up a caption. A value of 0 shows none by itself, but with
  // `percentage` it shows "0%".
  const showCaption = percentage || prefix !== '' || suffix !== '' || !isEmpty(value);
  return (
    <div className="ods-form-label ods-form-label-range">
      <label className={classNames('ods-form-label-text', className)} {...rest}>
        {children}
      </label>
      {showCaption && (
        <span className="ods-form-caption">
          {getFormLabelRangeCaption(prefix, suffix, percentage, { max, min, value })}
        </span>
      )}
    </div>
  );
}

/*
 * Puts a label and a dropdown inside a Banner. It keeps no selection of its own: the caller passes
 * the selected value and learns of a choice through the callback.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, densityClass } from '../shared';
import {
  FormInputDropdown,
  type FormInputDropdownProps,
  type Option,
  type Selection,
} from '../options';
import { Banner } from './Banner';

/**
 * The DOM's onSelect concerns text selection, so it is left out in favour of onOptionSelect.
 */
export interface EnvironmentIndicatorBannerProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onSelect'
> {
  label?: ReactNode;
  options?: readonly Option[];
  selected?: Selection;
  onOptionSelect?: (option: Option) => void;
  /**
   * Spread last, so it can override the other dropdown props, the inline variant included.
   */
  dropdownProps?: Partial<FormInputDropdownProps>;
  density?: string;
  scrim?: string;
}

/** A dense banner naming the environment, with an inline dropdown to change it. */
export function EnvironmentIndicatorBanner({
  label,
  options,
  selected,
  onOptionSelect,
  dropdownProps,
  density = 'dense',
  className,
  ...rest
}: EnvironmentIndicatorBannerProps) {
  // Missing options hide the whole banner, label included; an empty array still draws it.
  if (!options) return null;
  return (
    <Banner
      className={classNames('ods-environment-indicator-banner', densityClass(density), className)}
      {...rest}
    >
      {label !== undefined && label !== null && label !== '' && <>{label} </>}
      <FormInputDropdown
        options={options}
        selected={selected}
        onOptionSelect={onOptionSelect}
        variant="inline"
        {...dropdownProps}
      />
    </Banner>
  );
}

/*
 * Renders a button that takes its native `disabled` from `aria-disabled`, so both attributes
 * agree, and shows either the given text or a chevron.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { classNames, Icon, iconChevronSmall270, iconChevronSmall90 } from '../shared';

export interface PaginationLinkProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'dir'> {
  /**
   * Only "next" gives the 90 chevron; other values, and none, give the 270 one.
   */
  dir?: string;
  text?: ReactNode;
  'aria-disabled'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

/** The previous or next button of a pagination bar; disabled while `aria-disabled` is true. */
export function PaginationLink({
  dir,
  text,
  'aria-disabled': ariaDisabled,
  'aria-label': ariaLabel,
  className,
  ...rest
}: PaginationLinkProps) {
  // Compared by value because the string "false" is truthy.
  const disabled = ariaDisabled === true || ariaDisabled === 'true';
  // The number 0 counts as text, which a plain truth test would drop.
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <button
      type="button"
      aria-disabled={ariaDisabled}
      aria-label={ariaLabel}
      disabled={disabled}
      className={classNames(
        'ods-pagination-navigation',
        hasText && !disabled && 'ods-link',
        className,
      )}
      {...rest}
    >
      {hasText ? (
        text
      ) : (
        <Icon
          data={dir === 'next' ? iconChevronSmall90 : iconChevronSmall270}
          inline
          className="ods-icon--text-middle"
        />
      )}
    </button>
  );
}

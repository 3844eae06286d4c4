/*
 * Renders a tab button whose state comes from `selected`. Only a selected tab is in the Tab key
 * order; the others have `tabIndex` -1 but can still take focus from code.
 */
import type { ButtonHTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface TabProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  selected?: boolean;
}

/** One tab of a tab list. */
export function Tab({ selected = false, className, children, ...rest }: TabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={classNames('ods-tab', selected && 'ods-tab--selected', className)}
      {...rest}
    >
      {children}
    </button>
  );
}

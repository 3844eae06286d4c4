/*
 * Renders a table row whose two flags turn into class names placed ahead of the caller's own.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface DataTRProps extends HTMLAttributes<HTMLTableRowElement> {
  selected?: boolean;
  highlighted?: boolean;
}

/** A table row that can be selected or highlighted. */
export function DataTR({ selected, highlighted, className, children, ...rest }: DataTRProps) {
  const classes = classNames(
    selected && 'ods-tr--selected',
    highlighted && 'ods--highlighted',
    className,
  );
  // An empty class string becomes undefined, so a plain row gets no `class` attribute.
  return (
    <tr className={classes || undefined} {...rest}>
      {children}
    </tr>
  );
}

/*
 * Renders a table cell whose `textAlign` becomes a class name instead of a DOM attribute, while
 * other cell attributes pass straight through.
 */
import type { TdHTMLAttributes } from 'react';
import { classNames, modifier } from '../shared';

export interface DataTDProps extends TdHTMLAttributes<HTMLTableCellElement> {
  textAlign?: string;
}

/** A data cell. */
export function DataTD({ textAlign, className, children, ...rest }: DataTDProps) {
  return (
    <td
      className={classNames('ods-data-td', modifier('ods-text--', textAlign), className)}
      {...rest}
    >
      {children}
    </td>
  );
}

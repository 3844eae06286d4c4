import type { HTMLAttributes } from 'react';
import { classNames, densityClass, modifier } from '../shared';

export interface DataTableProps extends HTMLAttributes<HTMLDivElement> {
  align?: string;
  density?: string;
  stickyFirstCol?: boolean;
}

/** A table in its wrapper; the look goes on the table, `className` and the rest on the wrapper. */
export function DataTable({
  align,
  density,
  stickyFirstCol,
  className,
  children,
  ...rest
}: DataTableProps) {
  return (
    <div className={classNames('ods-data-table-wrapper', className)} {...rest}>
      <table
        className={classNames(
          'ods-data-table',
          densityClass(density),
          modifier('ods-data-table--align-', align),
          stickyFirstCol && 'ods-data-table--sticky-first-col',
        )}
      >
        {children}
      </table>
    </div>
  );
}

/*
 * Renders a column heading that shows a sort icon and announces the direction, but sorts nothing
 * itself. The caller passes `sort` and `sortable` and handles the click, which bubbles from the
 * inner button to the `th` handlers in `rest`.
 */
import type { ThHTMLAttributes } from 'react';
import { classNames, Icon, iconDoubleChevronSmall, modifier } from '../shared';

export interface DataTHProps extends ThHTMLAttributes<HTMLTableCellElement> {
  sort?: string;
  sortable?: boolean;
  sortableButtonType?: 'button' | 'submit' | 'reset';
  textAlign?: string;
}

/** A header cell; a sortable one holds a button whose clicks reach the cell's handler. */
export function DataTH({
  sort,
  sortable,
  sortableButtonType = 'button',
  textAlign,
  className,
  children,
  ...rest
}: DataTHProps) {
  // An empty `sort` counts as unsorted, so without `sortable` it draws no icon.
  const sorted = sort !== undefined && sort !== null && sort !== '';
  const icon =
    sortable || sorted ? <Icon data={iconDoubleChevronSmall} inline align="text-middle" /> : null;
  const content =
    icon === null ? (
      children
    ) : textAlign === 'end' ? (
      <>
        {icon} {children}
      </>
    ) : (
      <>
        {children} {icon}
      </>
    );
  // `rest` comes after `aria-sort`, so a caller's own `aria-sort` wins; a `sort` other than "asc"
  // or "desc" sets none.
  return (
    <th
      className={classNames(
        'ods-data-th',
        modifier('ods-th--sort-', sort),
        sortable && 'ods-th--sortable',
        modifier('ods-text--', textAlign),
        className,
      )}
      aria-sort={sort === 'asc' ? 'ascending' : sort === 'desc' ? 'descending' : undefined}
      {...rest}
    >
      {sortable ? (
        <button type={sortableButtonType} className="ods-th--inner">
          {content}
        </button>
      ) : (
        <div className="ods-th--inner">{content}</div>
      )}
    </th>
  );
}

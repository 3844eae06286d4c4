import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from '../shared';

export interface PaginationTextProps extends HTMLAttributes<HTMLDivElement> {
  label?: ReactNode;
  value?: ReactNode;
}

/** A label and a value of the pagination bar, such as the records shown. */
export function PaginationText({ label, value, className, ...rest }: PaginationTextProps) {
  return (
    <div className={classNames('ods-pagination-secondary', className)} {...rest}>
      <span className="ods-pagination-secondary--key_value">
        {label}
        {'\u00a0'}
        <b className="ods-pagination-secondary--value">{value}</b>
      </span>
    </div>
  );
}

import type { HTMLAttributes } from 'react';

/** The body of a data table. */
export function DataTBody({ children, ...rest }: HTMLAttributes<HTMLTableSectionElement>) {
  return <tbody {...rest}>{children}</tbody>;
}

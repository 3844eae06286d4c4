import type { HTMLAttributes } from 'react';

/** The head of a data table. */
export function DataTHead({ children, ...rest }: HTMLAttributes<HTMLTableSectionElement>) {
  return <thead {...rest}>{children}</thead>;
}

import type { HTMLAttributes, ReactNode } from 'react';

export interface DataTableNullMessageProps extends HTMLAttributes<HTMLDivElement> {
  header?: ReactNode;
  text?: ReactNode;
}

const given = (content: ReactNode) => content !== undefined && content !== null && content !== '';

/** The message in place of the rows of an empty table; `className` replaces the block class. */
export function DataTableNullMessage({
  header,
  text,
  className = 'ods-data-table-null-message',
  ...rest
}: DataTableNullMessageProps) {
  return (
    <div className={className} {...rest}>
      {given(header) && <h2>{header}</h2>}
      {given(text) && <p className="ods-text--medium ods-text--contrast-low">{text}</p>}
    </div>
  );
}

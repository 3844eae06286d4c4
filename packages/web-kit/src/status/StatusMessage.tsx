/*
 * Looks up an icon by type and lays it out beside an optional header and body. A type without an
 * icon still renders its text.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, Icon } from '../shared';
import { statusIconOf, type StatusType } from './statusIcons';

export interface StatusMessageProps extends HTMLAttributes<HTMLDivElement> {
  type?: StatusType | string;
  header?: ReactNode;
  body?: ReactNode;
  enclosed?: boolean;
}

/**
 * A plain truthiness test would drop the number 0; here 0 counts as content, and only undefined,
 * null and the empty string are left out.
 */
const given = (content: ReactNode) => content !== undefined && content !== null && content !== '';

/** A status message with the icon of its type, a header and a body. */
export function StatusMessage({
  type,
  header,
  body,
  enclosed = true,
  className,
  ...rest
}: StatusMessageProps) {
  const icon = statusIconOf(type);
  // `enclosed` affects only the outer card classes; the inner body class stays.
  return (
    <div
      role="status"
      className={classNames('ods-status_msg', enclosed && 'ods-card ods-card--dense', className)}
      {...rest}
    >
      {icon && <Icon data={icon} />}
      <div className="ods-card-body">
        {given(header) && <div className="ods-text--h6">{header}</div>}
        {given(body) && <div>{body}</div>}
      </div>
    </div>
  );
}

import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

/** The hint shown beside a phone field, such as the expected format. */
export function PhoneTooltip({ className, children, ...rest }: HTMLAttributes<HTMLSpanElement>) {
  return (
    <span
      role="tooltip"
      className={classNames('ods-phone-tooltip', 'ods-text--caption', className)}
      {...rest}
    >
      {children}
    </span>
  );
}

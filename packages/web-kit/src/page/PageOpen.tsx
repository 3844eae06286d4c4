/*
 * Renders an `aside` element with the page open class plus any class given.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export function PageOpen({ className, children, ...rest }: HTMLAttributes<HTMLElement>) {
  return (
    <aside className={classNames('ods-page-open', className)} {...rest}>
      {children}
    </aside>
  );
}

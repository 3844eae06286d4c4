/*
 * Renders an `aside` element with the page aside class plus any class given.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export function PageAside({ className, children, ...rest }: HTMLAttributes<HTMLElement>) {
  return (
    <aside className={classNames('ods-page-aside', className)} {...rest}>
      {children}
    </aside>
  );
}

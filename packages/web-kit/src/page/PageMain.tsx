/*
 * Renders a `main` element with the page main class plus any class given.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export function PageMain({ className, children, ...rest }: HTMLAttributes<HTMLElement>) {
  return (
    <main className={classNames('ods-page-main', className)} {...rest}>
      {children}
    </main>
  );
}

/*
 * Wraps its children in one styled div and holds no state, so accordions inside open
 * independently.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

/** A run of accordions. */
export function AccordionGroup({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={classNames('ods-accordion-group', className)} {...rest}>
      {children}
    </div>
  );
}

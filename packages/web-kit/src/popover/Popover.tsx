/*
 * Renders its children only while open; closing returns null, which unmounts them and drops any
 * state they hold.
 */
import type { HTMLAttributes, RefObject } from 'react';
import { classNames } from '../shared';

export interface PopoverProps extends HTMLAttributes<HTMLDivElement> {
  open?: boolean;
  /**
   * Its `current` is null while the popover is closed.
   */
  popoverRef?: RefObject<HTMLDivElement | null>;
}

/** Content shown beside its trigger while open. */
export function Popover({ open = false, popoverRef, className, children, ...rest }: PopoverProps) {
  if (!open) return null;
  return (
    <div
      ref={popoverRef}
      role="tooltip"
      className={classNames('ods-popover', 'ods-card', className)}
      {...rest}
    >
      {children}
    </div>
  );
}

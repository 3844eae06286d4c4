/*
 * Wraps trigger and popover in one relatively positioned element, the box that `usePopoverState`
 * can test clicks against through `containerRef`.
 */
import type { HTMLAttributes, RefObject } from 'react';
import { classNames, modifier } from '../shared';

export interface PopoverContainerProps extends HTMLAttributes<HTMLDivElement> {
  anchorSide?: string;
  containerRef?: RefObject<HTMLDivElement | null>;
}

/** Holds a trigger and its popover; the popover sits on `anchorSide` of the trigger. */
export function PopoverContainer({
  anchorSide = 'block-end',
  containerRef,
  className,
  children,
  ...rest
}: PopoverContainerProps) {
  // A caller's `style` replaces the one here as a whole, so it needs its own `position` to keep
  // the positioning.
  return (
    <div
      ref={containerRef}
      className={classNames(
        'ods-popover-container',
        modifier('ods-popover--anchor-', anchorSide),
        className,
      )}
      style={{ position: 'relative' }}
      {...rest}
    >
      {children}
    </div>
  );
}

/*
 * Wraps a SideNavItem in a popover container and lets the hover state from `usePopoverState`
 * decide when the text is open. The item's mouse and focus events drive that state, while the two
 * refs tie the container and popover to it.
 */
import type { FocusEvent, MouseEvent } from 'react';
import { Popover, PopoverContainer, usePopoverState } from '../popover';
import { SideNavItem, type SideNavItemProps } from './SideNavItem';

export interface SideNavItemTooltipProps {
  item: SideNavItemProps;
}

/** An item whose text shows in a popover on hover, as in a collapsed navigation. */
export function SideNavItemTooltip({ item }: SideNavItemTooltipProps) {
  const { open, triggerHandlers, containerRef, popoverRef } = usePopoverState({
    openOnHover: true,
  });
  return (
    <PopoverContainer anchorSide="inline-end" containerRef={containerRef}>
      <SideNavItem
        {...item}
        onMouseEnter={triggerHandlers.onMouseEnter}
        onFocus={triggerHandlers.onFocus}
        onMouseLeave={(event: MouseEvent<HTMLElement>) => {
          // The record's handler was overwritten by this prop after the spread, so it is called
          // here by hand before the popover reacts.
          (item.onMouseLeave as ((event: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
          triggerHandlers.onMouseLeave?.();
        }}
        onBlur={(event: FocusEvent<HTMLElement>) => {
          (item.onBlur as ((event: FocusEvent<HTMLElement>) => void) | undefined)?.(event);
          triggerHandlers.onBlur?.();
        }}
      />
      <Popover open={open} popoverRef={popoverRef}>
        <b>{item.leadingText}</b>
      </Popover>
    </PopoverContainer>
  );
}

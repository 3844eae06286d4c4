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
        onMouseLeave={triggerHandlers.onMouseLeave}
        onBlur={triggerHandlers.onBlur}
      />
      <Popover open={open} popoverRef={popoverRef}>
        <b>{item.leadingText}</b>
      </Popover>
    </PopoverContainer>
  );
}

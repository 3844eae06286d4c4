export { usePopoverState, type PopoverState, type PopoverStateOptions } from './usePopoverState';
export { PopoverContainer, type PopoverContainerProps } from './PopoverContainer';
export { Popover, type PopoverProps } from './Popover';

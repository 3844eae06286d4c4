/*
 * Keeps one open flag and hands out what drives it: `triggerHandlers` belong on the trigger, and
 * `containerRef` on the element around both trigger and popover. The document listeners live only
 * while the popover is open.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface PopoverStateOptions {
  openOnHover?: boolean;
  initialOpen?: boolean;
}

export interface PopoverState {
  open: boolean;
  setOpen: (open: boolean) => void;
  triggerHandlers: {
    onMouseEnter?: () => void;
    onMouseLeave?: () => void;
    onFocus?: () => void;
    onBlur?: () => void;
    onClick?: () => void;
  };
  containerRef: RefObject<HTMLDivElement | null>;
  popoverRef: RefObject<HTMLDivElement | null>;
}

/**
 * The open state of a popover: on hover (and focus) it opens on entering and closes on leaving;
 * otherwise a click toggles it. Escape and a click outside the container close it.
 */
export function usePopoverState({
  openOnHover = false,
  initialOpen = false,
}: PopoverStateOptions = {}): PopoverState {
  const [open, setOpen] = useState(initialOpen);
  const containerRef = useRef<HTMLDivElement | null>(null);
  // Only handed to the caller; the closing logic reads `containerRef` alone.
  const popoverRef = useRef<HTMLDivElement | null>(null);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  // The updater form reads the current flag, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback(() => setOpen((current) => !current), []);
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false);
    const onPointer = (event: MouseEvent) => {
      // A press on the trigger is inside the container and is left to its click handler; closing
      // here first would make the click open the popover again. With the ref unattached, every
      // press closes it.
      if (!containerRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('mousedown', onPointer);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('mousedown', onPointer);
    };
  }, [open]);
  const triggerHandlers = openOnHover
    ? { onMouseEnter: show, onMouseLeave: hide, onFocus: show, onBlur: hide }
    : { onClick: toggle };
  return { open, setOpen, triggerHandlers, containerRef, popoverRef };
}

import type { RefObject } from 'react';
import type { View } from 'react-native';

const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** Whether the keyboard's focus is on a page or within it. */
export function focusIsWithin(page: RefObject<View | null>): boolean {
  return !!elementOf(page)?.contains(document.activeElement);
}

/** Moves the keyboard's focus onto a page without scrolling it. */
export function focusPage(page: RefObject<View | null>): void {
  elementOf(page)?.focus({ preventScroll: true });
}

/** A page holds the focus when given it, and is no stop of Tab. */
export const PAGE_FOCUS_TARGET = { tabIndex: -1 } as const;

/** Whether a blur handed the focus to another element, not dropped it to the document. */
export function focusWentElsewhere(event: unknown): boolean {
  return !!(event as FocusEvent).relatedTarget;
}

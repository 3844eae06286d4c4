import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the keyboard's focus is on a page or within it (the browser build's, .web.ts). */
export function focusIsWithin(_page: RefObject<View | null>): boolean {
  return false;
}

/** Moves the keyboard's focus onto a page without scrolling it (the browser build's, .web.ts). */
export function focusPage(_page: RefObject<View | null>): void {}

/** What a page takes to hold the focus (the browser build's, .web.ts). */
export const PAGE_FOCUS_TARGET = {};

/** Whether a blur handed the focus to another element (the browser build's, .web.ts). */
export function focusWentElsewhere(_event: unknown): boolean {
  return true;
}

/*
 * Wraps tabs in a `tablist` and handles the left and right arrows for them. Only the focus moves;
 * selection is left to the tabs' own handlers.
 */
import type { HTMLAttributes, KeyboardEvent } from 'react';
import { classNames, modifier } from '../shared';

export interface TabListProps extends HTMLAttributes<HTMLDivElement> {
  variant?: string;
}

/** A row of tabs; the arrow keys move the focus between them. */
export function TabList({ variant, className, children, onKeyDown, ...rest }: TabListProps) {
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The caller's handler runs first and for every key, not just the arrows.
    onKeyDown?.(event);
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const tabs = Array.from(
      event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]:not([disabled])'),
    );
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    // Adding the length keeps the index from going negative: with three tabs, left from 0 gives (0
    // - 1 + 3) % 3 = 2, the last tab.
    tabs[(at + (event.key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length].focus();
  };
  return (
    <div
      role="tablist"
      className={classNames('ods-tab-list', modifier('ods-tab-list--', variant), className)}
      onKeyDown={keyDown}
      {...rest}
    >
      {children}
    </div>
  );
}

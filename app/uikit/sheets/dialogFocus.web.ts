import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select,textarea,[tabindex]:not([tabindex="-1"])';

const stops = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0,
  );

/**
 * While the dialog is open: the first of its controls takes the focus, Tab and Shift+Tab go round
 * its controls only, Escape calls `onEscape`; as it closes the focus goes back where it was.
 * Of dialogs open at once, the last opened has the keys; one that is not `active` (a sheet over a
 * page still in use) has none.
 */
export function useDialogFocus(
  dialog: RefObject<View | null>,
  onEscape?: () => void,
  active = true,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root || !active) return undefined;
    const opener = document.activeElement as HTMLElement | null;
    open.push(root);
    const top = () => open[open.length - 1] === root;
    if (!root.contains(document.activeElement)) (stops(root)[0] ?? root).focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (!top()) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = stops(root);
      if (!list.length) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list.length - 1
          : at - 1
        : at === -1 || at === list.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      list[next]?.focus();
    };
    // focus that leaves by other means (a click behind, a script) is brought back
    const onFocus = (event: FocusEvent) => {
      if (top() && event.target instanceof Node && !root.contains(event.target))
        (stops(root)[0] ?? root).focus?.();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus, true);
      open.splice(open.indexOf(root), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [dialog, active]);
}

const open: HTMLElement[] = [];

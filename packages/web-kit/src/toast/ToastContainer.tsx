/*
 * Renders the toasts in array order and, after each change of the list, measures them and writes
 * the heights into a CSS custom property.
 */
import { useLayoutEffect, useRef } from 'react';
import { Toast, type ToastProps } from './Toast';

export interface ToastEntry extends ToastProps {
  id: string | number;
}

export interface ToastContainerProps {
  toasts?: readonly ToastEntry[];
}

/** The stack of toasts; tells the style sheet each toast's height. */
export function ToastContainer({ toasts }: ToastContainerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the styles have the heights from the first
  // visible frame. With no toasts the ref is null and the loop has nothing to visit.
  useLayoutEffect(() => {
    for (const child of Array.from(ref.current?.children ?? [])) {
      if (child instanceof HTMLElement) {
        child.style.setProperty('--intrinsic-height', `${Math.round(child.clientHeight)}px`);
      }
    }
  }, [toasts]);
  // Must stay below the hooks, which have to run on every render.
  if (!toasts?.length) return null;
  return (
    <div className="ods-toast-container" ref={ref}>
      {toasts.map((toast) => (
        <Toast key={toast.id} {...toast} />
      ))}
    </div>
  );
}

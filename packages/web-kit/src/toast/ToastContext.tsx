/*
 * Keeps the list of toasts and their timers, and shares it through context. `addToast` puts an
 * entry in the list and starts its timer; the timer and the close button both end in
 * `removeToast`. The provider renders the list, so consumers only add and remove.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ToastEntry } from './ToastContainer';
import { ToastContainer } from './ToastContainer';

export interface ToastInput extends Omit<ToastEntry, 'id'> {
  id?: string | number;
  /** Milliseconds before the toast leaves by itself; 0 keeps it until dismissed. */
  duration?: number;
}

export interface ToastContainerState {
  toasts: ToastEntry[];
  addToast: (toast: ToastInput) => string | number;
  removeToast: (id: string | number | undefined) => void;
}

export interface ToastStateOptions {
  /** The most toasts shown at once; the oldest leave first. */
  limit?: number;
  duration?: number;
}

/** A list of toasts: added at the end, each leaving after its duration or when dismissed. */
export function useToastContainerState({
  limit = 3,
  duration = 5000,
}: ToastStateOptions = {}): ToastContainerState {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  // Held in a ref because changing a timer needs no render.
  const timers = useRef(new Map<string | number, ReturnType<typeof setTimeout>>());
  const counter = useRef(0);
  // Has no dependencies and so keeps its identity, which lets entries and timers hold on to it.
  const removeToast = useCallback((id: string | number | undefined) => {
    if (id === undefined) return;
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setToasts((current) => current.filter((toast) => toast.id !== id));
  }, []);
  const addToast = useCallback(
    ({ duration: own, ...toast }: ToastInput) => {
      counter.current += 1;
      const id = toast.id ?? `toast-${counter.current}`;
      // An entry with the same id is dropped first and the new one goes to the end. With a limit
      // of 3, adding `d` to `a, b, c` leaves `b, c, d`, while adding `b` again gives `a, c, b`.
      setToasts((current) =>
        [
          ...current.filter((entry) => entry.id !== id),
          { ...toast, id, onDismiss: removeToast },
        ].slice(-limit),
      );
      // `??` lets a toast's own 0 stand, and 0 then starts no timer.
      const wait = own ?? duration;
      if (wait > 0)
        timers.current.set(
          id,
          setTimeout(() => removeToast(id), wait),
        );
      return id;
    },
    [duration, limit, removeToast],
  );
  // On unmount the pending timers are cancelled, so none calls `removeToast` afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  return { toasts, addToast, removeToast };
}

/**
 * Outside a provider the list is empty and both calls do nothing.
 */
export const ToastContext = createContext<ToastContainerState>({
  toasts: [],
  addToast: () => '',
  removeToast: () => undefined,
});

export const useToastContext = (): ToastContainerState => useContext(ToastContext);

export interface ToastProviderProps extends ToastStateOptions {
  children?: ReactNode;
}

/** Offers the toast list to its children and shows it after them. */
export function ToastProvider({ children, limit, duration }: ToastProviderProps) {
  // An undefined `limit` or `duration` passes through and takes the hook's default.
  const { toasts, addToast, removeToast } = useToastContainerState({ limit, duration });
  // Memoized so that a rerender of the provider with an unchanged list does not rerender the
  // context's consumers.
  const value = useMemo(() => ({ toasts, addToast, removeToast }), [toasts, addToast, removeToast]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastContainer toasts={toasts} />
    </ToastContext.Provider>
  );
}

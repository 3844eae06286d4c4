import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { messagingContextRef, navigationRef } from '../../core/services/navigationService';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import { Text } from '../nativeKit/text/Text';
import { Dialog, type DialogItem } from '../nativeKit/dialog/Dialog';

export interface ToastRecord {
  message: string;
  icon?: React.ReactElement;
  caption?: string;
}

export interface Messaging {
  addToast: (toast: ToastRecord) => void;
  showDialog: (item: DialogItem) => void;
  /**
   * Closes the dialog shown. Given a dialog it showed (a busy one put up for work that may end
   * in another session), only while that one is still shown: a dialog shown since stays.
   */
  hideDialog: (item?: DialogItem) => void;
}

const TOAST_DURATION_MS = 3000;

const fallback: Messaging = {
  addToast: (toast) => messagingContextRef.current?.addToast(toast as never),
  showDialog: (item) => messagingContextRef.current?.showDialog(item as never),
  hideDialog: (item) => messagingContextRef.current?.hideDialog(item as never),
};

const MessagingContext = createContext<Messaging>(fallback);

/** Toasts and the dialog over the current screen. */
export function useMessaging(): Messaging {
  return useContext(MessagingContext);
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    toasts: {
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
    },
    toast: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      maxWidth: '90%',
      paddingHorizontal: theme.size.baseSize * 4,
      paddingVertical: theme.size.baseSize * 3,
      borderRadius: theme.borderRadius2x,
      backgroundColor: theme.colors.backgroundTertiary,
    },
  });

interface ShownToast extends ToastRecord {
  id: number;
}

/** Holds the shown dialog and toasts, and offers them to workflows through the messaging ref. */
export function MessagingProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const insets = useSafeAreaInsets();
  const [dialog, setDialog] = useState<DialogItem | null>(null);
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const addToast = useCallback((toast: ToastRecord) => {
    const id = nextId.current++;
    setToasts((list) => [...list, { ...toast, id }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToasts((list) => list.filter((t) => t.id !== id));
    }, TOAST_DURATION_MS);
    timers.current.add(timer);
  }, []);
  // the screen a dialog was shown over: it closes when that screen is left
  const dialogRoute = useRef<string | undefined>(undefined);
  // the dialogs shown: anything else handed to `hideDialog` (a press event) closes the shown one
  const shownItems = useRef(new WeakSet<object>());
  const showDialog = useCallback((item: DialogItem) => {
    dialogRoute.current = navigationRef.isReady()
      ? navigationRef.getCurrentRoute()?.key
      : undefined;
    shownItems.current.add(item);
    setDialog(item);
  }, []);
  /** A dialog it showed closes only itself: a button that showed the next one keeps it. */
  const hideDialog = useCallback(
    (item?: DialogItem) =>
      setDialog((shown) => (item && item !== shown && shownItems.current.has(item) ? shown : null)),
    [],
  );
  const value = useMemo(
    () => ({ addToast, showDialog, hideDialog }),
    [addToast, showDialog, hideDialog],
  );

  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
        if (route !== dialogRoute.current) setDialog(null);
      }),
    [],
  );

  useEffect(() => {
    const pending = timers.current;
    messagingContextRef.current = value as never;
    return () => {
      if (messagingContextRef.current === (value as never)) messagingContextRef.current = null;
      for (const timer of pending) clearTimeout(timer);
    };
  }, [value]);

  return (
    <MessagingContext.Provider value={value}>
      {children}
      {toasts.length ? (
        <View style={[styles.toasts, { top: insets.top + 8 }]} pointerEvents="none">
          {toasts.map((toast) => (
            <View
              key={toast.id}
              style={styles.toast}
              testID="toast"
              accessibilityLiveRegion="polite"
            >
              {toast.icon ?? null}
              <View>
                <Text category="bodyLabel">{toast.message}</Text>
                {toast.caption ? (
                  <Text category="caption" contrast="low">
                    {toast.caption}
                  </Text>
                ) : null}
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {dialog ? <Dialog item={dialog} onClose={() => hideDialog(dialog)} /> : null}
    </MessagingContext.Provider>
  );
}

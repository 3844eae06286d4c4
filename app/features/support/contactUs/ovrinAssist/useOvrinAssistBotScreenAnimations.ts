/** Scroll tracking of the assistant's bot screen and its answer to the keyboard. */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * A full cycle runs OPENING, OPEN, CLOSING, CLOSED; UNKNOWN holds only until the first keyboard
 * event.
 */
export const KeyboardState = {
  UNKNOWN: 'UNKNOWN',
  CLOSED: 'CLOSED',
  OPENING: 'OPENING',
  OPEN: 'OPEN',
  CLOSING: 'CLOSING',
} as const;
export type KeyboardState = (typeof KeyboardState)[keyof typeof KeyboardState];

const SCROLL_TO_BOTTOM_DEBOUNCE_MS = 100;

export interface InputAccessoryBoundInput {
  flatListHeight: number;
  inputAccessoryHeight: number;
  inputHeight: number;
  keyboardHeight: number;
  bottomInset: number;
  keyboardState: KeyboardState;
  isIOS: boolean;
}

/** Where the input accessory begins in the list; on iOS a moving or open keyboard lifts it. */
export function getTopBoundOfInputAccessory({
  flatListHeight,
  inputAccessoryHeight,
  inputHeight,
  keyboardHeight,
  bottomInset,
  keyboardState,
  isIOS,
}: InputAccessoryBoundInput): number {
  const base = flatListHeight - inputAccessoryHeight;
  // UNKNOWN and CLOSED are left out, so a stored keyboard height has no effect in those states.
  const keyboardMoving =
    keyboardState === KeyboardState.OPEN ||
    keyboardState === KeyboardState.OPENING ||
    keyboardState === KeyboardState.CLOSING;
  if (!isIOS || !keyboardMoving) return base;
  // The keyboard height is reduced by the bottom inset and the input height, and never goes below
  // zero. With a list of 700, an accessory of 50, an input of 60, a keyboard of 336 and an inset
  // of 34, the base is 650, the overlap is 242 and the result is 650 - 60 - 242 = 348.
  const overlap = Math.max(keyboardHeight - bottomInset - inputHeight, 0);
  return base - inputHeight - overlap;
}

/** Whether a keyboard change opens it while the initial suggestions reach the accessory. */
export function shouldScrollToEndOnKeyboard({
  previous,
  next,
  endOfContentScrollY,
  topBoundOfInputAccessory,
  isLatestOptionsInitialSuggestions,
}: {
  previous: KeyboardState;
  next: KeyboardState;
  endOfContentScrollY: number;
  topBoundOfInputAccessory: number;
  isLatestOptionsInitialSuggestions: boolean;
}): boolean {
  // Both steps of an opening count, so one opening can ask for two scrolls. A repeated OPEN does
  // not count, nor does OPENING straight after CLOSING, although the OPEN that follows it does.
  const opening =
    (next === KeyboardState.OPENING &&
      (previous === KeyboardState.UNKNOWN || previous === KeyboardState.CLOSED)) ||
    (next === KeyboardState.OPEN && previous === KeyboardState.OPENING);
  return (
    opening && endOfContentScrollY >= topBoundOfInputAccessory && isLatestOptionsInitialSuggestions
  );
}

export function useOvrinAssistBotScreenAnimations<T>({
  list,
  isLatestOptionsInitialSuggestions,
  bottomInset = 0,
  windowHeight = 0,
}: {
  list: React.RefObject<FlatList<T> | null>;
  isLatestOptionsInitialSuggestions: boolean;
  bottomInset?: number;
  windowHeight?: number;
}) {
  // Measurements live in a ref because scroll and layout events are frequent and nothing drawn
  // here depends on them; changing them causes no render.
  const values = useRef({
    scrollY: 0,
    flatListHeight: 0,
    inputAccessoryHeight: 0,
    inputHeight: 0,
    keyboardHeight: 0,
    contentHeight: 0,
    keyboardState: KeyboardState.UNKNOWN as KeyboardState,
  });
  // The ref is refreshed on each render so that the keyboard listeners read the latest value
  // without being subscribed again.
  const suggestions = useRef(isLatestOptionsInitialSuggestions);
  suggestions.current = isLatestOptionsInitialSuggestions;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToBottom = useCallback(
    (offset: number) => {
      // A new request replaces the waiting one, so the requests from OPENING and OPEN become a
      // single scroll when they come less than 100 ms apart.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        list.current?.scrollToOffset({ offset, animated: true });
      }, SCROLL_TO_BOTTOM_DEBOUNCE_MS);
    },
    [list],
  );

  const topBound = useCallback(
    () =>
      getTopBoundOfInputAccessory({
        ...values.current,
        bottomInset,
        isIOS: Platform.OS === 'ios',
      }),
    [bottomInset],
  );

  const setKeyboardState = useCallback(
    (next: KeyboardState, keyboardHeight?: number) => {
      const current = values.current;
      // The old state has to be taken before it is overwritten, as the decision below compares the
      // two. The new state and height must in turn be stored before topBound reads them.
      const previous = current.keyboardState;
      current.keyboardState = next;
      // A hide that is just starting passes no height, so the last known one still applies while
      // the keyboard moves; zero is stored once it is closed.
      if (keyboardHeight !== undefined) current.keyboardHeight = keyboardHeight;
      // the end of the content as it stands in the list's viewport
      const endOfContentScrollY = current.contentHeight - current.scrollY;
      if (
        shouldScrollToEndOnKeyboard({
          previous,
          next,
          endOfContentScrollY,
          topBoundOfInputAccessory: topBound(),
          isLatestOptionsInitialSuggestions: suggestions.current,
        })
      ) {
        // Adding the window height aims past the last row, so the target does not depend on the
        // exact height of the visible area.
        scrollToBottom(current.contentHeight + windowHeight);
      }
    },
    [scrollToBottom, topBound, windowHeight],
  );

  useEffect(() => {
    // An event without coordinates counts as a height of zero.
    const height = (event: { endCoordinates?: { height?: number } }) =>
      event?.endCoordinates?.height ?? 0;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) =>
        setKeyboardState(KeyboardState.OPENING, height(event)),
      ),
      Keyboard.addListener('keyboardDidShow', (event) => {
        // Android has no "will" events: the keyboard is opening and open at once
        if (values.current.keyboardState !== KeyboardState.OPENING) {
          setKeyboardState(KeyboardState.OPENING, height(event));
        }
        setKeyboardState(KeyboardState.OPEN, height(event));
      }),
      Keyboard.addListener('keyboardWillHide', () => setKeyboardState(KeyboardState.CLOSING)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardState(KeyboardState.CLOSED, 0)),
    ];
    // This also runs when the inset or window height changes, because the callback is then
    // rebuilt. Listeners are replaced rather than doubled, and a waiting scroll is dropped so it
    // cannot fire after unmounting.
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (timer.current) clearTimeout(timer.current);
    };
  }, [setKeyboardState]);

  // The handlers write through the ref, so they keep their identity until setKeyboardState changes
  // and do not make the list render again needlessly.
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        values.current.scrollY = event.nativeEvent.contentOffset.y;
      },
      onListLayout: (event: LayoutChangeEvent) => {
        values.current.flatListHeight = event.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        values.current.contentHeight = height;
      },
      onInputLayout: (event: LayoutChangeEvent) => {
        values.current.inputHeight = event.nativeEvent.layout.height;
      },
      onInputAccessoryLayout: (event: LayoutChangeEvent) => {
        values.current.inputAccessoryHeight = event.nativeEvent.layout.height;
      },
      setKeyboardState,
      values,
    }),
    [setKeyboardState],
  );
}

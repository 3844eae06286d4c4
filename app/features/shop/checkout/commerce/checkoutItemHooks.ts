/*
 * Keeps the edit mode of a checkout list, drives the swipe of its rows and looks up currency data
 * for display. useEditState holds the mode and the revealed ids for the whole list;
 * useCheckoutItemAnimation holds one row's position and open flag. A swipe that opens a row calls
 * onRevealButton, which records the id and sets VIA_SWIPE; closing calls onHideButton, and when no
 * id is left the mode returns to OFF. In the other direction, a mode of OFF makes an open row
 * close itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';
import { formatCurrency } from '../../../../core/formatting/numberFormatOverrides';
import { getLocale } from '../../../../core/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { USE_NATIVE_DRIVER } from '../../../../uikit/nativeDriver';

/** Whether and how removable checkout items show their remove control. */
export enum CartEditState {
  OFF = 'OFF',
  VIA_SWIPE = 'VIA_SWIPE',
  VIA_MANUAL_TOGGLE = 'VIA_MANUAL_TOGGLE',
}

/** Total and tax of a payment as currency texts; null for an amount not given. */
export function useFormattedPayment({
  total,
  tax,
  currencyCode = 'USD',
}: {
  total?: number | null;
  tax?: number | null;
  currencyCode?: string;
}) {
  return useMemo(() => {
    const locale = getLocale();
    // Testing for null and undefined, not for falsiness, lets an amount of 0 be formatted.
    const format = (amount: number | null | undefined) =>
      amount === null || amount === undefined ? null : formatCurrency(amount, currencyCode, locale);
    return { formattedTotal: format(total), formattedTax: format(tax) };
  }, [total, tax, currencyCode]);
}

export interface EditableItemProps {
  editState: CartEditState;
  onRevealButton: () => void;
  onHideButton: () => void;
  onRemove: () => void;
  disabled: boolean;
}

/** The edit state of a list of removable items. */
export function useEditState<T>(
  onRemove?: (item: T, done: () => void) => void,
  { disabled = false }: { disabled?: boolean } = {},
) {
  const [editState, setEditState] = useState<CartEditState>(CartEditState.OFF);
  // Updates build a new Set and never change this one, because the effect below reacts to a
  // changed reference.
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(() => new Set());
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // With a and b revealed, hiding a keeps the mode and hiding b ends it. Manual mode reveals no
    // id, so this effect does not run and cannot end it.
    if (revealed.size === 0) setEditState(CartEditState.OFF);
  }, [revealed]);

  const hide = useCallback((id: string) => {
    setRevealed((current) => {
      // An unknown id must return the same Set: a new empty one would run the effect and switch
      // manual mode off.
      if (!current.has(id)) return current;
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  }, []);

  const getEditableItemProps = useCallback(
    (item: T, id: string): EditableItemProps => ({
      editState,
      onRevealButton: () => {
        setEditState(CartEditState.VIA_SWIPE);
        setRevealed((current) => (current.has(id) ? current : new Set(current).add(id)));
      },
      onHideButton: () => hide(id),
      onRemove: () => {
        // The row is hidden only once onRemove calls done, so a removal that is still running or
        // was given up leaves it revealed.
        if (onRemove) onRemove(item, () => hide(id));
      },
      disabled,
    }),
    [editState, hide, onRemove, disabled],
  );

  const onEditButtonPress = useCallback(() => {
    // A press also ends VIA_SWIPE; open rows then slide shut through their own effect on
    // editState.
    setEditState((current) =>
      current === CartEditState.OFF ? CartEditState.VIA_MANUAL_TOGGLE : CartEditState.OFF,
    );
  }, []);

  return {
    editState,
    getEditableItemProps,
    onEditButtonPress,
    isEditing: editState !== CartEditState.OFF,
  };
}

const SWIPE_START_PX = 8;
const ANIMATION_MS = 200;

/** Gesture handlers and animated values of a removable row. */
export function useCheckoutItemAnimation({
  onRevealButton,
  onHideButton,
  onRemove,
  buttonWidth,
  deviceWidth,
  editState,
}: {
  onRevealButton: () => void;
  onHideButton: () => void;
  onRemove: () => void;
  buttonWidth: number;
  deviceWidth: number;
  editState: CartEditState;
}): { panResponder: PanResponderInstance; swipeValue: Animated.Value; textOffset: Animated.Value } {
  const swipeValue = useRef(new Animated.Value(0)).current;
  const textOffset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const callbacks = useRef({ onRevealButton, onHideButton, onRemove });
  // Refreshed on every render, so the memoized gesture handlers reach the newest callbacks without
  // a new PanResponder.
  callbacks.current = { onRevealButton, onHideButton, onRemove };

  const settle = useCallback(
    (toOpen: boolean) => {
      Animated.timing(swipeValue, {
        toValue: toOpen ? -buttonWidth : 0,
        duration: ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // Callbacks fire only when the row really changes sides; one that snaps back to where it was
      // reports nothing.
      if (toOpen !== open.current) {
        open.current = toOpen;
        if (toOpen) callbacks.current.onRevealButton();
        else callbacks.current.onHideButton();
      }
    },
    [swipeValue, buttonWidth],
  );

  useEffect(() => {
    Animated.timing(textOffset, {
      toValue: editState === CartEditState.VIA_MANUAL_TOGGLE ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (editState === CartEditState.OFF && open.current) settle(false);
  }, [editState, textOffset, settle]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // A move of dx 10, dy 4 is claimed as a swipe; dx 10, dy 12 is left to vertical scrolling.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_START_PX && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          const base = open.current ? -buttonWidth : 0;
          // The row never moves right of its closed place nor further left than the device width.
          // With an 80 px button, an open row dragged by -30 sits at -110, and dragged by 100 it
          // stops at 0.
          swipeValue.setValue(Math.min(0, Math.max(-deviceWidth, base + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const offset = (open.current ? -buttonWidth : 0) + gesture.dx;
          // For a 400 px device and an 80 px button, a closed row released at -210 is removed, at
          // -50 it opens and at -30 it closes. The row is closed before onRemove, so an open row
          // reports its hiding first.
          if (-offset > deviceWidth / 2) {
            settle(false);
            callbacks.current.onRemove();
            return;
          }
          settle(-offset > buttonWidth / 2);
        },
        // When another responder takes the gesture over, the row returns to its last settled side
        // without a callback.
        onPanResponderTerminate: () => settle(open.current),
      }),
    [buttonWidth, deviceWidth, swipeValue, settle],
  );

  return { panResponder, swipeValue, textOffset };
}

const getPaymentPersistState = (state: unknown) =>
  (state as { payment?: { currencyMap?: { data?: unknown } | null } })?.payment;
const getCurrencyMapState = (state: unknown) => getPaymentPersistState(state)?.currencyMap;
const getCurrencyMap = (state: unknown) => getCurrencyMapState(state)?.data;

/** The currency code of a country, from the currency map (by country code or its entries). */
export function useCurrencyCode(countryCode: string | null | undefined): string | undefined {
  const map = useTypedSelector(getCurrencyMap) as
    Record<string, string | { currencyCode?: string }> | undefined;
  return useMemo(() => {
    // Keys are looked up in upper case, so 'us' finds 'US'; no country, no map or no entry gives
    // undefined.
    const entry = countryCode ? map?.[countryCode.toUpperCase()] : undefined;
    return typeof entry === 'string' ? entry : entry?.currencyCode;
  }, [map, countryCode]);
}

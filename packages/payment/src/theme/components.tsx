import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { findIconByName } from './icons';
import { usePaymentTheme } from './ThemeContext';

/** An icon of the package's set by name; the generic card when the set has no such icon. */
export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { Icon: KitIcon } = getPaymentHost().ui;
  const theme = usePaymentTheme();
  const data =
    findIconByName(name) ??
    (findIconByName('creditcard') as NonNullable<ReturnType<typeof findIconByName>>);
  return <KitIcon data={data} size={size} color={color ?? theme.textColor} style={style} />;
}

const isThenable = (value: unknown): value is Promise<unknown> =>
  !!value && typeof (value as { then?: unknown }).then === 'function';

/**
 * The press lock of the package's buttons: a press whose handler hands back a promise
 * (`onPress={() => save()}`, never `void save()`) takes the lock at once, before any render, and
 * holds it (busy) until the promise settles; a press meanwhile does nothing. The promise is
 * given on, so the kit's button also shows a failure.
 */
export function usePressLock(onPress?: () => unknown) {
  const locked = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onPress);
  latest.current = onPress;
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(() => {
    const run = latest.current;
    if (!run || locked.current) return undefined;
    locked.current = true;
    const release = () => {
      locked.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      release();
      throw error;
    }
    if (!isThenable(result)) {
      release();
      return result;
    }
    setBusy(true);
    result.then(release, release);
    return result;
  }, []);
  return { press, busy };
}

/** The package's one button, over the UI kit's, held by the press lock. */
export function Button({
  onPress,
  loading,
  ...props
}: {
  onPress?: () => unknown;
  loading?: boolean;
  [key: string]: unknown;
}): React.JSX.Element {
  const { Button: KitButton } = getPaymentHost().ui;
  const { press, busy } = usePressLock(onPress);
  return <KitButton {...props} loading={!!loading || busy} onPress={onPress ? press : undefined} />;
}

/** The busy indicator. */
export function BusyIcon({ size }: { size?: number | 'small' | 'large' }): React.JSX.Element {
  const { Loader } = getPaymentHost().ui;
  return <Loader size={size} />;
}

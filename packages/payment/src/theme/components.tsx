import React from 'react';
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

/** The UI kit's button. */
export function Button(props: Record<string, unknown>): React.JSX.Element {
  const { Button: KitButton } = getPaymentHost().ui;
  return <KitButton {...props} />;
}

/** The busy indicator. */
export function BusyIcon({ size }: { size?: number | 'small' | 'large' }): React.JSX.Element {
  const { Loader } = getPaymentHost().ui;
  return <Loader size={size} />;
}

/*
 * Hands the colour record of one theme down the React tree; a component outside a provider reads
 * the dark record, and the memo keeps the same object until `theme` changes.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { AppTheme, getThemeRecord, type PaymentThemeRecord } from './tokens';

export const ThemeContext = createContext<PaymentThemeRecord>(getThemeRecord(AppTheme.DARK));

export function ThemeProvider({
  theme,
  children,
}: {
  theme?: AppTheme | null;
  children?: React.ReactNode;
}): React.JSX.Element {
  const value = useMemo(() => getThemeRecord(theme), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const usePaymentTheme = () => useContext(ThemeContext);

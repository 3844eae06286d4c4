import React from 'react';
import { Text, View } from 'react-native';
import type { GooglePayButtonViewProps } from './GooglePayButtonViewManager';

export type { GooglePayButtonViewProps };

/** The browser's stand-in of the phone's Google Pay button: a plain button face. */
export function GooglePayButtonViewManager({
  borderRadius,
  style,
  theme,
}: GooglePayButtonViewProps) {
  const dark = theme === 1;
  return (
    <View
      // kept as props so the browser shows what the phone would be told
      {...({ borderRadius, theme } as object)}
      style={[
        {
          alignItems: 'center',
          backgroundColor: dark ? '#000000' : '#FFFFFF',
          borderRadius,
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text style={{ color: dark ? '#FFFFFF' : '#000000', fontWeight: '600' }}>G Pay</Text>
    </View>
  );
}

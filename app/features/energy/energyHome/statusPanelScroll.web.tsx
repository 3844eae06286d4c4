import React from 'react';
import { ScrollView } from 'react-native';
import type { PanelScrollProps } from './statusPanelScrollProps';

// The browser build's panel scrolls plainly: the pull past the end that dismisses the panel is the
// iPhone's, and the animation library does not load with the home.

export function PanelScroll({ style, testID, children }: PanelScrollProps): React.JSX.Element {
  return (
    <ScrollView style={style} testID={testID}>
      {children}
    </ScrollView>
  );
}

export function PanelFade({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

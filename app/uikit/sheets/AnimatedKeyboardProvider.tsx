import React from 'react';
import { Platform } from 'react-native';
import { useAnimatedKeyboard } from 'react-native-reanimated';

function KeyboardSubscription({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // Holding the animated keyboard height keeps the window's keyboard insets animated on Android.
  useAnimatedKeyboard();
  return <>{children}</>;
}

export function AnimatedKeyboardProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  if (Platform.OS === 'android') return <KeyboardSubscription>{children}</KeyboardSubscription>;
  return <>{children}</>;
}

/** The view that hosts the 3D renderer (phones: the native renderer's own view). */
import React from 'react';
import { StyleSheet, View, requireNativeComponent, type ViewProps } from 'react-native';

const NativeGodotView = requireNativeComponent<ViewProps>('GodotView');

export interface GodotEngine {
  /** Whether a renderer draws in this build. */
  available: boolean;
}

export default function GodotView(props: ViewProps): React.JSX.Element {
  return <NativeGodotView {...props} />;
}

/** The web build's engine host; phones have the engine in their native layer. */
export function GodotWebProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export function useGodotEngine(): GodotEngine {
  return { available: true };
}

/** Fills its area and lets its touches through to the 3D view behind the screen's content. */
export function GodotInputEventInterceptor(): React.JSX.Element {
  return (
    <View
      testID="godot_input_event_interceptor"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    />
  );
}

/** Fills its area and lets its touches through to the 3D view behind the screen's content. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function GodotInputEventInterceptor(): React.JSX.Element {
  return (
    <View
      testID="godot_input_event_interceptor"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    />
  );
}

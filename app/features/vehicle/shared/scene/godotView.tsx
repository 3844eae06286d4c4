/** The view that hosts the 3D renderer (phones: the native renderer's own view). */
import React from 'react';
import { requireNativeComponent, type ViewProps } from 'react-native';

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

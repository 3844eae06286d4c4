/** The browser build has no 3D renderer: the view keeps its place, empty, and says so. */
import React, { createContext, useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import type { GodotEngine } from './godotView';

const EngineContext = createContext<GodotEngine>({ available: false });

export default function GodotView(props: ViewProps): React.JSX.Element {
  return <View testID="godot-view" {...props} />;
}

export function GodotWebProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <EngineContext.Provider value={{ available: false }}>{children}</EngineContext.Provider>;
}

export function useGodotEngine(): GodotEngine {
  return useContext(EngineContext);
}

/*
 * Keeps the current route and its parameters in React state and hands them to the screens through
 * context, together with a navigate function. Each navigation replaces the previous route, so
 * there is no history: going back means navigating to a named route.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

export const KitRoutes = {
  Landing: 'LandingScreen',
  PhotoCapture: 'PhotoCaptureScreen',
  VideoCapture: 'VideoCaptureScreen',
  PhotoGallery: 'PhotoGalleryScreen',
  FramesGallery: 'FramesGalleryScreen',
  DamageCapture: 'DamageCaptureScreen',
  InspectionFinalized: 'InspectionFinalizedScreen',
} as const;

interface KitNavigation {
  route: string;
  params: Record<string, unknown>;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

const NavigationContext = createContext<KitNavigation | null>(null);

/** The kit's own stack of one screen at a time; it needs nothing of the app's navigator. */
export function KitNavigator({
  initialRoute,
  children,
}: {
  /**
   * Read only as the initial state, so changing this prop later does not move the user.
   */
  initialRoute: string;
  children?: React.ReactNode;
}) {
  const [state, setState] = useState({
    route: initialRoute,
    params: {} as Record<string, unknown>,
  });
  // Params left out become an empty object, so those of the previous route do not linger. The
  // empty dependency list keeps the function's identity stable across renders.
  const navigate = useCallback(
    (route: string, params: Record<string, unknown> = {}) => setState({ route, params }),
    [],
  );
  const value = useMemo(() => ({ ...state, navigate }), [state, navigate]);
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

export function useKitNavigation(): KitNavigation {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useKitNavigation must be used inside PhotoCapture');
  return value;
}

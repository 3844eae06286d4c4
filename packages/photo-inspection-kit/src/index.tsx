/*
 * Assembles the kit's root component and re-exports what an app needs to drive it. The opener's
 * props are split: the client, first screen and texts are taken out, and the rest becomes the
 * capture configuration. Providers for texts, theme, capture state and navigation are nested
 * around one component that renders the screen of the current route, so the screens can use all
 * four.
 */
import React from 'react';
import { CaptureProvider, type PhotoCaptureConfig } from './context';
import { InspectionServiceClient } from './InspectionServiceClient';
import { LocalizationProvider } from './localization';
import { KitNavigator, KitRoutes, useKitNavigation } from './navigation';
import { KitThemeProvider } from './theme';
import {
  DamageCaptureScreen,
  FramesGalleryScreen,
  InspectionFinalizedScreen,
  LandingScreen,
  PhotoCaptureScreen,
  PhotoGalleryScreen,
  VideoCaptureScreen,
} from './screens';

export { AddDamageMode, CameraResolution, CaptureMode } from './types';
export { InspectionServiceClient } from './InspectionServiceClient';
export type { PhotoCaptureConfig } from './context';
export { setKitPlatform } from './platform';
export { setKitReporter } from './reporting';

/**
 * Keyed by the route values of KitRoutes; a route added there needs an entry here too, or the
 * landing screen is shown in its place.
 */
const SCREENS: Record<string, React.ComponentType> = {
  [KitRoutes.Landing]: LandingScreen,
  [KitRoutes.PhotoCapture]: PhotoCaptureScreen,
  [KitRoutes.VideoCapture]: VideoCaptureScreen,
  [KitRoutes.PhotoGallery]: PhotoGalleryScreen,
  [KitRoutes.FramesGallery]: FramesGalleryScreen,
  [KitRoutes.InspectionFinalized]: InspectionFinalizedScreen,
  [KitRoutes.DamageCapture]: DamageCaptureScreen,
};

function CurrentScreen() {
  const { route } = useKitNavigation();
  const Screen = SCREENS[route] ?? LandingScreen;
  return <Screen />;
}

/** The kit's root: the capture, its texts, theme and screens, from the opener's configuration. */
export function PhotoCapture({
  apiClient,
  initialScreen,
  texts,
  ...config
}: PhotoCaptureConfig & {
  apiClient: InspectionServiceClient;
  initialScreen?: string;
  texts?: Record<string, string>;
}) {
  // An explicit initialScreen wins. Otherwise only a literal false skips the landing screen, so
  // leaving showLandingScreen undefined still starts there.
  const first =
    initialScreen ??
    (config.showLandingScreen === false ? KitRoutes.PhotoCapture : KitRoutes.Landing);
  return (
    <LocalizationProvider texts={texts}>
      <KitThemeProvider theme={config.theme}>
        <CaptureProvider config={config} apiClient={apiClient}>
          <KitNavigator initialRoute={first}>
            <CurrentScreen />
          </KitNavigator>
        </CaptureProvider>
      </KitThemeProvider>
    </LocalizationProvider>
  );
}

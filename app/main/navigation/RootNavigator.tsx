import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { NavigationContainer, DarkTheme, type NavigationState } from '@react-navigation/native';
import { getBuildConfig } from '../../core/utils/platform';
import { loadPersistedNavigationState } from '../../core/navigation/navigationStatePersistence';
import { useStore } from 'react-redux';
import { navigationRef, reset } from '../../core/services/navigationService';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getIsLoggedIn } from '../../core/auth/authSelectors';
import { getUserCountryCode } from '../../core/auth/signInActions';
import { getSelectedId } from '../../core/productList/productListSelectors';
import { useLoggedInAppInitPath } from '../lifecycle/useLoggedInAppInitPath';
import { AppStack } from '../../core/navigation/AppStack';
import { renderAppScreens } from './appScreens';
import { preloadProductHome } from '../../features/account/productHome';
import { getIsUsingStaticEnergyData } from '../../core/appSetting/appSettingSlice';
import { getDeepLinkDefinition } from '../../core/navigation/deepLinks';
import {
  createRootNavigationController,
  handleInitialNotification,
} from './rootNavigationController';
import { RouteName } from '../../core/navigation/routeNames';
import { ScreenErrorBoundary } from '../../core/errorBoundaries/errorBoundaries';
import { documentTitleOf } from './documentTitle';
import { keepHiddenOutOfTabOrder } from '../../core/navigation/hiddenOutOfTabOrder';

/** The background of the root container; it also covers the 3D view on screens without it. */
export const ROOT_BACKGROUND_COLOR = '#000000';

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: ROOT_BACKGROUND_COLOR },
};

interface OwnershipConfigSlice {
  userToggles?: unknown[];
  vehicleToggles?: Record<string, unknown>;
}

const hasOwnershipConfig = (state: unknown): boolean => {
  const config = (state as { ownershipXpConfig?: OwnershipConfigSlice })?.ownershipXpConfig;
  return (
    !!config && (!!config.userToggles?.length || !!Object.keys(config.vehicleToggles ?? {}).length)
  );
};

/** The navigation state kept by the last run (engineering builds), read once at start. */
function useKeptNavigationState(): NavigationState | undefined | 'loading' {
  const [kept, setKept] = React.useState<NavigationState | undefined | 'loading'>(() =>
    getBuildConfig().BUILD_TYPE === 'engineering' ? 'loading' : undefined,
  );
  useEffect(() => {
    if (kept !== 'loading') return;
    void loadPersistedNavigationState().then(setKept);
  }, [kept]);
  return kept;
}

/** Mounted while a user is signed in. */
function SignedInSession(): null {
  useLoggedInAppInitPath();
  return null;
}

/** The root navigation container with the main stack. */
export function RootNavigator(): React.JSX.Element {
  const store = useStore();
  const controller = useRef(
    createRootNavigationController({
      dispatch: (action) => store.dispatch(action),
      getState: store.getState,
      subscribe: store.subscribe,
      backgroundColor: ROOT_BACKGROUND_COLOR,
    }),
  ).current;
  const signedIn = useTypedSelector(getIsLoggedIn);
  // a signed-in start opens on the product home: its code loads while the container is built
  if (signedIn) preloadProductHome();
  const countryCode = useTypedSelector(getUserCountryCode);
  const ownershipConfigKnown = useTypedSelector(hasOwnershipConfig);
  const selectedId = useTypedSelector(getSelectedId);
  controller.setSignedIn(signedIn);

  // the modals are drawn signed in and out, so they would outlive the signed-in screens under
  // them: a sign-out starts the stack again at its first screen, before anything is painted
  const wasSignedIn = useRef(signedIn);
  useLayoutEffect(() => {
    const signedOut = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (signedOut) reset({ index: 0, routes: [{ name: RouteName.SplashScreen }] });
  }, [signedIn]);

  const pendingInputs = { countryCode, ownershipConfigKnown };
  const pendingInputsRef = useRef(pendingInputs);
  pendingInputsRef.current = pendingInputs;

  useEffect(() => {
    // also with a kept session: a cold-start link opens once the session is ready
    void controller
      .runLaunchUrlStep()
      .then(() => controller.evaluatePendingUrl(pendingInputsRef.current));
    void handleInitialNotification();
    // once at start-up: the controller is made once
  }, [controller]);

  useEffect(() => {
    controller.evaluatePendingUrl({ countryCode, ownershipConfigKnown });
  }, [controller, countryCode, ownershipConfigKnown, signedIn]);

  useEffect(() => {
    controller.onSelectedProductChange(selectedId);
  }, [controller, selectedId]);

  // the screens under a transparent modal stay drawn but aria-hidden: Tab must not reach them
  useEffect(() => keepHiddenOutOfTabOrder(), []);

  const linking = useMemo(() => getDeepLinkDefinition(signedIn), [signedIn]);
  const energyDemo = !!useTypedSelector(getIsUsingStaticEnergyData);
  const screens = renderAppScreens(signedIn, energyDemo);
  const initialState = useKeptNavigationState();
  if (initialState === 'loading') return <></>;

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: documentTitleOf }}
      onReady={() => {
        controller.onReady();
        // a link that came before the container was ready opens now (no redraw of the root)
        controller.evaluatePendingUrl(pendingInputsRef.current);
      }}
      onStateChange={controller.onNavStateChange}
    >
      {signedIn ? <SignedInSession /> : null}
      <AppStack.Navigator
        initialRouteName={signedIn ? RouteName.ProductHomeScreen : RouteName.SplashScreen}
        screenOptions={{
          headerShown: false,
          // every screen fills the window and scrolls inside it: in the browser the stack would
          // otherwise let a screen outgrow the window and leave its end to a page that never scrolls
          cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: ROOT_BACKGROUND_COLOR },
        }}
        screenLayout={({ children, route }) => (
          <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>
        )}
      >
        {screens}
      </AppStack.Navigator>
    </NavigationContainer>
  );
}

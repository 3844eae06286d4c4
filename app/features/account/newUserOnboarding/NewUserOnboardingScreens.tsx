/*
 * Puts the onboarding route on the main stack as one group with its header hidden. `getComponent`
 * gets the lazy wrapper, so the screen's module is loaded through `loadNewUserOnboarding` rather
 * than imported here.
 */
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadNewUserOnboarding } from './newUserOnboardingLoader';

const onboarding = lazyComponent(loadNewUserOnboarding);

/**
 * Must name the same routes the group below registers, as the manifest passes both on together.
 */
export const NEW_USER_ONBOARDING_ROUTES = [RouteName.NewUserOnboardingScreen];

/** The onboarding on the main stack, loaded when first shown. */
export function NewUserOnboardingScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="newUserOnboarding" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.NewUserOnboardingScreen} getComponent={onboarding} />
    </AppStack.Group>
  );
}

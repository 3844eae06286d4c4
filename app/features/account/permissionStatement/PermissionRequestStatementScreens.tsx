// The statement slides up over the current screen, which stays visible behind it.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { forBottomUp } from '../../../core/navigation/transitions';
import { loadPermissionRequestStatement } from './permissionStatementLoaders';

/**
 * Made once at module level, so each draw of the group hands the navigator the same getter.
 */
const statement = lazyComponent(loadPermissionRequestStatement);

/**
 * The manifest passes these on beside the group, so a screen added to the group needs its route
 * here too.
 */
export const PERMISSION_STATEMENT_ROUTES = [ModalRoutes.PermissionRequestStatementScreen];

export function PermissionRequestStatementScreens(): React.JSX.Element {
  // The transparent modal and card let the current screen show through, and detachPreviousScreen
  // set to false keeps it attached while it is covered. The vertical gesture matches the upward
  // slide.
  return (
    <AppStack.Group
      key="permissionRequestStatement"
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        cardStyle: { backgroundColor: 'transparent' },
        cardStyleInterpolator: forBottomUp,
        gestureEnabled: true,
        gestureDirection: 'vertical',
        detachPreviousScreen: false,
        cardOverlayEnabled: true,
      }}
    >
      <AppStack.Screen
        name={ModalRoutes.PermissionRequestStatementScreen}
        getComponent={statement}
      />
    </AppStack.Group>
  );
}

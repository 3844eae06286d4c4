// The test-drive screens on the main stack, each loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { testDriveScreenLoaders } from './testDriveScreenLoaders';

/**
 * Built once at module load, so every render passes the same getComponent functions to the
 * navigator.
 */
const screens = Object.entries(testDriveScreenLoaders).map(([name, load]) => ({
  name,
  getComponent: lazyComponent(load),
}));

/**
 * Taken from the same list as the registered screens, so adding a loader updates both.
 */
export const TEST_DRIVE_ROUTES = screens.map((entry) => entry.name);

/**
 * Each entry's name and getComponent are spread straight into its screen.
 */
export function TestDriveScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="testDrive" screenOptions={{ headerShown: false }}>
      {screens.map((entry) => (
        <AppStack.Screen key={entry.name} {...entry} />
      ))}
    </AppStack.Group>
  );
}

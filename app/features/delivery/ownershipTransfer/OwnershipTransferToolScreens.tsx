// The ownership transfer tool's screen group and its modal group on the main stack.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { modalScreenOptions } from '../../../core/navigation/transitions';
import { ottModalLoaders, ottScreenLoaders } from './ottLoaders';

/**
 * Built once when the module loads, so each route keeps the same getComponent from render to
 * render.
 */
const screens = Object.entries(ottScreenLoaders).map(([name, load]) => ({
  name,
  getComponent: lazyComponent(load),
}));
const modals = Object.entries(ottModalLoaders).map(([name, load]) => ({
  name,
  getComponent: lazyComponent(load),
}));

/**
 * Taken from the same loader maps as the routes themselves, so a loader added there is both
 * registered and listed here.
 */
export const OWNERSHIP_TRANSFER_TOOL_ROUTES = [
  ...Object.keys(ottScreenLoaders),
  ...Object.keys(ottModalLoaders),
];

/**
 * A navigator accepts only screens, groups and fragments as children, so this is to be called as a
 * function with its result placed there, not rendered as an element. The same goes for the modal
 * group below.
 */
export function OwnershipTransferToolScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="ownershipTransferTool" screenOptions={{ headerShown: false }}>
      {screens.map((entry) => (
        <AppStack.Screen key={entry.name} {...entry} />
      ))}
    </AppStack.Group>
  );
}

export function OwnershipTransferToolModals(): React.JSX.Element {
  return (
    <AppStack.Group key="ownershipTransferToolModals" screenOptions={modalScreenOptions}>
      {modals.map((entry) => (
        <AppStack.Screen key={entry.name} {...entry} />
      ))}
    </AppStack.Group>
  );
}

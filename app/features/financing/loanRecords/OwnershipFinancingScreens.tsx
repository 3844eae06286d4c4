// The financing screens of the main stack and their modal group, each loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { ownershipFinancingLoaders } from './ownershipFinancingScreenLoaders';
import { OWNERSHIP_FINANCING_SCREEN_NAMES } from './ownershipFinancingScreenNames';

/**
 * A copy of the list typed as read-only, so that callers can look a route up in it without holding
 * the source array.
 */
export const OWNERSHIP_FINANCING_ROUTES: readonly string[] = [...OWNERSHIP_FINANCING_SCREEN_NAMES];

/**
 * Built once when the module loads and not during render, so each screen keeps the same
 * getComponent function across renders. A name in OWNERSHIP_FINANCING_SCREEN_NAMES needs a loader
 * under the same key, or its getComponent is undefined.
 */
const components = Object.fromEntries(
  Object.entries(ownershipFinancingLoaders).map(([name, load]) => [name, lazyComponent(load)]),
);

export function OwnershipFinancingScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="ownershipFinancing/loanRecords" screenOptions={{ headerShown: false }}>
      {OWNERSHIP_FINANCING_SCREEN_NAMES.map((name) => (
        <AppStack.Screen key={name} name={name} getComponent={components[name]} />
      ))}
    </AppStack.Group>
  );
}

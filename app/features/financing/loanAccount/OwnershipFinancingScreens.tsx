// The financing screens of the main stack and their modal group, each loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { modalScreenOptions } from '../../../core/navigation/transitions';
import { ownershipFinancingLoaders } from './ownershipFinancingScreenLoaders';
import { OWNERSHIP_FINANCING_MODAL_NAMES } from './ownershipFinancingScreenNames';

export const OWNERSHIP_FINANCING_ROUTES: readonly string[] = [...OWNERSHIP_FINANCING_MODAL_NAMES];

const components = Object.fromEntries(
  Object.entries(ownershipFinancingLoaders).map(([name, load]) => [name, lazyComponent(load)]),
);

/** The modals every financing screen may open. */
export function OwnershipFinancingModals(): React.JSX.Element {
  return (
    <AppStack.Group key="ownershipFinancingModals" screenOptions={modalScreenOptions}>
      {OWNERSHIP_FINANCING_MODAL_NAMES.map((name) => (
        <AppStack.Screen key={name} name={name} getComponent={components[name]} />
      ))}
    </AppStack.Group>
  );
}

// The W-9 group of the main stack: the form and its confirmation, each loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadW9Confirmation, loadW9Form } from './w9Loaders';

const form = lazyComponent(loadW9Form);
const confirmation = lazyComponent(loadW9Confirmation);

export const W9_ROUTES = [RouteName.W9Form, RouteName.W9Confirmation];

export function W9Screens(): React.JSX.Element {
  return (
    <AppStack.Group key="w9" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.W9Form} getComponent={form} />
      <AppStack.Screen name={RouteName.W9Confirmation} getComponent={confirmation} />
    </AppStack.Group>
  );
}

// The ownership surveys' group on the main stack, each screen loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { ownershipSurveyLoaders } from './ownershipSurveyLoaders';

const screens = Object.entries(ownershipSurveyLoaders).map(([name, load]) => ({
  name,
  getComponent: lazyComponent(load),
}));

export const OWNERSHIP_SURVEY_ROUTES = screens.map((entry) => entry.name);

/** The surveys' group on the main stack, header hidden. */
export function OwnershipSurveyScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="ownershipSurveys" screenOptions={{ headerShown: false }}>
      {screens.map((entry) => (
        <AppStack.Screen key={entry.name} {...entry} />
      ))}
    </AppStack.Group>
  );
}

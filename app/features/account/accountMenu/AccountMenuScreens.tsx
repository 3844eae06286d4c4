// The account group of the main stack: each screen loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { ACCOUNT_MENU_ENTRIES, ACCOUNT_MENU_ROUTES } from './accountMenuScreenEntries';
import { loadAccountMenuScreen } from './accountMenuLoaders';

/**
 * Built once at module load, so every render gives the navigator the same `getComponent`
 * functions; creating them while rendering would produce new lazy components each time.
 */
const screens = ACCOUNT_MENU_ENTRIES.map(([route, name]) => ({
  route,
  getComponent: lazyComponent(loadAccountMenuScreen(name)),
}));

export { ACCOUNT_MENU_ROUTES };

/**
 * React Navigation accepts only screens, groups and fragments as a navigator's children, so call
 * this as a function there instead of rendering it as `<AccountMenuScreens />`.
 */
export function AccountMenuScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="accountMenu" screenOptions={{ headerShown: false }}>
      {screens.map(({ route, getComponent }) => (
        <AppStack.Screen key={route} name={route} getComponent={getComponent} />
      ))}
    </AppStack.Group>
  );
}

/** The upgrades shop in tabs. */
import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { tr } from '../../core/localization';
import PageWrapper from '../../uikit/pageWrappers/designSystem/PageWrapper';
import { UpgradesHomeScreen } from './UpgradesHomeScreen';

/**
 * The route name of the tab, also passed as the tab parameter by the screen that leads here, so
 * both sides must share this constant.
 */
export const UPGRADES_TAB = 'upgrades';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator();

export function UpgradesTabsScreen(): React.JSX.Element {
  return (
    <PageWrapper headerText={tr('upgrades_title')} disableScroll removeHorizontalPadding>
      <Tabs.Navigator initialRouteName={UPGRADES_TAB}>
        <Tabs.Screen
          name={UPGRADES_TAB}
          component={UpgradesHomeScreen}
          options={{ title: tr('upgrades_tab_software') }}
        />
      </Tabs.Navigator>
    </PageWrapper>
  );
}

export default UpgradesTabsScreen;

/** The upgrades shop in tabs: software upgrades and subscriptions. */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { topTabTints } from '../../../uikit/nativeKit/header/topTabTints';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { UpgradesHomeScreen } from './UpgradesHomeScreen';
import { SubscriptionHomeScreen, UpgradesSubscriptionsTabRoutes } from '../upgradeSubscriptions';
import '../shared/upgradeSubscriptions/subscriptionsSlice';

/**
 * VehicleUpgradesScreen passes this name as the route's tab parameter, so the name that links
 * there and the name registered below come from one constant.
 */
export const UPGRADES_TAB = UpgradesSubscriptionsTabRoutes.UpgradesTab;
export { UpgradesSubscriptionsTabRoutes };

/**
 * Created once at module level. Creating it inside the component would yield a new navigator type
 * on each render, and React would remount the tabs and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

function UpgradesTabsScreen(): React.JSX.Element {
  // The route can be opened without parameters, hence the optional access; no tab then means the
  // software tab.
  const tab = (useRoute().params as { tab?: string } | undefined)?.tab;
  // Compared with true, so a toggle that has no value yet counts as off.
  const subscriptionsOn = useTypedSelector(
    (state) =>
      getSelectedVehicleOwnershipXpToggleValue(state, OwnershipXPFeatures.SUBSCRIPTIONS) === true,
  );
  // The initial route must be one of the registered screens, and the subscriptions tab is
  // registered only while its toggle is on. A request for that tab with the toggle off therefore
  // opens the software tab, as does an unknown tab name. The navigator reads this value when it
  // first builds its state, so a toggle that turns on later adds the tab without moving the user
  // to it.
  const initial =
    subscriptionsOn && tab === UpgradesSubscriptionsTabRoutes.SubscriptionsTab
      ? UpgradesSubscriptionsTabRoutes.SubscriptionsTab
      : UPGRADES_TAB;
  const theme = useTheme();
  return (
    <PageWrapper headerText={tr('upgrades_title')} disableScroll removeHorizontalPadding>
      <Tabs.Navigator initialRouteName={initial} screenOptions={topTabTints(theme)}>
        <Tabs.Screen
          name={UPGRADES_TAB}
          component={UpgradesHomeScreen}
          options={{ title: tr('upgrades_tab_software') }}
        />
        {subscriptionsOn ? (
          <Tabs.Screen
            name={UpgradesSubscriptionsTabRoutes.SubscriptionsTab}
            component={SubscriptionHomeScreen}
            options={{ title: tr('upgrades_tab_subscriptions') }}
          />
        ) : null}
      </Tabs.Navigator>
    </PageWrapper>
  );
}

export default UpgradesTabsScreen;

/** Everything bought for the vehicle: active and inactive purchases, open orders, permissions. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { topTabTints } from '../../../uikit/nativeKit/header/topTabTints';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import {
  SkeletonLine,
  SkeletonSpacer,
  StatusIcon,
  StatusMessage,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { AdaptiveText } from '../shared/vehicleUpgrades/AdaptiveText';
import { useUpgradesScreenRoute } from '../upgradePurchase';
import { ManagePermissions } from './ManagePermissions';
import {
  isActiveRow,
  manageKeyExtractor,
  ManageTabRoutes,
  useManageHistory,
  useManageHomeItemPressCallback,
  useManageHomeListDisclaimers,
  useManageStatusMessage,
  type ManageRowItem,
} from './manageHome';
import { PurchaseHistoryTypes, useBmlItems } from '../shared/manageUpgrades/manageQueries';

/**
 * Created once at module level. Creating the navigator inside the screen would yield new component
 * types on each render and remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Common row for purchases and open orders. Without onPress it is disabled and has no button role,
 * so screen readers do not announce plain information as something to press.
 */
function Row({
  title,
  subtitle,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Touchable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
      testID={testID}
    >
      <Text category="bodyLabel">{title}</Text>
      {subtitle ? (
        <Text category="caption" contrast="low">
          {subtitle}
        </Text>
      ) : null}
    </Touchable>
  );
}

/**
 * Row for purchases that carry a displayChevron field. It obtains its own press handler, which is
 * why the components above it pass none down.
 */
function PurchasedItem({ item, testID }: { item: ManageRowItem; testID?: string }) {
  const chevron = item.displayChevron === true;
  const press = useManageHomeItemPressCallback();
  // A press needs three things: a chevron of exactly true, an option code and an order id. With
  // displayChevron true but no orderId the row is shown as plain text. The title falls back from
  // title to option code to an empty string.
  return (
    <Row
      testID={testID}
      title={String(item.title ?? item.optionCode ?? '')}
      subtitle={item.subtitle}
      onPress={chevron && item.optionCode && item.orderId ? () => press(item) : undefined}
    />
  );
}

/**
 * Reads its title from the general block, unlike the other rows, which use the item's own title.
 */
function PurchasedSubscriptionItem({
  item,
  onPress,
  testID,
}: {
  item: ManageRowItem;
  onPress?: () => void;
  testID?: string;
}) {
  // A missing status becomes an empty string, so the comparison below fails and no subtitle is
  // shown. Statuses other than SUSPENDED are not displayed either.
  const status = String(item.manageSubscription?.status ?? '');
  return (
    <Row
      testID={testID}
      title={String(item.general?.title ?? item.general?.optionCode ?? '')}
      subtitle={status === 'SUSPENDED' ? tr('manage_subscription_suspended') : undefined}
      onPress={onPress}
    />
  );
}

/**
 * Uses a generic service plan heading when the purchase has no title, and shows the order id
 * beneath it to tell such rows apart.
 */
function PurchasedEsaItem({
  item,
  onPress,
  testID,
}: {
  item: ManageRowItem;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Row
      testID={testID}
      title={String(item.title ?? tr('widget_card_header_service_plans'))}
      subtitle={item.orderId}
      onPress={onPress}
    />
  );
}

/**
 * Chooses the row component by the shape of the item first and by its type second.
 */
function PurchaseHistoryItem({
  item,
  onPress,
  testID,
}: {
  item: ManageRowItem;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element | null {
  // Tests whether the key exists, not its value. An item with displayChevron false still goes to
  // PurchasedItem, where it becomes a row that cannot be pressed.
  if ('displayChevron' in item) return <PurchasedItem item={item} testID={testID} />;
  if (item.type === PurchaseHistoryTypes.SUBSCRIPTION)
    return <PurchasedSubscriptionItem item={item} onPress={onPress} testID={testID} />;
  if (item.type === PurchaseHistoryTypes.ESA)
    return <PurchasedEsaItem item={item} onPress={onPress} testID={testID} />;
  // Other types render nothing, but they still count as rows in ManageList, so a list made up of
  // them does not show the empty message.
  return null;
}

/**
 * Supplies the press handler and test id for subscription and service plan rows.
 */
export function ManageListRenderItem({ item, index }: { item: ManageRowItem; index: number }) {
  // Called before the early return because hooks must run in the same order on each render; the
  // chevron branch simply does not use the result.
  const press = useManageHomeItemPressCallback();
  if ('displayChevron' in item) return <PurchaseHistoryItem item={item} />;
  return (
    <PurchaseHistoryItem
      item={item}
      onPress={() => press(item)}
      testID={manageKeyExtractor(item, index)}
    />
  );
}

function ManageListLoader(): React.JSX.Element {
  const theme = useTheme();
  const gutter = theme.size.baseSize * 4;
  return (
    <View testID="manage_list_loader">
      {[0, 1].map((key) => (
        <View key={key}>
          <SkeletonSpacer height={3 * gutter} />
          <SkeletonLine height={gutter} width="31.7%" />
          <SkeletonLine height={1.5 * gutter} width="40%" />
        </View>
      ))}
    </View>
  );
}

/**
 * Content of both tabs, told apart by the active flag. Each tab reads the same history hook and
 * keeps its own half of the rows.
 */
function ManageList({ active }: { active: boolean }) {
  const history = useManageHistory();
  const disclaimers = useManageHomeListDisclaimers();
  // The two tabs filter with opposite values of active, so a row kept by one is left out by the
  // other. Strict comparison relies on isActiveRow returning a real boolean.
  const rows = history.items.filter((item) => isActiveRow(item) === active);
  // Loader, error and rows are independent conditions, so rows already read can stay visible
  // beside a loader or an error. The empty message needs loading finished, no error and no rows,
  // which keeps a failed read from being presented as having no purchases. Disclaimer texts double
  // as React keys and should therefore be distinct.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      testID={active ? 'manage_active' : 'manage_inactive'}
    >
      {history.isLoading ? <ManageListLoader /> : null}
      {history.isError ? (
        <Text category="bodyLabel" testID="manage_error">
          {tr('generic_error_title')}
        </Text>
      ) : null}
      {!history.isLoading && rows.length === 0 && !history.isError ? (
        <Text category="bodyLabel" contrast="low" testID="manage_empty">
          {tr('manage_no_purchases')}
        </Text>
      ) : null}
      {rows.map((item, index) => (
        <ManageListRenderItem key={manageKeyExtractor(item, index)} item={item} index={index} />
      ))}
      {disclaimers.map((text) => (
        <Text key={text} category="captionLabel" contrast="low">
          {text}
        </Text>
      ))}
      {active ? <ManagePermissions /> : null}
    </ScrollView>
  );
}

/**
 * Named wrappers give the tab screens a stable component type. An inline function in the component
 * prop would be a new type at each render of the screen, remounting the list and losing its scroll
 * position.
 */
const ActiveList = () => <ManageList active />;
const InactiveList = () => <ManageList active={false} />;

function BillMeLaterOrders() {
  const { data } = useBmlItems();
  const orders = data?.billMeLaterList ?? [];
  // Missing data has become an empty list by now, so the section also stays hidden while the
  // orders load or after they failed. The heading never appears without at least one order beneath
  // it.
  if (orders.length === 0) return null;
  return (
    <View testID="manage_bml_orders">
      <Text category="h4">{tr('manage_bill_me_later_title')}</Text>
      {orders.map((order) => (
        <Row
          key={String(order.orderId)}
          testID={`manage_bml_${String(order.orderId)}`}
          title={tr('manage_bill_me_later_order', { orderId: String(order.orderId ?? '') })}
          onPress={() =>
            navigate(RouteName.UpgradesManageBillMeLaterScreen, { orderId: order.orderId })
          }
        />
      ))}
    </View>
  );
}

/**
 * Stacks the status messages and open orders above the tabs. Page scrolling is disabled because
 * each tab has its own ScrollView, and nesting vertical scroll views would make them compete for
 * the gesture.
 */
export function ManageHomeScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const theme = useTheme();
  const status = useManageStatusMessage();
  return (
    <PageWrapper headerText={tr('manage_title')} disableScroll id="manage-home">
      {status.length > 0 ? (
        <StatusMessage
          items={status.map((message) => ({
            message: <AdaptiveText text={message.content} />,
            icon: <StatusIcon status={message.status} />,
          }))}
        />
      ) : null}
      <BillMeLaterOrders />
      <View style={styles.tabs}>
        <Tabs.Navigator
          initialRouteName={ManageTabRoutes.ActiveTab}
          screenOptions={topTabTints(theme)}
        >
          <Tabs.Screen
            name={ManageTabRoutes.ActiveTab}
            component={ActiveList}
            options={{ title: tr('manage_active') }}
          />
          <Tabs.Screen
            name={ManageTabRoutes.InactiveTab}
            component={InactiveList}
            options={{ title: tr('manage_inactive') }}
          />
        </Tabs.Navigator>
      </View>
    </PageWrapper>
  );
}

/**
 * The flex on tabs gives the navigator the height left below the messages and orders. Without it
 * the tab content has no height of its own to fill.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1 },
  list: { gap: 8, paddingVertical: 16 },
  row: { paddingVertical: 12, gap: 2 },
});

/*
 * Renders the account menu: verification banners, notification rows, the entries that apply to
 * this user, and sign-out last. The region, the presence of vehicles and the registered routes
 * decide which entries appear; the chosen ones are then reshaped into the items that the row
 * components take. A press on an entry goes to `openAccountMenuEntry`, which picks the route and
 * does the logging, so this screen holds no navigation logic of its own. Sign-out goes through
 * `confirmSignOut` instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { getVehicleInstanceList } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { VerificationBanners } from '../contactInfo';
import { useShouldShowPhoneAuthMessage } from '../securityAndPrivacy';
import {
  AccountMenuEntry,
  notificationItems,
  openAccountMenuEntry,
  type AccountMenuItem,
} from './accountMenuEntries';
import { AccountMenuRow, AccountNotificationRow } from './AccountMenuRows';
import { confirmSignOut } from './confirmSignOut';

/**
 * One candidate row before filtering. `when` is used up by the filter and doesn't reach the row
 * component.
 */
interface EntryRow {
  entry: AccountMenuEntry;
  title: string;
  qzIcon: string;
  testID: string;
  /** Shown when this is true. */
  when: boolean;
}

/** The menu in which the user manages the account. */
export default function AccountHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isCN = useTypedSelector(getIsCNUser);
  // The comparison is inside the selector, so the hook yields a boolean and the screen re-renders
  // when that flips, not whenever the list changes.
  const hasVehicles = useTypedSelector((state) => getVehicleInstanceList(state).length > 0);
  const showPhoneAuth = useShouldShowPhoneAuthMessage();
  // The array order is the order on screen. Five rows are unconditional; a user outside China with
  // a vehicle gets six, the documents row being added, and a China user without one also gets six,
  // with the fapiao row instead. The plates row further needs its route to be registered, since a
  // press would otherwise lead to a screen the navigator doesn't know.
  const rows: EntryRow[] = [
    {
      entry: AccountMenuEntry.PERSONAL_INFO,
      title: tr('account_menu_title_personal_info'),
      qzIcon: 'person',
      testID: 'account_menu_personal_info',
      when: true,
    },
    {
      entry: AccountMenuEntry.NOTIFICATIONS,
      title: tr('account_menu_title_notifications'),
      qzIcon: 'notification_bell',
      testID: 'account_menu_notifications',
      when: true,
    },
    {
      entry: AccountMenuEntry.WALLET,
      title: tr('account_menu_title_wallet'),
      qzIcon: 'lock',
      testID: 'account_menu_wallet',
      when: true,
    },
    {
      entry: AccountMenuEntry.ORDER_HISTORY,
      title: tr('account_menu_title_order_history'),
      qzIcon: 'receipt',
      testID: 'account_menu_order_history',
      when: true,
    },
    {
      entry: AccountMenuEntry.PLATES,
      title: tr('account_menu_title_manage_plates'),
      qzIcon: 'info',
      testID: 'account_menu_plates',
      when: isCN && hasVehicles && isRouteRegistered(RouteName.LicensePlateHomeScreen),
    },
    {
      entry: AccountMenuEntry.SECURITY_PRIVACY,
      title: tr('account_menu_title_security_privacy'),
      qzIcon: 'lock',
      testID: 'account_menu_security_privacy',
      when: true,
    },
    {
      entry: AccountMenuEntry.FAPIAO,
      title: tr('account_menu_title_fapiao'),
      qzIcon: 'ticket',
      testID: 'account_menu_fapiao',
      when: isCN,
    },
    {
      entry: AccountMenuEntry.INSURANCE_CN,
      title: tr('account_menu_title_insurance'),
      qzIcon: 'info',
      testID: 'account_menu_insurance_cn',
      when: isCN && hasVehicles,
    },
    {
      entry: AccountMenuEntry.VEHICLE_DOCUMENTS,
      title: tr('document'),
      qzIcon: 'car',
      testID: 'account_menu_vehicle_documents',
      when: hasVehicles,
    },
  ];
  // Filters first, so hidden entries get no press handler. `entry` serves as the React key too and
  // must therefore be unique among the rows.
  const entries: AccountMenuItem[] = rows
    .filter((row) => row.when)
    .map(({ entry, title, qzIcon, testID }) => ({
      key: entry,
      title,
      qzIcon,
      testID,
      accessoryIcon: 'chevron_right',
      // `isCN` is passed along because the same entry can open a different screen for a China
      // account.
      onPress: () => openAccountMenuEntry(entry, isCN),
    }));
  // The plate reminder depends on the same three conditions as the plates row, so it can't show
  // while that row is hidden. Change both together.
  const notifications = notificationItems({
    showPlateReminder: isCN && hasVehicles && isRouteRegistered(RouteName.LicensePlateHomeScreen),
    showPhoneAuth,
    isCN,
  }).filter((item) => item.enabled);
  // `enabled` is taken out of each notification before it becomes `item`, because the row
  // component spreads the item's fields onto its list item.
  return (
    <PageWrapper headerText={tr('account_menu_title')} id="account-home-screen">
      <VerificationBanners route={RouteName.AccountHomeScreen} />
      {notifications.map(({ enabled: _enabled, ...item }) => (
        <AccountNotificationRow key={item.key} item={item} />
      ))}
      <View style={styles.entries}>
        {entries.map((item) => (
          <AccountMenuRow key={item.key} item={item} />
        ))}
        <AccountMenuRow
          item={{
            key: 'SIGN_OUT',
            title: tr('account_menu_title_sign_out'),
            qzIcon: 'sign_out',
            testID: 'account_menu_sign_out',
            accessoryIcon: 'chevron_right',
            // Only asks for confirmation at this point; `dispatch` is handed over so that the
            // sign-out can follow once the user agrees.
            onPress: () => confirmSignOut(dispatch),
          }}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ entries: { marginTop: 8 } });

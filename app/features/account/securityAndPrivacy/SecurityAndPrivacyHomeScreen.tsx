/*
 * Shows the account's security and privacy page: links to web pages, status messages and, where it
 * applies, a switch for sharing analytics. Mounting dispatches a request for the assets, and the
 * screen then draws whatever the store holds: server texts, whether the account can be deleted,
 * and the request status. Titles missing from the server texts fall back to the app's own
 * translations. The switch does not go through the store; it reads and writes its value through
 * analyticsEvents.
 */
import React, { useEffect, useState } from 'react';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { RowWithSwitch } from '../../../uikit/designSystem/RowWithSwitch';
import { ListItem, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { Specifications } from '../../../uikit/designSystem/odsTokens';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { withoutKey } from '../../../core/utils/withoutKey';
import { AccountWebPages, accountWebPageUrl } from '../contactInfo';
import { getAssetsRequest } from './securityAndPrivacyActions';
import { getSecurityAndPrivacyAssets } from './securityAndPrivacyReducer';
import {
  useShouldShowPhoneAuthMessage,
  useShowShareAnalyticsToggle,
} from './securityAndPrivacyHooks';

/**
 * One entry of the list. The icon and accessory are ready-made elements here, and the row wraps
 * them in functions for ListItem.
 */
interface SecurityAndPrivacyItem {
  key: string;
  title: string;
  description?: string;
  testID: string;
  onPress: () => void;
  icon: React.ReactElement;
  accessory: React.ReactElement;
}

/** A row of the screen's list, with the item's own icon and accessory. */

function SecurityAndPrivacyRow({ item }: { item: SecurityAndPrivacyItem }) {
  // React warns when a key arrives through a spread, so it is taken off first. The spread also
  // carries icon and accessory as elements; the props after it must stay after it, since the later
  // value wins.
  return (
    <ListItem
      {...withoutKey(item)}
      style={styles.row}
      titleProps={{ category: 'h4' }}
      icon={() => item.icon}
      accessory={() => item.accessory}
    />
  );
}

const icon = (name: string) => <NamedIcon name={name} size={Specifications.mediumSmallIconSize} />;
const external = () => (
  <NamedIcon name={IconName.external_link_thin} size={Specifications.xSmallIconSize} />
);

export default function SecurityAndPrivacyHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  useEffect(() => {
    // Runs on each mount, so reopening the screen asks for the assets again even when the store
    // already has them.
    dispatch(getAssetsRequest());
  }, [dispatch]);
  const {
    translations: texts,
    isAccountDeletable,
    status,
  } = useTypedSelector(getSecurityAndPrivacyAssets);
  const isCN = useTypedSelector(getIsCNUser);
  const showPhoneAuth = useShouldShowPhoneAuthMessage();
  const showShareAnalytics = useShowShareAnalyticsToggle();
  // On until the stored choice has been read, so a user who turned sharing off may briefly see the
  // switch on.
  const [shareAnalytics, setShareAnalytics] = useState(true);
  // the switch shows the choice the user made before
  useEffect(() => {
    // The read may finish after the screen is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let current = true;
    void analyticsEvents.readAnalyticsSharing().then((on) => current && setShareAnalytics(on));
    return () => {
      current = false;
    };
  }, []);
  // Returns a press handler and opens nothing itself, so the address is worked out at press time
  // from the page and the account's region.
  const web = (page: string) => () => void openLinkInAppBrowser(accountWebPageUrl(page, isCN));
  // The MFA row is always present, while the delete row is spread in only when the assets say the
  // account is deletable. The description is optional, and the delete row has none.
  const items: SecurityAndPrivacyItem[] = [
    {
      key: 'mfa',
      title: texts.mfa_title ?? tr('security_and_privacy_mfa'),
      description: texts.mfa_description,
      testID: 'security_and_privacy_mfa',
      onPress: web(AccountWebPages.MFA),
      icon: icon(IconName.lock),
      accessory: external(),
    },
    ...(isAccountDeletable
      ? [
          {
            key: 'delete',
            title: texts.delete_account_title ?? tr('security_and_privacy_delete_account'),
            testID: 'security_and_privacy_delete_account',
            onPress: web(AccountWebPages.DELETE_ACCOUNT),
            icon: icon(IconName.warning),
            accessory: external(),
          },
        ]
      : []),
  ];
  // The loading state covers the page only while no texts are held, so a repeated request leaves
  // the earlier rows visible. Of the two failure messages, failedHere is tested first and hides
  // the general one. In both cases the rows are still drawn, with fallback titles if needed.
  return (
    <PageWrapper
      headerText={texts.title ?? tr('security_and_privacy_title')}
      id="security-and-privacy-screen"
      showLoading={status.isLoading && Object.keys(texts).length === 0}
    >
      {showPhoneAuth ? (
        <Text category="bodyLabel" testID="security_and_privacy_phone_auth">
          {tr('security_and_privacy_status_message_phone_auth')}
        </Text>
      ) : null}
      {status.failedHere ? (
        <NotAvailableHere inline />
      ) : status.error ? (
        <Text category="bodyLabel" contrast="low" testID="security_and_privacy_assets_error">
          {tr('security_and_privacy_assets_unavailable')}
        </Text>
      ) : null}
      {items.map((item) => (
        <SecurityAndPrivacyRow key={item.key} item={item} />
      ))}
      {showShareAnalytics ? (
        <View style={styles.row}>
          <RowWithSwitch
            testID="security_and_privacy_share_analytics"
            title={texts.data_sharing_title ?? tr('security_and_privacy_share_analytics')}
            subtitle={texts.data_sharing_description}
            value={shareAnalytics}
            onValueChange={(on) => {
              // The state is set first so the switch moves at once, without waiting for the choice
              // to be stored.
              setShareAnalytics(on);
              void analyticsEvents.setAnalyticsSharing(on);
            }}
          />
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 15 } });

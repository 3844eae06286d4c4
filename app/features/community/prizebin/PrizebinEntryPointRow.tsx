/** The referral programme's entry banner in the vehicle home's content. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CloudinaryAssetType, getCloudinary } from '../../../core/links/urlBuilders';
import { tr } from '../../../core/localization';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import {
  dismissBanner,
  navigateToContacts,
  onShareLink,
  usePrizebinBannerVisiblity,
} from './navigation/prizebinBanner';
import { SwipeToDismissBanner } from './navigation/SwipeToDismissBanner';

/**
 * Shows the banner only while the visibility hook allows it, with content from that same hook.
 * Swiping and the close control both end in one dismiss call, and the action button shares the
 * member's link; the navigation module does the work behind each of them.
 */
export function PrizebinEntryPointRow(): React.JSX.Element | null {
  const { showPrizebinBanner, content } = usePrizebinBannerVisiblity();
  const messaging = useMessaging();
  const theme = useTheme();
  // Has to stay below the hooks: React needs the same hooks to run on each render, and the
  // banner's visibility can change while the row is mounted.
  if (!showPrizebinBanner) return null;
  // Handed to onShareLink so that it can show progress without using the messaging hook itself,
  // which works only inside a component. The dialog is opened with dismissOnPress off, so
  // hideLoading is what should take it away.
  const loading = {
    showLoading: () => messaging.showDialog({ variant: 'loading', dismissOnPress: false }),
    hideLoading: () => messaging.hideDialog(),
  };
  // Shared by the swipe and the close control, so both dismiss the banner with the same content.
  const dismiss = () => dismissBanner(content);
  return (
    <SwipeToDismissBanner
      testID="prizebin_entry_banner"
      style={styles.banner}
      onDismiss={dismiss}
      dismissComponent={<NamedIcon name="close" size={16} />}
    >
      <View style={styles.row}>
        <Image
          style={styles.image}
          source={{
            uri: getCloudinary({
              assetType: CloudinaryAssetType.IMAGE,
              fileName: 'prizebin_banner',
            }),
          }}
        />
        <Text category="bodyLabel" style={styles.text}>
          {content?.text ?? ''}
        </Text>
        <Button
          size="small"
          style={styles.action}
          onPress={() => void onShareLink(content, loading, () => navigateToContacts())}
        >
          {content?.actionText ?? tr('pb_share_link')}
        </Button>
        <Touchable
          testID="prizebin_entry_banner_close"
          accessibilityRole="button"
          accessibilityLabel={tr('dismiss')}
          style={[styles.close, { backgroundColor: theme.colors.backgroundTertiary }]}
          onPress={dismiss}
        >
          <NamedIcon name="close" size={16} />
        </Touchable>
      </View>
    </SwipeToDismissBanner>
  );
}

/**
 * The text takes the width left over by the image and the two controls, so a long text wraps
 * instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  banner: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  image: { width: 24, height: 24 },
  text: { flex: 1 },
  action: { minWidth: 65 },
  close: { width: 34, height: 34, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

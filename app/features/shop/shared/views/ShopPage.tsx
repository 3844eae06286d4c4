import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { Header, Text, Touchable, useTheme } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';

/** A header action of a shop page. */
export function HeaderAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text category="bodyLabel">{label}</Text>
    </Touchable>
  );
}

/** The frame of a shop screen: header with back action and title, then the content. */
export function ShopPage({
  title,
  testID,
  right,
  children,
  footer,
}: {
  title?: string;
  testID: string;
  right?: React.ReactNode;
  children: React.ReactNode;
  footer?: React.ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <SafeAreaView
      testID={testID}
      style={[styles.page, { backgroundColor: theme.colors.backgroundPrimary }]}
    >
      <Header
        title={title}
        // also the first screen after a page load: its Back leads to the home
        left={<HeaderAction label={tr('shop_back')} onPress={goBack} testID="shop_header_back" />}
        right={right}
      />
      <View style={styles.body}>{children}</View>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  footer: { padding: Gutter * 2 },
  action: { padding: Gutter },
});

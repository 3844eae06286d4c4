/*
 * Centres an activity indicator in all the space its parent gives it; the colour falls back to the
 * dark gray of the theme when the caller passes none.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gray } from '../../../uikit/legacy/theme/colors';
import { Specifications } from '../../../uikit/legacy/theme/specifications';

/** A full-page activity indicator. */
export function PageSpinner({ iconColor }: { iconColor?: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID="page-spinner">
      <ActivityIndicator
        size={Specifications.activityIndicatorSize}
        color={iconColor ?? Gray.dark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

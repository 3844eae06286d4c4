/*
 * Draws a charging session as a StatusMessage holding a single item, and a skeleton that stands in
 * for it. The card keeps no state: text, icon and press handler come from the caller, while the
 * skeleton reads the user's region from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SkeletonLine, SkeletonSquare } from '../../../uikit/designSystem/skeletonKit';
import { Card, StatusMessage } from '../../../uikit/designSystem/components';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { Specifications } from '../../../uikit/legacy/theme/specifications';
import { getIsCNUser } from '../../../core/auth/authSelectors';

/** A live session in the place of a tile. */
export function ChargeSessionCard({
  header,
  subHeader,
  leftComponent,
  onPress,
  ...rest
}: {
  header: React.ReactNode;
  subHeader?: React.ReactNode;
  leftComponent?: React.ReactElement;
  onPress?: () => void;
  [prop: string]: unknown;
}) {
  // The rest props are spread first, so encapsulated and items win over props of the same name,
  // while extras such as testID still reach StatusMessage.
  return (
    <StatusMessage
      {...rest}
      encapsulated
      items={[{ message: header, caption: subHeader, icon: leftComponent, onPress }]}
    />
  );
}

/** The placeholder of the session card, in a themed card. */
export function ChargeSessionCardSkeletonLoader() {
  const isCNUser = useSelector(getIsCNUser);
  return (
    <Card style={isCNUser ? styles.skeletonCardCN : styles.skeletonCard} animationDisabled>
      <View style={styles.skeleton} testID="charge-session-card-skeleton">
        <SkeletonSquare size={IconSize.LARGE} />
        <View style={styles.skeletonColumn}>
          <SkeletonLine width={55} />
          <SkeletonLine width={75} noMargin />
        </View>
      </View>
    </Card>
  );
}

/**
 * The default skeleton clears the status bar itself: a bar of 44 gives a top margin of 124. The CN
 * variant adds no top or side margin.
 */
const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row', margin: 10 },
  skeletonCard: {
    marginBottom: 35,
    marginHorizontal: 30,
    marginTop: Specifications.statusBarHeight + 80,
  },
  skeletonCardCN: { marginBottom: 26, marginTop: 0 },
  skeletonColumn: { marginLeft: 10, marginTop: 2 },
});

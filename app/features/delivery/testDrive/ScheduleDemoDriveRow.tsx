/** The vehicle home's row that leads to booking a demo drive, shown while test drives are offered. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../core/localization';
import { TestDriveRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { ListItem, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Specifications } from '../../../uikit/designSystem/odsTokens';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import { useIsTestDriveEnabled } from './testDriveHooks';

/**
 * Returns null while test drives are not offered, so a parent can place the row without checking
 * for itself. The press opens the feature's home screen, from which appointments are managed.
 */
export function ScheduleDemoDriveRow(): React.JSX.Element | null {
  // The hook runs before the early return, so the hook order stays the same when the answer
  // changes between renders.
  const enabled = useIsTestDriveEnabled();
  if (!enabled) return null;
  return (
    <ListItem
      testID="schedule_demo_drive_row"
      style={styles.row}
      title={tr('test_drive_schedule_row')}
      icon={() => <NamedIcon name={IconName.car} size={Specifications.mediumSmallIconSize} />}
      accessory={() => <NamedIcon name={IconName.chevron_right} size={16} />}
      onPress={() => navigate(TestDriveRoutes.HomeScreen)}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 8 },
});

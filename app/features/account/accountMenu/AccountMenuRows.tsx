/*
 * Draws the two kinds of account menu row on top of the shared list item. Both take the same item
 * shape, spread its fields onto the list item and then set their own style, icon and accessory;
 * those come after the spread and so win over fields of the same name. They share one chevron
 * component.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ListItem, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Specifications } from '../../../uikit/designSystem/odsTokens';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { useWithQZ } from '../../../uikit/designSystem/pickupTheme';
import type { AccountMenuItem } from './accountMenuEntries';
import { withoutKey } from '../../../core/utils/withoutKey';

/** The trailing chevron; smaller in the pickup-truck theme. */
function AccountMenuChevron(): React.JSX.Element {
  // The size comes from a hook, which is why the chevron is a component and not a plain element
  // inside the `accessory` callbacks.
  const size = useWithQZ(16, Specifications.xSmallIconSize);
  return <NamedIcon name={IconName.chevron_right} size={size} />;
}

/** A menu entry: the item's icon in the theme's active colour, always a chevron. */
export function AccountMenuRow({ item }: { item: AccountMenuItem }): React.JSX.Element {
  // Read here because hooks may not be called inside the `icon` callback below, which just closes
  // over the result.
  const theme = useTheme();
  return (
    <ListItem
      {...withoutKey(item)}
      style={styles.row}
      titleProps={{ category: 'h4' }}
      icon={() => (
        <NamedIcon
          name={item.qzIcon}
          size={Specifications.mediumSmallIconSize}
          color={theme.colors.primary}
        />
      )}
      accessory={() => <AccountMenuChevron />}
    />
  );
}

/** A notification row: a chevron for `chevron_right`, else the named trailing icon. */
export function AccountNotificationRow({ item }: { item: AccountMenuItem }): React.JSX.Element {
  // Unlike a menu entry, this row sets neither an icon colour nor a title category, leaving both
  // to the defaults.
  return (
    <ListItem
      {...withoutKey(item)}
      style={styles.row}
      icon={() => <NamedIcon name={item.qzIcon} size={Specifications.mediumSmallIconSize} />}
      accessory={() =>
        item.accessoryIcon === IconName.chevron_right ? (
          <AccountMenuChevron />
        ) : (
          <NamedIcon name={item.accessoryIcon} size={Specifications.xSmallIconSize} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 15 } });

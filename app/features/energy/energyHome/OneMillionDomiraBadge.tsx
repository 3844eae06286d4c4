// The badge of the millionth home battery, shown on the homes of sites with a battery.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { useBoxedRowStyle } from '../energyGraphs';

/**
 * Makes no check for a battery itself, so the caller decides when the badge is shown. `boxed`
 * follows `styles.badge` in the style array, so its values win where both set the same property.
 */
export function OneMillionDomiraBadge(): React.JSX.Element {
  const boxed = useBoxedRowStyle();
  return (
    <View style={[styles.badge, boxed]} testID="one_million_domira_badge">
      <LegacyIcon name="battery" size={IconSize.LARGE} />
      <View style={styles.text}>
        <Text category="bodyLabel">{tr('energy_home_one_million_domira_title')}</Text>
        <Text category="caption" contrast="low">
          {tr('energy_home_one_million_domira_text')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width left beside the icon, so long translations wrap inside
 * the badge.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  text: { flex: 1, gap: 2 },
});

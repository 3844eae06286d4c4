/** The title of the product home's header while an energy site is the selected product. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { isDemoEnergySite } from '../shared/demo/energyDemoState';
import { EnergyHeaderTestIds as Ids } from '../shared/views/energyHeaderTestIds';
import { getEnergySiteById } from '../shared/records/energySiteRecord';

/**
 * The site's name, after the demo's prefix for the demo site, with a line beneath while the home
 * battery's onboarding settings are not made.
 */
export function EnergyHomeHeaderTitle({
  productId,
  title,
}: {
  productId: string;
  title: string;
}): React.JSX.Element {
  const site = useTypedSelector((state) => getEnergySiteById(state, productId));
  const config = site?.config as { onboarding_settings_set?: unknown } | undefined;
  return (
    <View style={styles.title} testID={Ids.home_header_title_button}>
      <View style={styles.row}>
        {isDemoEnergySite(productId) ? (
          <Text category="h4" contrast="low" testID={Ids.test_energy_title_prefix}>
            {`${tr('energy_home_title_demo_prefix')} `}
          </Text>
        ) : null}
        <Text category="h4" testID="product-home-title">
          {title}
        </Text>
      </View>
      {config?.onboarding_settings_set === false ? (
        <Text category="caption" contrast="low" testID={Ids.energy_site_onboarding_subtitle}>
          {tr('energy_site_onboarding_subtitle')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

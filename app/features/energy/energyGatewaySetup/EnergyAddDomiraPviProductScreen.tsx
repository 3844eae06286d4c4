// Which product the QR code belongs to, when the one scanned was not the product the set-up
// expected: the home battery's gateway, the solar inverter, or the third-generation battery (set
// up over Bluetooth). The set-up starts again at the QR scan for the product picked.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { canGoBack, goBack, replace } from '../../../core/services/navigationService';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { Text, Touchable, useTheme } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';

/**
 * Both are optional: a missing setupType falls back to registration, and a missing entryRoute is
 * left out of the next screen's parameters.
 */
type Params = { setupType?: string; entryRoute?: string };

/**
 * The key builds both the test id and the label's translation key, so 'pvi' gives
 * energy-add-product-pvi and energy_add_domira_pvi_pvi. Renaming a key therefore needs a matching
 * translation. The deviceType decides where the press leads.
 */
const PRODUCTS = [
  { key: 'domira', deviceType: EnergyDeepLinkDeviceType.GW },
  { key: 'pvi', deviceType: EnergyDeepLinkDeviceType.PVI },
  { key: 'domira_3', deviceType: EnergyDeepLinkDeviceType.T },
] as const;

export default function EnergyAddDomiraPviProductScreen(): React.JSX.Element {
  // A route opened without parameters has undefined here, hence the empty object.
  const params = (useRoute().params ?? {}) as Params;
  const theme = useTheme();
  const pick = (deviceType: string) => {
    // This product leaves the QR path altogether, and neither the set-up type nor the entry route
    // is handed on.
    if (deviceType === EnergyDeepLinkDeviceType.T) {
      replace(RouteName.EnergyDomiraBleSetupScreen, {});
      return;
    }
    // Replacing takes this screen out of the history, so going back from the scan does not land on
    // the product choice again. The spread adds entryRoute only when it is set, so the key is
    // otherwise absent rather than undefined.
    replace(RouteName.EnergyScanQRCodeScreen, {
      setupType: params.setupType ?? EnergyGatewaySetupType.REGISTRATION,
      deviceType,
      ...(params.entryRoute ? { entryRoute: params.entryRoute } : {}),
    });
  };
  return (
    <EnergySitePageWrapper
      title={tr('energy_add_domira_pvi_title')}
      showBack
      onPressBack={() => (canGoBack() ? goBack() : undefined)}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View testID="energy-add-domira-pvi-product-screen">
        <Text category="body" contrast="low">
          {tr('energy_add_domira_pvi_body')}
        </Text>
        {PRODUCTS.map((product) => (
          <Touchable
            key={product.key}
            testID={`energy-add-product-${product.key}`}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: theme.colors.border }]}
            onPress={() => pick(product.deviceType)}
          >
            <Text category="bodyLabel">{tr(`energy_add_domira_pvi_${product.key}`)}</Text>
          </Touchable>
        ))}
      </View>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});

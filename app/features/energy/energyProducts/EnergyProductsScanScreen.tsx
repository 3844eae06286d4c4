// The energy products scan page, in the app's secure web view.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { getWebsiteDomain } from '../../../core/links/urlBuilders';
import { BIND_ORDER_PATH } from './energyProductsPaths';

export default function EnergyProductsScanScreen(): React.JSX.Element {
  const navigation = useNavigation();
  useEffect(() => {
    // The view drawn below is empty, so the screen has to leave by itself once the browser promise
    // settles. Using finally covers a rejection as well, which would otherwise keep the user on a
    // blank page.
    void openLinkInAppBrowser(`https://www.${getWebsiteDomain()}/${BIND_ORDER_PATH}`).finally(
      () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
  }, [navigation]);
  return <View testID="energy_products_scan" />;
}

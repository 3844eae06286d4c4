// The products an owner can bring into service from the phone.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { Text, Touchable, useTheme } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { addOtherSolarProduct, addQuayDock } from '../domiraOnboarding';
import { goBack, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import { EnergyDemoActions } from '../shared/demo/energyDemoActions';
import { getOwnershipXPEnergyConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';

/**
 * Four rows, each handing over to another flow. The gateway and Domira rows call navigate
 * themselves; the home-charger and other-solar rows go through helpers, which are given a callback
 * because they are plain functions and cannot use the useDispatch hook. The screen keeps no state,
 * so the effect and the press handlers are its only behaviour.
 */
export default function AddEnergyProductScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  // shallowEqual compares the configuration field by field, so a rebuilt object with the same
  // values does not render the screen again.
  const ownershipConfig = useSelector(getOwnershipXPEnergyConfig, shallowEqual);
  // Compared strictly with true: a flag that is missing, or holds a truthy value such as the text
  // 'true', counts as off. addQuayDock therefore gets a real boolean, and its event reports false
  // rather than undefined before the configuration is loaded.
  const isOwnershipTransferEnabled =
    ownershipConfig[OwnershipXPFeatures.OWNERSHIP_TRANSFER_ENABLED] === true;
  // look for a new home battery nearby and for home chargers of the selected site to pair
  useEffect(() => {
    // The effect depends on dispatch alone, which stays the same for one store, so the detections
    // start when the screen mounts and not on later renders. A value that changes between renders
    // would start them again if it were added to the dependencies.
    dispatch(EnergyDemoActions.startDomira3AutoDetect());
    // Dispatched second; the screen's test compares the two action types as an ordered list, so
    // swapping the lines breaks it.
    dispatch(EnergyDemoActions.startQuayDockAutoDetect());
  }, [dispatch]);
  // The press handlers are created during render, so a press on the home-charger row uses the
  // ownership flag of the latest render, even if the configuration arrived after the screen
  // opened.
  return (
    <EnergySitePageWrapper
      title={tr('add_product_screen_title')}
      showBack
      onPressBack={goBack}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View testID="add-energy-product-screen">
        <Touchable
          testID="add-product-quay-dock"
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: theme.colors.border }]}
          onPress={() =>
            addQuayDock(
              (events) => dispatch(ProductListActions.sendEnergyEvents(events)),
              isOwnershipTransferEnabled,
            )
          }
        >
          <Text category="bodyLabel">{tr('add_product_screen_quay_dock')}</Text>
          <Text contrast="low">{tr('add_product_screen_quay_dock_description')}</Text>
        </Touchable>
        <Touchable
          testID="add-product-gateway"
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: theme.colors.border }]}
          onPress={() =>
            navigate(RouteName.EnergyScanQRCodeScreen, {
              setupType: EnergyGatewaySetupType.REGISTRATION,
              deviceType: EnergyDeepLinkDeviceType.GW,
            })
          }
        >
          <Text category="bodyLabel">{tr('add_product_screen_gateway')}</Text>
          <Text contrast="low">{tr('add_product_screen_gateway_description')}</Text>
        </Touchable>
        <Touchable
          testID="add-product-domira-3"
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: theme.colors.border }]}
          onPress={() => navigate(RouteName.EnergyDomiraBleSetupScreen)}
        >
          <Text category="bodyLabel">{tr('add_product_screen_domira_setup')}</Text>
          <Text contrast="low">{tr('add_product_screen_domira_3_description')}</Text>
        </Touchable>
        <Touchable
          testID="add-product-other-solar"
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: theme.colors.border }]}
          onPress={() =>
            addOtherSolarProduct((events) => dispatch(ProductListActions.sendEnergyEvents(events)))
          }
        >
          <Text category="bodyLabel">{tr('add_product_screen_other_solar')}</Text>
          <Text contrast="low">{tr('add_product_screen_other_solar_description')}</Text>
        </Touchable>
      </View>
    </EnergySitePageWrapper>
  );
}

/**
 * The border colour is missing here because it depends on the current theme, while this sheet is
 * built once when the module loads. Each row adds it inline.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 16, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
});

/*
 * Shows a failure message with localized title and text, and below it one button that navigates to
 * the product home screen. It takes no props and keeps no state, so the choice to show it lies
 * wholly with whoever renders it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../localization';
import { navigate } from '../services/navigationService';
import { RouteName } from './routeNames';
import { SuccessFailureView } from '../../uikit/pageWrappers/SuccessFailureView';
import { Button } from '../../uikit/nativeKit/button/Button';

/** In place of a vehicle's screen while the selected product is no delivered vehicle. */
export default function NotAVehicleView(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="not-a-vehicle-view">
      <SuccessFailureView
        success={false}
        title={tr('not_a_vehicle_title')}
        text={tr('not_a_vehicle_message')}
      />
      <Button
        appearance="secondary"
        onPress={() => navigate(RouteName.ProductHomeScreen)}
        testID="not-a-vehicle-home"
      >
        {tr('not_a_vehicle_home')}
      </Button>
    </View>
  );
}

/**
 * The centring works on the full height only because flex: 1 lets the view fill its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});

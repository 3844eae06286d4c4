import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '../../../core/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';

/** "How can we help" over the vehicle's model name; the text takes 60 % of the width. */
export function ServiceHomeHeader({ vehicleModelName }: { vehicleModelName: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="service_home_header">
      <View style={{ width: width * 0.6 }}>
        <Text category="h4">{tr('sv_how_can_we_help')}</Text>
        <Text category="h5" contrast="low">
          {tr('sv_vehicle_model_name', { vehicleModelName })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

// Offers the set-up of a third-generation home battery that a quick Bluetooth scan found nearby.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { Button, Text } from '../../../uikit/nativeKit';

/**
 * Both buttons leave the sheet by way of the navigation service; the sheet itself keeps no state
 * and records nothing, so choosing later has no effect here beyond going back.
 */
export default function EnergyAutoDetectDomiraBottomSheet(): React.JSX.Element {
  return (
    <View style={styles.sheet} testID="energy-auto-detect-domira-sheet">
      <Text category="h4">{tr('energy_auto_detect_domira_title')}</Text>
      <Text category="body" contrast="low">
        {tr('energy_auto_detect_domira_description')}
      </Text>
      <Button
        testID="energy-auto-detect-domira-set-up"
        onPress={() => {
          // The sheet has to be popped before the set-up screen is opened. In the opposite order
          // goBack would act on the newly opened set-up screen and leave the user on the sheet
          // again.
          goBack();
          navigate(RouteName.EnergyDomiraBleSetupScreen);
        }}
      >
        {tr('energy_auto_detect_domira_set_up')}
      </Button>
      <Button appearance="secondary" testID="energy-auto-detect-domira-later" onPress={goBack}>
        {tr('energy_auto_detect_domira_later')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16 },
});

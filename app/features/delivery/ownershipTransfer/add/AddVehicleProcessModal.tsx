/*
 * Turns two route params into one of three outcomes and offers the matching ways on. After an
 * error the only button goes back to the screen beneath, where the request can be sent again.
 * Otherwise the user can pop to the root or go on to the charging payment, which replaces the
 * modal so that going back does not return to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, popToTop, replace } from '../../../../core/services/navigationService';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';

/** The add request's outcome: added at once, pending the back end's checks, or failed. */
export default function AddVehicleProcessModal(): React.JSX.Element {
  // Both flags default to false, so opening the modal without params shows the pending text.
  const { processedInstantTransfer = false, error = false } = (useRoute().params ?? {}) as {
    processedInstantTransfer?: boolean;
    error?: boolean;
  };
  // The error is tested first and wins even if processedInstantTransfer is also true. The texts
  // come as a pair of keys, so title and body always belong to the same outcome.
  const [title, body] = error
    ? ['ott_process_failed_title', 'ott_process_failed_body']
    : processedInstantTransfer
      ? ['ott_process_added_title', 'ott_process_added_body']
      : ['ott_process_pending_title', 'ott_process_pending_body'];
  return (
    <View style={styles.sheet} testID="ott_process_modal">
      <Text category="h3">{tr(title)}</Text>
      <Text contrast="low">{tr(body)}</Text>
      {error ? (
        <Button testID="ott_process_retry" onPress={goBack}>
          {tr('ott_try_again')}
        </Button>
      ) : (
        <>
          <Button
            testID="ott_process_charging"
            onPress={() => replace(RouteName.AddSetupChargingPaymentScreen)}
          >
            {tr('ott_charging_payment_title')}
          </Button>
          <Button testID="ott_process_done" appearance="secondary" onPress={popToTop}>
            {tr('done')}
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { gap: 16, padding: 24 } });

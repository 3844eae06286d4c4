/** The sheet in which the paired phone key authorises a key card of the vehicle. */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { canGoBack, goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { BottomModalWrapper } from '../../../../uikit/designSystem/BottomModalWrapper';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { SuccessFailureView } from '../../../../uikit/pageWrappers/SuccessFailureView';
import { AuthorizeKeyCardStage } from '../../shared/keys/phoneKeyEnums';
import { startAuthorizingKeyCard, stopAuthorizingKeyCard } from '../../shared/keys/phoneKeyActions';
import { getVehicleAuthorizeKeyCardState } from '../../shared/keys/authorizeKeyCardReducer';

/**
 * The sheet reads both values as optional: a route opened without params yields an empty string
 * for each.
 */
export interface KeyCardAuthorizingParams {
  vehicleId: string;
  vin: string;
}

/** Listens for the key card while the sheet is open, and stops with it. */
export function useAuthorizingKeyCard(
  vehicleId: string,
  start: () => void,
  stop: () => void,
): void {
  // Any change of vehicle or callback runs the old stop and then the new start. The callbacks
  // therefore have to keep their identity between renders, or listening would restart on each one.
  useEffect(() => {
    start();
    // Handed back uncalled: React runs it before the effect repeats and when the sheet unmounts,
    // so closing the sheet by any route ends the listening.
    return stop;
  }, [vehicleId, start, stop]);
}

/** The header and the content of the sheet for the VIN's stage. */
export function useData(
  _vehicleId: string,
  vin: string,
  leave: () => void,
  start: () => void,
): { header: string; content: React.JSX.Element } {
  // The state is looked up by VIN, the same key that start and stop dispatch with.
  const { stage, payload } = useTypedSelector((state) =>
    getVehicleAuthorizeKeyCardState(state, vin),
  );
  // Whatever stage is not COMPLETE shows the spinner, including the time before the first start
  // has reached the store.
  if (stage !== AuthorizeKeyCardStage.COMPLETE) {
    return {
      header: tr('key_card_authorizing_title'),
      content: (
        <View style={styles.body} testID="key-card-listening">
          <ActivityIndicator />
          <Text category="body" style={styles.centred}>
            {tr('key_card_authorizing_tap_card')}
          </Text>
        </View>
      ),
    };
  }
  // A completed stage with no payload counts as a failure, so the user gets the retry button and
  // not a false success.
  const success = payload?.success === true;
  return {
    header: tr(success ? 'key_card_authorized_title' : 'key_card_authorize_failed_title'),
    content: (
      <View style={styles.body} testID="key-card-complete">
        <SuccessFailureView
          success={success}
          text={tr(success ? 'key_card_authorized_text' : 'key_card_authorize_failed_text')}
        />
        <Button onPress={success ? leave : start}>
          {tr(success ? 'done' : 'phone_key_pairing_retry_button')}
        </Button>
      </View>
    ),
  };
}

export default function KeyCardAuthorizingSheet(): React.JSX.Element {
  // The defaults replace undefined only; a null param would pass through unchanged.
  const { vehicleId = '', vin = '' } = (useRoute().params ??
    {}) as Partial<KeyCardAuthorizingParams>;
  const dispatch = useDispatch();
  // Memoised on the VIN because the effect depends on it. The same function is the retry handler,
  // which dispatches the start again while the sheet stays open.
  const start = useCallback(() => void dispatch(startAuthorizingKeyCard(vin)), [dispatch, vin]);
  const stop = useCallback(() => void dispatch(stopAuthorizingKeyCard(vin)), [dispatch, vin]);
  // Leaving only navigates. The stop action comes from the effect's cleanup once the sheet
  // unmounts.
  const leave = useCallback(() => {
    if (canGoBack()) goBack();
  }, []);
  useAuthorizingKeyCard(vehicleId, start, stop);
  const { header, content } = useData(vehicleId, vin, leave, start);
  return (
    <BottomModalWrapper
      headerText={header}
      onBackgroundPress={leave}
      testID="key-card-authorizing-sheet"
    >
      {content}
    </BottomModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  centred: { textAlign: 'center' },
});

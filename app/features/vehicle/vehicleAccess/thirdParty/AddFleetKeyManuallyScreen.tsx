/*
 * Adds another party's key to the selected vehicle by key card, with the domain and public key
 * taken from the route. Opening the screen dispatches the request, and the card shown then follows
 * the third-party status, error and NFC-waiting flag in the store. The result cards are shared
 * with the sharing modal.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { canGoBack, goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedVehicleVin } from '../../shared/selectors/vehicleStoreSelectors';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import {
  ThirdPartyRequestStatus,
  addFleetKeyOverKeyCard,
  nfcCancelAddingKey,
} from './thirdPartyAppsActions';
import {
  getThirdPartyErrorType,
  getThirdPartyRequestStatus,
  getThirdPartyWaitingForNFC,
} from './thirdPartyAppsReducer';
import { ErrorCard, SuccessCard, styles } from './ThirdPartySharingModal';

/** The other party's key goes to the vehicle by a tap of a key card on it. */
export default function AddFleetKeyManuallyScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { domain, publicKey } = (useRoute().params ?? {}) as {
    domain?: string;
    publicKey?: string;
  };
  const vin = useTypedSelector(getSelectedVehicleVin);
  const status = useTypedSelector(getThirdPartyRequestStatus);
  const errorType = useTypedSelector(getThirdPartyErrorType);
  const waiting = useTypedSelector(getThirdPartyWaitingForNFC);
  // Both values must be present, otherwise no request is dispatched. The empty dependency list
  // keeps later renders from starting a second one.
  useEffect(() => {
    if (domain && publicKey) dispatch(addFleetKeyOverKeyCard(domain, publicKey));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one attempt per opening
  }, []);
  // The cancellation needs a VIN, but leaving does not: without a selected vehicle the button
  // still closes the screen.
  const cancel = () => {
    if (vin) dispatch(nfcCancelAddingKey(vin));
    if (canGoBack()) goBack();
  };
  // The error type is consulted only once the request has finished, so an error set earlier does
  // not replace the instructions. The same flag turns the button from cancelling into plain
  // closing.
  const finished = status === ThirdPartyRequestStatus.REQUEST_FINISHED;
  return (
    <View style={styles.page} testID="add-fleet-key-manually-screen">
      {finished ? (
        errorType ? (
          <ErrorCard errorType={errorType} showManualPairButton={false} />
        ) : (
          <SuccessCard />
        )
      ) : (
        <View style={styles.card}>
          <Text category="h4">{tr('third_party_sharing_nfc_title')}</Text>
          <Text>
            {tr(waiting ? 'third_party_sharing_nfc_tap_card' : 'third_party_sharing_nfc_preparing')}
          </Text>
        </View>
      )}
      <Button appearance="ghost" testID="add-fleet-key-close" onPress={finished ? goBack : cancel}>
        {tr(finished ? 'sharing_invite_close' : 'button_cancel')}
      </Button>
    </View>
  );
}

// After the vehicle is added: a payment method for charging, saved with the user's signed
// token; the step can be skipped.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { popToTop } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { fetchPaymentSignedTokenV4, HostedPayment } from '../../../shop/payment';
import { saveChargingPayment } from '../ottRequests';
import { Actions, getVehicleTransferState } from '../vehicleTransferSlices';

/**
 * Used both to fetch the token and to set up the hosted payment, so the two requests name the same
 * source.
 */
export const CHARGING_PAYMENT_SOURCE = 'CHARGING';

/**
 * The part of the hosted payment's record used here: a function that takes the signed token and
 * does the saving.
 */
type SaveData = { savePayment: (args: { signedToken: string }) => Promise<unknown> };

export default function AddSetupChargingPaymentScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Falls back to an empty text while no country is known; once it changes, the effect below
  // fetches a new token.
  const country = useTypedSelector(getUserCountryCode) ?? '';
  // Undefined when the transfer state is not there, which is why the reads of it below are
  // optional.
  const signed = useTypedSelector((state) => getVehicleTransferState(state)?.userSignedToken);
  const [saveFailed, setSaveFailed] = useState(false);

  useEffect(() => {
    let live = true;
    // Marks the request as running before it starts, which is what puts the page in its loading
    // state.
    dispatch(Actions.getUserSignedTokenRequest());
    fetchPaymentSignedTokenV4(CHARGING_PAYMENT_SOURCE, country).then(
      (answer) => {
        // An answer that arrives after the screen has gone, or after the country has changed, is
        // dropped so that it cannot overwrite the newer request's state. The failure path checks
        // the same flag.
        if (!live) return;
        dispatch(
          Actions.getUserSignedTokenSuccess({
            token: String(answer.data ?? ''),
            hasPaymentMethod: answer.hasPaymentMethod === true,
          }),
        );
      },
      () => {
        if (live) dispatch(Actions.getUserSignedTokenFailure());
      },
    );
    // Runs on unmount and before each new run of the effect, and retires only the request that run
    // started.
    return () => {
      live = false;
    };
  }, [dispatch, country]);

  const onSave = (data: SaveData) => {
    // Clears the message of an earlier attempt, so it does not stand there during the next one. A
    // failed save keeps the user on the screen with the text shown, and popToTop is handed over as
    // the callback.
    setSaveFailed(false);
    saveChargingPayment({
      savePayment: data.savePayment,
      signedToken: signed?.token ?? '',
      callback: popToTop,
    }).catch(() => setSaveFailed(true));
  };

  // All three are needed: an answer without data is stored as an empty token, which counts as
  // loaded but cannot sign a payment. The form then stays away, while the skip button in the
  // footer is there in every state.
  const ready = signed?.status.isLoaded === true && !signed.status.error && !!signed.token;
  return (
    <PageWrapper
      id="ott-charging-payment-screen"
      headerText={tr('ott_charging_payment_title')}
      customLeftControl={null}
      showLoading={signed?.status.isLoading === true}
      footer={
        <Button testID="ott_charging_payment_skip" appearance="secondary" onPress={popToTop}>
          {tr('ott_skip')}
        </Button>
      }
    >
      <View style={styles.body}>
        <Text>{tr('ott_charging_payment_body')}</Text>
        {signed?.status.error ? (
          <Text testID="ott_charging_token_error" contrast="low">
            {tr('ott_charging_payment_unavailable')}
          </Text>
        ) : null}
        {ready ? (
          <HostedPayment
            testID="ott_charging_payment"
            paymentAmount={0}
            paymentCurrencyCode=""
            paymentSource={CHARGING_PAYMENT_SOURCE}
            willSavePaymentInstrument={(record) => onSave(record as SaveData)}
          />
        ) : null}
        {saveFailed ? (
          <Text testID="ott_charging_payment_failed" contrast="low">
            {tr('ott_charging_payment_failed')}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });

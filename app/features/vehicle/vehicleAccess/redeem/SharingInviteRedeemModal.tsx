/*
 * Shows the modal that redeems a sharing invitation and reports the outcome. For a vehicle, a
 * local view state held in a reducer decides which card is drawn, while the redemption itself runs
 * in the store. One effect starts the redemption after the user confirms, and a second translates
 * the store's redeem status into view events until a success or failure card is reached. An energy
 * invitation bypasses all this and is drawn by whatever fills its slot.
 */
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { canGoBack, goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { Logger } from '../../../../core/services/logger';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { ModalBackdrop } from '../../../../uikit/screenHelpers/ModalBackdrop';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { iconErrorFilled, iconSuccessFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import {
  usePhoneKeySetup,
  pairNowForNudgeOnPress,
  useNeedsToPairPhoneKey,
  getVehiclePhoneKeyProps,
} from '../../phoneKey';
import { redeemInvitation } from '../sharing/vehicleSharingActions';
import { getInvitationToRedeem, getRedeemState } from '../sharing/vehicleSharingSelectors';
import {
  InviteRedeemViewEvent as E,
  InviteRedeemViewState as S,
  viewReducer,
} from './inviteRedeemView';
import { energyInviteRedeem } from './redeemSlots';

const logger = new Logger('SharingInviteRedeemModal');

export interface SharingInviteRedeemParams {
  isEnergyInvite?: boolean;
}

/**
 * Does nothing when there is no screen to go back to, for instance when the modal is the first one
 * in the navigator.
 */
const close = () => {
  if (canGoBack()) goBack();
};

export function PairPhoneKeyButton(): React.JSX.Element {
  const vin = useTypedSelector((state) => getVehiclePhoneKeyProps(state).vin);
  const { initiatePairing, requestLocationPermission } = usePhoneKeySetup();
  return (
    <Button
      testID="redeem-pair-phone-key-button"
      onPress={() => {
        logger.i('Pressed finish setup button, pairing for VIN', vin);
        // Pairing is started but not awaited: the modal closes on the same press while the pairing
        // carries on.
        void pairNowForNudgeOnPress(vin ?? '', initiatePairing, requestLocationPermission);
        close();
      }}
    >
      {tr('share_vehicle_add_driver_success_finish_setup_button')}
    </Button>
  );
}

export function SuccessCard({
  isEnergyInvite,
  showPairPhoneKeyButton,
}: {
  isEnergyInvite: boolean;
  showPairPhoneKeyButton: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID="redeem-success-card">
      <Icon data={iconSuccessFilled} size="large" />
      <Text category="h4">
        {tr(isEnergyInvite ? 'success' : 'share_vehicle_add_driver_success_title')}
      </Text>
      <Text>
        {tr(
          isEnergyInvite
            ? 'energy_settings_add_user_success_description'
            : 'share_vehicle_add_driver_success_description',
        )}
      </Text>
      {showPairPhoneKeyButton ? <PairPhoneKeyButton /> : null}
    </View>
  );
}

export function ErrorCard({
  isEnergyInvite,
  errorMessage,
}: {
  isEnergyInvite: boolean;
  errorMessage?: string | null;
}): React.JSX.Element {
  const theme = useTheme();
  // Used when the store holds no message: null, undefined and an empty text all fall through to
  // it, so the card has a description in each case.
  const fallback = isEnergyInvite
    ? 'please_try_again_later'
    : 'share_vehicle_generic_error_message';
  return (
    <View style={styles.card} testID="redeem-error-card">
      <Icon data={iconErrorFilled} size="large" color={theme.colors.foregroundNegative} />
      <Text category="h4">
        {tr(
          isEnergyInvite
            ? 'energy_settings_add_user_error_title'
            : 'share_vehicle_add_driver_error_title',
        )}
      </Text>
      <Text>{errorMessage || tr(fallback)}</Text>
    </View>
  );
}

/** Redeems the vehicle invitation the app was opened with and selects the shared vehicle. */
function VehicleInviteRedeem(): React.JSX.Element {
  const dispatch = useDispatch();
  // Starting at the confirmation means that opening the modal redeems nothing by itself; the user
  // has to press accept first.
  const [view, send] = useReducer(viewReducer, S.SHOWING_CONFIRMATION);
  const invitation = useTypedSelector(getInvitationToRedeem);
  const redeem = useTypedSelector(getRedeemState);
  const selectedId = useTypedSelector(getSelectedId);
  // the new vehicle offers pairing at once while its phone key still needs setting up
  const needsPairing = useNeedsToPairPhoneKey();

  // Runs the redemption once per opened modal: INITIALIZING is entered from the confirmation
  // alone, and no transition leads back to it.
  useEffect(() => {
    if (view !== S.INITIALIZING) return;
    // Without a code no request is dispatched, and the view goes straight to the error card.
    if (!invitation?.code) {
      send(E.SHOW_FAILURE);
      return;
    }
    // Dispatched before REDEEM is sent, so the store has already handled the action when the next
    // effect starts to read the redeem status.
    dispatch(redeemInvitation(invitation.code));
    send(E.REDEEM);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code is read once, when the user confirms
  }, [view]);

  // Follows the redeem status step by step. Since view is a dependency, the effect runs again
  // after its own event: a status that is already SUCCESS when the view reaches
  // FETCHING_NEW_VEHICLE is still picked up.
  useEffect(() => {
    if (view === S.REDEEMING) {
      if (redeem.status === 'FAILURE') send(E.SHOW_FAILURE);
      else if (redeem.status === 'FETCHING_NEW_VEHICLE') send(E.FETCH_NEW_VEHICLE);
      else if (redeem.status === 'SUCCESS') send(E.SHOW_SUCCESS);
    } else if (view === S.FETCHING_NEW_VEHICLE && redeem.status === 'SUCCESS') {
      // The pairing hook takes no vehicle, so its answer counts for the redeemed one just when
      // that vehicle is also selected. If vehicle A was matched but B is selected, the plain
      // success card appears. The truthiness test keeps two missing ids from counting as a match.
      const matched = !!redeem.matchedVehicleId && redeem.matchedVehicleId === selectedId;
      // Either outcome is final, as the success states have no transitions; a later change of
      // selection or pairing need does not alter the card.
      send(matched && needsPairing ? E.SHOW_SUCCESS_WITH_BUTTON : E.SHOW_SUCCESS);
    }
  }, [view, redeem.status, redeem.matchedVehicleId, selectedId, needsPairing]);

  switch (view) {
    case S.SHOWING_CONFIRMATION:
      return (
        <View style={styles.card} testID="redeem-confirmation">
          <Text category="h4">{tr('share_vehicle_redeem_invite_title')}</Text>
          <Text>{tr('share_vehicle_redeem_invite_description')}</Text>
          <Button testID="redeem-confirm-button" onPress={() => send(E.USER_CONFIRMED)}>
            {tr('share_vehicle_redeem_invite_accept_button')}
          </Button>
        </View>
      );
    case S.FAILURE:
      return <ErrorCard isEnergyInvite={false} errorMessage={redeem.errorMessage} />;
    case S.SUCCESS:
    case S.SUCCESS_WITH_BUTTON:
      // Both success states share this card and differ just in the pairing button.
      return (
        <SuccessCard
          isEnergyInvite={false}
          showPairPhoneKeyButton={view === S.SUCCESS_WITH_BUTTON}
        />
      );
    // Covers the three working states, INITIALIZING, REDEEMING and FETCHING_NEW_VEHICLE, so the
    // spinner stays in place from the confirmation to the outcome.
    default:
      return (
        <View style={styles.card} testID="redeem-spinner">
          <Loader size="large" />
        </View>
      );
  }
}

/**
 * Opened by a launch link that carries a sharing invitation: a vehicle or an energy-site
 * invitation is redeemed here and its outcome shown.
 */
export default function SharingInviteRedeemModal(): React.JSX.Element {
  // A route opened without parameters leaves the flag undefined and is handled as a vehicle
  // invitation.
  const { isEnergyInvite } = (useRoute().params ?? {}) as SharingInviteRedeemParams;
  // The vehicle flow is a component of its own, so its hooks and effects do not run for an energy
  // invitation. If the energy slot is empty, an empty card remains with the close button.
  return (
    <ModalBackdrop testID="sharing-invite-redeem-modal" cardStyle={styles.page}>
      {isEnergyInvite ? (
        <View style={styles.card}>
          {energyInviteRedeem.filled() ? <energyInviteRedeem.Piece /> : null}
        </View>
      ) : (
        <VehicleInviteRedeem />
      )}
      <Button appearance="secondary" testID="sharing-invite-close" onPress={close}>
        {tr('sharing_invite_close')}
      </Button>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'stretch', gap: 16 },
  card: { alignItems: 'center', gap: 16 },
});

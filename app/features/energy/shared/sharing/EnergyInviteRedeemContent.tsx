/*
 * Redeems a waiting invitation when shown and displays the result. The effect dispatches the
 * stored code, the reducer records the outcome in the same slice, and the selector brings it back
 * to choose between the success, failure and waiting texts.
 */
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { EnergySharingActions } from './energySharingActionCreators';
import { getEnergySharing } from './energySharingReducer';
import { Text } from '../../../../uikit/nativeKit/text/Text';

/** Redeems the energy invitation kept from the link and shows its outcome. */
export function EnergyInviteRedeemContent(): React.JSX.Element {
  const dispatch = useDispatch();
  const { invitationToRedeem, redemption } = useSelector(getEnergySharing);
  useEffect(() => {
    // The idle test keeps a failed code from being sent again: failure leaves the code in the
    // store, and the status change reruns this effect. Storing a new invitation sets the status
    // back to idle.
    if (invitationToRedeem && redemption.status === 'idle') {
      dispatch(EnergySharingActions.redeemInvitation(invitationToRedeem));
    }
  }, [dispatch, invitationToRedeem, redemption.status]);
  if (redemption.status === 'success') {
    return (
      <>
        <Text category="h4" testID="energy-invite-success">
          {tr('success')}
        </Text>
        <Text category="body">{tr('energy_settings_add_user_success_description')}</Text>
      </>
    );
  }
  if (redemption.status === 'failure') {
    return (
      <>
        <Text category="h4" testID="energy-invite-failure">
          {tr('energy_settings_add_user_error_title')}
        </Text>
        <Text category="body">{redemption.message || tr('please_try_again_later')}</Text>
      </>
    );
  }
  return (
    <>
      <Text category="h4">{tr('sharing_invite_energy_title')}</Text>
      <Text category="body">{tr('sharing_invite_after_sign_in')}</Text>
    </>
  );
}

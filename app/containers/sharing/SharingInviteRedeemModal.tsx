import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../core/services/navigationService';
import { tr } from '../../core/localization';
import { Text } from '../../uikit/nativeKit/text/Text';
import { Button } from '../../uikit/nativeKit/button/Button';
import { EnergyInviteRedeemContent } from './EnergyInviteRedeemContent';

export interface SharingInviteRedeemParams {
  isEnergyInvite?: boolean;
}

/**
 * Opened by a launch link that carries a sharing invitation: the invitation is kept for after
 * sign-in. An energy invitation is redeemed here and its outcome shown.
 */
export default function SharingInviteRedeemModal(): React.JSX.Element {
  const { isEnergyInvite } = (useRoute().params ?? {}) as SharingInviteRedeemParams;
  return (
    <View style={styles.page} testID="sharing-invite-redeem-modal">
      {isEnergyInvite ? (
        <EnergyInviteRedeemContent />
      ) : (
        <>
          <Text category="h4">{tr('sharing_invite_vehicle_title')}</Text>
          <Text category="body">{tr('sharing_invite_after_sign_in')}</Text>
        </>
      )}
      <Button testID="sharing-invite-close" onPress={goBack}>
        {tr('sharing_invite_close')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});

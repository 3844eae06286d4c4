/** The new owner's way into the onboarding, on the vehicle's home until it is taken or put away. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { reachesOwnershipBackend } from '../../../../core/network/ownerApiClient';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { log } from '../../../../core/services/logger';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconClose } from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';

/**
 * The VIN is part of the storage key, so putting the card away for one vehicle leaves it in place
 * for another on the same phone. The read in the hook and the write in the card must both build
 * their key here, or a stored dismissal would not be found again.
 */
const dismissedKey = (vin: string) =>
  `${secureStorageKeys.NEW_USER_ONBOARDING_MODAL_DISMISSED}_${vin}`;

/**
 * Whether the new-owner onboarding entry point shows for the selected vehicle: never in a build
 * that does not call the ownership back end, which the tour's content comes from.
 */
function useShowNewUserOnboardingEntryPoint(): { enabled: boolean } {
  // The whole record is selected, not just its VIN, so the effect below runs again whenever the
  // store holds a new record object for the vehicle.
  const vehicle = useTypedSelector(getSelectedVehicle);
  const toggle = useTypedSelector((state) =>
    getSelectedVehicleOwnershipXpToggleValue(state, 'DISPLAY_NEW_OWNER_ONBOARD'),
  );
  // Starts as false, so the card stays out of sight until storage has answered and does not flash
  // up for an owner who already put it away.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    // Only an explicit false turns the entry off; a toggle with no value yet lets the lookup go
    // ahead. Without a VIN there is no key to look up.
    if (toggle === false || !vehicle?.vin || !reachesOwnershipBackend()) return;
    let live = true;
    // A failed read is swallowed and leaves the state as it was, so on first mount the card simply
    // does not appear.
    secureStorage
      .retrieveValue(dismissedKey(vehicle.vin))
      .then(({ value }) => {
        // Just the exact string 'true', as written by the card's dismiss, counts as put away; a
        // missing value shows the card.
        if (live && value !== 'true') setEnabled(true);
      })
      .catch(() => undefined);
    // Runs on unmount and before the effect repeats, so a slow answer for an earlier vehicle
    // cannot switch the card on.
    return () => {
      live = false;
    };
  }, [toggle, vehicle]);
  return { enabled };
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      marginTop: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 4,
      gap: theme.size.baseSize * 2,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    close: { position: 'absolute', top: theme.size.baseSize * 2, right: theme.size.baseSize * 2 },
  });

/** The entry card: Start opens the onboarding's first page; the close mark puts it away. */
export function NewOwnerOnboardingEntry(): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const { enabled } = useShowNewUserOnboardingEntryPoint();
  const vin = useTypedSelector(getSelectedVehicle)?.vin;
  const [dismissed, setDismissed] = useState(false);
  // The VIN test also narrows its type to a string for the dismiss closure below. It comes after
  // the hooks, which must run in the same order on every render.
  if (!enabled || dismissed || !vin) return null;
  const dismiss = () => {
    // Local state goes first, so the card vanishes at once without waiting for storage. If the
    // write then fails, the failure is logged and the card stays hidden until this component
    // mounts anew, when the lookup finds no dismissal.
    setDismissed(true);
    secureStorage
      .storeValue(dismissedKey(vin), 'true')
      .catch((error: unknown) =>
        log('[NEW_USER_ONBOARDING] - the dismissal was not stored', { error: String(error) }),
      );
  };
  return (
    <View style={styles.card} testID="new_owner_onboarding_entry">
      <Text category="h5">{tr('new_user_onboarding_entry_title')}</Text>
      <Text contrast="low">{tr('new_user_onboarding_entry_body')}</Text>
      <Button
        testID="new_owner_onboarding_start"
        onPress={() => navigate(RouteName.NewUserOnboardingScreen, { step: 0 })}
      >
        {tr('new_user_onboarding_entry_start')}
      </Button>
      <Touchable
        style={styles.close}
        testID="new_owner_onboarding_dismiss"
        accessibilityRole="button"
        accessibilityLabel={tr('new_user_onboarding_entry_dismiss')}
        onPress={dismiss}
      >
        <Icon data={iconClose} />
      </Touchable>
    </View>
  );
}

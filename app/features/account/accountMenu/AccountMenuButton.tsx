/*
 * Shows the button that opens the account menu, with the stored profile picture or, lacking one, a
 * text label. On mount it also requests the account info, through which the stored picture is
 * refreshed; the button itself reads only the local copy, so it can draw before any answer
 * arrives.
 */
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { getOapiAccountInfo } from '../../../core/auth/contactInfoActions';
import { Image, StyleSheet } from 'react-native';
import { isWeb } from '../../../core/utils/platform';
import { EnergyHeaderTestIds } from '../../energy/shared/views/energyHeaderTestIds';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigation from '../../../core/services/navigationService';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useStoredProfilePicture } from './storedProfilePicture';

/** The product home's control that opens the account menu: the account's picture once it has one. */
export function AccountMenuButton(): React.JSX.Element {
  const picture = useStoredProfilePicture();
  const dispatch = useDispatch();
  // keeps the local copy of the picture current (the workflow asks at most once a minute)
  useEffect(() => {
    // Skipped in the browser. `dispatch` keeps its identity for a given store, so this runs once
    // per mount and not on each render.
    if (!isWeb()) dispatch(getOapiAccountInfo());
  }, [dispatch]);
  return (
    <Touchable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={tr('account_menu_title')}
      testID={EnergyHeaderTestIds.home_account_profile_picture_button}
      onPress={() => navigation.navigate(RouteName.AccountHomeScreen)}
    >
      {picture ? (
        <Image
          source={{ uri: `file://${picture}` }}
          style={styles.picture}
          testID={EnergyHeaderTestIds.home_account_profile_picture}
        />
      ) : (
        <Text category="bodyLabel">{tr('account_menu_title')}</Text>
      )}
    </Touchable>
  );
}

/**
 * Absolute placement takes the button out of the layout flow, so it overlays its parent and shifts
 * no siblings. A radius of 16 is half of the 32 side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, top: 12, padding: 4 },
  picture: { width: 32, height: 32, borderRadius: 16 },
});

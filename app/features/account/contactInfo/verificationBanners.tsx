/*
 * Offers a banner that leads to the phone editor when the account has a phone number that is not
 * verified. Selectors derive both the need and the editor's parameters from the store; a press
 * navigates first and logs the analytics event once interactions have finished. The parameter
 * selector is exported because other screens open the same editor with it.
 */
import React from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { getCallingCode } from '../../../core/formatting/regionalData';
import {
  getContactInfoState,
  getUserAddressCountry,
} from '../../../core/auth/contactInfoSelectors';
import type { PhoneVerificationParams } from './contactInfoTypes';

/** The phone editor's parameters for verifying the account's number; China is always +86. */
export function phoneVerificationParams(state: unknown): PhoneVerificationParams {
  const info = getContactInfoState(state);
  const isCN = getIsCNUser(state);
  // A missing or empty country counts as US, and a lower-case one is raised, so 'us' and '' both
  // give 'US'.
  const country = (getUserAddressCountry(state) || 'US').toUpperCase();
  // Fields of the wrong type become plain defaults, so the editor gets a string for the phone. For
  // a US address the codes are 'US' and '1'; a country without a known calling code gives an empty
  // one.
  return {
    isPhoneVerified: info.isPhoneVerified === true,
    isVerificationBannerFlow: true,
    phone: typeof info.phone === 'string' ? info.phone : '',
    phoneCountryCode: isCN ? 'CN' : country,
    phoneCountryCodeNbr: isCN ? '86' : (getCallingCode(country) ?? ''),
  };
}

/** Which verification banners the account needs. */
function useVerificationNeeds(): { email: boolean; phone: boolean } {
  // The two tests differ on purpose of data: e-mail needs an explicit false, while a phone number
  // counts as unverified unless the flag is exactly true. An empty record therefore needs neither.
  const info = useTypedSelector(getContactInfoState);
  return {
    email: info.isEmailVerified === false,
    phone: typeof info.phone === 'string' && info.phone !== '' && info.isPhoneVerified !== true,
  };
}

/**
 * Delays work until running animations and touches are done, so that it does not compete with the
 * screen transition.
 */
const afterInteractions = (run: () => void) => void InteractionManager.runAfterInteractions(run);

function openPhoneVerification(params: PhoneVerificationParams, route: string): void {
  navigate(RouteName.ContactInfoEditPhoneNumberScreenV2, params);
  afterInteractions(() =>
    analyticsEvents.logEvent(AnalyticsEvents.PHONE_VERIFICATION_BANNER_PRESS, { route }),
  );
}

function Banner({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}): React.JSX.Element {
  // The inner view ignores touches, so a press on the title lands on the Touchable around it.
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.banner}>
      <View pointerEvents="none">
        <Text category="bodyLabel">{title}</Text>
      </View>
    </Touchable>
  );
}

/**
 * The phone verification banner a screen (`route`) shows when needed. The app has no screen that
 * verifies the e-mail address, so no e-mail banner is offered.
 */
export function VerificationBanners({ route }: { route: string }): React.JSX.Element | null {
  const needs = useVerificationNeeds();
  // Read before the condition below, because hooks must run in the same order on each render. The
  // shallow comparison is needed since the selector returns a new object each time.
  const params = useShallowEqualSelector(phoneVerificationParams);
  return needs.phone ? (
    <Banner
      testID="phone_verification_banner"
      title={tr('verification_banner_phone')}
      onPress={() => openPhoneVerification(params, route)}
    />
  ) : null;
}

const styles = StyleSheet.create({
  banner: {
    padding: 12,
    borderRadius: 8,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#8e8e8e',
  },
});

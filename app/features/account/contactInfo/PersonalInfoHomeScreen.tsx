/*
 * Shows the account's name, address and phone as list rows, with ways on to phone verification and
 * sign-in management. One body serves both exported screens, which differ only in the route name
 * they give to the verification banners. The body asks for the contact details when it mounts and
 * draws at once from whatever the store holds, so rows may be blank until the answer arrives. Row
 * titles come from the back end when it supplies them and otherwise from the app's own texts.
 */
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import { ListItem, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Specifications } from '../../../uikit/designSystem/odsTokens';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { getContactInfoDetails } from '../../../core/auth/contactInfoActions';
import { useContactInfoAssets } from './contactInfoQueries';
import { getContactInfoState } from '../../../core/auth/contactInfoSelectors';
import { phoneVerificationParams, VerificationBanners } from './verificationBanners';

const chevron = () => (
  <NamedIcon name={IconName.chevron_right} size={Specifications.xSmallIconSize} />
);

/**
 * Joins the parts that have text and skips the rest, so a gap leaves no stray comma: '1 Main
 * Street', undefined, 'Palo Alto' and ' ' give '1 Main Street, Palo Alto'. Values that are not
 * strings are skipped too, numbers included.
 */
const oneLine = (parts: unknown[]) =>
  parts.filter((p) => typeof p === 'string' && p.trim() !== '').join(', ');

/** The account's name, address and phone, and the way to sign-in management. */
function ContactInfoBody({ route }: { route: string }): React.JSX.Element {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(getContactInfoDetails());
  }, [dispatch]);
  const info = useTypedSelector(getContactInfoState);
  // Compared field by field, so a new object with equal values does not cause another render.
  const params = useShallowEqualSelector(phoneVerificationParams);
  const texts = useContactInfoAssets().data?.translations ?? {};
  const address = info.address ?? {};
  // The failure notice shows only while lastUpdated is unset; once details have been loaded, a
  // later failure leaves them on screen without it. In the phone row, isVerificationBannerFlow
  // comes after the spread so that it overrides the value in params, and the next screen then asks
  // for a code with the UPDATE flow instead of VERIFY.
  return (
    <PageWrapper headerText={tr('contact_info_title')} id="personal-info-home-screen">
      <VerificationBanners route={route} />
      {info.loadFailed && !info.lastUpdated ? (
        <Text category="bodyLabel" status="error" testID="contact_info_not_loaded">
          {tr(Platform.OS === 'web' ? 'content_not_available_here' : 'contact_info_not_loaded')}
        </Text>
      ) : null}
      <ListItem
        testID="contact_info_name"
        title={texts.name_title ?? tr('contact_info_name')}
        description={oneLine([info.firstName, info.lastName])}
      />
      <ListItem
        testID="contact_info_address"
        title={texts.address_title ?? tr('contact_info_address')}
        description={oneLine([
          address.street1,
          address.street2,
          address.city,
          address.state,
          address.postalCode,
          address.country,
        ])}
      />
      <ListItem
        testID="contact_info_phone"
        title={texts.phone_title ?? tr('contact_info_phone')}
        description={params.phone}
        onPress={() =>
          navigate(RouteName.ContactInfoEditPhoneNumberScreenV2, {
            ...params,
            isVerificationBannerFlow: false,
          })
        }
        accessory={chevron}
      />
      <ListItem
        testID="contact_info_sign_in_management"
        title={texts.sign_in_title ?? tr('contact_info_sign_in_management')}
        onPress={() => navigate(RouteName.SignInManagementScreen)}
        accessory={chevron}
      />
    </PageWrapper>
  );
}

export default function PersonalInfoHomeScreen(): React.JSX.Element {
  return <ContactInfoBody route={RouteName.PersonalInfoHomeScreen} />;
}

/** The China accounts' contact information. */
export function ContactInfoHomeScreen(): React.JSX.Element {
  // An account outside China that lands here gives the banners the personal-info route, just as if
  // it had opened the other screen.
  const isCN = useTypedSelector(getIsCNUser);
  return (
    <ContactInfoBody
      route={isCN ? RouteName.ContactInfoHomeScreen : RouteName.PersonalInfoHomeScreen}
    />
  );
}

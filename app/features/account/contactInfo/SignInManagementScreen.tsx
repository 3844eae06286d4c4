/*
 * Lists the ways the user signs in: e-mail, password, MFA and phone number. The screen reads the
 * China flag, the e-mail and the phone editor's parameters from the store, builds one item per
 * method and hands each to a row, which spreads it into a list item. The e-mail, password and MFA
 * items open a page of the account web site in the in-app browser; the phone item navigates to the
 * editor inside the app.
 */
import React from 'react';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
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
import { withoutKey } from '../../../core/utils/withoutKey';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { AccountWebPages, accountWebPageUrl } from './accountPages';
import { phoneVerificationParams } from './verificationBanners';

/**
 * These values double as React keys in the list, so they must stay distinct.
 */
const SignInMethodKey = {
  PRIMARY_EMAIL: 'PRIMARY_EMAIL',
  PASSWORD: 'PASSWORD',
  MFA: 'MFA',
  PRIMARY_PHONE_NUMBER: 'PRIMARY_PHONE_NUMBER',
} as const;

interface SignInMethodItem {
  key: string;
  title: string;
  description?: string;
  testID: string;
  onPress: () => void;
}

/** The row of a sign-in method: the phone opens its editor, the others a web page. */

function SignInMethodRow({ item }: { item: SignInMethodItem }): React.JSX.Element {
  // This decides the icon alone. What a press does comes from the item's own onPress, so an item
  // that moves from the web into the app needs a change in both places.
  const phone = item.key === SignInMethodKey.PRIMARY_PHONE_NUMBER;
  return (
    <ListItem
      {...withoutKey(item)}
      accessory={() =>
        phone ? (
          <NamedIcon name={IconName.chevron_right} size={Specifications.xSmallIconSize} />
        ) : (
          <NamedIcon name={IconName.external_link_thin} size={Specifications.mediumSmallIconSize} />
        )
      }
    />
  );
}

export default function SignInManagementScreen(): React.JSX.Element {
  const isCN = useTypedSelector(getIsCNUser);
  const email = useTypedSelector(getAccountEmail);
  // The selector builds a new object on each call; comparing its fields instead of its identity
  // keeps unrelated store changes from rendering the screen again.
  const params = useShallowEqualSelector(phoneVerificationParams);
  // Takes a page and returns the press handler, so nothing opens while the items are being built.
  // The address is put together at press time, with the China flag of the latest render.
  const web = (page: string) => () => void openLinkInAppBrowser(accountWebPageUrl(page, isCN));
  const items: SignInMethodItem[] = [
    {
      key: SignInMethodKey.PRIMARY_EMAIL,
      title: tr('sign_in_management_email'),
      description: email,
      testID: 'sign_in_method_email',
      onPress: web(AccountWebPages.EMAIL),
    },
    {
      key: SignInMethodKey.PASSWORD,
      title: tr('sign_in_management_password'),
      testID: 'sign_in_method_password',
      onPress: web(AccountWebPages.PASSWORD),
    },
    {
      key: SignInMethodKey.MFA,
      title: tr('sign_in_management_mfa'),
      testID: 'sign_in_method_mfa',
      onPress: web(AccountWebPages.MFA),
    },
    {
      key: SignInMethodKey.PRIMARY_PHONE_NUMBER,
      title: tr('sign_in_management_phone'),
      description: params.phone,
      testID: 'sign_in_method_phone',
      // The order matters: the spread brings isVerificationBannerFlow as true, and the line after
      // it turns it to false. Spreading last would make the editor believe a banner had opened it.
      onPress: () =>
        navigate(RouteName.ContactInfoEditPhoneNumberScreenV2, {
          ...params,
          isVerificationBannerFlow: false,
        }),
    },
  ];
  return (
    <PageWrapper headerText={tr('sign_in_management_title')} id="sign-in-management-screen">
      {items.map((item) => (
        <SignInMethodRow key={item.key} item={item} />
      ))}
    </PageWrapper>
  );
}

/*
 * Provides the fields and consent texts of the event sign-in form. Each field registers under a
 * fixed name, and EventSignIn reads accompanying, purchasePlan and customerConsent from the
 * submitted values by those names, so renaming one here loses its answer there. The phone field
 * gets its name from the caller. Labels come partly from the i18n table, with an empty string for
 * a missing entry.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text as RNText, type GestureResponderEvent } from 'react-native';
import { Input, Select, InputChoice } from '../first/forms';
import { Text } from '../ui/primitives';
import { CarPurchaseIntention } from '../enums/event';
import { useHostContext } from '../host/hostContext';
import { useI18nContext } from '../first/CXProvider';

type AnyProps = Record<string, unknown>;

/**
 * Anchored at both ends, so exactly eleven digits pass and extra characters before or after them
 * do not.
 */
const MAINLAND_MOBILE = /^1\d{10}$/;

/** Nothing for an empty value, else "格式错误" unless it is 1 followed by ten digits. */
export function validatePhone(value: unknown): string | undefined {
  // Whether a number must be given is left to the field's required prop; this function only judges
  // what was entered.
  if (value === undefined || value === null || value === '') return undefined;
  return MAINLAND_MOBILE.test(String(value)) ? undefined : '格式错误';
}

/** A text field checked as a mainland mobile number. */
export function PhoneInput(props: AnyProps & { name: string }) {
  // The order of props matters: a caller may override the keyboard and the validation moment, but
  // validate comes after the spread and cannot be replaced.
  return (
    // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
    <Input keyboardType="phone-pad" validateOn="change-blur" {...props} validate={validatePhone} />
  );
}

/** The companions field: 1 to `optionNumber` persons. */
export function EventSignInFriendSelect({ optionNumber }: { optionNumber?: number }) {
  const { i18n } = useI18nContext();
  // An undefined maximum counts as 0 and gives no options. With 2 the list is 1人 valued "1" and 2人
  // valued "2"; the values are strings, as SignInAnswers expects.
  const options = useMemo(
    () =>
      Array.from({ length: optionNumber ?? 0 }, (_, i) => ({
        label: `${i + 1}人`,
        value: String(i + 1),
      })),
    [optionNumber],
  );
  // Must stay below the hooks, since React needs the same hooks to run on each render even when
  // the field is hidden.
  if (!optionNumber) return null;
  return (
    <Select
      name="accompanying"
      label={String(i18n['Number of ur accompanies label'] ?? '')}
      placeholder={String(i18n['Number of ur accompanies'] ?? '')}
      options={options}
      optionalMark
    />
  );
}

/**
 * Built once outside the component, so the select receives the same array on each render.
 */
const PURCHASE_OPTIONS = [
  { label: '6个月内有购车意向', value: CarPurchaseIntention.intendToPurchaseWithinSixMonth },
  { label: '1年内有购车意向', value: CarPurchaseIntention.intendToPurchaseWithinOneYear },
  { label: '暂无购车意向', value: CarPurchaseIntention.noIntention },
];

export function EventPurchasePlanSelect() {
  const { i18n } = useI18nContext();
  return (
    <Select
      name="purchasePlan"
      testID="event-purchase-plan"
      label="购车意向"
      required
      placeholder={String(i18n['Please Select'] ?? '')}
      options={PURCHASE_OPTIONS}
    />
  );
}

export const PRIVACY_PATH = '/survey/legal/privacy';

/** The consent box; its link opens the privacy page without ticking the box. */
export function EventSignInPrivacyLink() {
  const { i18n } = useI18nContext();
  const { Navigator, externalENV } = useHostContext();
  // The link lies inside the checkbox label, so its press is stopped from reaching the box. The
  // optional calls let the handler also run without an event object.
  const openPrivacy = (event: GestureResponderEvent) => {
    Navigator.openExternalUrl(`${externalENV?.cxPortalBaseUrl ?? ''}${PRIVACY_PATH}`);
    event?.stopPropagation?.();
  };
  // Nested texts let the link flow on the same line as the sentence before it; the space at the
  // end of the first part separates them.
  const label = (
    <RNText>
      <RNText style={styles.label}>{`${String(i18n['Event privacy'] ?? '')} `}</RNText>
      <RNText
        testID="event-privacy-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={openPrivacy}
      >
        {String(i18n['survey.privacy.for-customer-declare'] ?? '')}
      </RNText>
    </RNText>
  );
  return <InputChoice name="customerConsent" required label={label} testID="event-consent" />;
}

/** Consent texts shown with a sign-in. */
export function EventDisclaimerText() {
  // The constant is declared further down, which works because it is read at render time, after
  // the module has finished loading.
  return <Text style={styles.disclaimer}>{EVENT_DISCLAIMER}</Text>;
}

export function VolunteerEventDisclaimerText() {
  return <Text style={styles.disclaimer}>{VOLUNTEER_DISCLAIMER}</Text>;
}

export function EventDisclaimerHKMOText() {
  return (
    <Text>
      按下「同意」即表示我同意向 Ovrin 分享所提供的資料，以獲取有關 Ovrin 產品的詳細資訊或優惠信息
    </Text>
  );
}

const EVENT_DISCLAIMER =
  '提交即表示您同意 Ovrin 为组织本次活动使用您提供的信息，并可能就活动安排与您联系。';
const VOLUNTEER_DISCLAIMER =
  '志愿者活动需遵守现场安排；提交即表示您同意 Ovrin 为组织本次活动使用您提供的信息。';

const styles = StyleSheet.create({
  label: { fontWeight: '500' },
  link: { textDecorationLine: 'underline' },
  disclaimer: { lineHeight: 24 },
});

/** Referring address-book contacts: the sent-contacts map, the refer press and the referral. */
import { useQuery } from '@tanstack/react-query';
import {
  AnalyticsEvents,
  PrizebinReferType,
  PrizebinScreens,
} from '../../../../core/analytics/analyticsNames';
import { queryClient } from '../../../../core/network/queryClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import * as navigation from '../../../../core/services/navigationService';
import type { AddressBookContact, ContactPhoneNumber } from '../../../../native/contactsModule';
import {
  PrizebinReferContact,
  type ReferContactInfo,
} from '../../../../native/prizebinReferContact';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { prizebinAdvisorOptInLocalState } from '../prizebinLocalState';
import type { PrizebinOnboarding } from '../prizebinQueries';
import { onShare } from '../prizebinShare';
import { referralFetcher } from '../referralOwnershipBffRequest';
import { contactListEntryAnswer } from '../prizebinEndpoints';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import { invalidateSendThreeReferral } from '../sendThreeReferral';

const PrizebinContactListStatus = {
  INITIATED: 'Initiated',
  SENT: 'Sent',
  REMIND: 'Remind',
} as const;

export type ContactListEntry = AnswerOf<typeof contactListEntryAnswer>;

export type SentContactsMap = Record<string, ContactListEntry>;

/** The "Sent" entries by e-mail address, else by phone number. */
export function toSentContactsMap(list: ContactListEntry[] | null | undefined): SentContactsMap {
  const map: SentContactsMap = {};
  for (const entry of list ?? []) {
    if (entry?.status !== PrizebinContactListStatus.SENT) continue;
    const key = entry.email || entry.phoneNumber;
    if (key) map[key] = entry;
  }
  return map;
}

const getContactList = referralFetcher('REFERRAL_GET_CONTACT_LIST');

export function usePrizebinContactList() {
  return useQuery(
    {
      queryKey: [...prizebinQueryKeys.contactList],
      queryFn: getContactList,
      select: toSentContactsMap,
    },
    queryClient,
  );
}

export interface AdvisorInfo {
  advisorPhoneNumber?: string;
  advisorSMSOverride?: string;
}

export interface ContactScreenParams {
  contactReferSMSOverride?: string;
  contactReferShareCopyOverride?: string;
  showAdvisorOptIn?: boolean;
  hasReferred?: boolean;
}

export interface ReferContext {
  params: ContactScreenParams;
  onboarding: PrizebinOnboarding | undefined;
  tinyUrl: string | undefined;
  referralCount?: number;
  /** Called with the key of a contact once it was referred. */
  onReferred: (key: string) => void;
}

export interface ContactInfo extends ReferContactInfo {
  isReminder?: boolean;
}

export interface ScreenContact extends AddressBookContact {
  isReminder?: boolean;
}

/** What the referral of one of a contact's numbers, or of an address, carries. */
export function contactInfoOf(
  contact: ScreenContact | undefined,
  choice: { phone: ContactPhoneNumber } | { email: string | undefined },
): ContactInfo {
  return {
    firstName: contact?.firstName,
    lastName: contact?.lastName,
    isReminder: contact?.isReminder,
    ...('phone' in choice
      ? {
          countryCode: choice.phone.countryCode,
          phoneNumber: choice.phone.phoneNumber,
          subscriberNumber: String(choice.phone.subscriberNumber),
          countryPhoneCode: String(choice.phone.countryPhoneCode),
        }
      : { email: choice.email }),
  };
}

const advisorOff = (params: ContactScreenParams) => params.showAdvisorOptIn === false;

function advisorInfoOf(onboarding: PrizebinOnboarding | undefined): AdvisorInfo {
  return {
    ...(onboarding?.configs?.advisorPhoneNumber
      ? { advisorPhoneNumber: onboarding.configs.advisorPhoneNumber }
      : {}),
    ...(onboarding?.advisorSMSOverride
      ? { advisorSMSOverride: onboarding.advisorSMSOverride }
      : {}),
  };
}

const INVALIDATE_DELAY_MS = 1000;

/** Refers one number or address of a contact. */
async function referContact(
  context: ReferContext,
  contactInfo: ContactInfo,
  advisorInfo?: AdvisorInfo,
): Promise<void> {
  const { params, onboarding, tinyUrl } = context;
  const useAdvisor =
    !!advisorInfo && !advisorOff(params) && (await prizebinAdvisorOptInLocalState());
  const contactReferText = params.contactReferSMSOverride ?? onboarding?.contactReferText ?? '';
  const link = tinyUrl ?? '';
  const byPhone = !!contactInfo.phoneNumber;
  let key: string;
  let sent: unknown;
  if (byPhone) {
    key = String(contactInfo.phoneNumber);
    sent = await PrizebinReferContact({
      contactInfo,
      tinyUrl: link,
      contactReferText,
      ...(useAdvisor ? { advisorPhoneNumber: advisorInfo?.advisorPhoneNumber } : {}),
      ...(useAdvisor && advisorInfo?.advisorSMSOverride
        ? { advisorSMSOverride: advisorInfo.advisorSMSOverride }
        : {}),
    });
  } else {
    key = contactInfo.email ?? '';
    sent = await PrizebinReferContact({ contactInfo, tinyUrl: link, contactReferText });
  }
  if (sent) context.onReferred(key);
  setTimeout(() => void invalidateSendThreeReferral(), INVALIDATE_DELAY_MS);
  // kinds only: names, numbers and addresses stay out of analytics
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REFER_CONTACT, {
    screen: PrizebinScreens.PRIZEBIN_CONTACTS,
    type: byPhone ? PrizebinReferType.PRIZEBIN_SMS : PrizebinReferType.PRIZEBIN_EMAIL,
    isReminder: contactInfo.isReminder,
  });
}

/** The refer control of a contact row: at once for one entry, else the selection modal. */
export function onReferPress(context: ReferContext, contact: ScreenContact): Promise<void> {
  const phones = contact.phoneNumbers ?? [];
  const emails = contact.emails ?? [];
  const advisorAllowed =
    !!context.onboarding &&
    context.onboarding.configs?.advisorEnabled === true &&
    !advisorOff(context.params);
  const advisorInfo = advisorInfoOf(context.onboarding);
  let done: Promise<void> = Promise.resolve();
  if (phones.length + emails.length === 1) {
    const phone = phones[0]?.phoneNumber ? phones[0] : undefined;
    const contactInfo = contactInfoOf(contact, phone ? { phone } : { email: emails[0]?.email });
    done = referContact(context, contactInfo, advisorAllowed ? advisorInfo : undefined);
  } else {
    navigation.navigate(RouteName.PrizebinContactSelectionModal, {
      contact,
      advisorInfo,
      onSelect: (info: ContactInfo, advisor?: AdvisorInfo) => referContact(context, info, advisor),
    });
  }
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REFERAL_SENT, {
    screen: PrizebinScreens.PRIZEBIN_CONTACTS,
    action: AnalyticsEvents.PRIZEBIN_REFER_NOW,
  });
  return done;
}

export function onSharePress(context: ReferContext): void {
  void onShare({
    message:
      context.params.contactReferShareCopyOverride ??
      context.onboarding?.referralShareReferText ??
      '',
    link: context.tinyUrl,
  });
  const referred = context.params.hasReferred === true || (context.referralCount ?? 0) > 0;
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REFERAL_SENT, {
    screen: PrizebinScreens.PRIZEBIN_CONTACTS,
    action: AnalyticsEvents.PRIZEBIN_SHARE_CLICK,
    state: referred ? AnalyticsEvents.PRIZEBIN_STATE_ONE : AnalyticsEvents.PRIZEBIN_STATE_ZERO,
  });
}

/** The row's second line: first number, else first address, else empty. */
export const contactDescription = (contact: AddressBookContact) =>
  contact.phoneNumbers?.[0]?.intlFormattedPhoneNumber ?? contact.emails?.[0]?.email ?? '';

import { openGuardedLink } from '../core/links/linkGuard';

export interface ReferContactInfo {
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  phoneNumber?: string;
  subscriberNumber?: string;
  countryPhoneCode?: string;
  email?: string;
  isReminder?: boolean;
}

export interface ReferContactRequest {
  contactInfo: ReferContactInfo;
  tinyUrl: string;
  contactReferText: string;
  advisorPhoneNumber?: string;
  advisorSMSOverride?: string;
}

/** Only the characters of a dialable number, so that a number cannot add address fields. */
const dialable = (number: string) => number.replace(/[^+0-9]/g, '');

/** The "sms:" or "mailto:" address of a referral; texts are percent-encoded. */
export function referralAddress({
  contactInfo,
  tinyUrl,
  contactReferText,
  advisorPhoneNumber,
  advisorSMSOverride,
}: ReferContactRequest): string | null {
  const message = (text: string) => [text, tinyUrl].filter(Boolean).join(' ');
  if (contactInfo.phoneNumber) {
    const recipients = [contactInfo.phoneNumber, advisorPhoneNumber]
      .filter((number): number is string => !!number)
      .map(dialable)
      .filter(Boolean);
    if (!recipients.length) return null;
    const text = advisorPhoneNumber && advisorSMSOverride ? advisorSMSOverride : contactReferText;
    return `sms:${recipients.join(',')}?body=${encodeURIComponent(message(text))}`;
  }
  if (contactInfo.email) {
    return `mailto:${encodeURIComponent(contactInfo.email)}?body=${encodeURIComponent(
      message(contactReferText),
    )}`;
  }
  return null;
}

/** Opens the phone's messages or mail app with the referral; true when it opened. */
export async function PrizebinReferContact(request: ReferContactRequest): Promise<boolean> {
  const address = referralAddress(request);
  if (!address) return false;
  try {
    return await openGuardedLink(address);
  } catch {
    return false;
  }
}

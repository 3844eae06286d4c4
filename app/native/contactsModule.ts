import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** One number of an address-book contact, parsed. */
export interface ContactPhoneNumber {
  phoneNumber: string;
  countryCode: string;
  subscriberNumber: string;
  countryPhoneCode: string;
  intlFormattedPhoneNumber: string;
}

export interface AddressBookContact {
  name: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: ContactPhoneNumber[];
  emails: { email: string }[];
}

type ContactsPermission = 'granted' | 'denied';

/** The phone's address book. */
interface ContactsModule {
  requestPermission(): Promise<ContactsPermission>;
  getAll(): Promise<AddressBookContact[]>;
}

declare module './registry' {
  interface NativeModuleMap {
    ContactsModule: ContactsModule;
  }
}

/** A number as the address book gives it, parsed for the referral (nothing when unreadable). */
export function parseContactNumber(
  raw: string,
  defaultCountry: CountryCode = 'US',
): ContactPhoneNumber | undefined {
  const parsed = parsePhoneNumberFromString(raw, defaultCountry);
  // This tests length rather than real assignment, so the 555 sample numbers pass. "+1 555 010
  // 0001" gives phoneNumber "+15550100001", subscriberNumber "5550100001" and countryPhoneCode
  // "1". The default country matters for numbers written without a plus prefix, and fills
  // countryCode when the parser settles on none.
  if (!parsed?.isPossible()) return undefined;
  return {
    phoneNumber: parsed.number,
    countryCode: parsed.country ?? defaultCountry,
    subscriberNumber: parsed.nationalNumber,
    countryPhoneCode: parsed.countryCallingCode,
    intlFormattedPhoneNumber: parsed.formatInternational(),
  };
}

const fixture = (name: string, numbers: string[], emails: string[]): AddressBookContact => {
  // Only the first two words are kept: a one-word name leaves lastName undefined, and a third word
  // is lost from both parts.
  const [firstName, lastName] = name.split(' ');
  return {
    name,
    firstName,
    lastName,
    phoneNumbers: numbers
      .map((raw) => parseContactNumber(raw))
      .filter((entry): entry is ContactPhoneNumber => !!entry),
    emails: emails.map((email) => ({ email })),
  };
};

/** A small address book: one number, two numbers, one address, a number and an address. */
const FIXTURE_CONTACTS: readonly AddressBookContact[] = [
  fixture('Ana Lee', ['+1 555 010 0001'], []),
  fixture('Ben Ortiz', ['+1 555 010 0004', '+1 555 010 0005'], []),
  fixture('Cleo Park', [], ['cleo@example.com']),
  fixture('Dev Rao', ['+1 555 010 0006'], ['dev@example.com']),
];

class ContactsStandIn extends StandIn implements ContactsModule {
  permission: ContactsPermission = 'granted';
  /**
   * The spread gives each instance its own array, so adding or removing entries leaves the shared
   * list alone; the contact objects themselves are still shared.
   */
  contacts: AddressBookContact[] = [...FIXTURE_CONTACTS];
  async requestPermission(): Promise<ContactsPermission> {
    this.record('requestPermission');
    return this.permission;
  }
  async getAll(): Promise<AddressBookContact[]> {
    this.record('getAll');
    // Reading without permission rejects instead of returning an empty list, so callers can tell a
    // refusal from an address book with no contacts.
    if (this.permission !== 'granted') throw new Error('Contacts permission not granted');
    return this.contacts;
  }
}

registerStandIn('ContactsModule', () => new ContactsStandIn());

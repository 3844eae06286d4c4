/*
 * Converts between the records a claim deals with and the values its form holds. Nested records
 * are flattened into form paths on the way in, and a dot path reads a value back out. A chosen
 * driver goes through the same flattening, with empty texts in place of gaps so that they
 * overwrite what was there. Addresses are brought to one record or one line of text, and dates and
 * times are parsed strictly.
 */
import moment from 'moment-timezone';
import { Constants } from '../shared/navigation/insuranceScreenConstants';

type SetValue = (path: string, value: unknown) => void;

const isLeaf = (value: unknown) =>
  typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number';

/** Writes a record into the form leaf by leaf; text lists and "damages.otherOptions" whole. */
export function setValuesForForm(setValue: SetValue, value: unknown, path: string | null): void {
  // A null or undefined part is skipped, not written, so the form keeps whatever it held at that
  // path. To clear a field, pass an empty text.
  if (value === null || value === undefined) return;
  // An empty array passes "every" as well, so it is written whole and can empty a list in the
  // form.
  const textList = Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (isLeaf(value) || path === 'damages.otherOptions' || textList) {
    setValue(path ?? '', value);
    return;
  }
  if (Array.isArray(value)) {
    // List indices become bracketed path parts: { witnesses: [{ age: 30 }] } ends in one write of
    // 30 to "witnesses[0].age".
    value.forEach((item, index) => setValuesForForm(setValue, item, `${path ?? ''}[${index}]`));
    return;
  }
  if (typeof value === 'object') {
    // With a null path the keys start at the form's root, so { a: { b: 1 } } writes 1 to "a.b".
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      setValuesForForm(setValue, item, path ? `${path}.${key}` : key);
    }
  }
}

/** The value at a dot path ("a.b", list indices as "l[0]" or "l.0"). */
export function getValueInDotNotation(path: string, values: unknown): unknown {
  // Brackets are turned into dots first: "l[0].b" becomes "l.0.b" and is read key by key. Empty
  // parts are dropped, so an empty path returns the values themselves. A null or missing step
  // yields undefined instead of throwing.
  return String(path ?? '')
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter(Boolean)
    .reduce<unknown>(
      (at, key) =>
        at === null || at === undefined ? undefined : (at as Record<string, unknown>)[key],
      values,
    );
}

export interface PolicyDriver {
  firstName?: string;
  lastName?: string;
  type?: string;
  emailAddress?: string;
  primaryPhoneNumber?: string;
  driverLicenseState?: string;
  driverLicenseNumber?: string;
  injuredParticipant?: { injured?: unknown; lossOfLife?: unknown; medicalTreatment?: unknown };
}

/**
 * Also serves as the key by which handleSetDriver finds a driver, so the names offered for choice
 * must be built in this same form. A missing driver gives a single space, not an empty text.
 */
export const fullName = (driver: PolicyDriver | null | undefined) =>
  `${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`;

/** The driver contact record of a chosen driver; empty texts for one not on the policy. */
function driverContactRecord(driver: PolicyDriver | undefined) {
  // Gaps become empty texts because setValuesForForm skips null and undefined; otherwise the
  // previous driver's email, say, would stay in the form. false and 0 pass through unchanged.
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    contactInfo: {
      firstName: text(driver?.firstName),
      lastName: text(driver?.lastName),
      email: text(driver?.emailAddress),
      phoneNumber: text(driver?.primaryPhoneNumber),
      injuredParticipant: {
        injured: text(driver?.injuredParticipant?.injured),
        lossOfLife: text(driver?.injuredParticipant?.lossOfLife),
        medicalTreatment: text(driver?.injuredParticipant?.medicalTreatment),
      },
    },
    licenseState: text(driver?.driverLicenseState),
    licenseNumber: text(driver?.driverLicenseNumber),
    claimContactUuid: '',
    participantType:
      driver?.type === Constants.PRIMARY_POLICY_HOLDER
        ? Constants.INSURED
        : Constants.INSURED_DRIVER,
  };
}

/** Writes the chosen driver into the form's `driverContactInfo` after the current render. */
export function handleSetDriver(
  name: string,
  drivers: PolicyDriver[] | null | undefined,
  formRef: { setValue: SetValue } | null | undefined,
): void {
  // The comparison is exact, spacing included. With no match the driver is undefined and the
  // record carries empty texts, which blanks the contact fields.
  const driver = (drivers ?? []).find((d) => fullName(d) === name);
  const record = { driverContactInfo: driverContactRecord(driver) };
  // The record is built at once, and just the writing waits for the timer. Without a form
  // reference nothing is written.
  setTimeout(() => {
    if (formRef) setValuesForForm(formRef.setValue, record, null);
  }, 0);
}

export interface AddressRecord {
  addressLine1: string;
  city: string;
  state: string;
  zipCode: string;
  countryCode: string;
  formattedAddress: string;
  /**
   * Optional because the geocoder conversion below does not fill the coordinates.
   */
  latitude?: number;
  longitude?: number;
}

/** An address record from a geocoder result; null without one. */
export function getAddressAttributeFromGeocodeLocation(
  location:
    | {
        name?: string;
        city?: string;
        region?: string;
        postalCode?: string;
        isoCountryCode?: string;
      }
    | null
    | undefined,
): AddressRecord | null {
  if (!location) return null;
  const addressLine1 = location.name ?? '';
  const city = location.city ?? '';
  const state = location.region ?? '';
  const zipCode = location.postalCode ?? '';
  const countryCode = location.isoCountryCode ?? '';
  // Missing parts are empty texts, so the record's text fields are never undefined. With all parts
  // present the line reads like "1 Dock St, Austin, TX 78701, US".
  return {
    addressLine1,
    city,
    state,
    zipCode,
    countryCode,
    formattedAddress: `${addressLine1}, ${city}, ${state} ${zipCode}, ${countryCode}`,
  };
}

/** One line of an address in any of the app's shapes. */
export function getFormattedAddress(address: Record<string, unknown> | null | undefined): string {
  // A ready-made line wins over assembling one, the snake_case key before the camelCase one.
  if (address?.formatted_address) return String(address.formatted_address);
  if (address?.formattedAddress) return String(address.formattedAddress);
  if (!address) return '';
  // Takes the first key that holds something other than null or undefined. An empty text counts as
  // held, so an empty addressLine1 is used and "street" is not tried.
  const part = (...keys: string[]) => {
    const key = keys.find((k) => address[k] !== undefined && address[k] !== null);
    return key ? String(address[key]) : '';
  };
  // { street: '1 Dock St', city: 'Austin', state: 'TX', zip: '78701', countryCode: 'US' } gives "1
  // Dock St, Austin, TX, 78701, US".
  return [
    part('addressLine1', 'address1', 'street'),
    part('city'),
    part('state'),
    part('zipCode', 'zip'),
    part('countryCode'),
  ]
    .join(', ')
    .trim();
}

/**
 * A text is accepted if it matches one of its kind's formats. The casts are there for the type
 * checker, as ISO_8601 is a special marker and not a format text.
 */
const LOSS_FORMATS: Record<'date' | 'time', string[]> = {
  date: [Constants.DATE_FORMAT_REVERSE, moment.ISO_8601 as unknown as string],
  time: [Constants.LONG_TIME_FORMAT, 'HH:mm', moment.ISO_8601 as unknown as string],
};

/** A date or time a claim step holds, read strictly: a `Date`, or a text in one of its formats. */
export function readClaimMoment(kind: 'date' | 'time', value: unknown): moment.Moment {
  // Strict parsing rejects loose text and impossible days such as 2026-02-30. Null or unreadable
  // input still returns a moment, an invalid one, so callers must ask isValid() before using it. A
  // bare time such as "14:35" is placed on the current day.
  return value instanceof Date
    ? moment(value)
    : moment(String(value ?? ''), LOSS_FORMATS[kind], true);
}

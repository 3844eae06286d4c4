/*
 * Turns the registration task's data and the form's values into labels, option lists, disclaimers
 * and yes/no answers for the registration screens. A selector picks the screen's record out of the
 * fulfillment slice, and thin hooks pass that record to plain functions that hold the rules and
 * can be called without React. Many rules depend on the country, with a default for countries that
 * have no entry. Texts are looked up by key in the task's own strings, so a label can be undefined
 * when its text was not sent. Form values arrive grouped by step and are flattened before a field
 * is read.
 */
import { useSelector } from 'react-redux';
import { RouteName } from '../../../../core/navigation/routeNames';
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import { fulfillmentSelector } from '../store/fulfillmentSlice';
import { registrationFormConstants as C } from './registrationFormConstants';
import { flattenObject } from './registrationFormValues';
import { getIdNumberSummaryLabel } from '../deliveryDetailsForm/deliveryDetailsFormLogic';
import {
  VerificationErrorType,
  isVerificationErrorKind,
  isVerificationFailedKind,
} from './registrationFormConstants';
import { ownValue } from '../../../../core/utils/ownKeys';

export type Fields = Record<string, unknown>;

type Strings = Record<string, string | undefined>;

export interface RegistrationHelper extends Fields {
  hiddenFormFields?: string[];
  /**
   * Registration state to the states where the vehicle may be delivered.
   */
  deliveryStates?: Record<string, string[]>;
  /**
   * State to its restriction code; codes other than the two known restrictions count as none.
   */
  driversLicenseRestrictionStates?: Record<string, string>;
  /**
   * A missing or empty list means that every registration state is allowed.
   */
  registrationStates?: string[];
  /**
   * Labels that take precedence over the general ID number text where a country has no rule of its
   * own.
   */
  idNumbersLabel?: { idNumber?: string; idNumber2?: string };
  hiddenSteps?: string[];
  ssnStates?: string[];
  /** Patterns of the social security and taxpayer numbers. */
  ssnRegex?: string;
  itinRegex?: string;
  isDeliveryAddressDisabled?: boolean;
}

/** The registration task's data as the delivery back end sent them. */
export interface RegistrationData extends Fields {
  loading?: boolean;
  error?: unknown;
  country?: string;
  strings?: Strings;
  helper?: RegistrationHelper;
  registrantType?: string;
  primaryRegistrantType?: string;
  idType?: string;
  registerFor?: string;
  isDLMandatory?: boolean;
  initialValues?: Record<string, Fields>;
  /**
   * The order contact's own ID data, used when the form has no document type or number yet.
   */
  orderContact?: { vat?: { idType?: string; idNumber?: string; privateVatId?: string } };
  /**
   * Details from the owner's driving licence; their names win over the ones typed in the form.
   */
  dlData?: { ownerDlDetails?: Fields };
  customerType?: string;
  hasOneRegType?: boolean;
}

export { VerificationErrorType, isVerificationFailedKind };

/**
 * One shared frozen object, so the selector returns the same reference while there is no record. A
 * new object each time would make `useSelector` re-render its component after every store update.
 */
const EMPTY: RegistrationData = Object.freeze({}) as RegistrationData;

/** The registration slice's screen record, with the slice's own flags. */
function registrationDataSelector(state: unknown): RegistrationData {
  // Each step down is optional, so a state without the slice or the screen's record ends in the
  // shared empty record.
  const slice = fulfillmentSelector(state)?.[FulfillmentIds.Registration] as Fields | undefined;
  return (slice?.[RouteName.RegistrationScreen] as RegistrationData | undefined) ?? EMPTY;
}

export const useData = (): RegistrationData => useSelector(registrationDataSelector);

const text = (strings: Strings | undefined, key: string) => strings?.[key];

/**
 * Countries that offer a shorter choice; the array order is the order of the options on screen.
 */
const registrantTypeKeys: Record<string, string[]> = {
  CA: ['ONE_PERSON', 'TWO_PEOPLE', 'COMPANY'],
  MO: ['ONE_PERSON', 'TWO_PEOPLE', 'COMPANY'],
  FR: ['ONE_PERSON', 'TWO_PEOPLE'],
  NO: ['ONE_PERSON', 'TWO_PEOPLE'],
  IN: ['ONE_PERSON', 'COMPANY'],
  TW: ['ONE_PERSON', 'COMPANY'],
};

/**
 * Registrant type code to the key of its text.
 */
const registrantTypeLabels: Record<string, string> = {
  ONE_PERSON: 'myself',
  TWO_PEOPLE: 'myselfAndAnother',
  COMPANY: 'myselfAndCompany',
  TRUST: 'trust',
};

interface RadioOption {
  /**
   * The text shown for the option; the code it stands for is in `radioKey`.
   */
  value: string;
  radioKey: string;
}

export function registrantTypeOptions(country: string | undefined, strings?: Strings) {
  // A country outside the table, or none at all, gets the full list including the trust.
  const keys = ownValue(registrantTypeKeys, country) ?? [
    'ONE_PERSON',
    'TWO_PEOPLE',
    'COMPANY',
    'TRUST',
  ];
  // A missing text leaves an option with an empty label instead of dropping it.
  return keys.map((radioKey) => ({
    value: text(strings, registrantTypeLabels[radioKey]) ?? '',
    radioKey,
  }));
}

export function useRegistrantTypeOptions(): RadioOption[] {
  const { country, strings } = useData();
  return registrantTypeOptions(country, strings);
}

function addressOwnerOptions(registrantType: string | undefined, strings?: Strings) {
  // Builds the list in display order: the primary owner first, then the second person or the
  // company, and "both" last. ONE_PERSON gives primary and both; TWO_PEOPLE gives primary,
  // secondary and both.
  const { addressOwners: A, registrantTypes: R } = C;
  const label = (key: string) => text(strings, key) ?? '';
  const options: RadioOption[] = [
    { value: label(registrantType === R.COMPANY ? 'myself' : 'primary'), radioKey: A.PRIMARY },
  ];
  if (registrantType === R.TWO_PEOPLE)
    options.push({ value: label('secondary'), radioKey: A.SECONDARY });
  if (registrantType === R.COMPANY) options.push({ value: label('company'), radioKey: A.COMPANY });
  options.push({ value: label('both'), radioKey: A.BOTH });
  return options;
}

export function useAddressOwnerOptions(): RadioOption[] {
  const { registrantType, strings } = useData();
  return addressOwnerOptions(registrantType, strings);
}

/**
 * Leaves out missing and blank parts so that no double spaces appear: "Ann", "" and "Lee" give
 * "Ann Lee". The kept parts are not trimmed.
 */
const joinNames = (...parts: unknown[]) =>
  parts.filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');

export function licensePlateOwnerOptions(values: Fields | undefined, data: RegistrationData) {
  const v = flattenObject(values) ?? {};
  const dl = data.dlData?.ownerDlDetails ?? {};
  // Chosen name by name, so a licence without a middle name still takes the typed one. An empty
  // string on the licence counts as present and hides the typed name.
  const pick = (key: string) => dl[key] ?? v[key];
  // The second person's name comes from the form alone, since the licence data used here are the
  // owner's.
  return {
    primary: joinNames(pick('firstName'), pick('middleName'), pick('lastName')),
    secondary: joinNames(v.firstName2, v.middleName2, v.lastName2),
  };
}

export function useLicensePlateOwnerOptions(formState: { values?: Fields }) {
  return licensePlateOwnerOptions(formState?.values, useData());
}

/** The disclaimer under the articles of incorporation for a state. */
function getArticlesOfIncorporationDisclaimer(state: string, strings?: Strings) {
  // The state is appended to the text key: "TX" tries `articlesOfIncorporationDisclaimerTX` first
  // and falls back to the general text.
  const stateText = text(strings, `articlesOfIncorporationDisclaimer${state}`);
  return stateText ?? text(strings, 'articlesOfIncorporationDisclaimer');
}

export function documentLabels(field: string, state = '', strings: Strings = {}) {
  const U = C.uploadFields;
  // Owner and co-owner share their headers; only the company and trust documents come with a
  // disclaimer.
  switch (field) {
    case U.OWNER_DRIVER_LICENSE_FRONT:
    case U.COOWNER_DRIVER_LICENSE_FRONT:
      return { header: text(strings, 'frontOfDriversLicense') };
    case U.OWNER_DRIVER_LICENSE_BACK:
    case U.COOWNER_DRIVER_LICENSE_BACK:
      return { header: text(strings, 'backOfDriversLicense') };
    case U.ARTICLES_OF_INCORPORATION:
      return {
        header: text(strings, 'articlesOfIncorporation'),
        disclaimer: getArticlesOfIncorporationDisclaimer(state, strings),
      };
    case U.LETTER_OF_AUTHORIZATION:
      return {
        header: text(strings, 'letterOfAuthorization'),
        disclaimer: text(strings, 'letterOfAuthorizationDisclaimer'),
      };
    case U.ARTICLES_OF_TRUST:
      return {
        header: text(strings, 'certificationOfTrust'),
        disclaimer: text(strings, 'certificationOfTrustDisclaimer'),
      };
    default:
      // An unknown field gets an empty header, not undefined.
      return { header: '' };
  }
}

export function useDocumentLabels(field: string, state = '', strings?: Strings) {
  const data = useData();
  // Strings passed by the caller replace the task's strings as a whole; the two sets are not
  // merged.
  return documentLabels(field, state, strings ?? data.strings ?? {});
}

/** The states to which a vehicle registered in `state` may be delivered. */
function getAcceptedDeliveryStates(
  _country: string | undefined,
  state: string,
  deliveryStates: Record<string, string[]> | undefined,
): string[] {
  // A state without an entry gives an empty list, so callers can read its length directly.
  return ownValue(deliveryStates, state) ?? [];
}

export function deliveryRestrictionDisclaimer(state: string | undefined, data: RegistrationData) {
  const deliveryStates = data.helper?.deliveryStates;
  // No disclaimer without a state or without a table from the back end.
  if (!state || !deliveryStates) return undefined;
  const allowed = getAcceptedDeliveryStates(data.country, state, deliveryStates);
  const { strings } = data;
  if (allowed.length === 1) {
    const template = text(strings, 'regDeliveryRestriction');
    if (template === undefined) return undefined;
    // A string pattern replaces only its first occurrence, so the first placeholder takes the
    // registration state and the second, identical one takes the delivery state. The order of the
    // two calls matters.
    return template.replace('##state##', state).replace('##state##', allowed[0]);
  }
  const template = text(strings, 'regDeliveryRestrictionMultiple');
  if (template === undefined) return undefined;
  // Joins all but the last state with commas and sets the translated "and" before the last: CA, NV
  // and OR become "CA, NV and OR" when that text is "and".
  const list =
    allowed.length > 1
      ? `${allowed.slice(0, -1).join(', ')} ${text(strings, 'and') ?? ''} ${allowed[allowed.length - 1]}`
      : '';
  return template.replace('##state##', state).replace('##states##', list);
}

export function useDeliveryRestrictionDisclaimer(state: string | undefined) {
  return deliveryRestrictionDisclaimer(state, useData());
}

/** How a registration state restricts the driving licence. */
export function getRegStateType(
  state: unknown,
  restrictionStates: Record<string, string> | undefined | null,
): string {
  // An unknown code, a missing table or a state that is not a string all end as NONE, so callers
  // deal with three results only.
  const type = typeof state === 'string' ? ownValue(restrictionStates, state) : undefined;
  return type === C.regStateTypes.RESTRICTED || type === C.regStateTypes.STIPULATIONS
    ? type
    : C.regStateTypes.NONE;
}

/** Whether the registration state may be used, given the state of the trade-in and the list. */
export function isRegistrationStateValid(
  _country: string | undefined,
  values: Fields | undefined,
  trtState: string | undefined,
  registrationStates: readonly string[] | undefined,
): boolean {
  const state = (flattenObject(values) ?? {})[C.fields.STATE_PROVINCE];
  // This check comes before the state is looked at: with no list, even an empty state is valid.
  if (!registrationStates || registrationStates.length === 0) return true;
  if (typeof state !== 'string' || state === '') return false;
  // The trade-in's state is accepted even when the list does not name it. With the list ["CA"] and
  // a trade-in from "NV", both "CA" and "NV" pass.
  return registrationStates.includes(state) || (!!trtState && state === trtState);
}

export function dlRestrictionDisclaimer(values: Fields | undefined, data: RegistrationData) {
  const v = flattenObject(values) ?? {};
  // Missing states become empty strings, so a placeholder is never filled with "undefined".
  const regState = String(v[C.fields.STATE_PROVINCE] ?? '');
  const dlState = String(v[C.fields.LICENSE_STATE] ?? '');
  const type = getRegStateType(regState, data.helper?.driversLicenseRestrictionStates);
  if (type === C.regStateTypes.RESTRICTED) {
    // If the text was not sent, the result is undefined and there is no disclaimer.
    return text(data.strings, 'driverRegDisclaimerRestricted')?.replace('##regState##', regState);
  }
  // This text can name the licence state as well as the registration state; the restricted one
  // fills in only the latter.
  if (type === C.regStateTypes.STIPULATIONS) {
    return text(data.strings, 'driverRegDisclaimerStipulations')
      ?.replace('##regState##', regState)
      .replace('##dlState##', dlState);
  }
  return undefined;
}

export function useDLRestrictionDisclaimer(values: Fields | undefined) {
  return dlRestrictionDisclaimer(values, useData());
}

type DocTypeTable = Record<string, unknown>;

export function getDriverLicenseDocType(
  country: string,
  key = '',
  table: DocTypeTable = {},
  primaryRegistrantTypeKey?: string,
  data: RegistrationData = {},
): string | undefined {
  const { ORDER_CONTACT, OTHER } = C.primaryRegistrantTypes;
  // Reads the key from a nested table and gives "" when the table or the entry is missing.
  const entryOf = (sub: unknown) =>
    ((sub as Record<string, string> | undefined)?.[key] as string | undefined) ?? '';
  // The table is nested by registrant type. The caller's type wins, then the task's; failing both,
  // a `registerFor` of NO means another person and anything else the order contact.
  if (country === 'IT' || country === 'PT') {
    const type =
      primaryRegistrantTypeKey ||
      data.primaryRegistrantType ||
      (data.registerFor === C.fieldEnums.NO ? OTHER : ORDER_CONTACT);
    return entryOf(table[type]);
  }
  // Also nested, but here the task's type wins over the caller's, and `registerFor` plays no part.
  if (country === 'GB') {
    const type = data.primaryRegistrantType || primaryRegistrantTypeKey || '';
    return entryOf(table[type]);
  }
  // Elsewhere the table is flat, and a missing key gives undefined instead of "".
  return table[key] as string | undefined;
}

export function getUploadingDrivingLicenseLabel(
  field: string,
  strings: Strings | undefined,
  country: string,
) {
  const F = C.fields;
  // The front sides of the owner's, primary registrant's and co-owner's licences share one label,
  // which only PH words differently.
  if (
    [
      F.OWNER_DRIVER_LICENSE_FRONT,
      F.PRIMARY_REGISTRANT_DRIVER_LICENSE_FRONT,
      F.COOWNER_DRIVER_LICENSE_FRONT,
    ].includes(field as never)
  ) {
    return text(strings, country === 'PH' ? 'drivingLicense' : 'uploadDrivingLicense');
  }
  if (
    [F.NATION_ID_FRONT, F.PRIMARY_REGISTRANT_NATION_ID_FRONT, F.COOWNER_NATION_ID_FRONT].includes(
      field as never,
    )
  ) {
    return text(strings, 'uploadNationalID');
  }
  // Other fields, back sides of licences among them, get no label from here.
  return undefined;
}

/**
 * Registrant types that count for the question, where they differ from the default of one or two
 * people.
 */
const registerForTypes: Record<string, string[]> = {
  ES: ['ONE_PERSON', 'COMPANY'],
  NL: ['ONE_PERSON', 'COMPANY'],
  SE: ['ONE_PERSON', 'COMPANY'],
  NZ: ['ONE_PERSON', 'TRUST'],
  TR: ['COMPANY'],
};

export function isRelevantRegisterFor(country: string, registrantType: string | undefined) {
  // Without a registrant type the question is not relevant in any country.
  if (!registrantType) return false;
  return (ownValue(registerForTypes, country) ?? ['ONE_PERSON', 'TWO_PEOPLE']).includes(
    registrantType,
  );
}

/** The step a registration opens at after the registrant type, by country. */
export function getNextStepId(data: RegistrationData | undefined | null): string | undefined {
  // Accepts a missing record: with no country the switch falls to the default and gives undefined.
  const { country, customerType, hasOneRegType } = data ?? {};
  const business = customerType === C.customerTypes.BUSINESS;
  const S = C.stepIds;
  switch (country) {
    case 'AU':
    case 'CL':
    case 'JP':
    case 'NZ':
      return S.REG_TYPE;
    case 'DK':
      // A business customer in DK goes straight to the details; others choose a registration type
      // first.
      return business ? S.REG_DETAILS : S.REG_TYPE;
    case 'FR':
      // Both conditions are needed here: a single registration type and a business customer.
      return hasOneRegType === true && business ? S.ADD_REG_DETAILS : undefined;
    case 'GB':
      // A business customer in GB starts at the additional details, a private one at the ordinary
      // details.
      return business ? S.ADD_REG_DETAILS : S.REG_DETAILS;
    case 'MY':
    case 'PH':
      return S.REG_DETAILS;
    case 'NO':
    case 'TR':
      // The type step can be passed over only when there is a single type; otherwise no step is
      // named.
      return hasOneRegType === true ? S.REG_DETAILS : undefined;
    default:
      return undefined;
  }
}

/** The Slovak answer for the national-ID pair and the passport front: the task's list decides. */
export function shouldHide(data: RegistrationData, field: string): boolean {
  const hidden = data.helper?.hiddenFormFields;
  return !!hidden && !hidden.includes(field);
}

const { PASSPORT, NATIONAL_ID } = C.idTypes;

export const F = C.fields;

export function getIdNumberLabel(
  country: string,
  idType: string | undefined,
  helper: RegistrationHelper | undefined,
  strings: Strings | undefined = undefined,
  values: Fields | undefined = undefined,
): string | undefined {
  const v = flattenObject(values) ?? {};
  // The document type chosen in the form wins over the ID type passed in, so the label follows the
  // user's choice.
  const type = (v.documentType as string | undefined) ?? idType;
  // Takes the key for a national ID, as that wording varies by country; passports and other
  // documents share theirs.
  const byType = (national: string) =>
    type === NATIONAL_ID
      ? text(strings, national)
      : type === PASSPORT
        ? text(strings, 'passportNumber')
        : text(strings, 'documentNumber');
  switch (country) {
    case 'HK':
    case 'MO':
    case 'SK':
      return byType('nationalIDNumber');
    case 'NZ':
      // Handled apart from `byType` because the first choice here is a driving licence and a
      // national ID has no label of its own.
      return type === C.idTypes.DRIVERS_LICENSE
        ? text(strings, 'driversLicenseNumber')
        : type === PASSPORT
          ? text(strings, 'passportNumber')
          : text(strings, 'documentNumber');
    case 'PH':
      // Depends on nationality, not on the document type: a PH national gets the national ID label
      // and everyone else the driving licence one.
      return text(strings, v.nationality === 'PH' ? 'nationalIDNumber' : 'driversLicenseNumber');
    case 'TH':
      return byType('taxId');
    default:
      // The label sent with the task comes before the general text.
      return helper?.idNumbersLabel?.idNumber ?? text(strings, 'idNumber');
  }
}

export function getCoregistrantIdNumberLabel(
  country: string,
  helper: RegistrationHelper | undefined,
  strings: Strings | undefined = undefined,
  values: Fields | undefined = undefined,
): string | undefined {
  const v = flattenObject(values) ?? {};
  // MO is the one country where the co-registrant's ID type changes the label; its other ID types
  // use the same default as the rest.
  if (country === 'MO' && v.coRegistrantIdType === NATIONAL_ID)
    return text(strings, 'nationalIDNumber');
  if (country === 'MO' && v.coRegistrantIdType === PASSPORT) return text(strings, 'passportNumber');
  return helper?.idNumbersLabel?.idNumber2 ?? text(strings, 'idNumber');
}

export function getIdSummaryLabel(data: RegistrationData | undefined | null) {
  const d = data ?? {};
  // These countries show the same wording in the summary as the task's own label; the others use
  // the delivery details form's rule.
  if (['CL', 'IT', 'IS', 'PT', 'TR'].includes(d.country ?? '')) {
    return d.helper?.idNumbersLabel?.idNumber ?? text(d.strings, 'idNumber');
  }
  return getIdNumberSummaryLabel({ country: d.country, strings: d.strings, idType: d.idType });
}

/** Parameters of the verification error screen of the registration form. */
export function getVerificationErrorScreenProps(type: unknown) {
  // Error kinds are tested first and all become the general `Error` type, while a failed kind
  // keeps its own type so that the screen can tell them apart. Any other value gives undefined,
  // meaning there are no parameters for an error screen.
  if (isVerificationErrorKind(type)) {
    return { type: VerificationErrorType.Error, redirect: RouteName.RegistrationScreen };
  }
  if (isVerificationFailedKind(type)) return { type, redirect: RouteName.RegistrationScreen };
  return undefined;
}

/** Which fields of the registration form show: the rules of each field by country, registrant and saved answers. */
import { registrationFormConstants as C } from '../shared/registrationForm/registrationFormConstants';
import { flattenObject } from '../shared/registrationForm/registrationFormValues';
import {
  type Fields,
  type RegistrationData,
  shouldHide,
  F,
} from '../shared/registrationForm/registrationFormLogic';

/**
 * Destructured once because many rules compare with them; the answer types OTHER and ORDER_CONTACT
 * decide whose documents are asked for.
 */
const { OTHER, ORDER_CONTACT } = C.primaryRegistrantTypes;
const { PASSPORT, NATIONAL_ID } = C.idTypes;

/**
 * A rule returns true to show its field. It gets the form values already flattened and a `data`
 * that is {} when missing, so it reads both without a null check; an answer not yet given is
 * undefined.
 */
type Rule = (v: Fields, country: string, data: RegistrationData) => boolean;

/**
 * The form's answer wins; the saved one counts only while the form holds null or undefined. Rules
 * that read `data.primaryRegistrantType` directly take no notice of the form's answer.
 */
const primaryType = (v: Fields, data: RegistrationData) =>
  v.primaryRegistrantType ?? data.primaryRegistrantType;

const saved = (data: RegistrationData, step: string, key: string) =>
  data.initialValues?.[step]?.[key];

const D = C.documentTypes;

const ownerDriverLicense: Rule = (v, country, data) => {
  switch (country) {
    case 'ES':
      return v.nationality === 'ES';
    case 'GB':
      // There is no fallback to the saved type here: with no type in the form both comparisons
      // fail and the field stays hidden.
      return (
        (v.primaryRegistrantType === ORDER_CONTACT && data.isDLMandatory === true) ||
        v.primaryRegistrantType === OTHER
      );
    case 'MY':
      return v.primaryRegistrantType === OTHER && v.documentType === D.NRIC;
    // `registerFor` comes from the saved REG_TYPE step, not from `v`. With YES, a missing `vat`
    // record passes, since undefined differs from PASSPORT; with neither YES nor NO saved, the
    // field stays hidden.
    case 'NZ': {
      const registerFor = saved(data, C.stepIds.REG_TYPE, 'registerFor');
      return (
        (registerFor === C.fieldEnums.NO && v.documentType === D.DRIVINGLICENSE) ||
        (data.orderContact?.vat?.idType !== D.PASSPORT && registerFor === C.fieldEnums.YES)
      );
    }
    // In PH, nationality and registrant type pick one of four fields: this pair, its primary
    // registrant twin and the two national ID pairs. A missing nationality counts as foreign.
    // Change the four conditions together, or two fields may show at once.
    case 'PH':
      return v.nationality !== 'PH' && primaryType(v, data) !== OTHER;
    // Without a list of hidden fields the pair is hidden; an empty list shows it.
    default: {
      const hidden = data.helper?.hiddenFormFields;
      return !!hidden && !hidden.includes(C.fields.OWNER_DRIVER_LICENSE_PAIR);
    }
  }
};

const RULES: Record<string, Rule> = {
  [F.OWNER_DRIVER_LICENSE_PAIR]: ownerDriverLicense,
  [F.PRIMARY_REGISTRANT_DRIVER_LICENSE_PAIR]: (v, country, data) =>
    country === 'PH'
      ? v.nationality !== 'PH' && primaryType(v, data) === OTHER
      : data.primaryRegistrantType === OTHER,
  [F.NATION_ID_PAIR]: (v, country, data) => {
    if (country === 'SK') return shouldHide(data, F.NATION_ID_PAIR);
    if (country === 'PH') return v.nationality === 'PH' && primaryType(v, data) !== OTHER;
    return data.primaryRegistrantType !== OTHER;
  },
  [F.PRIMARY_REGISTRANT_NATION_ID_FRONT]: (v, country, data) =>
    country === 'TH'
      ? data.idType === NATIONAL_ID && data.primaryRegistrantType === OTHER
      : primaryType(v, data) === OTHER,
  [F.PRIMARY_REGISTRANT_NATION_ID_PAIR]: (v, country, data) => {
    if (country === 'PH') return v.nationality === 'PH' && primaryType(v, data) === OTHER;
    // The passport pair has the same test except for the document type, so in LT at most one of
    // the two pairs shows.
    if (country === 'LT') {
      return (
        data.registrantType === C.registrantTypes.COMPANY &&
        data.primaryRegistrantType === OTHER &&
        v.documentType === NATIONAL_ID
      );
    }
    return data.primaryRegistrantType === OTHER;
  },
  [F.PASSPORT_FRONT]: (v, country, data) => {
    switch (country) {
      case 'CO':
      case 'HK':
        return v.documentType === PASSPORT;
      case 'IN':
        return v.nationality !== 'IN';
      case 'SK':
        return shouldHide(data, F.PASSPORT_FRONT);
      case 'NZ':
      case 'TH':
        return data.idType === PASSPORT && data.primaryRegistrantType !== OTHER;
      // A passport chosen as `documentType` shows the field even for an OTHER registrant; one
      // known only from `idType` needs a type that differs from OTHER, which a missing type does.
      default:
        return (
          v.documentType === PASSPORT ||
          (primaryType(v, data) !== OTHER && data.idType === PASSPORT)
        );
    }
  },
  [F.PRIMARY_REGISTRANT_PASSPORT_FRONT]: (v, country, data) => {
    if (country === 'NZ')
      return data.primaryRegistrantType === OTHER && v.documentType === PASSPORT;
    if (country === 'TH') return data.idType === PASSPORT && data.primaryRegistrantType === OTHER;
    return primaryType(v, data) === OTHER;
  },
  [F.PRIMARY_REGISTRANT_PASSPORT_PAIR]: (v, country, data) =>
    country === 'LT'
      ? data.registrantType === C.registrantTypes.COMPANY &&
        data.primaryRegistrantType === OTHER &&
        v.documentType === PASSPORT
      : data.primaryRegistrantType === OTHER,
  [F.PROOF_OF_ADDRESS]: (v, country, data) => {
    // Unlike in PH and IN, a missing or empty nationality does not count as foreign here. The
    // order contact's passport is enough by itself, even with nationality ES.
    if (country === 'ES') {
      return (
        (typeof v.nationality === 'string' && v.nationality !== '' && v.nationality !== 'ES') ||
        data.orderContact?.vat?.idType === D.PASSPORT
      );
    }
    if (country === 'IN') return v.addressMatchAadhaar === C.fieldEnums.NO;
    return true;
  },
  // fields without a country rule follow the task's list of hidden fields
  [F.ID_EXPIRATION_DATE]: (v) => v.documentType !== D.NRIC,
  [F.COREGISTRANT_ID_TYPE]: (_v, _c, data) => data.registrantType === C.registrantTypes.TWO_PEOPLE,
};

/** Whether a field of the registration form is shown. */
export function shouldShowField(
  country: string,
  field: string,
  values: Fields | undefined | null,
  data: RegistrationData | undefined | null,
): boolean {
  // Values arrive grouped by step, such as nationality under REG_DETAILS, while the rules read
  // `v.nationality`.
  const v = flattenObject(values) ?? {};
  const rule = RULES[field];
  return rule ? rule(v, country, data ?? {}) : true;
}

/** Whether the licence-plate number is asked. */
export function shouldShowLicensePlateNumber(
  initialValues: Record<string, Fields> | undefined | null,
  values: Fields | undefined | null,
  country: string,
  registrationState?: string,
): boolean {
  const v = flattenObject(values) ?? {};
  const { YES } = C.fieldEnums;
  const P = C.licensePlateTypes;
  // Taken from the saved PLATE_TRANSFER step, not from the form; an empty number counts as none.
  const savedPlate = !!initialValues?.[C.stepIds.PLATE_TRANSFER]?.licensePlateNumber;
  switch (country) {
    case 'AU':
      return registrationState === 'NSW'
        ? savedPlate && v.plateFromTadeIn === YES
        : v.licensePlateType === P.TRADE_IN_TRANSFER && savedPlate;
    case 'IN':
      return v.licensePlateType === P.CUSTOM;
    case 'BE':
    case 'LU':
      return v.isRetainingOldLicensePlate === YES;
    case 'HK':
    case 'NZ':
    case 'SK':
      return v.wantsTransferPlate === YES;
    case 'IE':
      return v.hasReservedLicensePlate === YES;
    case 'JP':
      // An unset type hides the number here, while in MY an unset type shows it, as it differs
      // from BOOKING.
      return !!v.licensePlateType && v.licensePlateType !== P.STANDARD;
    case 'MY':
      return v.licensePlateType !== P.BOOKING;
    case 'RO':
      return v.hasTemporaryLicensePlate === YES;
    default:
      return true;
  }
}

/** Whether the plate type is asked. */
export function shouldShowPlateType(
  values: Fields | undefined | null,
  stepFields: readonly string[] | undefined | null,
  country: string,
  flag?: boolean,
): boolean {
  const v = flattenObject(values) ?? {};
  const { YES, NO } = C.fieldEnums;
  const listed = !!stepFields?.includes(F.LICENSE_PLATE_TYPE);
  switch (country) {
    case 'NZ':
      return flag !== true || v.wantsTransferPlate === NO;
    case 'IN':
      return listed;
    case 'SK':
      return v.wantsTransferPlate === NO;
    default:
      // Until the transfer question is answered the type stays hidden, even when the step lists
      // it. After that YES shows it in any case, and another answer such as NO only if it is
      // listed.
      if (v.wantsTransferPlate === undefined || v.wantsTransferPlate === null) return false;
      return v.wantsTransferPlate === YES || listed;
  }
}

/*
 * Decides, from the form's current values and the task's data, which registration field groups are
 * shown and which values one group copies into another. The functions are pure: they take values
 * grouped by step, flatten them, and return either a boolean or an object of field names and new
 * values for the caller to apply. Saved initial values serve as a fallback for copied addresses
 * and as the source of the trade-in plate. State restrictions are delegated to the registration
 * logic, so those rules stay in one place.
 */
import {
  deliveryDetailsFormConstants as DC,
  registrationFormConstants as C,
} from '../registrationFormConstants';
import { flattenObject } from '../registrationFormValues';
import {
  getRegStateType,
  isRegistrationStateValid,
  type RegistrationData,
} from '../registrationFormLogic';

type Fields = Record<string, unknown>;
const F = C.fields;
const S = C.stepIds;

/**
 * The fallback lets the rules read fields by name even when flattening yields nothing.
 */
const flat = (values: unknown) => flattenObject(values) ?? {};

/** The delivery address follows the registration address while they are the same. */
export function deliveryAddressCopy(
  values: unknown,
  initialValues: Record<string, Fields> | undefined,
) {
  const v = flat(values);
  // Anything but an explicit true, including a missing answer, counts as a separate address. Only
  // the first line is then returned, in the order typed, saved, empty; since `??` is used, a line
  // the user cleared to "" stays cleared.
  if (v[F.IS_REG_ADDRESS_DELIVERY_ADDRESS] !== true) {
    return {
      [F.DELIVERY_ADDRESS_1]:
        v[F.DELIVERY_ADDRESS_1] ??
        initialValues?.[S.DELIVERY_ADDRESS]?.[F.DELIVERY_ADDRESS_1] ??
        '',
    };
  }
  // Read from the step's own group instead of the flat view. If the group is missing, the delivery
  // fields are all returned as undefined.
  const reg = ((values as Fields | undefined)?.[S.REG_ADDRESS] ?? {}) as Fields;
  return {
    [F.DELIVERY_ADDRESS_1]: reg[F.ADDRESS_1],
    [F.DELIVERY_ADDRESS_2]: reg[F.ADDRESS_2],
    [F.DELIVERY_CITY]: reg[F.CITY],
    [F.DELIVERY_COUNTY]: reg[F.COUNTY],
    [F.DELIVERY_STATE_PROVINCE]: reg[F.STATE_PROVINCE],
    [F.DELIVERY_POSTAL_CODE]: reg[F.POSTAL_CODE],
  };
}

/** The separate mailing fields start from the registration address. */
export function mailingAddressCopy(
  values: unknown,
  initialValues: Record<string, Fields> | undefined,
) {
  const v = flat(values);
  const saved = initialValues?.[S.MAILING_REG_ADDRESS] ?? {};
  const pairs: [string, string][] = [
    [F.MAILING_ADDRESS_1, F.ADDRESS_1],
    [F.MAILING_ADDRESS_2, F.ADDRESS_2],
    [F.MAILING_CITY, F.CITY],
    [F.MAILING_STATE_PROVINCE, F.STATE_PROVINCE],
    [F.MAILING_POSTAL_CODE, F.POSTAL_CODE],
  ];
  // For each pair the registration value wins, then the saved mailing value, then "". An address
  // with no city and a saved "Dallas" therefore gives "Dallas", but a city of "" is kept as it is.
  const out: Fields = Object.fromEntries(
    pairs.map(([mailing, reg]) => [mailing, v[reg] ?? saved[mailing] ?? '']),
  );
  // The search text is blanked on every copy, so it cannot disagree with the fields just filled.
  out[F.MAILING_ADDRESS_AUTOCOMPLETE] = '';
  return out;
}

/** The social security number is asked in the listed states or for an SSN tax ID. */
export function showSSN(
  values: unknown,
  helper: { ssnStates?: string[] } | undefined,
  trtState?: string,
) {
  const v = flat(values);
  // Without a list no state can match, and only the tax ID type can still ask for the number. The
  // registration, delivery and trade-in states are each tried.
  const states = helper?.ssnStates ?? [];
  return (
    [v.stateProvince, v.deliveryStateProvince, trtState].some(
      (state) => typeof state === 'string' && states.includes(state),
    ) || v[F.TAX_ID_TYPE_OWNER] === C.taxIdTypes.SSN
  );
}

/** The trade-in plate disclaimer: always outside AU; in AU only with a plate to carry over. */
export function showPlateTradeInDisclaimer(
  country: string,
  values: unknown,
  initialValues: Record<string, Fields> | undefined,
) {
  if (country !== 'AU') return true;
  const v = flat(values);
  // The plate is taken from the saved values, so typing one in the form does not change this
  // condition.
  const savedPlate = !!initialValues?.[S.PLATE_TRANSFER]?.licensePlateNumber;
  // NSW asks for an explicit yes on carrying the plate over; the other states go by the licence
  // plate type instead.
  if (v.stateProvince === 'NSW') return savedPlate && v.plateFromTadeIn === C.fieldEnums.YES;
  return v.licensePlateType === C.licensePlateTypes.OTHER && savedPlate;
}

/** The licence-restriction content of the registration address. */
export function showLicenseRestriction(
  country: string,
  values: unknown,
  data: RegistrationData,
  trtState?: string,
  shouldRestrictRegState?: boolean,
) {
  const v = flat(values);
  const type = getRegStateType(v[F.STATE_PROVINCE], data.helper?.driversLicenseRestrictionStates);
  // Nothing is shown for a state without restrictions or when the licence comes from the
  // registration state itself.
  if (type === C.regStateTypes.NONE || v[F.STATE_PROVINCE] === v[F.LICENSE_STATE]) return false;
  // When the caller restricts registration states, a state that is not allowed suppresses this
  // content; otherwise the validity check is skipped.
  return !(
    shouldRestrictRegState === true &&
    !isRegistrationStateValid(country, values as Fields, trtState, data.helper?.registrationStates)
  );
}

/**
 * For the order contact the ID type comes from the order's data; for another registrant it is the
 * document type chosen in the form.
 */
const hasNric = (v: Fields, data: RegistrationData) =>
  v[F.PRIMARY_REGISTRANT_TYPE] === C.primaryRegistrantTypes.ORDER_CONTACT
    ? data.orderContact?.vat?.idType === C.documentTypes.NRIC
    : v[F.DOCUMENT_TYPE] === C.documentTypes.NRIC;

/** The question whether the NRIC address is the registration address. */
export function showNricAddressQuestion(values: unknown, data: RegistrationData) {
  // The question applies to a single person only, whichever of the two registrant type codes the
  // task uses.
  const single =
    data.registrantType === C.registrantTypes.PERSON ||
    data.registrantType === C.registrantTypes.ONE_PERSON;
  return single && hasNric(flat(values), data);
}

/** The address fields: for an NRIC holder once the NRIC address is declined. */
export function showAddressEntry(values: unknown, data: RegistrationData) {
  const v = flat(values);
  // The NRIC check has to come first: a chosen document type would otherwise show the address
  // before the question is answered with false.
  if (hasNric(v, data)) return v.isRegAddressNricAddress === false;
  const documentType = v[F.DOCUMENT_TYPE];
  if (typeof documentType === 'string' && documentType !== '') return true;
  // With no document type chosen, a passport on the order contact is enough to show the fields.
  return data.orderContact?.vat?.idType === C.documentTypes.PASSPORT;
}

/** What the identity-details group sets when the ID type changes, by country. */
export function identityDetailsAssignment(
  country: string,
  values: unknown,
  orderContact: { vat?: { idNumber?: string; privateVatId?: string } } | undefined,
): Fields {
  const v = flat(values);
  const idType = v[DC.fields.ID_TYPE];
  const ID = DC.idTypes;
  const issuing = DC.fields.ISSUING_COUNTRY;
  switch (country) {
    case 'AT':
      return { [issuing]: idType === ID.DRIVERS_LICENSE ? country : null };
    case 'MY':
      // A national ID gives "MY", a passport gives an empty value, and another type gives null.
      return {
        [issuing]: idType === ID.NATIONAL_ID ? country : idType === ID.PASSPORT ? '' : null,
      };
    case 'NO':
      // A passport keeps the issuing country already entered, so "SE" survives the change; a
      // driving licence overwrites it with "NO".
      return {
        [issuing]:
          idType === ID.DRIVERS_LICENSE
            ? country
            : idType === ID.PASSPORT
              ? (v[issuing] ?? '')
              : null,
      };
    case 'ES':
      // The issuing country is "ES" for every ID type; only the nationality is emptied, for a
      // residence permit or a passport.
      return {
        [issuing]: country,
        [DC.fields.NATIONALITY]:
          idType === ID.RESIDENCE_PERMIT || idType === ID.PASSPORT ? '' : country,
      };
    case 'TH': {
      const current = v[DC.fields.ID_NUMBER];
      const vat = orderContact?.vat ?? {};
      // `||` lets an empty number fall through to the order contact's, with the private VAT number
      // tried before the ID number.
      if (idType === ID.NATIONAL_ID)
        return { [DC.fields.ID_NUMBER]: current || vat.privateVatId || vat.idNumber };
      // A passport never takes the private VAT number. The result is undefined when neither the
      // form nor the order contact has a number.
      if (idType === ID.PASSPORT) return { [DC.fields.ID_NUMBER]: current || vat.idNumber };
      return { [DC.fields.ID_NUMBER]: '' };
    }
    default:
      // An empty object assigns nothing, so the fields keep their values in other countries.
      return {};
  }
}

/** Changing the economic activity above clears the choices below it. */
export const economicActivityReset = () => ({
  [F.ECONOMIC_ACTIVITY_DIVISION]: '',
  [F.ECONOMIC_ACTIVITY_SUBDIVISION]: '',
  [F.ECONOMIC_ACTIVITY]: '',
});

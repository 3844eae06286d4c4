/**
 * Holds the names, counts and document keys shared by the registration form, the upload rules and
 * the requests. The form writes its values under the address names, and the request builder reads
 * them back under the same names. requiredDocumentNames lists which documents a registration
 * needs, while requiredDocUploaded compares the number uploaded with the counts kept here, so the
 * lists and the counts have to change together.
 */
export const REGISTRATION_TYPE = { PERSONAL: 'PERSONAL', BUSINESS: 'BUSINESS' } as const;

/**
 * These values are more than form names: buildAddProcessBody spreads the form record into the
 * request and reads countryName, addressLine1 and others literally. Renaming one changes what is
 * sent.
 */
export const ADDRESS_FORM_NAMES = {
  ADDRESS_LINE_1: 'addressLine1',
  ADDRESS_LINE_2: 'addressLine2',
  COUNTRY: 'countryName',
  STATE: 'stateRegion',
  CITY: 'cityName',
  ZIP: 'zipCode',
  REGISTRATION_TYPE: 'registrationType',
  IDENTIFICATION_TYPE: 'identificationType',
  IDENTIFICATION_NUMBER: 'identificationNumber',
  PHONE_NUMBER: 'phoneNumber',
} as const;

export const COUNTRY_CODE = { CN: 'CN', MX: 'MX', US: 'US' } as const;

/** Key of the China resident identity card in the identification-type record. */
export const CN_IDENTIFICATION = 'CN_RESIDENT_ID';

/**
 * getTranslationKeys tests REEU before it looks in this list, so that region gets the EU texts and
 * the other three get the EMEA texts.
 */
export const EMEA_REGIONS = ['REEU', 'REME', 'REAF', 'REEMEA'];

export const OTT_QUERY_KEYS = {
  useOttValidateCarName: 'useOttValidateCarName',
  useOttAddInitiate: 'useOttAddInitiate',
  useOttAddProcess: 'useOttAddProcess',
  useOttGetRemovalEligibility: 'useOttGetRemovalEligibility',
  useOttRemoveInitiate: 'useOttRemoveInitiate',
  useOttRemoveSubmitSecurityCode: 'useOttRemoveSubmitSecurityCode',
  useOttGetAssets: 'useOttGetAssets',
} as const;

/**
 * Each count equals the length of the matching list from requiredDocumentNames: a Mexican business
 * registration lists three documents, and its count is 3.
 */
export const PERSONAL_FILES_NUMBER = 1;
export const BUSINESS_FILES_NUMBER = 2;
export const MX_FILES_NUMBER = 2;
export const MX_BUSINESS_FILES_NUMBER = 3;
export const PERSONAL_FILES_NUMBER_CN = 2;
export const BUSINESS_FILES_NUMBER_CN = 2;

export const DOCUMENT_NAME = {
  REGISTRATION_DOCUMENT: 'REGISTRATION_DOCUMENT',
  ID_DOCUMENT: 'ID_DOCUMENT',
  BUSINESS_DOCUMENT: 'BUSINESS_DOCUMENT',
  CN_REGISTRATION_DOCUMENT: 'CN_REGISTRATION_DOCUMENT',
  CN_ID_DOCUMENT: 'CN_ID_DOCUMENT',
  CN_BUSINESS_DOCUMENT: 'CN_BUSINESS_DOCUMENT',
  CN_REGISTRATION_DOCUMENT_ADDITIONAL_OPT: 'CN_REGISTRATION_DOCUMENT_ADDITIONAL_OPT',
} as const;

const D = DOCUMENT_NAME;

/** The documents a registration asks for, in the order of the upload screen. */
export function requiredDocumentNames(
  isChina: boolean,
  isBusiness: boolean,
  isMexico: boolean,
): string[] {
  // China is decided first, so isMexico has no effect when both flags are set. Either registration
  // type gives two documents; the additional optional one is not listed, and requiredDocUploaded
  // leaves it out of its count.
  if (isChina) {
    return [D.CN_REGISTRATION_DOCUMENT, isBusiness ? D.CN_BUSINESS_DOCUMENT : D.CN_ID_DOCUMENT];
  }
  if (isMexico) {
    return isBusiness
      ? [D.REGISTRATION_DOCUMENT, D.ID_DOCUMENT, D.BUSINESS_DOCUMENT]
      : [D.REGISTRATION_DOCUMENT, D.ID_DOCUMENT];
  }
  return isBusiness ? [D.REGISTRATION_DOCUMENT, D.BUSINESS_DOCUMENT] : [D.REGISTRATION_DOCUMENT];
}

const ottConstants = {
  REGISTRATION_TYPE,
  ADDRESS_FORM_NAMES,
  COUNTRY_CODE,
  CN_IDENTIFICATION,
  EMEA_REGIONS,
  OTT_QUERY_KEYS,
  PERSONAL_FILES_NUMBER,
  BUSINESS_FILES_NUMBER,
  MX_FILES_NUMBER,
  MX_BUSINESS_FILES_NUMBER,
  PERSONAL_FILES_NUMBER_CN,
  BUSINESS_FILES_NUMBER_CN,
  DOCUMENT_NAME,
};
export default ottConstants;

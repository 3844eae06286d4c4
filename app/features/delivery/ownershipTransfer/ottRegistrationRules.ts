// Rules of the transfer tool's registration form: identification types, texts by region and the
// China identity and mobile number checks.
import { getSuperRegion } from '@ovrin/regions/countries';
import { CN_IDENTIFICATION, EMEA_REGIONS } from './ottConstants';
import { hasOwnKey } from '../../../core/utils/ownKeys';

export type IdTypes = Record<string, string>;

export const getIdTypes = (types: IdTypes | null | undefined) =>
  Object.values(types ?? {}).map((label) => ({ value: label, label }));

export function getIdTypeKey(types: IdTypes | null | undefined, label: string | null | undefined) {
  if (!types || !label) return '';
  return Object.keys(types).find((key) => types[key] === label);
}

export function getIdTypeValue(types: IdTypes | null | undefined, key: string | null | undefined) {
  if (!types || !key) return '';
  return hasOwnKey(types, key) ? types[key] : key;
}

export const getStr = (record: Record<string, unknown> | null | undefined, key?: string | null) =>
  record && key ? (record[key] ?? '') : '';

type RegionTexts = Record<string, Record<string, unknown> | undefined>;

/** A country's own text, else its super region's: EU, EMEA or US. */
export function getTranslationKeys(
  assets: RegionTexts | null | undefined,
  countryCode: string,
  key: string,
): unknown {
  if (!assets) return {};
  if (assets[countryCode]) return assets[countryCode]?.[key];
  let region = '';
  try {
    region = getSuperRegion(countryCode)?.code ?? '';
  } catch {
    region = '';
  }
  const entry =
    region === 'REEU' ? assets.EU : EMEA_REGIONS.includes(region) ? assets.EMEA : assets.US;
  return entry?.[key];
}

const CN_ID =
  /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const CN_MOBILE = /^1\d{10}$/;

/** The China identity card's number form; other identification types take any text. */
export function cnIdValidation(
  value: unknown,
  identificationType: unknown,
  idTypes: IdTypes | null | undefined,
): boolean {
  if (identificationType !== getIdTypeValue(idTypes, CN_IDENTIFICATION)) return true;
  if (value === undefined || value === null) return true;
  return CN_ID.test(String(value));
}

/** Eleven digits beginning with 1; a missing value is left to the required rule. */
export const cnPhoneValidation = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || CN_MOBILE.test(String(value));

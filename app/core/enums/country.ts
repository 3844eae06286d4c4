import { getAlpha2Codes } from 'i18n-iso-countries/index';

/** Country codes by member: each member's value is its ISO 3166-1 alpha-2 code ("ES" is "ES"). */
export const Country: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.keys(getAlpha2Codes()).map((code) => [code, code])),
);
export type Country = string;

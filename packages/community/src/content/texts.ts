import { i18n } from '../i18n/i18nInstance';

/** The first build's text of a key in the current language (the key itself when unknown). */
export function text(key: string): string {
  const value = i18n.lookup(key);
  return value === undefined || value === null ? key : String(value);
}

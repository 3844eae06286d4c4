/** Placeholder filling and small text edits. */
import { I18nManager } from 'react-native';
import { hasOwnKey } from './ownKeys';

type Values = Record<string, unknown> | null | undefined;

function valueFor(values: Values, key: string): string | undefined {
  if (!values || !hasOwnKey(values, key)) return undefined;
  const value = values[key];
  return value === null || value === undefined ? undefined : String(value);
}

/** Fills "{key}" placeholders; a key without a value keeps its placeholder. */
export function textInterpolationByKeys(text: string, values: Values): string {
  return text.replace(/\{([^}\n\r\u2028\u2029]+)\}/g, (whole, key: string) => {
    return valueFor(values, key) ?? whole;
  });
}

/** Fills "{{key}}" placeholders of a translated text; a key without a value keeps its placeholder. */
export function translationInterpolation(text: string, values?: Values): string;
export function translationInterpolation(
  text: string | null | undefined,
  values?: Values,
): string | null | undefined;
export function translationInterpolation(
  text: string | null | undefined,
  values?: Values,
): string | null | undefined {
  if (text === null || text === undefined || !values) return text;
  return text.replace(/\{\{([^{}]+)\}\}/g, (whole, key: string) => valueFor(values, key) ?? whole);
}

/** The text with the insertion at the index; a negative index counts from the end. */
export function insertAt(text: string, insertion: string, index: number): string {
  return text.slice(0, index) + insertion + text.slice(index);
}

/** Puts a backslash before every dot that has none. */
export function escapeUrlDot(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === '.' && text[i - 1] !== '\\') out += '\\';
    out += text[i];
  }
  return out;
}

/** Joins the items in reading order: reversed under a right-to-left layout. */
export function rtlStringConcat(items: readonly string[], separator = ' '): string {
  return (I18nManager.isRTL ? [...items].reverse() : [...items]).join(separator);
}

/** A whole text of one or more ASCII letters and digits. */
export const alphaNumericRegex = /^[A-Za-z0-9]+$/;

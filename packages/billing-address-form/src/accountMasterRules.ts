import { v4 as uuidv4 } from 'uuid';
import type { FieldRules } from '@ovrin/regions/identifiers';

/** One rule of a form field, as the account master rules give it. */
export interface FieldRule extends FieldRules {
  fieldname?: string;
  documentType?: string;
  entity?: string;
  requiredForDocumentType?: boolean;
}

export interface AddressTypeEntry {
  addressType: string;
  fieldRules: FieldRule[];
}

export interface CountryEntry {
  countrycode: string;
  addressTypes: AddressTypeEntry[];
}

/** A rule list in any of its three shapes. */
export type RuleList = readonly (CountryEntry | AddressTypeEntry | FieldRule)[];

/** The maker's ownership web host, for hosts that give no base URL. */
export const DEFAULT_RULES_BASE_URL = 'https://www.ovrin.com/ownership';
export const RULES_TIMEOUT_MS = 30000;

export function rulesUrl(baseUrl?: string | null): string {
  const base = baseUrl || DEFAULT_RULES_BASE_URL;
  return base.endsWith('/') ? `${base}address-rules/assets` : `${base}/address-rules/assets`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The account master rules for a device country and language; an empty object on any failure. */
export async function fetchAccountMasterRules({
  baseUrl,
  deviceCountryCode,
  deviceLangCode,
}: {
  baseUrl?: string | null;
  deviceCountryCode: string;
  deviceLangCode: string;
}): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ deviceCountryCode, deviceLangCode });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RULES_TIMEOUT_MS);
  try {
    const response = await fetch(`${rulesUrl(baseUrl)}?${query}`, {
      method: 'GET',
      headers: {
        accept: '*/*',
        'cache-control': 'no-cache',
        charset: 'utf-8',
        'Content-Type': 'application/json',
        'x-txid': uuidv4(),
      },
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) return {};
    const body: unknown = await response.json();
    const data = isRecord(body) ? body.data : undefined;
    return isRecord(data) ? { ...data } : {};
  } catch {
    return {};
  } finally {
    clearTimeout(timer);
  }
}

const hasAddressTypes = (item: unknown): item is CountryEntry =>
  isRecord(item) && 'addressTypes' in item;
const isAddressTypeEntry = (item: unknown): item is AddressTypeEntry =>
  isRecord(item) && 'addressType' in item && 'fieldRules' in item;
const isFieldRule = (item: unknown): item is FieldRule =>
  isRecord(item) && ('fieldname' in item || 'documentType' in item);

/** The field rules of a rule list in any of its three shapes, in list order. */
export function flattenFieldRules(list: RuleList | null | undefined): FieldRule[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const first: unknown = list[0];
  const rulesOf = (entry: AddressTypeEntry) =>
    Array.isArray(entry.fieldRules) ? entry.fieldRules : [];
  if (hasAddressTypes(first)) {
    return (list as CountryEntry[]).flatMap((country) =>
      (Array.isArray(country.addressTypes) ? country.addressTypes : []).flatMap(rulesOf),
    );
  }
  if (isAddressTypeEntry(first)) return (list as AddressTypeEntry[]).flatMap(rulesOf);
  if (isFieldRule(first)) return [...(list as FieldRule[])];
  return [];
}

/** The country entries of a fetched rules object: its `countries` list, or the object itself. */
export function countryEntriesOf(rules: unknown): CountryEntry[] {
  if (Array.isArray(rules)) return rules.filter(hasAddressTypes);
  if (isRecord(rules)) {
    const list = rules.countries;
    if (Array.isArray(list)) return list.filter(hasAddressTypes);
  }
  return [];
}

export function countryEntryOf(
  list: RuleList | null | undefined,
  countryCode: string,
): CountryEntry | undefined {
  return (list ?? []).find(
    (entry): entry is CountryEntry => hasAddressTypes(entry) && entry.countrycode === countryCode,
  );
}

/** Field name to rule for one country and account type (every type when none matches). */
export function parseAccountMasterRules(
  list: RuleList | null | undefined,
  countryCode: string,
  addressType?: string,
): Record<string, FieldRule> | null {
  const country = countryEntryOf(list, countryCode);
  if (!country) return null;
  const types = country.addressTypes ?? [];
  const chosen = types.filter((entry) => entry.addressType === addressType);
  const parsed: Record<string, FieldRule> = {};
  for (const entry of chosen.length ? chosen : types) {
    for (const rule of entry.fieldRules ?? []) {
      if (rule.fieldname && !parsed[rule.fieldname]) parsed[rule.fieldname] = rule;
    }
  }
  return parsed;
}

/*
 * Supplies the option lists for Thai and Chinese addresses from bundled JSON. Each level is found
 * by the codes chosen above it: state, city, postal code for Thailand, and province, city,
 * district for China. An unknown parent code gives an empty list instead of an error.
 */
import chinaRegions from './chinaRegions.json';
import thaiEnglish from './thaiAddress.en.json';
import thaiThai from './thaiAddress.th.json';

export interface CodeOption {
  code: string;
  label: string;
}

interface ThaiData {
  states: { code: string; cities: { code: string; zipCodes?: { code: string }[] }[] }[];
}

/**
 * Any language other than "th" gets the English set. Use the same language for all levels, since
 * codes are looked up in that set alone.
 */
const thaiSet = (language = 'en'): ThaiData =>
  (language === 'th' ? thaiThai : thaiEnglish) as ThaiData;
/**
 * Thai entries carry no separate name here, so the code doubles as the label.
 */
const byCode = ({ code }: { code: string }): CodeOption => ({ code, label: code });

export function getStatesForDisplay(language = 'en'): CodeOption[] {
  return thaiSet(language).states.map(byCode);
}

export function getCities(stateCode: string, language = 'en'): CodeOption[] {
  if (!stateCode) return [];
  return (
    thaiSet(language)
      .states.find((s) => s.code === stateCode)
      ?.cities.map(byCode) ?? []
  );
}

export function getPostalCodes(stateCode: string, cityCode: string, language = 'en'): CodeOption[] {
  if (!stateCode || !cityCode) return [];
  const state = thaiSet(language).states.find((s) => s.code === stateCode);
  const city = state?.cities.find((c) => c.code === cityCode);
  // A city without zipCodes yields an empty list, as an unknown state or city does.
  return city?.zipCodes?.map(byCode) ?? [];
}

interface ChinaEntry {
  code: string;
  'display-name'?: string | null;
}
interface ChinaData {
  regions: (ChinaEntry & { cities: (ChinaEntry & { districts: ChinaEntry[] })[] })[];
}

const china = chinaRegions as ChinaData;
/**
 * A null or missing display name falls back to the code, so an option has a label either way.
 */
const named = (entry: ChinaEntry): CodeOption => ({
  code: entry.code,
  label: entry['display-name'] ?? entry.code,
});

export const getStateProvinces = (): CodeOption[] => china.regions.map(named);

export function getChinaCities(provinceCode: string): CodeOption[] {
  return china.regions.find((r) => r.code === provinceCode)?.cities.map(named) ?? [];
}

export function getDistricts(provinceCode: string, cityCode: string): CodeOption[] {
  const province = china.regions.find((r) => r.code === provinceCode);
  return province?.cities.find((c) => c.code === cityCode)?.districts.map(named) ?? [];
}

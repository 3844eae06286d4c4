import { getStates } from '@ovrin/regions/countries';
import { getStateLabel } from '../../../core/localization/regionLabels';

/** The name of a utility's state or province; without a country, a US state or a Canadian province. */
export function getStateLabelWrapper(
  countryCode: string | undefined,
  stateCode: string,
  locale?: string,
): string {
  if (stateCode === '') return '';
  if (countryCode) return getStateLabel(countryCode, stateCode, locale);
  const us = getStateLabel('US', stateCode, locale);
  if (us !== stateCode) return us;
  // English names of the US states, for a locale that has none of its own
  const english = getStates('US', 'en')?.find((entry) => entry.code === stateCode)?.label;
  if (english && english !== stateCode) return english;
  return getStateLabel('CA', stateCode, locale);
}

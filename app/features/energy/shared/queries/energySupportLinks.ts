// Links to the maker's energy support pages. Caller texts (language code, campaign) are
// percent-encoded, so that none of them adds path segments or query parameters.
import {
  getUTMString,
  getWebsiteDomain,
  getWebsiteDomainCN,
} from '../../../../core/links/urlBuilders';
import { getBuildConfig } from '../../../../core/utils/platform';
import { DomiraLearnMoreTypes, type SolarLearnMoreTypes } from '../records/energyConstants';

const CHINA_SUPPORT_TELEPHONE = () =>
  getBuildConfig().ENERGY_SUPPORT_TELEPHONE_CN || '400-000-0000';
const OWN_TOPICS: readonly string[] = [
  DomiraLearnMoreTypes.DOMIRA_3_CALIBRATION,
  DomiraLearnMoreTypes.TROUBLESHOOTING,
  DomiraLearnMoreTypes.VIRTUAL_POWER_PLANT,
];
const SOLAR_SUPPORT_PATH = 'support/energy/solar/';

const host = () => `https://www.${getWebsiteDomain()}`;

/** The language path segment ("de/"), none for the blank marker; caller text cannot add parts. */
function languageSegment(languageCode: string, blankMarker: string): string {
  if (!languageCode || languageCode === blankMarker) return '';
  return `${encodeURIComponent(languageCode)}/`;
}

function queryTail(darkMode: boolean, campaign: string): string {
  return `?redirect=no&dark_mode=${darkMode ? 'true' : 'false'}&ham_burglar=true&${getUTMString(encodeURIComponent(campaign))}`;
}

/** The home-battery support page of a topic. */
export function getLearnMoreLink(
  languageCode: string,
  topic: DomiraLearnMoreTypes,
  darkMode: boolean,
  campaign: string,
): string {
  const area = OWN_TOPICS.includes(topic) ? 'own' : 'mobile-app';
  const language = languageSegment(languageCode, 'energy_site_learn_more_blank_language_code');
  return `${host()}/${language}support/energy/domira/${area}/${encodeURIComponent(topic)}${queryTail(darkMode, campaign)}`;
}

/** The solar support page of a topic. */
export function getSolarLearnMoreLink(
  languageCode: string,
  topic: SolarLearnMoreTypes,
  darkMode: boolean,
  campaign: string,
): string {
  const language = languageSegment(languageCode, 'solar_learn_more_blank_language_code');
  return `${host()}/${language}${SOLAR_SUPPORT_PATH}${encodeURIComponent(topic)}${queryTail(darkMode, campaign)}`;
}

/** The contact page, or in China the support telephone line. */
export function getContactLink(
  languageCode: string,
  darkMode: boolean,
  campaign: string,
  isChina = false,
): string {
  if (isChina) return `tel:${CHINA_SUPPORT_TELEPHONE()}`;
  const language = languageSegment(languageCode, 'contact_blank_language_code');
  return `${host()}/${language}contactus${queryTail(darkMode, campaign)}`;
}

/** The home-charger installation manual. */
export function getQuayDockManualLink(
  languageCode: string,
  darkMode: boolean,
  campaign: string,
  isChina = false,
): string {
  if (isChina) return `https://www.${getWebsiteDomainCN()}/support/charging/quay-dock/installing`;
  const language = languageSegment(languageCode, 'quay_dock_support_blank_language_code');
  return `${host()}/${language}support/installation-manuals-quay-dock#install${queryTail(darkMode, campaign)}`;
}

/**
 * Addresses of the maker's website, asset store, asset delivery network and vehicle compositor,
 * and readers of link parameters. Host names are build configuration; paths and keys are fixed.
 */
import { getIsCNUser } from '../auth/authSelectors';
import { readAppState } from '../store/appStoreAccess';
import { getDeviceCountry, getDeviceLocales } from '../localization';
import { getBuildConfig } from '../utils/platform';
import { hasOwnKey } from '../utils/ownKeys';

// ---- configuration ----

const setting = (name: string, fallback: string): string => getBuildConfig()[name] || fallback;

/**
 * These are functions rather than constants, so the build configuration is read at each call. An
 * empty setting counts as missing and gives the fallback.
 */
export const getWebsiteDomain = () => setting('WEBSITE_DOMAIN', 'ovrin.com');
export const getWebsiteDomainCN = () => setting('WEBSITE_DOMAIN_CN', 'ovrin.cn');
/** Base address of the maker's public web site (`OVRIN_WEB_URL`, China `OVRIN_WEB_CN_URL`). */
export const getOvrinWebUrl = () => setting('OVRIN_WEB_URL', `https://www.${getWebsiteDomain()}`);
/**
 * Without a setting of its own, the address follows the configured China domain, so changing that
 * domain carries over here.
 */
export const getOvrinWebUrlCN = () =>
  setting('OVRIN_WEB_CN_URL', `https://www.${getWebsiteDomainCN()}`);
/**
 * Gives the shared host only; getCloudinary adds the asset kind to it, in the first host label or
 * as a path segment.
 */
export const getAssetHost = (cn: boolean) =>
  cn
    ? setting('ASSET_HOST_CN', 'digitalassets.ovrin.cn')
    : setting('ASSET_HOST', 'digitalassets.ovrin.com');
export const getThronBaseUrl = () => setting('THRON_BASE_URL', 'https://ovrin-cdn.thron.com');
const getThronDeliveryKey = () => setting('THRON_DELIVERY_KEY', 'ovrnpk');

/** Whether the signed-in account is a China account; false before the store exists. */
export function isCNAccount(): boolean {
  return getIsCNUser(readAppState());
}

// ---- website ----

/** Key (locale "_" country, bare language or bare country) → locale path segment ("" = none). */
export const websiteLocaleTable: Readonly<Record<string, string>> = Object.freeze({
  en_US: '',
  US: '',
  en: '',
  en_CA: 'en_CA',
  fr_CA: 'fr_CA',
  CA: 'en_CA',
  en_GB: 'en_GB',
  GB: 'en_GB',
  en_AU: 'en_AU',
  AU: 'en_AU',
  de_DE: 'de_DE',
  DE: 'de_DE',
  de: 'de_DE',
  de_AT: 'de_AT',
  AT: 'de_AT',
  de_CH: 'de_CH',
  fr_CH: 'fr_CH',
  CH: 'de_CH',
  fr_FR: 'fr_FR',
  FR: 'fr_FR',
  fr: 'fr_FR',
  it_IT: 'it_IT',
  IT: 'it_IT',
  it: 'it_IT',
  es_ES: 'es_ES',
  ES: 'es_ES',
  es: 'es_ES',
  nl_NL: 'nl_NL',
  NL: 'nl_NL',
  nl: 'nl_NL',
  nb_NO: 'no_NO',
  NO: 'no_NO',
  sv_SE: 'sv_SE',
  SE: 'sv_SE',
  da_DK: 'da_DK',
  DK: 'da_DK',
  ja_JP: 'ja_JP',
  JP: 'ja_JP',
  ja: 'ja_JP',
  ko_KR: 'ko_KR',
  KR: 'ko_KR',
  ko: 'ko_KR',
  zh_CN: 'zh_CN',
  zh_Hans_CN: 'zh_CN',
  CN: 'zh_CN',
  zh_TW: 'zh_TW',
  zh_Hant_TW: 'zh_TW',
  TW: 'zh_TW',
  zh_HK: 'zh_HK',
  zh_Hant_HK: 'zh_HK',
  en_HK: 'en_HK',
  HK: 'zh_HK',
});

/** Subdomain key → host label; "default" is always there. */
export const websiteSubdomainTable: Readonly<Record<string, string>> = Object.freeze({
  default: 'www',
  shop: 'shop',
  auth: 'auth',
  service: 'service',
  energy: 'energy',
});

export const UTM_MEDIUM = 'ovrin_app';
export const ENERGY_UTM_SOURCE = 'energy_app_feature';
export const CHARGE_STATS_UTM_SOURCE = 'charge_stats';
export const UTMCampaign = {
  AppAlerts: 'app_alert',
  OwnerManual: 'owner_manual',
  GasSavings: 'gas_savings',
} as const;

export const DELETE_ACCOUNT = '/ovrinaccount/profile-settings#delete';

/**
 * Tells a miss (undefined) from a key that maps to no segment (an empty text). Callers depend on
 * the difference, so they must not test the result for truth. The own-key check keeps a name such
 * as "constructor" from finding something on the prototype.
 */
function lookup(key: string | undefined): string | undefined {
  if (!key) return undefined;
  return hasOwnKey(websiteLocaleTable, key) ? websiteLocaleTable[key] : undefined;
}

/**
 * Collects candidate keys in order of priority and takes the first one the table knows: the
 * override, its country part, then the device's language tag, language with country, bare language
 * and bare country.
 */
function websiteLocaleSegment(localeOverride?: string): string {
  const device = getDeviceLocales()[0];
  const language = device?.languageCode ?? '';
  const country = getDeviceCountry();
  const keys: (string | undefined)[] = [];
  if (localeOverride) {
    const underscore = localeOverride.indexOf('_');
    // Everything after the first underscore is tried as a country, so xx_GB also tries GB. An
    // override without an underscore adds undefined, which lookup treats as a miss.
    keys.push(localeOverride, underscore >= 0 ? localeOverride.slice(underscore + 1) : undefined);
  }
  // The table's keys use underscores, so the tag zh-Hant-TW is tried as zh_Hant_TW. A tag en-IE
  // with device country GB misses as en_IE and then finds en_GB. Bare language comes before bare
  // country, so the tag it-CH with country CH gives it_IT and not de_CH.
  keys.push(
    device?.languageTag?.replace(/-/g, '_'),
    language && country ? `${language}_${country}` : undefined,
    language || undefined,
    country || undefined,
  );
  for (const key of keys) {
    const found = lookup(key);
    // Compared with undefined because an empty segment is a valid result: a device with the tag
    // en-US ends the search here.
    if (found !== undefined) return found;
  }
  return '';
}

/**
 * Only undefined values are left out; null is written as the word "null". The order is that of the
 * record.
 */
function queryText(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export interface WebsiteUrlOptions {
  subdomain?: string;
  path?: string;
  addRedirectParam?: boolean;
  omitProtocol?: boolean;
  omitSubdomain?: boolean;
  /**
   * Written with an underscore, as in de_DE. A hyphenated locale matches no key, and the device's
   * settings decide instead.
   */
  localeOverride?: string;
  /**
   * When left out, the signed-in account decides which domain is used; false forces the general
   * domain even for a China account.
   */
  isCNUser?: boolean;
  params?: Record<string, unknown>;
}

/** An address on the maker's website in the user's region and locale. */
export function getOvrinWebsiteUrlBuilder({
  subdomain,
  path = '',
  addRedirectParam = false,
  omitProtocol = false,
  omitSubdomain = false,
  localeOverride,
  isCNUser,
  params = {},
}: WebsiteUrlOptions = {}): string {
  const protocol = omitProtocol ? '' : 'https://';
  // A missing subdomain and one the table does not know both end at the default label. The dot
  // belongs to the label, so leaving out the subdomain leaves no stray dot behind.
  const label = omitSubdomain
    ? ''
    : `${websiteSubdomainTable[subdomain ?? 'default'] ?? websiteSubdomainTable.default}.`;
  const china = typeof isCNUser === 'boolean' ? isCNUser : isCNAccount();
  const domain = china ? getWebsiteDomainCN() : getWebsiteDomain();
  // The address below adds its own slash, so one leading slash is cut here.
  const cleanPath = path.startsWith('/') ? path.slice(1) : path;
  const segment = websiteLocaleSegment(localeOverride);
  const address = `${protocol}${label}${domain}${segment ? `/${segment}/${cleanPath}` : `/${cleanPath}`}`;
  // Spread after the caller's parameters, so that redirect=no wins over a redirect value of
  // theirs.
  const query = { ...params, ...(addRedirectParam ? { redirect: 'no' } : {}) };
  const text = queryText(query);
  return text ? `${address}?${text}` : address;
}

export interface CountryUrlOptions {
  countryCode?: string;
  localeCode?: string;
  path?: string;
  /**
   * Used as the host label directly, not looked up in the subdomain table as the builder above
   * does.
   */
  subdomain?: string;
  addRedirectParam?: boolean;
}

/** An address on the maker's website for a country (or a locale of it). */
export function getOvrinWebsiteUrlBasedCountry({
  countryCode = 'US',
  localeCode,
  path = '',
  subdomain = 'www',
  addRedirectParam = false,
}: CountryUrlOptions = {}): string {
  const domain = isCNAccount() ? getWebsiteDomainCN() : getWebsiteDomain();
  const host = `https://${subdomain}.${domain}`;
  // The device's settings play no part here. Only undefined passes on to the country, so en_US
  // with country DE gives an empty segment and not de_DE.
  const segment = lookup(localeCode) ?? lookup(countryCode);
  // The path is joined as it is and is expected without a leading slash; "/p" would leave two
  // slashes in a row.
  const address = segment ? `${host}/${segment}/${path}` : `${host}/${path}`;
  return addRedirectParam ? `${address}?redirect=no` : address;
}

/** An account page path in a locale ("en_US" and no locale keep the path as it is). */
export function getLocalizeUrl(path?: string | null, locale?: string | null): string {
  if (!path) return '/';
  if (!locale || locale === 'en_US') return path;
  // The locale is not looked up in the table, and the path must bring its own leading slash: "/a"
  // in zh_CN gives "/zh_CN/a".
  return `/${locale}${path}`;
}

/** The campaign query that the energy features append to their help and contact links. */
export function getUTMString(campaign: string, source?: string): string {
  // Neither value is encoded and no "?" is added, so the campaign and source must already be fit
  // for a URL.
  return `utm_medium=${UTM_MEDIUM}&utm_source=${source ?? ENERGY_UTM_SOURCE}&utm_campaign=${campaign}`;
}

// ---- asset store ----

export const CloudinaryAssetType = { IMAGE: 'image', GIF: 'gif', VIDEO: 'video' } as const;
export type CloudinaryAssetType = (typeof CloudinaryAssetType)[keyof typeof CloudinaryAssetType];

export const CloudinaryAssetUrlType = { SHOP: 'shop', OXP: 'oxp', DISCOVERY: 'discovery' } as const;

/** Transformation keys, written as the asset service's URL syntax names them. */
export const CloudinaryTransformationTypes = {
  FORMAT: 'f',
  QUALITY: 'q',
  QUALITY_AUTO: 'q_auto',
  GRAVITY_AUTO: 'g_auto',
  BACKGROUND_AUTO: 'b_auto',
  WIDTH: 'w',
  HEIGHT: 'h',
  CROP: 'c',
  DPR: 'dpr',
  FLAGS: 'fl',
  VIDEO_CODEC: 'vc',
} as const;

const T = CloudinaryTransformationTypes;
/**
 * Keys that already contain the value auto. They are written bare or with a colon before a further
 * value, where other keys take an underscore.
 */
const AUTOMATIC_KEYS: readonly string[] = [T.QUALITY_AUTO, T.GRAVITY_AUTO, T.BACKGROUND_AUTO];

/**
 * For the automatic keys, undefined means that the key stands alone, so such entries are written
 * and not dropped. Other keys need a value.
 */
export type Transformation = Record<string, string | number | undefined>;

/** Asset kinds served under the shared host with the kind as the first path segment. */
const PATH_KINDS: readonly string[] = [
  CloudinaryAssetUrlType.OXP,
  CloudinaryAssetUrlType.DISCOVERY,
];

/**
 * A GIF shares the image path; what sets it apart is the extra default flag.
 */
export function getAssetTypeValue(type: string): string {
  return type === CloudinaryAssetType.VIDEO ? 'video/upload' : 'image/upload';
}

/**
 * The undefined value makes q_auto appear on its own. getCloudinary spreads these records into a
 * new one, so the shared constants stay unchanged.
 */
const COMMON_DEFAULTS: Transformation = { [T.FORMAT]: 'auto', [T.QUALITY_AUTO]: undefined };
const GIF_DEFAULTS: Transformation = { [T.FLAGS]: 'animated' };
const VIDEO_DEFAULTS: Transformation = { [T.VIDEO_CODEC]: 'auto' };

export const upgradesLargeImageTransformation: Transformation = Object.freeze({
  [T.WIDTH]: 1200,
  [T.CROP]: 'fit',
});

/** One URL path segment of a transformation record, keys in the record's order. */
export function getTransformation(record: Transformation): string {
  return Object.entries(record)
    .map(([key, value]) => {
      // q_auto without a value gives "q_auto", g_auto with face gives "g_auto:face", and w with
      // 300 gives "w_300".
      if (AUTOMATIC_KEYS.includes(key))
        return value === undefined || value === null ? key : `${key}:${value}`;
      return `${key}_${value}`;
    })
    .join(',');
}

export interface CloudinaryOptions {
  fileName?: string;
  assetType?: string;
  transformations?: Transformation[];
  useDefaults?: boolean;
  autoDetectGifs?: boolean;
  assetUrl?: string;
}

/** An address in the maker's asset store. */
export function getCloudinary({
  fileName,
  assetType = CloudinaryAssetType.IMAGE,
  transformations,
  useDefaults = true,
  autoDetectGifs = true,
  assetUrl,
}: CloudinaryOptions = {}): string {
  const kind = assetUrl || CloudinaryAssetUrlType.SHOP;
  const shared = getAssetHost(isCNAccount());
  let url: string;
  if (PATH_KINDS.includes(kind)) {
    url = `https://${shared}/${kind}`;
  } else {
    // The kind is joined to the first label of the host: digitalassets.ovrin.com with shop becomes
    // digitalassets-shop.ovrin.com.
    const [first, ...rest] = shared.split('.');
    url = `https://${[`${first}-${kind}`, ...rest].join('.')}`;
  }
  // A file name that ends in gif, in any case, overrides the asset type passed in. The result
  // picks both the path and the defaults.
  const type =
    autoDetectGifs && fileName && /gif$/i.test(fileName) ? CloudinaryAssetType.GIF : assetType;
  url += `/${getAssetTypeValue(type)}`;
  const defaults: Transformation = {
    ...COMMON_DEFAULTS,
    ...(type === CloudinaryAssetType.GIF ? GIF_DEFAULTS : {}),
    ...(type === CloudinaryAssetType.VIDEO ? VIDEO_DEFAULTS : {}),
  };
  if (Array.isArray(transformations)) {
    // A copy, because the next line may replace the first entry and the caller's array must stay
    // as it was.
    const list = [...transformations];
    // The caller's first group overrides the defaults key by key and keeps their order: f png with
    // w 300 gives f_png,q_auto,w_300. Later groups get no defaults. An empty list gains one group
    // made of the defaults alone.
    if (useDefaults) list[0] = { ...defaults, ...(list[0] ?? {}) };
    // Without defaults an empty list stays empty, and the check then avoids a trailing slash with
    // nothing behind it.
    if (list.length) url += `/${list.map(getTransformation).join('/')}`;
  } else if (useDefaults) {
    url += `/${getTransformation(defaults)}`;
  }
  if (fileName) url += `/${fileName.startsWith('/') ? fileName.slice(1) : fileName}`;
  return url;
}

// ---- asset delivery network ----

export const ThronAssetTypes = { image: 'image', video: 'video' } as const;

/**
 * Width and height count for images only and give 0x0 when left out; a video gets a fixed WEBHD
 * segment. A type other than these two gives an empty text, which the caller has to expect.
 */
export function getThronPublicUrl(
  contentId: string,
  fileName: string,
  assetType: string = ThronAssetTypes.image,
  width = 0,
  height = 0,
): string {
  const base = `${getThronBaseUrl()}/delivery/public/`;
  const key = getThronDeliveryKey();
  if (assetType === ThronAssetTypes.image) {
    return `${base}${ThronAssetTypes.image}/ovrin/${contentId}/${key}/std/${width}x${height}/${fileName}`;
  }
  if (assetType === ThronAssetTypes.video) {
    return `${base}${ThronAssetTypes.video}/ovrin/${contentId}/${key}/WEBHD/${fileName}`;
  }
  return '';
}

// ---- compositor ----

export const COMPOSITOR_BASE_URI_V1 = '/v1/compositor/';

export interface CompositorImageOptions {
  view?: string;
  size?: number;
  /**
   * Written to the query in the order width, height, x, y.
   */
  crop?: { width: number; height: number; x: number; y: number };
  background?: number;
  noBackground?: boolean;
}

export interface CompositorUrlOptions {
  model: string;
  optionCodes?: string[] | string | null;
  imageOptions: CompositorImageOptions;
  baseUrl?: string;
}

/** The address of a rendered vehicle picture; empty without option codes. */
export function getCompositorUrl({
  model,
  optionCodes,
  imageOptions,
  baseUrl = '',
}: CompositorUrlOptions): string {
  // Null, an empty text and an empty list all end here, before an address without options could be
  // built.
  if (!optionCodes || optionCodes.length === 0) return '';
  // Codes are trimmed first, so that copies differing only in blanks are recognised as repeats.
  // The first occurrence keeps its place.
  const codes = (Array.isArray(optionCodes) ? optionCodes : optionCodes.split(','))
    .map((code) => code.trim())
    .filter((code, index, all) => all.indexOf(code) === index)
    .join(',');
  const { view, size, crop, background, noBackground } = imageOptions ?? {};
  // Pairs in an array fix the order of the query. An empty view or a size of 0 takes the default,
  // since both use "||".
  const params: [string, string | number | boolean][] = [
    ['model', model],
    ['view', view || 'STUD_SIDE'],
    ['size', size || 940],
    ['crop', crop ? [crop.width, crop.height, crop.x, crop.y].join(',') : '0,0,0,0'],
    ['options', codes],
    ['bkba_opt', background ?? 0],
  ];
  if (noBackground) params.push(['nobg', noBackground]);
  // The keys are fixed words, so only the values are encoded; the commas in crop and options
  // become %2C.
  const query = params
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${baseUrl}${COMPOSITOR_BASE_URI_V1}?${query}`;
}

// ---- link parameters ----

/** A link text that cannot be read: not a URL, or a malformed percent escape. */
export class InvalidLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidLinkError';
  }
}

/**
 * Asks only for a scheme at the start, so the app's own links pass as well as web addresses.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Turns the URIError of a broken escape into the one error class that callers of the fragment
 * reader have to handle.
 */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new InvalidLinkError('Malformed percent escape in link');
  }
}

/**
 * The parameters after the "#" of a link. The first value of a key counts; a repeatable key
 * gathers its later values after ",". Raises an `InvalidLinkError` for a text that is not a link.
 */
export function getUrlParamsAfterFragmentIdentifier(
  url: string | null | undefined,
  repeatableKeys: readonly string[] = [],
): Record<string, string> {
  if (!url) return {};
  const text = String(url).trim();
  // Any whitespace inside the trimmed text also disqualifies it, before a fragment is looked for.
  if (!SCHEME.test(text) || /\s/.test(text)) throw new InvalidLinkError('Not a link');
  const hash = text.indexOf('#');
  const result: Record<string, string> = {};
  if (hash < 0) return result;
  for (const piece of text.slice(hash + 1).split('&')) {
    const parts = piece.split('=');
    // A piece without "=" or without a name is passed over, not reported: "#a&=1&b=2" gives b
    // alone. "b=" does count, with an empty value.
    if (parts.length < 2 || !parts[0]) continue;
    const [key, raw] = parts;
    // Decoded before the check for repeats, so a broken escape raises even in a value that would
    // be ignored. The key stays as written, and a plus sign stays a plus sign.
    const value = decodeComponent(raw);
    if (!hasOwnKey(result, key)) result[key] = value;
    else if (repeatableKeys.includes(key)) result[key] = `${result[key]},${value}`;
  }
  return result;
}

/** The query parameters of a link by name; the first of a repeated name counts. */
export function getUrlQueryParams(url: string | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (!url) return result;
  const text = String(url);
  const start = text.indexOf('?');
  if (start < 0) return result;
  const end = text.indexOf('#', start);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    if (!piece) continue;
    // Splits at the first "=" only, so "a=b=c" gives a the value "b=c". A name without "=" gets an
    // empty value.
    const index = piece.indexOf('=');
    const rawName = index < 0 ? piece : piece.slice(0, index);
    const rawValue = index < 0 ? '' : piece.slice(index + 1);
    // Plus signs become blanks before the escapes are resolved, so an escaped %2B still comes out
    // as a plus sign. A broken escape gives the part back undecoded, where the fragment reader
    // would raise an error.
    const decode = (part: string) => {
      try {
        return decodeURIComponent(part.replace(/\+/g, ' '));
      } catch {
        return part;
      }
    };
    const name = decode(rawName);
    // Names are compared after decoding, so "a%62" and "ab" are the same name and the earlier one
    // stays.
    if (!hasOwnKey(result, name)) result[name] = decode(rawValue);
  }
  return result;
}

/**
 * The charging-site files of China accounts: fast-charging sites, destination chargers and other
 * locations, each in time-named versions under the documents folder with an index naming the
 * current one, refreshed from the back ends and read back with the built-in file as fallback.
 */
import equal from 'fast-deep-equal';
import moment from 'moment';
import { call, delay, put, race, select } from 'redux-saga/effects';
import { getNativeModule } from '../../../../native';
import '../../../../native/fileSystemModule';
import { oapiRequest } from '../../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { httpRequest } from '../../../../core/network/httpClient';
import { getOvrinWebsiteUrlBuilder } from '../../../../core/links/urlBuilders';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { recordError } from '../../../../core/services/errorReporting';
import { Logger } from '../../../../core/services/logger';
import { markerIdentifierGenerator } from '../mapPoints';
import { builtInSiteFiles } from './builtInSiteFiles';
import { loadJSONFileFromAssets, type JsonAsset } from './loadJSONFileFromAssets';
import { Actions } from '../vehicleTripPlannerSlice';
import { TripPlannerMarkerType, type SiteMarker } from '../vehicleLocationTypes';

const logger = new Logger('ChinaSiteFiles');

/**
 * The values double as keys of FILES and builtInSiteFiles, so a renamed member has to change in
 * those tables too.
 */
export enum LocationFileType {
  TYPE_BK = 'TYPE_BK',
  TYPE_DC = 'TYPE_DC',
  TYPE_OTHER = 'TYPE_OTHER',
}

/**
 * Parsed JSON whose shape nobody has checked; listOf and record below narrow it before use.
 */
type Content = Record<string, unknown>;

/**
 * The folder name serves twice: "chargers" gives Updates/chargers for the versions and
 * chargers.index for the index.
 */
const FILES: Record<LocationFileType, { folder: string; fileName: string }> = {
  [LocationFileType.TYPE_BK]: {
    folder: 'briskchargers',
    fileName: 'cn_bk_location.json',
  },
  [LocationFileType.TYPE_DC]: {
    folder: 'chargers',
    fileName: 'cn_dc_location.json',
  },
  [LocationFileType.TYPE_OTHER]: {
    folder: 'others',
    fileName: 'cn_other_location.json',
  },
};

/**
 * Matched as exact text against an entry's country; fast-charging entries with another spelling or
 * no country are left out.
 */
const BK_COUNTRIES = new Set(['China', 'Hong Kong', 'Macau', 'Taiwan']);
/**
 * Shorter than the 30 seconds the web site request allows itself, so a slow answer is given up by
 * the race first.
 */
const OTHER_LOCATIONS_LIMIT_MS = 20_000;
/**
 * currentPath also searches saved paths for this text, so indexes already on a device depend on it
 * staying the same.
 */
const WORK_FOLDER = '/ChargerLocation';

const fs = () => getNativeModule('FileSystemModule');
const documents = () => fs().DocumentDirectoryPath;
const workRoot = () => `${documents()}${WORK_FOLDER}`;

export const updateWorkPath = (type: LocationFileType) =>
  `${workRoot()}/Updates/${FILES[type].folder}`;
/** The index lies beside the Updates folder, so trimming never lists it. */
const indexPath = (type: LocationFileType) => `${workRoot()}/${FILES[type].folder}.index`;

/** An index written under an earlier documents folder, moved under the current one. */
function currentPath(path: string): string {
  // The index holds an absolute path, and the documents folder may differ after an app update.
  // "/old/ChargerLocation/Updates/chargers/v/f.json" becomes
  // "/new/ChargerLocation/Updates/chargers/v/f.json"; a path without the work folder is returned
  // as it is.
  if (path.startsWith(documents())) return path;
  const at = path.indexOf(WORK_FOLDER);
  return at < 0 ? path : `${documents()}${path.slice(at)}`;
}

/**
 * Last resort of getSiteContent. If the built-in module cannot be loaded, the error is recorded
 * and an empty object comes back, which later reads as a file without lists.
 */
export async function loadDefaultContent(type: LocationFileType): Promise<Content> {
  logger.i('loadDefaultContent');
  let asset: JsonAsset;
  try {
    asset = (await builtInSiteFiles[type]()) as JsonAsset;
  } catch (error) {
    recordError(error);
    logger.e('load JSON error: ', error);
    return {};
  }
  return loadJSONFileFromAssets(asset, FILES[type].fileName);
}

/**
 * Gives the saved path of the current version. Null covers both a missing index and one that could
 * not be read, and callers treat the two alike.
 */
export async function getIndexFileContent(type: LocationFileType): Promise<string | null> {
  const path = indexPath(type);
  if (!(await fs().exists(path))) return null;
  try {
    logger.i('read index:', path);
    return await fs().readFile(path, 'utf8');
  } catch (error) {
    recordError(error);
    logger.e('read index error:', type, error);
    return null;
  }
}

/** The current content of a type: its downloaded version, else the built-in file. */
export function* getSiteContent(type: LocationFileType) {
  const index: string | null = yield call(getIndexFileContent, type);
  let content: Content | null = null;
  if (index) {
    try {
      logger.i('indexContent:', index);
      const path = currentPath(index);
      if (path !== index) logger.i('indexContent: updated DocumentDirectoryPath,', path);
      // The array form of call keeps the module as "this" for the method.
      const exists: boolean = yield call([fs(), fs().exists], path);
      if (exists) {
        logger.i('indexContent: exist');
        const text: string = yield call([fs(), fs().readFile], path, 'utf8');
        if (text) {
          content = JSON.parse(text) as Content;
          logger.i('read from updated index data:', type, path);
        }
      } else {
        logger.i(
          "indexContent: doesn't exist, reset updateSiteDataTimestamp so that we can download again",
        );
        // The content stays null, so this read is still answered by the built-in file.
        yield put(Actions.updateSiteDataTimestamp(null));
      }
    } catch (error) {
      // Text that is not valid JSON also ends up here and leads to the built-in file instead of
      // stopping the saga.
      recordError(error);
      logger.e('read charge content error:', type, error);
    }
  }
  // An empty object counts as no content, so a version holding "{}" gives way to the built-in file
  // as well.
  if (content && Object.keys(content).length > 0) return content;
  const fallback: Content = yield call(loadDefaultContent, type);
  return fallback;
}

/**
 * Writes the content into a folder named by the local time down to the second and returns the
 * file's path. The version becomes current only once that path is passed to updateIndex, so a
 * write that fails leaves the old version in use.
 */
export async function saveNewVersion(type: LocationFileType, fileName: string, content: Content) {
  const folder = `${updateWorkPath(type)}/${moment().format('YYYYMMDDHHmmss')}`;
  if (!(await fs().exists(folder))) await fs().mkdir(folder);
  const path = `${folder}/${fileName}`;
  logger.i('saving: ', path);
  await fs().writeFile(path, JSON.stringify(content), 'utf8');
  return path;
}

/** Writes the index to a temporary file first and moves it over the old one. */
export async function updateIndex(type: LocationFileType, path: string) {
  const target = indexPath(type);
  const temporary = `${target}.tmp`;
  // The index is written straight into this folder, so it has to exist first.
  await fs().mkdir(workRoot());
  await fs().writeFile(temporary, path, 'utf8');
  // Until this move the index still names the previous version, so a failure in the steps above
  // does not lose it.
  await fs().moveFile(temporary, target);
}

/**
 * Success with a null response means the file has not changed since the given etag; success false
 * means an error or an empty body.
 */
export interface CdnResult {
  response: Content | null;
  etag: string | null;
  success: boolean;
}

export async function retrieveCDNFile(
  endpoint: 'STATIC_BRISKCHARGER_FILE',
  filePath: string,
  etag: string | null | undefined,
): Promise<CdnResult> {
  logger.i('retrieveCDNFile : ', filePath, etag);
  const headers: Record<string, string> = { 'Cache-Control': 'private' };
  // The etag saved with the last version lets the server answer that nothing changed instead of
  // sending the file again.
  if (etag) headers['if-none-match'] = etag;
  const answer = await oapiRequest(endpoint, { file_path: filePath }, null, null, headers);
  if (answer.errorCode === null && answer.cached) {
    logger.i('retrieveCDNFile got cached response.');
    return { response: null, etag: answer.etag ?? null, success: true };
  }
  // An error answer is turned into a missing body, so it fails through the same branch as an empty
  // one.
  const body = answer.errorCode === null ? answer.response : null;
  const empty = !body || typeof body !== 'object' || Object.keys(body).length === 0;
  if (empty) {
    logger.i('retrieveCDNFile got empty response.');
    return { response: null, etag: null, success: false };
  }
  logger.i('retrieveCDNFile Succeed:', filePath, answer.etag);
  return { response: body, etag: answer.etag ?? null, success: true };
}

/**
 * Undefined stands for a missing or malformed list, while an empty array is kept. Fallbacks
 * written with ?? therefore do not replace a list that is really empty.
 */
const listOf = (content: Content | null | undefined, key: string) => {
  const list = content?.[key];
  return Array.isArray(list) ? (list as Content[]) : undefined;
};
const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Keeps the first entry of a site id and the order of the rest: ids 5, 7, 5 leave the first 5 and
 * the 7.
 */
function firstBySiteId(entries: Content[]): Content[] {
  const seen = new Set<unknown>();
  return entries.filter((entry) => {
    if (seen.has(entry.site_id)) return false;
    seen.add(entry.site_id);
    return true;
  });
}

/**
 * Merges the English list with the Chinese entries and saves the result as a new version. True
 * means that a version was written and the index now names it.
 */
export async function processAndSaveBKFiles(
  english: CdnResult,
  chinese: CdnResult,
  current: Content,
): Promise<boolean> {
  logger.i('try to save new bk info');
  // Two null responses mean both files are unchanged.
  if (!english.response && !chinese.response) {
    logger.i('no bk update');
    return false;
  }
  // If just the Chinese file changed, the English side comes from the current version.
  const base = english.response ?? current;
  const entries = listOf(base, 'briskchargers');
  if (!entries) {
    logger.i('invalid bk update file');
    return false;
  }
  const kept = firstBySiteId(entries.filter((entry) => BK_COUNTRIES.has(String(entry.country))));
  const localised = new Map<string, Content>();
  // If just the English file changed, the Chinese entries come from the current version, which
  // already holds the merged ones.
  for (const entry of listOf(chinese.response, 'briskchargers') ??
    listOf(current, 'briskchargers') ??
    []) {
    // The ORT id joins the two lists, so an entry without one cannot be matched. As text, 12 and
    // "12" are the same key.
    if (entry.ort_id !== undefined && entry.ort_id !== null)
      localised.set(String(entry.ort_id), entry);
  }
  if (localised.size === 0) logger.e('empty bk locale info');
  const merged = kept.map((entry) => {
    const local = localised.get(String(entry.ort_id));
    // The Chinese entry is spread last, so its fields win: { name: "A", country: "China" } with {
    // name: "B" } gives name "B" and keeps the country.
    return local ? { ...entry, ...local } : entry;
  });
  // The etags are stored inside the version itself, and the next refresh reads them back from its
  // hash field.
  const path = await saveNewVersion(LocationFileType.TYPE_BK, FILES.TYPE_BK.fileName, {
    hash: { bk_locations: english.etag, bk_locations_zhcn: chinese.etag },
    timestamp: {
      bk_locations: english.response?.generated_datetime,
      bk_locations_zhcn: chinese.response?.generated_datetime,
    },
    briskchargers: merged,
  });
  await updateIndex(LocationFileType.TYPE_BK, path);
  return true;
}

/**
 * Asks for both files with their saved etags and returns whether a new version was saved. A
 * failure of either one ends the refresh before anything is written, so the stored pair of etags
 * stays with the data it belongs to.
 */
export function* retrieveBKNewVersionOfData() {
  const current: Content = yield call(getSiteContent, LocationFileType.TYPE_BK);
  const hash = record(current.hash);
  const english: CdnResult = yield call(
    retrieveCDNFile,
    'STATIC_BRISKCHARGER_FILE',
    'bk_locations.json',
    hash.bk_locations as string | undefined,
  );
  if (!english.success) return false;
  const chinese: CdnResult = yield call(
    retrieveCDNFile,
    'STATIC_BRISKCHARGER_FILE',
    'bk_locations_zh-CN.json',
    hash.bk_locations_zhcn as string | undefined,
  );
  if (!chinese.success) return false;
  const saved: boolean = yield call(processAndSaveBKFiles, english, chinese, current);
  return saved;
}

/**
 * The destination charger list has no second language to merge: the new list replaces the old one
 * whole, less repeated site ids.
 */
export async function processAndSaveDCFiles(result: CdnResult, current: Content): Promise<boolean> {
  logger.i('try to save new dc info');
  if (!result.response) {
    logger.i('no dc update');
    return false;
  }
  const entries = listOf(result.response, 'destination_chargers');
  if (!listOf(current, 'destination_chargers') || !entries) {
    logger.i('invalid dc update file');
    return false;
  }
  const path = await saveNewVersion(LocationFileType.TYPE_DC, FILES.TYPE_DC.fileName, {
    hash: { dc_locations_cn: result.etag },
    timestamp: { dc_locations_cn: result.response.generated_datetime },
    destination_chargers: firstBySiteId(entries),
  });
  await updateIndex(LocationFileType.TYPE_DC, path);
  return true;
}

export function* retrieveDCNewVersionOfData() {
  const current: Content = yield call(getSiteContent, LocationFileType.TYPE_DC);
  const result: CdnResult = yield call(
    retrieveCDNFile,
    'STATIC_BRISKCHARGER_FILE',
    'dc_locations_cn.json',
    record(current.hash).dc_locations_cn as string | undefined,
  );
  if (!result.success) return false;
  const saved: boolean = yield call(processAndSaveDCFiles, result, current);
  return saved;
}

export async function processAndSaveOtherSiteFiles(
  list: unknown,
  current: Content,
): Promise<boolean> {
  logger.i('try to save new other site info');
  // No etag is kept for this list, so a deep comparison with the saved sites decides. The same
  // sites in another order count as a change.
  if (!Array.isArray(list) || equal(list, current.sites)) {
    logger.i('no other site info update');
    return false;
  }
  const path = await saveNewVersion(LocationFileType.TYPE_OTHER, FILES.TYPE_OTHER.fileName, {
    sites: list,
  });
  await updateIndex(LocationFileType.TYPE_OTHER, path);
  return true;
}

/**
 * Fetches the list from one of two sources and returns it unchecked; processAndSaveOtherSiteFiles
 * turns down what is not an array.
 */
async function fetchOtherLocations(fromOrt: boolean): Promise<unknown> {
  if (fromOrt) {
    const answer = await oxpBffRestFetcher(
      'CN_OTHER_LOCATIONS',
      {},
      null,
      {},
      undefined,
      undefined,
      { addVinToQueryParam: false },
    )();
    return Array.isArray(answer) ? answer : answer.data;
  }
  const url = getOvrinWebsiteUrlBuilder({
    isCNUser: true,
    path: 'all-locations',
    omitSubdomain: true,
    localeOverride: '',
    params: { type: 'service,store,bodyshop' },
  });
  const answer = await httpRequest({ method: 'GET', url, timeoutS: 30 });
  // A body that arrives as text is parsed here, and the SyntaxError of a bad one is what the
  // caller tells apart from a network failure.
  return typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
}

export function* retrieveOtherNewVersionOfData() {
  const current: Content = yield call(getSiteContent, LocationFileType.TYPE_OTHER);
  const toggles: Record<string, unknown> = yield select(getOwnershipXPUserConfig);
  // A missing toggle counts as off, which leads to the web site.
  const fromOrt = toggles.CN_LOCATION_NON_CHARGER_TYPES_FROM_ORT === true;
  // the timer is cancelled as soon as the answer wins the race
  const { answer, timeout } = (yield race({
    answer: call(async () => {
      try {
        // The list is wrapped in an object so that an empty answer from the source differs from
        // the null that marks a recorded failure.
        return { list: await fetchOtherLocations(fromOrt) };
      } catch (error) {
        // the web site's network failure is left to the refresh; a body that is no JSON is not
        if (!fromOrt && !(error instanceof SyntaxError)) throw error;
        recordError(error);
        logger.e('other locations error', error);
        return null;
      }
    }),
    timeout: delay(OTHER_LOCATIONS_LIMIT_MS),
  })) as { answer?: { list: unknown } | null; timeout?: true };
  // On a timeout the answer is undefined, and after a recorded failure it is null; both leave the
  // current version in place.
  if (timeout || !answer) return false;
  try {
    const saved: boolean = yield call(processAndSaveOtherSiteFiles, answer.list, current);
    return saved;
  } catch (error) {
    recordError(error);
    logger.e('process other site error', error);
    return false;
  }
}

/** Removes every version folder that its type's index does not name. */
export function* trimOldVersions() {
  for (const type of [
    LocationFileType.TYPE_BK,
    LocationFileType.TYPE_DC,
    LocationFileType.TYPE_OTHER,
  ]) {
    const index: string | null = yield call(getIndexFileContent, type);
    // Without an index there is no telling which version is in use, so nothing of this type is
    // removed.
    if (!index) continue;
    const keep = currentPath(index);
    logger.i('_trimOldVersions except: ', keep);
    const entries: { path: string }[] = yield call([fs(), fs().readDir], updateWorkPath(type));
    for (const entry of entries) {
      // The slash keeps a folder from matching a longer name that begins the same way: "/a/12/" is
      // not a prefix of "/a/123/f.json".
      if (keep.startsWith(`${entry.path}/`) || keep === entry.path) continue;
      try {
        logger.i('_trimOldVersions delete folder: ', entry.path);
        yield call([fs(), fs().unlink], entry.path);
      } catch (error) {
        // A folder that cannot be deleted is recorded and skipped, and the loop goes on with the
        // rest.
        recordError(error);
        logger.i('_trimOldVersions error: ', error);
      }
    }
  }
}

const OTHER_KINDS: Record<string, TripPlannerMarkerType> = {
  service: TripPlannerMarkerType.SERVICE,
  store: TripPlannerMarkerType.STORE,
  bodyshop: TripPlannerMarkerType.BODYSHOP,
};

/**
 * Accepts the spellings found in the different files, nested under location or on the entry
 * itself. Numeric text works too, so "31.2" gives 31.2, and a missing coordinate becomes NaN and
 * makes the result null.
 */
function positionOf(entry: Content) {
  const location = record(entry.location);
  const latitude = Number(location.latitude ?? location.lat ?? entry.latitude);
  const longitude = Number(location.longitude ?? location.lng ?? location.long ?? entry.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Builds the common marker from an entry of any of the files. Null means the entry has no usable
 * position, and callers skip it.
 */
function siteMarker(entry: Content, kind: TripPlannerMarkerType, key: unknown): SiteMarker | null {
  const location = positionOf(entry);
  if (!location) return null;
  // "123" gives the id 123, while a missing site id gives NaN and leaves the id undefined.
  const siteId = Number(entry.site_id);
  return {
    id: Number.isInteger(siteId) ? siteId : undefined,
    identifier: markerIdentifierGenerator(kind, String(key)),
    ort_id: entry.ort_id as number | undefined,
    name: entry.name as string | undefined,
    location,
    types: [kind],
    display_type:
      kind === TripPlannerMarkerType.BRISKCHARGER
        ? TripPlannerMarkerType.TRIP_PLAN_WAYPOINT_BRISKCHARGER
        : kind,
    street_address: entry.street_address as string | undefined,
    country: entry.country as string | undefined,
    amenities: entry.amenities,
    hours: entry.hours,
    sales_phone: entry.sales_phone as string | undefined,
  };
}

/** The site markers of the three files, and the fast-charging ones by ORT id. */
export function* loadPersistedMarkerList() {
  const bk: Content = yield call(getSiteContent, LocationFileType.TYPE_BK);
  const dc: Content = yield call(getSiteContent, LocationFileType.TYPE_DC);
  const other: Content = yield call(getSiteContent, LocationFileType.TYPE_OTHER);
  const markers: SiteMarker[] = [];
  const bkIdMarkerMap: Record<string, SiteMarker> = {};
  for (const entry of listOf(bk, 'briskchargers') ?? []) {
    const marker = siteMarker(entry, TripPlannerMarkerType.BRISKCHARGER, entry.site_id);
    if (!marker) continue;
    markers.push(marker);
    // If two entries share an ORT id, the later one takes the place in the map, though both stay
    // in the list.
    if (marker.ort_id !== undefined) bkIdMarkerMap[String(marker.ort_id)] = marker;
  }
  for (const entry of listOf(dc, 'destination_chargers') ?? []) {
    const marker = siteMarker(entry, TripPlannerMarkerType.DESTINATION_CHARGER, entry.site_id);
    if (marker) markers.push(marker);
  }
  for (const entry of listOf(other, 'sites') ?? []) {
    // An entry may carry a list of types or a single type. Kinds missing from OTHER_KINDS drop
    // out, so ["service", "x"] leaves just the service kind.
    const kinds = (Array.isArray(entry.types) ? entry.types : [entry.type])
      .map((kind) => OTHER_KINDS[String(kind)])
      .filter(Boolean);
    if (kinds.length === 0) continue;
    // The first known kind decides the identifier and the display type; the full list of kinds is
    // put on the marker below.
    const marker = siteMarker(entry, kinds[0], entry.location_id ?? entry.id ?? entry.name);
    if (!marker) continue;
    markers.push({
      ...marker,
      types: kinds,
      original_types: entry.original_types as string[] | undefined,
    });
  }
  return { markers, bkIdMarkerMap };
}

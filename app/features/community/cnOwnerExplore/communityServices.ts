// The app services that the community package reaches, set once when its host first loads.
import { Linking, findNodeHandle } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { bytesFromBase64, utf8FromBytes } from '../../../core/bytes';
import { setHostServices, type CxHostServices } from '@ovrin/community/first';
import { getNativeModule } from '../../../native';
import '../../../native/mediaLibraryModule';
import '../../../native/orientationModule';
import { CommunityVideo } from '../../../native/communityVideo';
import { tr, getOVTLocale } from '../../../core/localization';
import { log } from '../../../core/services/logger';
import { getAppStoreLink } from '../../../core/appUpdate/appUpdate';
import { isCommerceUniversalLink } from '../../../core/navigation/deepLinks';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { RouteName } from '../../../core/navigation/routeNames';
import { sendWithSession } from '../../../core/network/ownerApiTransport';
import { httpRequest } from '../../../core/network/httpClient';
import { secureStorage, secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { requestLocationPermission } from '../../../core/geo/geoCoordinates';
import { useDeviceLocation } from '../../../core/permissions/deviceLocationView';
import { useIsCNUser } from '../../../core/auth/useIsCNUser';
import { handleCommerceUniversalLink } from '../../shop/shared/commerce/shopLinks';
import { generateOvrinAgentString } from '../../../core/network/vfxBff/vfxBffClient';

/** The signed-in user's SSO id: the subject of the stored id token, or "". */
async function getSsoID(): Promise<string> {
  // The token has three parts joined by dots, header, payload and signature, so index 1 is the
  // payload. A missing token, or one without dots, gives "".
  const { value } = await secureStorage.retrieveValue(secureStorageKeys.SSO_ID_TOKEN);
  const payload = value?.split('.')[1];
  if (!payload) return '';
  try {
    // Anything thrown while decoding or parsing ends in the catch and gives "". The storage read
    // above is outside the try, so its failure still rejects.
    const claims = JSON.parse(utf8FromBytes(bytesFromBase64(payload))) as { sub?: unknown };
    // A subject that is not text, such as the number 42, counts as absent.
    return typeof claims.sub === 'string' ? claims.sub : '';
  } catch {
    return '';
  }
}

/**
 * The native modules are looked up at each call and not on import, so loading this file does not
 * depend on them.
 */
const orientation = () => getNativeModule('OrientationModule');
const album = () => getNativeModule('MediaLibraryModule');

export const communityServices: CxHostServices = {
  tr: (key, params) => tr(key, params as never),
  // The same fallback as the locale in the context value, so both agree when no locale is known.
  getOVTLocale: () => getOVTLocale() ?? 'en_US',
  log: (message) => log(message),
  getAppStoreLink,
  useIsCNUser,
  isCommerceUniversalLink: (url) => isCommerceUniversalLink(url),
  handleCommerceUniversalLink,
  openLinkInAppBrowser: (url) => openLinkInAppBrowser(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Awaits the guard and drops its result: callers learn only that it finished, or get its
  // rejection.
  openURL: async (url) => {
    await openGuardedLink(url);
  },
  openSettings: () => Linking.openSettings(),
  // the session's authorisation goes to the app's back ends only
  fetchBlob: async (method, url, headers, body) => {
    // The caller's headers are spread last, so one under the same key replaces the session's.
    const answer = await sendWithSession(url, true, (authorization) =>
      httpRequest({ method, url, headers: { ...authorization, ...headers }, body }),
    );
    // Only the body is passed on; the rest of the answer stays here.
    return { data: answer.data };
  },
  getSsoID,
  generateOvrinAgentString,
  routeNames: RouteName,
  // Being async, this turns an error thrown during the module lookup into a rejected promise.
  lockOrientation: async () => orientation().lockToPortrait(),
  unlockOrientations: async () => orientation().unlockAllOrientations(),
  getAlbumPermission: () => album().getPermission(),
  requestAlbumPermission: () => album().requestPermission(),
  saveToAlbum: (uri) => album().saveToAlbum(uri),
  captureRef: async (ref) => {
    // The native capture works on a numeric view tag. A ref whose view is not mounted has none,
    // and the error stops the call before it reaches the native side.
    const tag = findNodeHandle(ref as never);
    if (tag === null) throw new Error('No view to capture');
    return getNativeModule('ScreenCaptureModule').captureView(tag, { format: 'png', quality: 1 });
  },
  requestLocationPermission,
  // A hook, so the package must call it while rendering and unconditionally. A null location is
  // turned into undefined.
  useDeviceLocation: () => {
    const { currentLocation, currentHeading, permissionGranted } = useDeviceLocation();
    return { currentLocation: currentLocation ?? undefined, currentHeading, permissionGranted };
  },
  VideoPlayer: CommunityVideo as CxHostServices['VideoPlayer'],
};

// Runs as a side effect of the import, so this module has to load before package code uses any of
// the services.
setHostServices(communityServices);

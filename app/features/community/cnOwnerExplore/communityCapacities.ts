/*
 * Adapts the app's native modules to the shapes the community package expects for location,
 * uploads and photos. Uploads pass through sendWithSession, which hands the authorisation headers
 * to the callback that calls the native transfer. The modules are looked up inside each call, so
 * building the object touches none of them.
 */
import type { CxCapacities, CxUploadFiles } from '@ovrin/community/first';
import { getNativeModule } from '../../../native';
import { originOf } from '../../../core/network/config';
import { sendWithSession } from '../../../core/network/ownerApiTransport';

const UPLOAD_TIMEOUT_S = 60;

/** Multipart upload; the user's token goes only to the community API's own origin. */
export function createCommunityUpload(apiBaseUrl: string): CxUploadFiles {
  const apiOrigin = originOf(apiBaseUrl);
  return async ({ url, method, files }) => {
    // The first check matters when neither address has an origin: two equal empty results would
    // otherwise count as a match.
    const ownApi = !!apiOrigin && originOf(url) === apiOrigin;
    const answer = await sendWithSession(url, ownApi, async (authorization) => {
      const sent = await getNativeModule('FileTransferModule').uploadFiles({
        url,
        method,
        headers: { Accept: 'application/json', ...authorization },
        files,
        timeoutS: UPLOAD_TIMEOUT_S,
      });
      return { status: sent.statusCode, headers: sent.headers ?? {}, data: sent.body };
    });
    return { statusCode: answer.status, body: answer.data as string };
  };
}

/** The phone services the community package borrows: place, upload and photo picking. */
export function communityCapacities(apiBaseUrl: string): Omit<CxCapacities, 'isWeChatInstalled'> {
  return {
    location: {
      getLatestLocation: () => getNativeModule('LocationModule').getLatestLocation(),
      // the phone names a city its locality
      reverseGeocode: async (latitude, longitude) =>
        (await getNativeModule('LocationModule').reverseGeocode(latitude, longitude)).map(
          (address) => ({ city: address.locality }),
        ),
    },
    uploadFiles: createCommunityUpload(apiBaseUrl),
    pickFile: async () => {
      const [asset] = await getNativeModule('FilePickerModule').launchImageLibrary({
        mediaType: 'Images',
        allowsMultipleSelection: false,
      });
      // An empty list, with no photo chosen, leaves asset undefined and is reported as null.
      if (!asset) return null;
      // The name falls back from fileName to name to a fixed one. Only null or undefined moves it
      // on, so an empty name is kept.
      return {
        name: asset.fileName ?? asset.name ?? 'photo.jpg',
        uri: asset.uri,
        type: asset.type ?? 'image/jpeg',
      };
    },
  };
}

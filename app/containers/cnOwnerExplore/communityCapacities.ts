/*
 * Lends the phone's location, photo library and file upload to the community package.
 * communityCapacities gathers them for one API base address and leaves the upload to
 * createCommunityUpload, which fixes the API's origin once and returns the function that serves
 * each upload. Native modules are looked up when a service is called, not when the object is
 * built.
 */
import type { CxCapacities, CxUploadFiles } from '@ovrin/community/first';
import { getNativeModule } from '../../native';
import { isTrustedBackendUrl, originOf } from '../../core/network/config';
import { getAccessToken } from '../../core/network/ownerApiTransport';

const UPLOAD_TIMEOUT_S = 60;

/** Multipart upload; the user's token goes only to the community API's own origin. */
export function createCommunityUpload(apiBaseUrl: string): CxUploadFiles {
  const apiOrigin = originOf(apiBaseUrl);
  return async ({ url, method, files }) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // The first test matters when the base address yields no origin: two missing origins would
    // otherwise count as equal. An upload elsewhere still goes out, only without the Authorization
    // header.
    if (apiOrigin && originOf(url) === apiOrigin && isTrustedBackendUrl(url)) {
      const token = await getAccessToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    const answer = await getNativeModule('FileTransferModule').uploadFiles({
      url,
      method,
      headers,
      files,
      timeoutS: UPLOAD_TIMEOUT_S,
    });
    // The status code is passed on as it came, so judging a failed upload is left to the caller.
    return { statusCode: answer.statusCode, body: answer.body };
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
      // An empty selection becomes null, which tells the caller that no photo was chosen.
      if (!asset) return null;
      return {
        name: asset.fileName ?? asset.name ?? 'photo.jpg',
        uri: asset.uri,
        type: asset.type ?? 'image/jpeg',
      };
    },
  };
}

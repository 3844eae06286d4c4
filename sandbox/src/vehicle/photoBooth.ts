import { PHOTO_BOOTH_PATH } from '../../../app/native/sandboxCameraPaths';
import { authenticate, sendOwnerApiError } from '../ownerApi/route';
import type { RouteModule } from '../routes/types';

/** A 1×1 lossless WebP, the picture of every seeded photo and thumbnail. */
const WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

interface PhotoBoothPhoto {
  Filename: string;
  Epoch: number;
  Camera: string;
}

/** The photos the vehicle keeps, in the order its storage lists them (not by time). */
function seededPhotos(now = Date.now()): PhotoBoothPhoto[] {
  const hour = 3_600_000;
  return [
    {
      Filename: 'photobooth_0002.webp',
      Epoch: Math.floor((now - 5 * hour) / 1000),
      Camera: 'front',
    },
    {
      Filename: 'photobooth_0003.webp',
      Epoch: Math.floor((now - 1 * hour) / 1000),
      Camera: 'front',
    },
    {
      Filename: 'photobooth_0001.webp',
      Epoch: Math.floor((now - 30 * hour) / 1000),
      Camera: 'rear',
    },
  ];
}

const photos = new WeakMap<object, Map<string, PhotoBoothPhoto[]>>();

/** The photo-booth photos of each vehicle by VIN (tests may change them). */
function photoBoothOf(state: object): Map<string, PhotoBoothPhoto[]> {
  let byVin = photos.get(state);
  if (!byVin) {
    byVin = new Map();
    photos.set(state, byVin);
  }
  return byVin;
}

/**
 * The camera-stream side of the vehicles: the photo-booth list and the photo and thumbnail
 * files ("<name>-thumb.webp"), for the signed-in owner of the vehicle.
 */
export const photoBoothRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const vehicleOf = (account: { vehicleIds: string[] }, vin: string) =>
    [...state.vehicles.values()].find((v) => v.vin === vin && account.vehicleIds.includes(v.id));
  const listOf = (vin: string) => {
    const byVin = photoBoothOf(state);
    if (!byVin.has(vin)) byVin.set(vin, seededPhotos());
    return byVin.get(vin)!;
  };

  app.get(`${PHOTO_BOOTH_PATH}/:vin/photos`, async (request, reply) => {
    const account = authenticate(request, reply, context);
    if (!account) return reply;
    const { vin } = request.params as { vin: string };
    if (!vehicleOf(account, vin)) return sendOwnerApiError(reply, 404, 'not_found');
    return { response: { Photos: listOf(vin) } };
  });

  app.get(`${PHOTO_BOOTH_PATH}/:vin/files/:name`, async (request, reply) => {
    const account = authenticate(request, reply, context);
    if (!account) return reply;
    const { vin, name } = request.params as { vin: string; name: string };
    if (!vehicleOf(account, vin)) return sendOwnerApiError(reply, 404, 'not_found');
    const photo = listOf(vin).find(
      (p) => p.Filename === name || p.Filename.replace(/\.webp$/, '-thumb.webp') === name,
    );
    if (!photo) return sendOwnerApiError(reply, 404, 'not_found');
    return reply.type('image/webp').send(WEBP);
  });
};

import { getNativeModule } from '../../native';
import '../../native/placesModule';
import { Logger } from '../services/logger';

const logger = new Logger('PlaceAddress');

/**
 * The address text of a place by its id, or null. The phone's place service answers for both
 * regions (on China builds it is backed by the China map service).
 */
export async function loadPoiAddressByPlaceID(
  placeID: string | null | undefined,
  isCNRegion: boolean,
): Promise<string | null> {
  if (!placeID) return null;
  try {
    const place = await getNativeModule('PlacesModule').lookUpPlaceByID(placeID, [
      'name',
      'addressComponents',
    ]);
    const locality = place.addressComponents?.find((part) => part.types.includes('locality'));
    const parts = [place.name, locality?.longName ?? locality?.shortName].filter(Boolean);
    return parts.length > 0 ? parts.join(isCNRegion ? ' ' : ', ') : null;
  } catch (error) {
    logger.w('place lookup failed', error);
    return null;
  }
}

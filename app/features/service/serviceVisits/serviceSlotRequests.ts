// The service visit's open slots, its address's position and the centres of a shop list.
import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import { call, select } from 'redux-saga/effects';
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import {
  AddressAutocompleteLocationTypes,
  lookUpPlaceByID,
  PlaceField,
} from '../../vehicle/location';
import { ServiceSagaErrors } from '../shared/records/serviceConstants';
import {
  getCreateActivitiesPayload,
  getServiceTypePayload,
  getSVSelectedSVID,
} from '../serviceVisitRecords';
import { removeZFromSlots, type OpenSlotMap } from '../shared/records/slotRules';

export type Answer<T = unknown> = OwnershipBffResult<T> | null | undefined;
export type AnswerOf<K extends OxpBffKey> = Answer<OxpBffAnswer<K>>;

/** The slots by day of a centre's answer (near a point the shop gets one list per centre). */
export const daySlots = ({
  slots,
}: OxpBffAnswer<'SERVICE_CENTER_OPEN_SLOTS'>): OpenSlotMap | undefined =>
  Array.isArray(slots) ? undefined : slots;

export const text = (value: unknown) => String(value);

export interface OpenSlotsRequest {
  latitude?: number | string | null;
  longitude?: number | string | null;
  ortId?: number | string | null;
  isRescheduleOnly?: boolean;
}

/** The open slots of mobile service: the day of a later map replaces the same day of an earlier. */
export function* getServiceMobileOpenSlots({
  latitude,
  longitude,
  ortId,
  isRescheduleOnly = false,
}: OpenSlotsRequest) {
  const serviceVisitId = (yield select(getSVSelectedSVID)) as string | undefined;
  const serviceType = (yield select(getServiceTypePayload)) as Record<string, unknown>;
  const activities = (yield select(getCreateActivitiesPayload)) as unknown;
  const data = {
    ...(isSomethingStrict(serviceVisitId) ? { serviceVisitId: text(serviceVisitId) } : {}),
    ...(isSomethingStrict(ortId) ? { ortId: text(ortId) } : {}),
    latitude: text(latitude),
    longitude: text(longitude),
    ...serviceType,
    activities,
    isRescheduleOnly,
  };
  const answer: AnswerOf<'SERVICE_MOBILE_OPEN_SLOTS'> = yield call(
    oapiOwnershipBffRequest<'SERVICE_MOBILE_OPEN_SLOTS'>,
    'SERVICE_MOBILE_OPEN_SLOTS',
    {},
    data,
    {},
    {},
    60,
  );
  if (answer?.success !== true || !answer.data) {
    throw new Error(
      `Error in getServiceMobileOpenSlots: ${ServiceSagaErrors.RESPONSE_IS_NOT_VALID}`,
    );
  }
  const merged: OpenSlotMap = {};
  for (const map of answer.data.slots ?? []) Object.assign(merged, map);
  return removeZFromSlots(merged);
}

/** The open slots of service centres, of one centre when `ortId` is given, else near a point. */
export function* getServiceCenterOpenSlots({
  latitude,
  longitude,
  ortId,
  isRescheduleOnly = false,
}: OpenSlotsRequest) {
  const serviceVisitId = (yield select(getSVSelectedSVID)) as string | undefined;
  const serviceType = (yield select(getServiceTypePayload)) as Record<string, unknown>;
  const activities = (yield select(getCreateActivitiesPayload)) as unknown;
  const data = {
    ...(isSomethingStrict(serviceVisitId) ? { serviceVisitId: text(serviceVisitId) } : {}),
    ...(isSomethingStrict(ortId)
      ? { ortId: text(ortId) }
      : { latitude: text(latitude), longitude: text(longitude) }),
    ...serviceType,
    activities,
    isRescheduleOnly,
  };
  const answer: AnswerOf<'SERVICE_CENTER_OPEN_SLOTS'> = yield call(
    oapiOwnershipBffRequest<'SERVICE_CENTER_OPEN_SLOTS'>,
    'SERVICE_CENTER_OPEN_SLOTS',
    {},
    data,
  );
  if (answer?.success === true && answer.data) return removeZFromSlots(daySlots(answer.data));
  throw new Error(`Error in getServiceCenterOpenSlots: ${ServiceSagaErrors.RESPONSE_IS_NOT_VALID}`);
}

export interface AddressSearchResultLike {
  type?: number;
  latitude?: number;
  longitude?: number;
  placeID?: string;
}

/** The point of an address search result; a failing place lookup fails the caller. */
export function* getLatLngGivenAddressObj(addressObj: AddressSearchResultLike) {
  if (
    addressObj.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION ||
    addressObj.type === AddressAutocompleteLocationTypes.PREDICTION_BAIDU
  ) {
    return { latitude: addressObj.latitude, longitude: addressObj.longitude };
  }
  const place = (yield call(lookUpPlaceByID, addressObj.placeID ?? '', [
    PlaceField.location,
  ])) as Awaited<ReturnType<typeof lookUpPlaceByID>>;
  return place.location;
}

export interface CenterInfo {
  ortId: number;
  isBodyShop: boolean;
}

/** The distinct centres of a centre slot map, in the order they first appear. */
export function getUniqueCenterOrtIdAndBodyShopInfo(
  slots: OpenSlotMap | null | undefined,
): CenterInfo[] {
  const seen = new Map<string, CenterInfo>();
  for (const daySlots of Object.values(slots ?? {})) {
    for (const slot of daySlots ?? []) {
      if (isNothingStrict(slot?.ortId)) continue;
      const key = String(slot.ortId);
      if (!seen.has(key)) {
        seen.set(key, {
          ortId: Number(slot.ortId),
          isBodyShop: (slot as { isBodyShop?: boolean }).isBodyShop === true,
        });
      }
    }
  }
  return [...seen.values()];
}

import { useQuery } from '@tanstack/react-query';
import { SignupLimits } from '../enums/event';
import { getI18nErrorMsg } from '../http/errors';
import { useI18nContext } from '../first/CXProvider';
import type { CxLocationService } from '../host/contextTypes';
import { EventModel } from './eventModel';

export const EVENT_DETAIL_QUERY_KEY = 'get-event-detail';
/** Used when no city is known. */
export const NATIONWIDE_CITY = '全国';

/** The detail of `params.id`; a preview is cached apart from the published event. */
export function useData(params: { id?: unknown } | undefined, isPreview = false) {
  const id = params?.id === undefined || params?.id === null ? '' : String(params.id);
  const { data, error, isLoading, refetch } = useQuery({
    queryKey: [EVENT_DETAIL_QUERY_KEY, id, isPreview],
    queryFn: () => EventModel.getEventDetailById(id, isPreview),
    enabled: !!id,
    retry: false,
  });
  return { data, error, isLoading, refetch };
}

const LIMIT_KEYS: Record<number, string> = {
  [SignupLimits.CarOwner]: 'Only car owner',
  [SignupLimits.Invited]: 'Only invited',
};

/** The label of a sign-up limit in the current language. */
export function useTag(limit: unknown): string {
  const { i18n } = useI18nContext();
  const key = typeof limit === 'number' ? LIMIT_KEYS[limit] : undefined;
  return key ? String(i18n[key] ?? '') : '';
}

/** The signed-in customer's profile; rejects with the user's text of the error code. */
export async function getcustomerProfile(): Promise<Record<string, unknown>> {
  const response = await EventModel.getProfile();
  const body = response?.data;
  if (body?.success === true) return body.data ?? {};
  throw new Error(
    getI18nErrorMsg(body?.errorMessage ?? '', body?.errorCode ?? 200, body?.errorData ?? []),
  );
}

/** The cities of an event's `city` field: a JSON list, or one plain name of older records. */
export function adaptLegacyCityField(city: string | null | undefined): string[] | undefined {
  if (city === undefined || city === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(city);
  } catch {
    return [city];
  }
  return Array.isArray(parsed) ? (parsed as string[]) : undefined;
}

/** Items of `city` first, each group in its order; the name is matched literally. */
export function getSortedByCity<T extends { city?: unknown }>(
  items: readonly T[],
  city: string,
): T[] {
  const wanted = city.length > 1 ? city.replace(/市$/, '') : city;
  const first: T[] = [];
  const rest: T[] = [];
  for (const item of items) {
    const text = JSON.stringify(item.city ?? '');
    (text.includes(wanted) ? first : rest).push(item);
  }
  return [...first, ...rest];
}

const CITY_SUFFIX = /(自治.*|[市区县镇乡])$/;

/** The user's city from the phone's last known place; "全国" when unknown. */
export async function getLocation(service: CxLocationService): Promise<{ city: string }> {
  const place = await service.getLatestLocation();
  if (typeof place?.latitude !== 'number') return { city: NATIONWIDE_CITY };
  const addresses = await service.reverseGeocode(place.latitude, place.longitude ?? 0);
  const city = addresses[0]?.city;
  if (typeof city !== 'string') return { city: NATIONWIDE_CITY };
  return { city: city.replace(CITY_SUFFIX, '') };
}

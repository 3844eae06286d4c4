/*
 * Reads and changes mileage cards over REST, and builds the wallet cards for free charging. The
 * hooks and the one plain async read work on the shared queryClient, so what one of them fetches
 * under a key serves the others using that key. The card list is kept in the cache as it was
 * answered and sorted on the way out. The mutation hooks refresh no cached list themselves: a
 * caller does that in the callbacks it passes. The free charging part is a pure function that
 * touches neither network nor cache.
 */
import '../shared/api/chargingOwnershipEndpoints';
import type { ChargingOwnershipAnswer } from '../shared/api/chargingOwnershipEndpoints';
import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';
import { useIsFocused } from '@react-navigation/native';
import { queryClient } from '../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { getTimezone } from '../../../core/time/timeframes';
import { TimeInMs } from '../../../core/services/timeInMs';
import { RouteName } from '../../../core/navigation/routeNames';
import { outsideTime } from '../../../core/time/outsideDate';

export const ChargingMileageCardSource = {
  COMMERCE: 'COMMERCE',
  JD: 'JD',
  TMALL: 'TMALL',
  DOUYIN: 'DOUYIN',
} as const;

/**
 * A value here is also the last segment of its tab's route, the status sent with the list request
 * and part of the list's cache key, so changing one changes all three.
 */
export const ChargingMileageCardStatus = {
  IN_USE: 'IN_USE',
  PENDING_ACTIVATION: 'PENDING_ACTIVATION',
  EXPIRED: 'EXPIRED',
} as const;
export type ChargingMileageCardStatus =
  (typeof ChargingMileageCardStatus)[keyof typeof ChargingMileageCardStatus];

/** The tab of each card state on the mileage card home screen. */
export const CHARGING_MILEAGE_CARD_TAB_ROUTES = Object.fromEntries(
  Object.values(ChargingMileageCardStatus).map((s) => [
    s,
    `${RouteName.ChargingMileageCardHomeScreen}/${s}`,
  ]),
) as Record<ChargingMileageCardStatus, string>;

export const VerifyMileageCardGiftErrorType = {
  NOT_VEHICLE_OWNER: 'NOT_VEHICLE_OWNER',
  SAME_ACCOUNT: 'SAME_ACCOUNT',
  GENERAL: 'GENERAL',
} as const;

/**
 * The details answer gives the shape for cards in lists too, and for what activating, binding and
 * accepting return.
 */
export type MileageCard = ChargingOwnershipAnswer<'CHARGING_GET_MILEAGE_CARD_DETAILS'>;

/**
 * Times 1700000000900 and 1700000000100 both give 1700000000 and so compare equal. A time that
 * yields NaN becomes 0, which keeps the sort's subtraction a number and puts the card after those
 * with a later time.
 */
const wholeSeconds = (time: string | null | undefined) =>
  Math.floor(outsideTime(time ?? '') / 1000) || 0;

/** Cards newest order first, by whole seconds; cards of one second keep the answer's order. */
export function sortMileageCards(cards: readonly MileageCard[] | null | undefined): MileageCard[] {
  // sorted on a copy: the cached answer stays as it came
  return [...(cards ?? [])].sort(
    (a, b) => wholeSeconds(b.orderCreatedAt) - wholeSeconds(a.orderCreatedAt),
  );
}

/**
 * Each status has its own entry under a common first element. The binding steps invalidate by that
 * first element alone, which reaches the lists of every status.
 */
const mileageCardsKey = (status: string) => ['useGetBKMileageCards', status];
const mileageCardsFetcher = (status: string) =>
  oxpBffRestFetcher('CHARGING_GET_MILEAGE_CARDS', {}, null, { status });

export function useGetBKMileageCards({
  status,
  enabled = true,
}: {
  status: string;
  enabled?: boolean;
}) {
  // Passing queryClient makes the hook use this client instead of one from a React provider, so
  // readMileageCards and the hook see the same cache.
  return useQuery(
    {
      queryKey: mileageCardsKey(status),
      queryFn: mileageCardsFetcher(status),
      // Sorting here leaves the raw answer in the cache for readMileageCards, which shares the
      // key. An answer without cards gives an empty list, but until a first answer arrives the
      // hook's data is undefined.
      select: (data: ChargingOwnershipAnswer<'CHARGING_GET_MILEAGE_CARDS'>) =>
        sortMileageCards(data?.cards),
      enabled,
      staleTime: TimeInMs.THIRTY_SECONDS,
      gcTime: TimeInMs.THIRTY_SECONDS,
    },
    queryClient,
  );
}

/** The account's cards of one state, read now (the list of its tab is refreshed with them). */
export async function readMileageCards(status: ChargingMileageCardStatus): Promise<MileageCard[]> {
  // With a staleTime of 0 a cached answer is not reused, even one the hook still counts as fresh.
  // A request already running for the key is shared, and a failed one rejects the returned
  // promise.
  const answer = await queryClient.fetchQuery({
    queryKey: mileageCardsKey(status),
    queryFn: mileageCardsFetcher(status),
    staleTime: 0,
  });
  return sortMileageCards(answer?.cards);
}

export function useGetMileageCardDetails(cardNumber: string | null | undefined) {
  // The details are fetched only while the screen has focus. Coming back to it after the answer
  // has gone stale fetches them again, and data already read stays available in between.
  const focused = useIsFocused();
  return useQuery(
    {
      queryKey: ['useGetMileageCardDetails', cardNumber],
      queryFn: oxpBffRestFetcher(
        'CHARGING_GET_MILEAGE_CARD_DETAILS',
        {},
        { cardNumber },
        { tz: getTimezone() },
      ),
      enabled: !!cardNumber && focused,
      staleTime: TimeInMs.FIVE_SECONDS,
      gcTime: TimeInMs.FIVE_SECONDS,
    },
    queryClient,
  );
}

/**
 * Off unless the caller turns it on, unlike the list hook. A disabled query without data still
 * reports isPending, so a caller must also check that it was enabled before showing a loading
 * state.
 */
export function useGetBindableMileageCards({
  params,
  enabled = false,
}: {
  params: { orderNumber?: string };
  enabled?: boolean;
}) {
  return useQuery(
    {
      queryKey: ['useGetBindableMileageCards', params.orderNumber],
      queryFn: oxpBffRestFetcher('CHARGING_GET_BINDABLE_MILEAGE_CARDS', {}, null, params),
      enabled,
      staleTime: TimeInMs.THIRTY_SECONDS,
      gcTime: TimeInMs.THIRTY_SECONDS,
    },
    queryClient,
  );
}

/** A digest of a card secret; the secret itself never sits in a cache key. */
function secretDigest(secret: string | null | undefined): string {
  // FNV-1a, 32 bits: enough to tell cached validations apart
  let hash = 0x811c9dc5;
  // Walks code points, so a character outside the basic plane is mixed in as one number and not as
  // two surrogates. The secret 'a' gives e40c292c.
  for (const char of secret ?? '') {
    hash ^= char.codePointAt(0)!;
    // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding. The
    // shift makes the result unsigned, otherwise toString(16) could give a minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Padding keeps the digest at eight digits: 0xabc becomes 00000abc.
  return hash.toString(16).padStart(8, '0');
}

export function useValidateBindableMileageCard({
  params,
  enabled = false,
}: {
  params: { cardSecret?: string };
  enabled?: boolean;
}) {
  // A changed secret changes the digest and so starts a new query, while the same secret entered
  // again shortly after gets the kept answer.
  return useQuery(
    {
      queryKey: ['useGetBindableMileageCardValidation', secretDigest(params.cardSecret)],
      queryFn: oxpBffRestFetcher('CHARGING_VALIDATE_BINDABLE_MILEAGE_CARDS', {}, params),
      enabled,
      staleTime: TimeInMs.FIVE_SECONDS,
      gcTime: TimeInMs.FIVE_SECONDS,
    },
    queryClient,
  );
}

export function useGetMileageCardGiftMessages({ cardNumber }: { cardNumber?: string | null }) {
  return useQuery(
    {
      queryKey: ['useGetMileageCardGiftMessages', cardNumber],
      queryFn: oxpBffRestFetcher('CHARGING_GET_MILEAGE_CARD_SHARE_MESSAGES', {}, { cardNumber }),
      enabled: !!cardNumber,
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
    },
    queryClient,
  );
}

/**
 * The hooks spread these options after their own settings, so a mutationFn passed in would replace
 * the request; the type rules that out.
 */
type Options<T, V> = Omit<UseMutationOptions<T, Error, V>, 'mutationFn'>;

type MutationKey =
  | 'CHARGING_ACTIVATE_MILEAGE_CARD'
  | 'CHARGING_BIND_MILEAGE_CARDS'
  | 'CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE'
  | 'CHARGING_MILEAGE_CARD_GIFT_VERIFY'
  | 'CHARGING_MILEAGE_CARD_GIFT_ACCEPT';

/**
 * K keeps the literal endpoint name, so the answer's type follows the endpoint. The fetcher only
 * builds a function, hence the second call that sends the request.
 */
function restMutation<K extends MutationKey>(endpoint: K) {
  return (variables: Record<string, unknown>) => oxpBffRestFetcher(endpoint, {}, variables)();
}

export const useActivateMileageCardMutation = (options?: Options<MileageCard, string>) =>
  useMutation<MileageCard, Error, string>(
    {
      mutationKey: ['useActivateMileageCard'],
      // Callers pass the bare card number, and it is wrapped here into the object the endpoint
      // takes.
      mutationFn: (cardNumber) => restMutation('CHARGING_ACTIVATE_MILEAGE_CARD')({ cardNumber }),
      ...options,
    },
    queryClient,
  );

export const useBindMileageCardMutation = (
  options?: Options<MileageCard, Record<string, unknown>>,
) =>
  useMutation({ mutationFn: restMutation('CHARGING_BIND_MILEAGE_CARDS'), ...options }, queryClient);

export const useGenerateMileageCardGiftCodeMutation = (
  options?: Options<
    ChargingOwnershipAnswer<'CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE'>,
    Record<string, unknown>
  >,
) =>
  useMutation(
    { mutationFn: restMutation('CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE'), ...options },
    queryClient,
  );

/**
 * Takes no options, so a caller reads the result from the returned mutation or passes callbacks to
 * mutate.
 */
export const useVerifyReceivedMileageCard = () =>
  useMutation({ mutationFn: restMutation('CHARGING_MILEAGE_CARD_GIFT_VERIFY') }, queryClient);

export const useAcceptMileageCardMutation = (
  options?: Options<MileageCard, Record<string, unknown>>,
) =>
  useMutation(
    { mutationFn: restMutation('CHARGING_MILEAGE_CARD_GIFT_ACCEPT'), ...options },
    queryClient,
  );

export const FreeChargingCardType = {
  USER_FREE_BRISKCHARGING_DISTANCE: 'USER_FREE_BRISKCHARGING_DISTANCE',
  VEHICLE_FREE_BRISKCHARGING_PERIOD: 'VEHICLE_FREE_BRISKCHARGING_PERIOD',
  VEHICLE_LIFETIME_FREE_BRISKCHARGING: 'VEHICLE_LIFETIME_FREE_BRISKCHARGING',
} as const;

export interface FreeChargingCard {
  /**
   * The card type for the user's card and the VIN for a vehicle's card.
   */
  id: string;
  vin: string | null;
  modelCode: string | null;
  cardType: string;
  /**
   * What is filled depends on cardType: distances, unit and expiry for the user's card, only the
   * expiry for a vehicle's period, nothing for a lifetime benefit.
   */
  credits: {
    initialDistance?: number | null;
    remainingDistance?: number | null;
    usedDistance?: number | null;
    unit?: string | null;
    expirationDate?: string | null;
  };
}

/** The wallet cards of the user's free distance and the vehicles' free charging. */
export function processFreeChargingCardData(
  credits: FreeChargingCard['credits'] | null | undefined,
  vehicles:
    | readonly {
        vin?: string | null;
        model?: string | null;
        freeBriskcharging?: { enabled?: boolean | null; expirationDate?: string | null } | null;
      }[]
    | null
    | undefined,
  vins: readonly string[],
): FreeChargingCard[] {
  const cards: FreeChargingCard[] = [];
  // Only an exact zero drops the card: a remaining distance of 0 gives none, while a null or
  // absent one still gives a card.
  if (credits && credits.initialDistance !== 0 && credits.remainingDistance !== 0) {
    const { initialDistance, remainingDistance, usedDistance, unit, expirationDate } = credits;
    cards.push({
      id: FreeChargingCardType.USER_FREE_BRISKCHARGING_DISTANCE,
      vin: null,
      modelCode: null,
      cardType: FreeChargingCardType.USER_FREE_BRISKCHARGING_DISTANCE,
      credits: { initialDistance, remainingDistance, usedDistance, unit, expirationDate },
    });
  }
  for (const vehicle of vehicles ?? []) {
    const vin = vehicle.vin ?? '';
    const benefit = vehicle.freeBriskcharging;
    // Keeps vehicles whose VIN is in vins and whose benefit is exactly true, so a null flag counts
    // as off. The cards follow the order of vehicles, not of vins.
    if (!vin || !vins.includes(vin) || benefit?.enabled !== true) continue;
    // The presence of an expiry date alone chooses the type: with one it is a period card carrying
    // that date, without one a lifetime card with empty credits.
    const period = !!benefit.expirationDate;
    cards.push({
      id: vin,
      vin,
      modelCode: vehicle.model ?? null,
      cardType: period
        ? FreeChargingCardType.VEHICLE_FREE_BRISKCHARGING_PERIOD
        : FreeChargingCardType.VEHICLE_LIFETIME_FREE_BRISKCHARGING,
      credits: period ? { expirationDate: benefit.expirationDate } : {},
    });
  }
  return cards;
}

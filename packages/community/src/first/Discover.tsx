/*
 * Fetches a landing page by its code, tailors the cards to the host app and draws them as a feed.
 * The query keeps the raw answer; filtering and regrouping happen afterwards in a memo, so a new
 * app version or referral code reshapes cached cards without another request. Loading and error
 * views replace the feed until there is something to draw.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { DiscoverModel } from './endpoints';
import { useHostContext } from '../host/hostContext';
import { Text } from '../ui/primitives';
import { InformationCardListSkeleton } from '../ui/InformationCardListSkeleton';
import { filterCardResourceWithOpts, getSupportedDeepLinks } from '../content/links/deepLinks';
import {
  flatChildren,
  setDefaultValueOfShowType,
  splitByHeading,
  type CxCard,
} from '../content/links/regroup';
import { InformationV3 } from '../content/feed/InformationV3';
import type { TrackFn } from '../content/feed/pieces';

/** The landing page code of the explore screen. */
export const EXPLORE_DISCOVER_CODE = 'explore';

export const DISCOVER_LANDING_QUERY_KEY = 'cx-discover-landing';

/** A page's cards tailored for the host's version, regrouped under their headings. */
export function prepareDiscoverCards(
  cards: readonly CxCard[],
  appVersion: string | undefined,
  referralCode?: string,
): CxCard[] {
  const supportedDeepLinks = getSupportedDeepLinks(appVersion);
  const filtered = cards.map((card) =>
    filterCardResourceWithOpts(card, { referralCode, supportedDeepLinks }),
  );
  // Order matters: cards are filtered first, then split and flattened, so the show type defaults
  // are set on the final list. A missing result becomes an empty list.
  return setDefaultValueOfShowType(flatChildren(splitByHeading(filtered))) ?? [];
}

/** A community landing page drawn as the information feed. */
export function Discover({
  params,
  handleTrack,
  referralCode,
}: {
  params: { code: string };
  handleTrack?: TrackFn;
  referralCode?: string;
}) {
  const { code } = params;
  const appVersion = useHostContext().externalENV?.appVersion;
  const { data, error, isLoading } = useQuery({
    queryKey: [DISCOVER_LANDING_QUERY_KEY, code],
    queryFn: () => DiscoverModel.getLanding(code),
  });
  // Runs before the early returns below because hooks must be called in the same order on every
  // render; until data arrives it works on an empty list.
  const cards = useMemo(
    () => prepareDiscoverCards((data?.cards ?? []) as CxCard[], appVersion, referralCode),
    [data, appVersion, referralCode],
  );
  if (isLoading) {
    return (
      <View testID="cx-discover-loading" style={{ padding: 16 }}>
        <InformationCardListSkeleton />
      </View>
    );
  }
  // A failed refetch also ends here, even when cards from an earlier fetch are still cached.
  if (error) {
    return (
      <View testID="cx-discover-error" style={{ padding: 16 }}>
        <Text>{error.message}</Text>
      </View>
    );
  }
  return (
    <View testID="cx-discover" style={{ paddingTop: 16 }}>
      <InformationV3 cards={cards} handleTrack={handleTrack} />
    </View>
  );
}

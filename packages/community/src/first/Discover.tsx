import React from 'react';
import { View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { DiscoverModel, type DiscoverCard } from './endpoints';
import { CardType } from '../enums/content';
import { Text } from '../ui/primitives';
import { InformationCardListSkeleton } from '../ui/InformationCardListSkeleton';

/** The landing page code of the explore screen. */
export const EXPLORE_DISCOVER_CODE = 'explore';

export const DISCOVER_LANDING_QUERY_KEY = 'cx-discover-landing';

/** A community landing page: its headings, once the landing has loaded. */
export function Discover({
  params,
  onTrack,
}: {
  params: { code: string };
  onTrack?: (card: DiscoverCard) => void;
}) {
  const { code } = params;
  const { data, error, isLoading } = useQuery({
    queryKey: [DISCOVER_LANDING_QUERY_KEY, code],
    queryFn: () => DiscoverModel.getLanding(code),
  });
  if (isLoading) {
    return (
      <View testID="cx-discover-loading" style={{ padding: 16 }}>
        <InformationCardListSkeleton />
      </View>
    );
  }
  if (error) {
    return (
      <View testID="cx-discover-error" style={{ padding: 16 }}>
        <Text>{error.message}</Text>
      </View>
    );
  }
  const headings = (data?.cards ?? []).filter((card) => card.type === CardType.Heading);
  return (
    <View testID="cx-discover" style={{ padding: 16, gap: 12 }}>
      {headings.map((card) => (
        <Text
          key={card.id}
          category="h3"
          testID={`cx-discover-heading-${card.id}`}
          onClick={onTrack ? () => onTrack(card) : undefined}
        >
          {card.title}
        </Text>
      ))}
    </View>
  );
}

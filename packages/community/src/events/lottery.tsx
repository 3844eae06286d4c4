/*
 * Decides whether an event's lucky draw can be entered and draws the banner leading to it.
 * useEventLottery first loads the draw, then asks for the user's sign-in state only if the draw's
 * criteria depend on it, and combines both answers into one flag.
 */
import React from 'react';
import { Pressable, ImageBackground, StyleSheet } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { numberTable } from '../enums/numberTable';
import { GenerateType } from '../enums/content';
import { EventModel } from './eventModel';
import { useMediaHost } from './cards';
import { text } from '../content/texts';

/** What earns a lucky-draw chance. */
export const EventRequireType = numberTable({ Sign: 0, Checkin: 1, Survey: 2 });

/** The lucky draw of an event and whether its entrance shows. */
export function useEventLottery(resourceId: string | undefined | null) {
  // A missing id becomes an empty string, which keeps both queries disabled while the hooks still
  // run in the same order.
  const id = resourceId ? String(resourceId) : '';
  const { data: lottery } = useQuery({
    queryKey: ['get-lucky-draw-info', id],
    queryFn: () => EventModel.getLuckyDrawInfo({ resourceId: id, grantType: GenerateType.Event }),
    enabled: !!id,
    retry: false,
  });
  const criteria = lottery?.tokenSettings?.settings?.criteria;
  const isLotteryRelationSignIn = criteria === EventRequireType.Checkin;
  // This waits for the first query, since the criteria are unknown until then. EventSignIn
  // invalidates this same key after a successful sign-in, so the two must stay equal.
  const { data: hasSignedIn } = useQuery({
    queryKey: ['get-has-signed-in', id],
    queryFn: () => EventModel.getHasSignedIn(id),
    enabled: !!id && isLotteryRelationSignIn,
    retry: false,
  });
  // With Checkin the entrance stays hidden until hasSignedIn is true; Sign and Survey show it at
  // once. Without a draw, criteria is undefined and the result is false.
  const showLotteryEntrance = hasSignedIn
    ? true
    : criteria === EventRequireType.Sign || criteria === EventRequireType.Survey;
  return {
    lottery: lottery ?? undefined,
    isLotteryEvent: !!lottery?.id,
    isLotteryRelationSignIn,
    showLotteryEntrance,
  };
}

const ENTRANCE_PICTURE = '/assets/prod/event/LuckyDrawEntrance.png';

/** The banner that leads to an event's lucky draw. */
export function GainLuckyDrawEntrance({ onEnter }: { onEnter?: () => void }) {
  const host = useMediaHost();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text('Lucky draw')}
      testID="lucky-draw-entrance"
      onPress={onEnter}
    >
      <ImageBackground
        source={{ uri: `${host}${ENTRANCE_PICTURE}` }}
        resizeMode="cover"
        style={styles.banner}
      />
    </Pressable>
  );
}

/**
 * The height follows from the width: a banner 327 wide is 97 high.
 */
const styles = StyleSheet.create({ banner: { width: '100%', aspectRatio: 327 / 97 } });

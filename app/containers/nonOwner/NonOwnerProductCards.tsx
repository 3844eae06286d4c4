/*
 * Draws the offers for an owner or non-owner, along with the session card that can stand in for a
 * tile. The card list goes from the query through the filter to square tiles, each backed by a
 * looping video or a still picture, and every press hands the whole card to the caller's `onCta`.
 * Loading, a refusal and an empty list each end the render early with their own view, so the tile
 * code can count on at least one card.
 */
import React from 'react';
import { NotAvailableHere } from '../../uikit/pageWrappers/ErrorTemplate';
import { isRefusedHere } from '../../core/network/refusedHere';
import { useSelector } from 'react-redux';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../uikit/nativeKit/text/Text';
import { Button } from '../../uikit/nativeKit/button/Button';
import { Touchable } from '../../uikit/nativeKit/touchables/Touchable';
import { SkeletonLine, SkeletonSquare } from '../../uikit/designSystem/skeletonKit';
import { Card, StatusMessage } from '../../uikit/designSystem/components';
import { IconSize } from '../../uikit/legacy/theme/iconSizes';
import { Specifications } from '../../uikit/legacy/theme/specifications';
import { getIsCNUser } from '../../core/auth/authSelectors';
import { tr } from '../../core/localization';
import { LoopingVideoView } from '../../native/loopingVideoView';
import {
  filterOutNestedItemsBasedOnAppConfig,
  getBackgroundUri,
  getBackgroundVideo,
  useGetProductCards,
  type CardFilterSwitches,
  type CardVariant,
  type ProductCard,
} from './nonOwnerCards';

/** A live session in the place of a tile. */
export function ChargeSessionCard({
  header,
  subHeader,
  leftComponent,
  onPress,
  ...rest
}: {
  header: React.ReactNode;
  subHeader?: React.ReactNode;
  leftComponent?: React.ReactElement;
  onPress?: () => void;
  [prop: string]: unknown;
}) {
  // The extra props are spread first, so `encapsulated` and the single item built here win over
  // same-named props from the caller.
  return (
    <StatusMessage
      {...rest}
      encapsulated
      items={[{ message: header, caption: subHeader, icon: leftComponent, onPress }]}
    />
  );
}

/** The placeholder of the session card, in a themed card. */
export function ChargeSessionCardSkeletonLoader() {
  const isCNUser = useSelector(getIsCNUser);
  // The two styles differ only in margins: the regular one clears the status bar by 80 points,
  // while the CN one starts at the top of its container.
  return (
    <Card style={isCNUser ? styles.skeletonCardCN : styles.skeletonCard} animationDisabled>
      <View style={styles.skeleton} testID="charge-session-card-skeleton">
        <SkeletonSquare size={IconSize.LARGE} />
        <View style={styles.skeletonColumn}>
          <SkeletonLine width={55} />
          <SkeletonLine width={75} noMargin />
        </View>
      </View>
    </Card>
  );
}

/** The maker's offers as large cards; a press of the card or its button runs `onCta`. */
export function NonOwnerProductCards({
  variant,
  switches,
  assetType,
  onCta,
}: {
  variant: CardVariant;
  switches: Omit<CardFilterSwitches, 'variant'>;
  assetType?: string | null;
  onCta: (card: ProductCard) => void;
}) {
  const { width } = useWindowDimensions();
  const query = useGetProductCards(variant);
  // The order of these checks matters: pending comes first, because until an answer arrives the
  // list below would be empty and the "no cards" text would flash.
  if (query.isPending) return <ChargeSessionCardSkeletonLoader />;
  // Only a refusal gets this notice. Another error falls through, showing cards already held in
  // the query or, with no data, the empty text.
  if (query.isError && isRefusedHere(query.error)) return <NotAvailableHere inline />;
  // The same `variant` goes to the query and the filter; `switches` is typed without it, so a
  // caller cannot pass a differing one.
  const cards = filterOutNestedItemsBasedOnAppConfig(query.data?.cards ?? [], {
    variant,
    ...switches,
  });
  if (!cards.length) {
    return (
      <Text category="body" contrast="low" testID="non-owner-cards-empty">
        {tr('non_owner_no_cards')}
      </Text>
    );
  }
  // The tile is a square 32 points narrower than the window and capped at 480: a width of 390
  // gives 358, a width of 800 gives 480.
  const side = Math.min(width - 32, 480);
  return (
    <View style={styles.list}>
      {cards.map((card) => {
        // Three cases follow: a video with a `uri` plays, a video without one shows its poster as
        // a still, and a card with no video shows the picture chosen for `assetType`.
        const video = getBackgroundVideo(card);
        // Built once because both backgrounds wrap the same text and button. A null or undefined
        // subtitle draws nothing, but an empty string still takes up a line.
        const body = (
          <>
            <Text category="h2">{card.cardTitle}</Text>
            {card.subTitle !== null && card.subTitle !== undefined ? (
              <Text category="h4">{card.subTitle}</Text>
            ) : null}
            <Button appearance="ghost" onPress={() => onCta(card)}>
              {card.ctaText}
            </Button>
          </>
        );
        const size = { width: side, height: side };
        return (
          <Touchable key={card.id} testID={`non-owner-card-${card.id}`} onPress={() => onCta(card)}>
            {video?.uri ? (
              <View style={[styles.card, size]}>
                {renderVideoBackground(video.uri, video.poster, card.id)}
                {body}
              </View>
            ) : (
              <ImageBackground
                source={{ uri: video ? video.poster : getBackgroundUri(card, assetType) }}
                resizeMode="cover"
                style={[styles.card, size]}
                testID={`non-owner-card-${card.id}-picture`}
              >
                {body}
              </ImageBackground>
            )}
          </Touchable>
        );
      })}
    </View>
  );
}

/** A card's background video: muted, repeating, covering the card, beside other audio. */
function renderVideoBackground(uri: string, poster: string | undefined, id: string) {
  // `absoluteFill` takes the video out of the layout, so the text and button are placed as if it
  // were absent; being rendered before them, it stays underneath.
  return (
    <LoopingVideoView
      uri={uri}
      poster={poster}
      muted
      repeat
      playWhenInactive={false}
      resizeMode="cover"
      leavesAudioFocus
      obeysSilentSwitch
      style={StyleSheet.absoluteFill}
      testID={`non-owner-card-${id}-video`}
    />
  );
}

/**
 * `overflow: 'hidden'` on `card` clips the video or picture to the rounded corners, and `flex-end`
 * keeps the text at the bottom of the square.
 */
const styles = StyleSheet.create({
  list: { gap: 16, alignItems: 'center' },
  card: { justifyContent: 'flex-end', padding: 16, gap: 8, borderRadius: 12, overflow: 'hidden' },
  skeleton: { flexDirection: 'row', margin: 10 },
  skeletonCard: {
    marginBottom: 35,
    marginHorizontal: 30,
    marginTop: Specifications.statusBarHeight + 80,
  },
  skeletonCardCN: { marginBottom: 26, marginTop: 0 },
  skeletonColumn: { marginLeft: 10, marginTop: 2 },
});

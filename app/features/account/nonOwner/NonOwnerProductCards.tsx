/*
 * Loads the product cards of one variant, filters them by the caller's switches and draws them in
 * the layout the remaining cards call for. The layout name travels down with each card and decides
 * its text sizes and button, while the size is worked out once from the window. Nothing here
 * navigates: a press hands the whole card to `onCta`, and the caller decides what follows.
 * Waiting, refusal and an empty list are each answered before any layout is chosen.
 */
import React from 'react';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { ChargeSessionCardSkeletonLoader } from '../../charging/history';
import { tr } from '../../../core/localization';
import { LoopingVideoView } from '../../../native/loopingVideoView';
import {
  filterOutNestedItemsBasedOnAppConfig,
  getBackgroundUri,
  getBackgroundVideo,
  useGetProductCards,
  type CardFilterSwitches,
  type CardVariant,
  type ProductCard,
} from './nonOwnerCards';

/**
 * `paginated` is chosen when a card has a section header; otherwise the number of cards decides
 * between `single` and `carousel`.
 */
type CardLayout = 'carousel' | 'single' | 'paginated';

/** The card list's sections by `sectionHeader`, in the order their first cards come. */
function sectionsOf(cards: readonly ProductCard[]): { header: string; cards: ProductCard[] }[] {
  // A `Map` keeps the order in which keys were first set. Cards with headers A, B, A give A with
  // two cards, then B with one, even though they were not adjacent.
  const sections = new Map<string, ProductCard[]>();
  for (const card of cards) {
    // Cards without a header share the empty key and so form one section, which is drawn without a
    // heading.
    const header = card.sectionHeader ?? '';
    sections.set(header, [...(sections.get(header) ?? []), card]);
  }
  return [...sections].map(([header, list]) => ({ header, cards: list }));
}

function CardTexts({ card, layout }: { card: ProductCard; layout: CardLayout }) {
  // a paginated card hides an empty subtitle; the others only a missing one
  const subtitle =
    layout === 'paginated'
      ? card.subTitle || null
      : card.subTitle !== null && card.subTitle !== undefined
        ? card.subTitle
        : null;
  if (layout === 'carousel') {
    return (
      <>
        <Text category="h1" style={styles.centred}>
          {card.cardTitle}
        </Text>
        {subtitle !== null ? (
          <Text category="h5" contrast="low" style={styles.centred}>
            {subtitle}
          </Text>
        ) : null}
      </>
    );
  }
  if (layout === 'paginated') {
    return (
      <>
        <Text category="h3" numberOfLines={3}>
          {card.cardTitle}
        </Text>
        {subtitle !== null ? <Text category="bodyLabel">{subtitle}</Text> : null}
      </>
    );
  }
  return (
    <>
      <Text category="h2">{card.cardTitle}</Text>
      {subtitle !== null ? <Text category="h4">{subtitle}</Text> : null}
    </>
  );
}

/**
 * One card of any layout, with its background chosen by what `getBackgroundVideo` returns.
 */
function ProductCardView({
  card,
  layout,
  size,
  assetType,
  onCta,
}: {
  card: ProductCard;
  layout: CardLayout;
  size: { width: number; height: number };
  assetType?: string | null;
  onCta: (card: ProductCard) => void;
}) {
  const video = getBackgroundVideo(card);
  // Shared by both backgrounds below. The button repeats the card's own action. In the single
  // layout it stretches across the card when the subtitle is missing or empty.
  const body = (
    <>
      <CardTexts card={card} layout={layout} />
      <Button
        appearance="ghost"
        size={layout === 'paginated' ? 'medium' : undefined}
        style={layout === 'single' && !card.subTitle ? styles.wholeRow : undefined}
        onPress={() => onCta(card)}
      >
        {card.ctaText}
      </Button>
    </>
  );
  // Three cases: a video with a `uri` plays behind the texts; a video without one falls back to
  // its poster as a still picture; a card with no video uses its background picture, which may
  // depend on `assetType`.
  return (
    <Touchable testID={`non-owner-card-${card.id}`} onPress={() => onCta(card)}>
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
}

/**
 * The maker's offers as large cards; a press of the card or its button runs `onCta`. Cards with
 * section headers page through their sections, several cards run as a carousel, one stands alone.
 */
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
  const { width, height } = useWindowDimensions();
  const query = useGetProductCards(variant);
  // The order of these checks matters: no data is read while the first load is pending, and a
  // refusal replaces the whole list.
  if (query.isPending) return <ChargeSessionCardSkeletonLoader />;
  // Other errors pass through: cards still held in `query.data` are drawn, and with none the empty
  // text appears.
  if (query.isError && isRefusedHere(query.error)) return <NotAvailableHere inline />;
  // Filtering comes before the layout is chosen, so two loaded cards of which one is filtered out
  // are shown as a single card.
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
  // The window less 16 on either side, at most 480: a width of 390 gives 358, a width of 834 gives
  // 480.
  const side = Math.min(width - 32, 480);
  const draw = (card: ProductCard, layout: CardLayout, size: { width: number; height: number }) => (
    <ProductCardView
      key={card.id}
      card={card}
      layout={layout}
      size={size}
      assetType={assetType}
      onCta={onCta}
    />
  );
  // One card with a header is enough to put the whole list into sections.
  if (cards.some((card) => card.sectionHeader)) {
    // Pages are half the window high whatever their width. The row's negative left margin scales
    // with the card: for a side of 358 it is about -41.
    const size = { width: side, height: height / 2 };
    return (
      <View style={styles.list} testID="non-owner-cards-paginated">
        {sectionsOf(cards).map((section) => (
          <View key={section.header} style={styles.section}>
            {section.header ? <Text category="h4">{section.header}</Text> : null}
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={[styles.row, { marginLeft: -0.115 * side }]}
            >
              {section.cards.map((card) => draw(card, 'paginated', size))}
            </ScrollView>
          </View>
        ))}
      </View>
    );
  }
  // The lone card is a square, and its list does not scroll sideways.
  if (cards.length === 1) {
    return (
      <View style={styles.list}>{draw(cards[0], 'single', { width: side, height: side })}</View>
    );
  }
  // Carousel cards are taller than wide: a side of 358 gives a height of about 483.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="non-owner-cards-carousel"
    >
      {cards.map((card) => draw(card, 'carousel', { width: side, height: 1.35 * side }))}
    </ScrollView>
  );
}

/** A card's background video: muted, repeating, covering the card, beside other audio. */
function renderVideoBackground(uri: string, poster: string | undefined, id: string) {
  // Filling the card absolutely takes the video out of the layout. It stays behind the texts
  // because the caller draws it before them.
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
 * `overflow: 'hidden'` on the card makes its rounded corners clip the video and the picture, which
 * have no radius of their own.
 */
const styles = StyleSheet.create({
  list: { gap: 16, alignItems: 'center' },
  section: { gap: 8 },
  row: { gap: 16, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  wholeRow: { alignSelf: 'stretch' },
  card: { justifyContent: 'flex-end', padding: 16, gap: 8, borderRadius: 12, overflow: 'hidden' },
});

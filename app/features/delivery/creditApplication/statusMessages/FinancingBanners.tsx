/** The financing task's banner strip: cards with an icon and a text with links, paged. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from '../../../../uikit/designSystem/components';
import { SCREEN_WIDTH } from '../../../../uikit/designSystem/screenDimensions';
import { StatusIcon } from '../../../../uikit/nativeKit/touchables/StatusIcon';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { FulfillmentTextWithLinks } from '../../shared/tasks/FulfillmentTextWithLinks';

/**
 * The fields are optional because the records come from task data, and isBanner checks that a
 * value is a record, not what its fields hold.
 */
export interface FinancingBanner {
  iconType?: string;
  text?: string;
  textVariables?: Record<string, unknown>;
}

/**
 * Null and arrays need their own tests because typeof gives 'object' for both. From [null, { text:
 * 'a' }, 'b'] the filter keeps the middle one.
 */
const isBanner = (value: unknown): value is FinancingBanner =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The banners the task data carry under `banners`, above the content. */
export function FinancingBanners({
  banners,
  automationIDPrefix = 'financing',
}: {
  banners?: readonly FinancingBanner[] | null;
  /**
   * Starts the test IDs: 'financing' gives financing_banners for the strip and financing_banner_0
   * for the first card.
   */
  automationIDPrefix?: string;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  // the banners are the records of the list the task data carry; anything else draws none
  const cards = Array.isArray(banners) ? banners.filter(isBanner) : [];
  // Leaving out the whole strip also leaves out its bottom margin, so a task without banners shows
  // no gap.
  if (!cards.length) return null;
  // The carousel's item width and the card's own width both use this value and must stay equal. A
  // screen 390 wide gives cards of 358.
  const width = SCREEN_WIDTH - 32;
  return (
    <View style={styles.strip} testID={`${automationIDPrefix}_banners`}>
      <Carousel
        data={cards}
        itemWidth={width}
        showPagination={cards.length > 1}
        renderItem={({ item, index }) => (
          <View style={[styles.card, { width }]} testID={`${automationIDPrefix}_banner_${index}`}>
            <StatusIcon status={item.iconType} />
            <View style={styles.text}>
              <FulfillmentTextWithLinks
                text={item.text}
                textVariables={item.textVariables}
                textProps={{ category: 'caption' }}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}

const factory = (theme: ThemeRecord) => {
  // Spacing is in multiples of the theme's base size: with a base of 4, the card's padding is 16
  // and its gap 12.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    strip: { zIndex: 1, marginBottom: b * 4 },
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: b * 3,
      padding: b * 4,
      borderRadius: theme.borderRadius2x,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    text: { flex: 1 },
  });
};

/** The fixed width of one small tab. */
export const SMALL_TAB_WIDTH = 12;

/** The interpolation of the small-tab strip over the cards' scroll offset. */
export function smallTabsInterpolation(cardsWidth: number, tabsWidth: number) {
  return {
    inputRange: [-1, 0, Math.max(cardsWidth, 0), Math.max(cardsWidth, 0) + 1],
    outputRange: [0, 0, -tabsWidth, -tabsWidth],
    extrapolate: 'clamp' as const,
  };
}

/** Where the strip sits for a scroll offset: from 0 down to −tabsWidth, clamped. */
export function smallTabsOffset(scrollX: number, cardsWidth: number, tabsWidth: number): number {
  if (cardsWidth <= 0) return 0;
  const offset = (-tabsWidth * scrollX) / cardsWidth;
  return Math.min(0, Math.max(-tabsWidth, offset)) + 0;
}

export const TabsSide = { Left: 'left', Right: 'right' } as const;
export const IconPosition = { Start: 'start', End: 'end' } as const;

/** Left edges of the side strips' content for the middle tab's width. */
export const leftStripStart = (middleOfScreen: number, middleTabWidth: number) =>
  middleOfScreen - middleTabWidth / 1.8;
export const rightStripStart = (middleTabWidth: number) => middleTabWidth / 1.8 - SMALL_TAB_WIDTH;

/*
 * Checks both directions of the trip timeline: a scroll position that selects an event, and a
 * pressed card that yields a position to scroll to. The shared map places event 0 at position 100
 * and event 1 at 200.
 */
import { eventSelectWidowFactor, indicatorOffset } from './safetyRatingConstants';
import { scrollTargetForCard, selectAtScroll } from './tripTimeline';

const events = new Map([
  [100, 0],
  [200, 1],
]);
const width = 40;
const none = { event: null, member: null, fromCard: false };

describe('trip timeline', () => {
  it('selects the nearest event within the window, the earlier one on a tie', () => {
    // 110.4 rounds to 110, which is 10 away from event 0 and 90 away from event 1.
    expect(selectAtScroll(110.4, events, width, none, () => false)).toEqual({
      event: 0,
      member: null,
      fromCard: false,
    });
    // 150 is 50 away from both events; the larger width of 200 makes the window reach that far.
    expect(selectAtScroll(150, events, 200, none, () => false).event).toBe(0);
  });

  it('a position farther than the window from every event changes nothing', () => {
    // Exactly at the window's edge, which already counts as outside.
    const far = 100 + width * eventSelectWidowFactor;
    const current = { event: 1, member: 2, fromCard: false };
    // Expects the very same object back, not an equal copy.
    expect(selectAtScroll(far, events, width, current, () => true)).toBe(current);
    expect(selectAtScroll(5, new Map(), width, none, () => false)).toBe(none);
  });

  it('a scroll picks the first member; after a card press it keeps the chosen one and forgets the press', () => {
    expect(selectAtScroll(200, events, width, none, () => true)).toEqual({
      event: 1,
      member: 0,
      fromCard: false,
    });
    expect(
      selectAtScroll(200, events, width, { event: 1, member: 2, fromCard: true }, () => true),
    ).toEqual({
      event: 1,
      member: 2,
      fromCard: false,
    });
  });

  it('a card scrolls its event, or its member, under the indicator', () => {
    // Keys are positions and the text is event, dash, member, so member 2 of event 1 sits at 230.
    const members = new Map([[230, '1-2']]);
    expect(scrollTargetForCard(1, null, events, members)).toBe(200 - indicatorOffset);
    expect(scrollTargetForCard(1, 2, events, members)).toBe(230 - indicatorOffset);
    expect(scrollTargetForCard(5, null, events, members)).toBeNull();
  });
});

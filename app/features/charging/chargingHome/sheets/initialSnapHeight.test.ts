/*
 * Checks resting heights in an 800 high window: '80%' gives 640, '150%' is capped at 800, and
 * unreadable points or bad indexes give 0.
 */
import { getInitialSnapHeight } from './initialSnapHeight';

describe('getInitialSnapHeight', () => {
  it.each([
    [{ snapPoints: [300, '80%'] }, 300],
    [{ snapPoints: [300, '80%'], index: 1 }, 640],
    [{ snapPoints: ['150%'] }, 800],
    [{ snapPoints: ['tall'] }, 0],
    [{ snapPoints: [300], index: -1 }, 0],
    [{ snapPoints: [300], index: 3 }, 0],
    [{}, 0],
  ])('%j in an 800 high window rests at %d', (props, height) => {
    expect(getInitialSnapHeight(props, 800)).toBe(height);
  });
});

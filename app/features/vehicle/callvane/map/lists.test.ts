/*
 * Pins down the edge cases of the list helpers: empty lists, missing items, repeated matches and
 * symmetric ranges.
 */
import { extent, filterNonNull, last, pairwise, removeItemOnce } from './lists';

const id = (n: number) => n;

describe('Callvane list utilities', () => {
  // With `symmetric` the latest extreme wins, not the largest. For [-7, 5] the range starts as
  // [-7, -7], then 5 exceeds the high end and replaces both ends, giving [-5, 5].
  it.each<[number[], boolean, [number, number] | undefined, [number, number]]>([
    [[5, -7], true, undefined, [-7, 7]],
    [[-7, 5], true, undefined, [-5, 5]],
    [[-7, 5], false, undefined, [-7, 5]],
    [[4], false, [0, 10], [0, 10]],
    [[], false, undefined, [0, 0]],
  ])('extent of %j (symmetric %s, initial %j)', (list, symmetric, initial, range) => {
    expect(extent(list, id, symmetric, initial)).toEqual(range);
  });

  it('removes only the first match, in place', () => {
    const list = ['a', 'b', 'a'];
    expect(removeItemOnce(list, (x) => x === 'a')).toBe(true);
    expect(list).toEqual(['b', 'a']);
    expect(removeItemOnce(list, (x) => x === 'z')).toBe(false);
  });

  it('pairs neighbours, drops missing items and reads the last', () => {
    expect(pairwise([1])).toEqual([]);
    expect(pairwise([1, 2, 3])).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(filterNonNull([1, null, 2, undefined])).toEqual([1, 2]);
    expect(last([])).toBeUndefined();
  });
});

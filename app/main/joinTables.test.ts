/*
 * Checks how slice tables merge and that the app's real ones do not collide. The first cases pass
 * small tables to joinTables and expect either the merged object or an error; the last test loads
 * every lazy group and compares its keys with those of the reducers present from the start.
 */
import { joinTables } from './joinTables';
import { rootReducers } from './store/rootReducers';
import { LAZY_SLICE_GROUPS } from './store/lazyReducerTable';
import { loadLazyReducers } from './store/lazyReducers';
import { shellReducers } from '../core/store/shellReducers';

describe('the root tables joined from the manifests', () => {
  it.each([
    ['disjoint tables keep every entry', [{ a: 1 }, undefined, { b: 2 }], { a: 1, b: 2 }],
    [
      'keys an object has by its prototype are ordinary keys',
      [{ constructor: 1 }, { toString: 2 }],
      { constructor: 1, toString: 2 },
    ],
    [
      'a key in two tables is refused',
      [{ a: 1, shop: 2 }, { shop: 3 }],
      'Two slice tables hold the key shop',
    ],
  ] as const)('%s', (_case, tables, expected) => {
    const join = () => joinTables('slice', tables);
    // A string as the expected value stands for the error's message, an object for the joined
    // table.
    if (typeof expected === 'string') expect(join).toThrow(expected);
    else expect(join()).toEqual(expected);
  });

  it('mount no lazy slice under the key of a slice there from the start', () => {
    const lazyKeys = Object.keys(loadLazyReducers(LAZY_SLICE_GROUPS));
    // Guards the next check, which an empty or barely loaded table would pass without proving
    // anything.
    expect(lazyKeys.length).toBeGreaterThan(LAZY_SLICE_GROUPS.length);
    const startKeys = new Set([...Object.keys(shellReducers), ...Object.keys(rootReducers)]);
    expect(lazyKeys.filter((key) => startKeys.has(key))).toEqual([]);
  });
});

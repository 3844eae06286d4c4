/*
 * Checks the presence tests, emoji detection, sorting, the deep merge and the small helpers
 * against fixed inputs. `updateObject` returns nothing and changes its target in place, so the
 * merge cases build their own target and then inspect that same object or the collected log lines.
 * The layout direction is the only global value replaced here, and its test puts it back.
 */
import { I18nManager } from 'react-native';
import {
  allPromisesSettled,
  hasEmojis,
  isHttpSuccessCode,
  isSomething,
  isNothing,
  isNothingStrict,
  isSomethingStrict,
  sortNumericAlphaStrings,
  translateIndexForRTL,
  updateObject,
} from './common';

describe('presence', () => {
  // Only null and undefined are missing in the loose sense, so values that are falsy or empty must
  // still pass.
  it.each([[''], [0], [false], [[]], [{}]])('%p is something', (value) => {
    expect(isSomething(value)).toBe(true);
    expect(isNothing(value)).toBe(false);
  });
  it.each([[null], [undefined]])('%p is nothing', (value) => {
    expect(isSomething(value)).toBe(false);
  });
  // Strictly, the empty text and the empty list also count as missing, while 0, false and a record
  // without keys stay present.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [{}, true],
    [0, true],
    [false, true],
    ['a', true],
    [[0], true],
  ])('strictly, %p is something: %p', (value, present) => {
    expect(isSomethingStrict(value)).toBe(present);
    expect(isNothingStrict(value)).toBe(!present);
  });
});

describe('hasEmojis', () => {
  it.each([
    ['#\u20e3', true],
    ['1\ufe0f\u20e3', true],
    ['hi \u{1F600}', true],
    ['\u{1F1E9}\u{1F1EA}', true],
    ['\u00a9 2025', true],
    ['\u2600', true],
    ['Plain text 123', false],
    ['#1', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(hasEmojis(text)).toBe(expected);
  });
});

describe('sortNumericAlphaStrings', () => {
  it('puts texts without digits first, numbers by value, then letters', () => {
    // 2A comes before 10A because 2 < 10 by value, although "1" sorts before "2" as text. 10A and
    // 10B share the number 10, so their letters decide.
    expect(['10A', 'B', '2A', '10B', 'A'].sort(sortNumericAlphaStrings)).toEqual([
      'A',
      'B',
      '2A',
      '10A',
      '10B',
    ]);
    expect(sortNumericAlphaStrings('5x', '5x')).toBe(0);
  });
});

describe('updateObject', () => {
  it('changes nothing when the root timestamps are equal', () => {
    // Equal does not count as newer: 5 <= 5 ends the merge before `a` is looked at.
    const target = { timestamp: 5, a: 1 };
    updateObject({ source: { timestamp: 5, a: 2 }, target });
    expect(target).toEqual({ timestamp: 5, a: 1 });
  });

  it('skips a stale sub-record but merges its newer siblings', () => {
    // The root passes with 2 > 1. Below it `x` is skipped because 3 <= 9, and `y` is merged
    // because 2 > 1, so each level is judged by its own timestamp.
    const target = { timestamp: 1, x: { timestamp: 9, v: 'old' }, y: { timestamp: 1, v: 'old' } };
    updateObject({
      source: { timestamp: 2, x: { timestamp: 3, v: 'new' }, y: { timestamp: 2, v: 'new' } },
      target,
    });
    expect(target.x.v).toBe('old');
    expect(target.y.v).toBe('new');
  });

  it('writes null by default and keeps the value with overwriteNull false', () => {
    const a = { v: 1 };
    updateObject({ source: { v: null }, target: a });
    expect(a.v).toBeNull();
    const b = { v: 1 };
    updateObject({ source: { v: null }, target: b, overwriteNull: false });
    expect(b.v).toBe(1);
  });

  it('skips only the ignored path; the keys after it are merged', () => {
    // Paths are dotted from the root, so "b.c" protects `c` while its sibling `d` is written. `e`
    // proves that an ignored key is passed over without ending the loop.
    const target: Record<string, unknown> = { a: 0, b: { c: 0, d: 0 }, e: 0 };
    updateObject({
      source: { a: 1, b: { c: 1, d: 1 }, e: 1 },
      target,
      pathsToIgnore: ['a', 'b.c'],
    });
    expect(target).toEqual({ a: 0, b: { c: 0, d: 1 }, e: 1 });
  });

  it('keeps list elements that are not records and merges record elements', () => {
    // Lists merge by index: the shorter source replaces 1 and 2 and leaves the 3 at the end. The
    // record keeps `b` because its source names only `a`. The null under `tags` first becomes an
    // empty list, which is then filled.
    const target: Record<string, unknown> = { nums: [1, 2, 3], recs: [{ a: 1, b: 1 }], tags: null };
    updateObject({
      source: { nums: [7, 8], recs: [{ a: 2 }], tags: ['x', 'y'] },
      target,
    });
    expect(target).toEqual({ nums: [7, 8, 3], recs: [{ a: 2, b: 1 }], tags: ['x', 'y'] });
  });

  it('never merges __proto__, constructor or prototype', () => {
    // `JSON.parse` creates `__proto__` as an own key that `Object.keys` lists. In an object
    // literal the same name would set the prototype, and the merge would never meet it.
    const source = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"bad": 1}}, "ok": 1}',
    );
    const target: Record<string, unknown> = {};
    updateObject({ source, target });
    expect(target).toEqual({ ok: 1 });
    // A fresh object would show the value if the merge had written through to the prototype all
    // objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'bad')).toBe(false);
  });

  it('logs missing nodes and changed values, except ignored paths and keys', () => {
    const lines: unknown[][] = [];
    const log = { i: (...args: unknown[]) => lines.push(args) };
    // Both lines are logged as soon as either side is missing; the second argument tells which one
    // it was.
    updateObject({ source: null, target: {}, log });
    expect(lines).toEqual([
      ['source == null', true],
      ['target == null', false],
    ]);
    // The array is emptied in place because the logger keeps pushing into this same one.
    lines.length = 0;
    updateObject({
      source: { a: 2, same: 1, secret: 's', n: { b: 2 } },
      target: { a: 1, same: 1, secret: 'x', n: { b: 1 } },
      keysToIgnoreForLogging: ['secret'],
      pathsToIgnoreForLogging: ['n'],
      log,
    });
    // Only `a` is left: `same` did not change and `secret` is an ignored key. The path compared
    // for logging is that of the containing record, so "n" silences the change of `b` inside it.
    // For root keys this path is the empty text.
    expect(lines).toEqual([['updating', '', 'a:', 1, '->', 2]]);
  });
});

describe('small helpers', () => {
  it.each([
    [200, true],
    [204, true],
    ['201', true],
    [299, true],
    [300, false],
    [404, false],
    [null, false],
    [undefined, false],
  ])('isHttpSuccessCode(%p) is %p', (code, expected) => {
    expect(isHttpSuccessCode(code)).toBe(expected);
  });

  it('mirrors carousel indices only under a right-to-left layout', () => {
    expect(translateIndexForRTL(0, 3)).toBe(0);
    const spy = jest.replaceProperty(I18nManager, 'isRTL', true);
    // Mirrored position: 3 - 1 - 0 = 2.
    expect(translateIndexForRTL(0, 3)).toBe(2);
    spy.restore();
  });

  it('allPromisesSettled never rejects and keeps the order', async () => {
    // The rejection comes first in the input and must stay first in the outcomes, as a value
    // instead of a thrown error.
    await expect(
      allPromisesSettled([Promise.reject(new Error('x')), Promise.resolve(2)]),
    ).resolves.toEqual([
      { status: 'rejected', reason: new Error('x') },
      { status: 'fulfilled', value: 2 },
    ]);
  });
});

import { I18nManager } from 'react-native';
import {
  alphaNumericRegex,
  escapeUrlDot,
  insertAt,
  rtlStringConcat,
  textInterpolationByKeys,
  translationInterpolation,
} from './textEdits';

describe('textInterpolationByKeys', () => {
  it.each([
    ['/api/{vin}/data/{id}', { vin: 'V1', id: 0 }, '/api/V1/data/0'],
    ['/api/{vin}/{missing}', { vin: 'V1', missing: null }, '/api/V1/{missing}'],
    ['no braces', { a: 1 }, 'no braces'],
    ['{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
  ])('%s', (text, values, expected) => {
    expect(textInterpolationByKeys(text, values)).toBe(expected);
  });
});

describe('translationInterpolation', () => {
  it.each([
    ['{{A}} and {{B}}', { A: 0, B: false }, '0 and false'],
    ['{{A}}', { A: '' }, ''],
    ['{{A}}', { A: null }, '{{A}}'],
    ['{{A}}', undefined, '{{A}}'],
    ['{{A{B}}', { 'A{B': 'x', B: 'y' }, '{{A{B}}'],
  ])('%s', (text, values, expected) => {
    expect(translationInterpolation(text, values)).toBe(expected);
  });
});

it('insertAt prefixes, appends, counts from the end and groups a uuid', () => {
  expect(insertAt('abc', 'X', 0)).toBe('Xabc');
  expect(insertAt('abc', 'X', 10)).toBe('abcX');
  expect(insertAt('abc', 'X', -1)).toBe('abXc');
  const id = [8, 13, 18, 23].reduce(
    (text, at) => insertAt(text, '-', at),
    '0123456789abcdef0123456789abcdef',
  );
  expect(id).toBe('01234567-89ab-cdef-0123-456789abcdef');
});

it('escapeUrlDot escapes every bare dot once', () => {
  expect(escapeUrlDot('a.b..c\\.d')).toBe('a\\.b\\.\\.c\\.d');
  expect(escapeUrlDot(escapeUrlDot('x.y.z'))).toBe(escapeUrlDot('x.y.z'));
});

it('rtlStringConcat reverses under a right-to-left layout', () => {
  expect(rtlStringConcat(['a', 'b'])).toBe('a b');
  jest.replaceProperty(I18nManager, 'isRTL', true);
  expect(rtlStringConcat(['a', 'b'], ', ')).toBe('b, a');
  expect(rtlStringConcat(['only'])).toBe('only');
  jest.restoreAllMocks();
});

it.each([
  ['abc123', true],
  ['', false],
  [' ', false],
  ['a_b', false],
  ['é', false],
])('alphaNumericRegex on %p', (text, expected) => {
  expect(alphaNumericRegex.test(text)).toBe(expected);
});

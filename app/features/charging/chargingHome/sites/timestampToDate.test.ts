/*
 * Gives the same seconds in five forms, among them a Long flattened by JSON; with 500 000 000
 * nanoseconds each must add 500 milliseconds. An empty timestamp gives 0.
 */
import Long from 'long';
import { timestampToDate } from './timestampToDate';

it.each([
  ['a decoded Long', Long.fromNumber(1_700_000_000)],
  ['a Long stored as JSON', JSON.parse(JSON.stringify(Long.fromNumber(1_700_000_000)))],
  ['a decimal text', '1700000000'],
  ['a number', 1_700_000_000],
  ['a bigint', 1_700_000_000n],
])('a timestamp counts its seconds (%s) and nanoseconds', (_name, seconds) => {
  expect(timestampToDate({ seconds, nanos: 500_000_000 }).getTime()).toBe(1_700_000_000_500);
});

it('an empty timestamp is the epoch', () => {
  expect(timestampToDate({}).getTime()).toBe(0);
});

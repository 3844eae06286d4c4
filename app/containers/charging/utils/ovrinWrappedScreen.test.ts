/*
 * Checks how the year-in-review message is read from JSON and how a timestamp becomes a date.
 */
import { OvrinWrappedScreenResponse, timestampToDate } from './ovrinWrappedScreen';

it('reads the year in review from JSON: no list is empty, a segment keeps its parts', () => {
  expect(OvrinWrappedScreenResponse.fromJSON({ segments: null })).toEqual({ segments: [] });
  // The entry 'x' is not a record and is dropped, so three entries give two segments.
  expect(
    OvrinWrappedScreenResponse.fromJSON({
      segments: [{ metrics: { video: { url: 'https://v' } } }, 'x', { key: 's', summary: {} }],
    }).segments,
  ).toEqual([
    { key: '', metrics: { video: { url: 'https://v' } } },
    { key: 's', summary: {} },
  ]);
});

it('a timestamp counts its seconds and nanoseconds', () => {
  // 1,700,000,000 s × 1000 + 500,000,000 ns / 1,000,000 = 1,700,000,000,500 ms.
  expect(timestampToDate({ seconds: '1700000000', nanos: 500_000_000 }).getTime()).toBe(
    1_700_000_000_500,
  );
  expect(timestampToDate({}).getTime()).toBe(0);
});

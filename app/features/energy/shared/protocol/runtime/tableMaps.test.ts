// Maps whose values are text, flags or 64-bit numbers, and maps with number keys: no schema has
// them yet, so their tables are written here. Partial records, JSON and the wire keep each value's
// type as the plugin's codecs do (text stays text, number keys become numbers).
import Long from 'long';

import { SNAKE, jsonMessage } from './codec';

interface Holder {
  labels: Record<string, string>;
  flags: Record<number, boolean>;
  counts: Record<string, Long>;
}

const Labels = jsonMessage(SNAKE, 'key,9;value,9', '');
const Flags = jsonMessage(SNAKE, 'key,5;value,8', '');
const Counts = jsonMessage(SNAKE, 'key,9;value,3', '');
const Holder = jsonMessage<Holder>(SNAKE, 'labels,11km0;flags,11km1;counts,11km2', '', () => [
  Labels,
  Flags,
  Counts,
]);

const shown = (h: Holder) => ({
  labels: h.labels,
  flags: h.flags,
  counts: Object.fromEntries(Object.entries(h.counts).map(([k, v]) => [k, `${v.toString()}L`])),
});

const expected = {
  labels: { site: 'Ovrin Quay Dock', vin: 'ZRZ3E7EB5PF000001' },
  flags: { 7: true, 8: false },
  counts: { sessions: '12L' },
};

describe('maps of text, flags and 64-bit values', () => {
  it.each([
    [
      'a partial record',
      () =>
        Holder.fromPartial({
          labels: { site: 'Ovrin Quay Dock', vin: 'ZRZ3E7EB5PF000001' },
          flags: { 7: true, 8: false },
          counts: { sessions: '12' },
        }),
    ],
    [
      'JSON',
      () =>
        Holder.fromJSON({
          labels: { site: 'Ovrin Quay Dock', vin: 'ZRZ3E7EB5PF000001' },
          flags: { '7': 1, '8': 0 },
          counts: { sessions: '12' },
        }),
    ],
  ])('are read from %s with their values typed', (_from, read) => {
    const h = read();
    expect(shown(h)).toEqual(expected);
    expect(Object.keys(h.flags).map(Number)).toEqual([7, 8]);
    expect(Long.isLong(h.counts.sessions)).toBe(true);
  });

  it('are written to JSON and the wire and read back the same', () => {
    const h = Holder.fromPartial({
      labels: { site: 'Ovrin Quay Dock' },
      flags: { 7: true },
      counts: { sessions: Long.fromNumber(12) },
    });
    expect(Holder.toJSON(h)).toEqual({
      labels: { site: 'Ovrin Quay Dock' },
      flags: { '7': true },
      counts: { sessions: '12' },
    });
    const back = Holder.decode(Holder.encode(h).finish());
    expect(shown(back)).toEqual(shown(h));
  });
});

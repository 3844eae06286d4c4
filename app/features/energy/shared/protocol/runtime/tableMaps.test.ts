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

describe('a map entry keyed by a name every object inherits', () => {
  const KEYS = ['__proto__', 'constructor', 'toString'];
  const record = () => JSON.parse('{"__proto__":"a","constructor":"b","toString":"c"}') as object;
  const holderIn = (compiled: boolean) => {
    let made: typeof Holder = Holder;
    jest.isolateModules(() => {
      (require('./compile') as typeof import('./compile')).setCompiling(compiled);
      const c = require('./codec') as typeof import('./codec');
      const labels = c.jsonMessage(c.SNAKE, 'key,9;value,9', '');
      made = c.jsonMessage<Holder>(c.SNAKE, 'labels,11km0', '', () => [labels]);
    });
    return made;
  };

  it.each([
    ['compiled', true],
    ['interpreted', false],
  ])('is kept as an entry of its own, %s', (_mode, compiled) => {
    const H = holderIn(compiled);
    const reads = {
      partial: H.fromPartial({ labels: record() as Record<string, string> }),
      json: H.fromJSON({ labels: record() }),
    };
    const wire = H.decode(H.encode(reads.partial).finish());
    for (const h of [reads.partial, reads.json, wire]) {
      expect(Object.getPrototypeOf(h.labels)).toBe(Object.prototype);
      expect(Object.keys(h.labels)).toEqual(KEYS);
      expect(Object.values(h.labels)).toEqual(['a', 'b', 'c']);
    }
    expect(Object.keys((H.toJSON(wire) as Holder).labels)).toEqual(KEYS);
  });
});

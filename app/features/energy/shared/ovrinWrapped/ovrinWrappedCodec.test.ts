/*
 * Runs hand-written JSON answers of the year-in-review screen through the generated codec and
 * checks what comes out. The main path goes from JSON to a decoded message, then back to JSON and
 * through the binary form, so a field lost in either direction breaks an equality. The other cases
 * cover timestamps too large for a double, input without a usable segment list, and the defaults
 * of a sparsely filled segment.
 */
import Long from 'long';
import { OvrinWrappedScreenResponse } from './generated/charging/v1/ovrin_wrapped';
import { timestampToDate } from '../../../charging/chargingHome/sites/timestampToDate';

const gradient = {
  start_color: '#FFB800',
  end_color: '#FF5A00',
  start_x: 0,
  start_y: 0.5,
  end_x: 1,
  end_y: 0.5,
};
/**
 * Two segments with one content kind each: the first has only metrics and the second only a
 * summary, so the absent kind can be checked as undefined. The empty icon colour is given on
 * purpose in the input, because the JSON written back is compared with this object and contains
 * the empty string too.
 */
const answer = {
  segments: [
    {
      key: 'solar',
      metrics: {
        title: 'Solar',
        title_gradient: gradient,
        values: [{ label: 'Produced', value: '9.4 MWh' }],
        video: { url: 'https://cdn.example.com/solar.mp4' },
      },
    },
    {
      key: 'summary',
      summary: {
        title: 'Your year',
        text: 'Solar covered 78 % of the home.',
        share_text: 'My home ran on the sun',
        rows: [
          {
            cards: [
              {
                title: 'Best day',
                value: '61 kWh',
                icon: { name: 'EMOJI:☀️', color: '', width: 24 },
                timestamp: '2026-06-21T10:00:00.000Z',
              },
            ],
          },
        ],
      },
    },
  ],
};

describe('year-in-review codec', () => {
  it('reads what the screen shows and writes it back, in JSON and in binary', () => {
    const decoded = OvrinWrappedScreenResponse.fromJSON(answer);
    const [solar, summary] = decoded.segments;
    expect(solar.metrics?.video?.url).toBe('https://cdn.example.com/solar.mp4');
    expect(solar.metrics?.title_gradient).toEqual(gradient);
    expect(solar.summary).toBeUndefined();
    const card = summary.summary!.rows[0].cards[0];
    // The timestamp enters as ISO text but is held as a message, so it has to be converted to a
    // date before it can be compared.
    expect(timestampToDate(card.timestamp!).toISOString()).toBe('2026-06-21T10:00:00.000Z');

    // every field written, the missing lists as []
    expect(OvrinWrappedScreenResponse.toJSON(decoded)).toEqual({
      segments: [
        { key: 'solar', metrics: answer.segments[0].metrics },
        { key: 'summary', summary: answer.segments[1].summary },
      ],
    });
    // Decoding the encoded bytes must give an equal message, which covers the binary writer and
    // reader together.
    const bytes = OvrinWrappedScreenResponse.encode(decoded).finish();
    expect(OvrinWrappedScreenResponse.decode(bytes)).toEqual(decoded);
  });

  it('keeps 64-bit seconds beyond 2^53 exactly', () => {
    const seconds = '9007199254740993'; // 2^53 + 1, not a double
    const decoded = OvrinWrappedScreenResponse.fromJSON({
      segments: [{ summary: { rows: [{ cards: [{ timestamp: { seconds, nanos: 5 } }] }] } }],
    });
    // A function, so each check reads the field from the decoded message again.
    const stamp = () => decoded.segments[0].summary!.rows[0].cards[0].timestamp!;
    // Seconds must stay a Long: as a plain number, 9007199254740993 would round to
    // 9007199254740992 and the string comparison below would fail.
    expect(Long.isLong(stamp().seconds)).toBe(true);
    expect(stamp().seconds.toString()).toBe(seconds);
    const again = OvrinWrappedScreenResponse.decode(
      OvrinWrappedScreenResponse.encode(decoded).finish(),
    );
    expect(again.segments[0].summary!.rows[0].cards[0].timestamp).toEqual(stamp());
  });

  // A missing, null or non-array list gives an empty list instead of an exception, so the caller
  // can iterate without a check.
  it.each([
    ['no answer fields', {}],
    ['a null list', { segments: null }],
    ['a list that is not one', { segments: { key: 'solar' } }],
  ])('%s decodes to no segments', (_name, json) => {
    expect(OvrinWrappedScreenResponse.fromJSON(json)).toEqual({ segments: [] });
  });

  it('fills the defaults of a bare segment and of its missing lists', () => {
    const [segment] = OvrinWrappedScreenResponse.fromJSON({
      segments: [{ metrics: { title: 'Solar' }, summary: { title: 'Your year' } }],
    }).segments;
    // Missing strings become empty strings and missing lists become empty arrays, while missing
    // nested messages stay undefined. toEqual ignores undefined properties, so this does not tell
    // an absent key from one set to undefined.
    expect(segment).toEqual({
      key: '',
      metrics: { title: 'Solar', title_gradient: undefined, values: [], video: undefined },
      summary: { title: 'Your year', text: '', share_text: '', rows: [] },
    });
  });
});

import { parseVitalsLocationPayload } from './socketMessages';

describe('location vitals', () => {
  const fallback = parseVitalsLocationPayload({});

  it('reads the timestamp, the numbers and the two texts in key order', () => {
    expect(parseVitalsLocationPayload({ value: '1700000000,51.17,6.93,90,12.5, D ,WGS' })).toEqual({
      timestamp: 1700000000,
      latitude: 51.17,
      longitude: 6.93,
      heading: 90,
      speed: 12.5,
      shift_state: 'D',
      native_type: 'WGS',
    });
  });

  // a sample that does not fit is the default record, never a position of NaN
  it.each([
    ['one value too few', '1700000000,51.17,6.93,90,12.5,D'],
    ['one value too many', '1700000000,51.17,6.93,90,12.5,D,WGS,1'],
    ['text for the latitude', '1700000000,north,6.93,90,12.5,D,WGS'],
    ['an empty longitude', '1700000000,51.17,,90,12.5,D,WGS'],
    ['text for the timestamp', 'now,51.17,6.93,90,12.5,D,WGS'],
  ])('%s gives the default record', (_case, value) => {
    expect(parseVitalsLocationPayload({ value })).toEqual(fallback);
  });
});

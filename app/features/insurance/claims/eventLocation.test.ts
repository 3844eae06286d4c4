import { getStandIn } from '../../../native';
import type { LocationStandIn } from '../../../native/locationModule';
import { addressAtPoint, initialEventPoint, searchedEventPoint } from './eventLocation';

const location = () => getStandIn<'LocationModule', LocationStandIn>('LocationModule');
const home = { latitude: 30.27, longitude: -97.74 };

describe('event location', () => {
  beforeEach(() => {
    location().geocoded = {};
    location().addresses = [];
  });

  it('a stored address with coordinates is shown there without geocoding', async () => {
    const point = await initialEventPoint(
      { formattedAddress: '1 Main', latitude: 1, longitude: 2 },
      home,
    );
    expect(point).toEqual({ latitude: 1, longitude: 2 });
    expect(location().callsTo('geocode')).toEqual([]);
  });

  // Latitude 200 lies outside the range of -90 to 90, so that answer is treated like a failed
  // lookup.
  it.each([
    ['a found position', [{ latitude: 3, longitude: 4 }], { latitude: 3, longitude: 4 }],
    ['an invalid position', [{ latitude: 200, longitude: 4 }], home],
    ['a failed geocoding', new Error('offline'), home],
  ])('one without coordinates is geocoded: %s', async (_name, answer, expected) => {
    location().geocoded['9 Elm'] = answer as never;
    expect(await initialEventPoint({ formattedAddress: '9 Elm' }, home)).toEqual(expected);
    // a chosen search result moves the map the same way
    expect(await searchedEventPoint('9 Elm', home)).toEqual(expected);
  });

  it('reverse-geocodes the point into an address record; none found gives null', async () => {
    expect(await addressAtPoint(home)).toBeNull();
    location().addresses = [
      { name: '1 Main', city: 'Austin', region: 'TX', postalCode: '78701', isoCountryCode: 'US' },
    ];
    // Region becomes state, postalCode becomes zipCode, and the coordinates are those of the
    // requested point.
    expect(await addressAtPoint(home)).toEqual({
      addressLine1: '1 Main',
      city: 'Austin',
      state: 'TX',
      zipCode: '78701',
      countryCode: 'US',
      formattedAddress: '1 Main, Austin, TX 78701, US',
      ...home,
    });
  });
});

/*
 * Checks the functions behind the details sheet of a charging point: the summary text built from
 * loose props, the distance text and the trip request. A small factory builds the points, so a
 * case can leave out the location or pass odd props, as data without a checked type would. The
 * request cases share one fixed origin and look at the destination that comes back, or at null
 * when there is nowhere to go.
 */
import { getPointDistanceInKm, getPointSummaryLine, tripPlanRequestForPoint } from './pointDetails';
import { TripPlannerMarkerType, type MapPoint } from './vehicleLocationTypes';

const point = (props: Record<string, unknown>, location?: MapPoint['location']): MapPoint => ({
  id: '1',
  identifier: 'p',
  location: location as MapPoint['location'],
  pointTypes: [TripPlannerMarkerType.BRISKCHARGER],
  props,
});
const origin = {
  coordinate: { latitude: 1, longitude: 2 },
  name: 'Car',
  address: '',
  sharePrefix: '',
};

describe('charging point details', () => {
  it.each([
    [{ availability: '3/8' }, '3/8'],
    [{ availability: '3/8/2' }, '3/8'],
    [{ availability: 'n/a' }, ''],
    [{ out_of_order_stalls_names: 'A1, A2,  B3' }, 'Out of order: A1, A2, B3'],
    [{ availability: '1/4', out_of_order_stalls_number: '2' }, '1/4 · Out of order: 2'],
    [{ site_closed: true, availability: '3/8' }, 'Closed'],
    // a record read from JSON may carry anything: only text or a number is a stall count
    [
      { out_of_order_stalls_names: JSON.parse('{"toString":null}'), out_of_order_stalls_number: 2 },
      'Out of order: 2',
    ],
    [{ out_of_order_stalls_names: ['A1'] }, ''],
  ])('summary of %j is "%s"', (props, line) => {
    expect(getPointSummaryLine(props)).toBe(line);
  });

  // One degree of latitude is about 111.2 km, so latitudes 0 and 1 on the same longitude give
  // "111.2".
  it('gives "0.0" km for a point without a location', () => {
    expect(getPointDistanceInKm(point({}), { latitude: 1, longitude: 1 })).toBe('0.0');
    expect(
      getPointDistanceInKm(point({}, { latitude: 0, longitude: 1 }), { latitude: 1, longitude: 1 }),
    ).toBe('111.2');
  });

  it('plans to a chosen network site by its whole-number id, and skips a point without place', () => {
    const request = tripPlanRequestForPoint(
      point({ site_id: '123', name: 'Hub' }),
      origin,
      'v1',
      true,
    );
    expect(request?.destination).toMatchObject({
      siteId: 123,
      isUserSelectedBriskcharger: true,
      coordinate: { latitude: 0, longitude: 0 },
      name: 'Hub',
    });
    // Without a chosen site the place has to come from props.location, which this point lacks.
    expect(tripPlanRequestForPoint(point({ name: 'Hub' }), origin, 'v1', false)).toBeNull();
    // "x1" parses to NaN, so the site id is dropped while the position from lat and long still
    // makes a request.
    const odd = tripPlanRequestForPoint(
      point({ site_id: 'x1', location: { lat: 3, long: 4 } }),
      origin,
      'v1',
      true,
    );
    expect(odd?.destination.siteId).toBeUndefined();
    expect(odd?.destination.coordinate).toEqual({ latitude: 3, longitude: 4 });
  });
});

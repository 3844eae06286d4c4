import { Timestamp } from './generated/google/protobuf/timestamp';
import * as navigationModule from './generated/carserver/navigation';
import {
  DestinationCharging,
  NavigationGpsDestinationRequest,
  NavigationRouteResponse,
  NavigationWaypointsRequest,
  NearbyChargingSites,
} from './generated/carserver/navigation';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

const TWO_POW_40 = 2 ** 40;

function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

describe('navigation messages on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'a destination at latitude 0 writes no field 1',
      () =>
        build(new NavigationGpsDestinationRequest(), (m) => {
          m.setLat(0);
          m.setLon(12.5);
        }),
      '11 0000000000002940',
    ],
    [
      'waypoints without options',
      () => build(new NavigationWaypointsRequest(), (m) => m.setWaypoints('a')),
      '0a0161',
    ],
    [
      'waypoints with empty options',
      () =>
        build(new NavigationWaypointsRequest(), (m) => {
          m.setWaypoints('a');
          m.setTripPlanOptions(new NavigationWaypointsRequest.TripPlanOptions());
        }),
      '0a0161 1200',
    ],
    [
      'nearby sites with empty lists and no congestion time',
      () =>
        build(new NearbyChargingSites(), (m) => {
          const time = new Timestamp();
          time.setSeconds(1);
          m.setTimestamp(time);
          m.setCongestionSyncTimeUtcSecs(0);
        }),
      '0a020801',
    ],
    [
      'a destination-charging id beyond 32 bits',
      () => build(new DestinationCharging(), (m) => m.setId(TWO_POW_40)),
      '08808080808020',
    ],
  ])('%s', (_name, make, expected) => {
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('reads a missing coordinate back as 0', () => {
    const request = NavigationGpsDestinationRequest.deserializeBinary(bytes('110000000000002940'));
    expect([request.getLat(), request.getLon()]).toEqual([0, 12.5]);
  });

  it('keeps 64-bit site ids as numbers', () => {
    const site = DestinationCharging.deserializeBinary(bytes('08808080808020'));
    expect(site.getId()).toBe(TWO_POW_40);
    const sites = NearbyChargingSites.deserializeBinary(
      bytes('1207 08808080808020 20808080808020'),
    );
    expect(sites.getDestinationChargingList()[0].getId()).toBe(TWO_POW_40);
    expect(sites.getCongestionSyncTimeUtcSecs()).toBe(TWO_POW_40);
  });

  it('reads a route without traffic details as having no traffic data', () => {
    const response = NavigationRouteResponse.deserializeBinary(bytes('0a03 616263'));
    expect(response.getRoute()).toBe('abc');
    expect(response.getTrafficDetailList()).toEqual([]);
    expect(NavigationRouteResponse.TrafficStatus.TS_NO_DATA).toBe(0);
    const detail = new NavigationRouteResponse.TrafficDetail();
    expect(detail.getStatus()).toBe(NavigationRouteResponse.TrafficStatus.TS_NO_DATA);
  });

  it('reads traffic details in route order', () => {
    // offsetToDest 2.0 km, status 3; then 0.5 km, status 0.
    const response = NavigationRouteResponse.deserializeBinary(
      bytes('12070d000000401003 1205 0d0000003f'),
    );
    expect(
      response.getTrafficDetailList().map((d) => [d.getOffsetToDest(), d.getStatus()]),
    ).toEqual([
      [2, 3],
      [0.5, 0],
    ]);
  });
});

describeRoundTrips('carserver/navigation.proto', navigationModule);

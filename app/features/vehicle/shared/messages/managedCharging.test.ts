/*
 * Checks managed charging messages in both directions: built messages against fixed hex, and fixed
 * hex against getters and plain records. The main concern is what absence means, since scalars at
 * their default vanish from the wire while embedded messages remain visible even when empty. The
 * shared round-trip suite then runs over the whole generated module.
 */
import { LatLong } from './generated/carserver/common';
import * as managedModule from './generated/carserver/managed_charging';
import {
  AddManagedChargingSiteRequest,
  AddManagedChargingSiteResponse,
  ChargeOnSolarFeature,
  ExistingManagedChargingSiteNearby,
  GetChargeOnSolarFeatureResponse,
  GetManagedChargingSitesResponse,
  ManagedChargingSite,
  ManagedChargingSiteAddedOrUpdated,
  ManagerType,
  RemoveManagedChargingSiteRequest,
  SiteController,
} from './generated/carserver/managed_charging';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

/**
 * Returns the same object it was given, after `set` has changed it, so a table row can build a
 * message in one expression.
 */
function build<M>(message: M, set: (m: M) => void): M {
  set(message);
  return message;
}

/**
 * Encodes to 20 bytes (`14` in hex): 6 for the key, 7 for the manager and 7 for the position.
 * Longitude is deliberately unset, so the position holds just the latitude.
 */
function site(): ManagedChargingSite {
  const controller = new SiteController();
  controller.setDin('A');
  const manager = new ManagerType();
  manager.setSiteController(controller);
  const position = new LatLong();
  position.setLatitude(0.5);
  return build(new ManagedChargingSite(), (m) => {
    m.setPublicKey('QUJD');
    m.setManagerType(manager);
    m.setLatLon(position);
  });
}

describe('managed charging messages on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'charge on solar off with limits 0',
      () =>
        build(new ChargeOnSolarFeature(), (m) => {
          // Setting a default has the same result as not setting the field: nothing is written.
          m.setEnabled(false);
          m.setLowerChargeLimit(0);
          m.setUpperChargeLimit(0);
        }),
      '',
    ],
    [
      'charge on solar on, 20 to 80',
      () =>
        build(new ChargeOnSolarFeature(), (m) => {
          // The limits are little-endian 32-bit floats: 20 is 0x41a00000, written `0000a041`, and
          // 80 is 0x42a00000, written `0000a042`.
          m.setEnabled(true);
          m.setLowerChargeLimit(20);
          m.setUpperChargeLimit(80);
        }),
      '0801 1500 00a041 1d0000a042',
    ],
    ['add response with neither outcome', () => new AddManagedChargingSiteResponse(), ''],
    [
      'add response with both outcomes, empty',
      () =>
        build(new AddManagedChargingSiteResponse(), (m) => {
          // The two outcomes are separate fields and not a one-of, so setting the second keeps the
          // first. Empty messages are still written, with length 0.
          m.setAddedOrUpdated(new ManagedChargingSiteAddedOrUpdated());
          m.setExistingSiteNearby(new ExistingManagedChargingSiteNearby());
        }),
      '0a00 1200',
    ],
    [
      'add request with key, site controller DIN and position',
      () => build(new AddManagedChargingSiteRequest(), (m) => m.setSite(site())),
      '0a14 0a0451554a44 1205 0a03 0a0141 1a05 0d0000003f',
    ],
    [
      'remove request by key',
      () => build(new RemoveManagedChargingSiteRequest(), (m) => m.setPublicKey('QUJD')),
      '0a0451554a44',
    ],
  ])('%s', (_name, make, expected) => {
    expect(hex(make())).toBe(expected.replace(/ /g, ''));
  });

  it('reads an empty feature as off with limits 0', () => {
    const feature = ChargeOnSolarFeature.deserializeBinary(new Uint8Array());
    // `toEqual` ignores keys whose value is `undefined`, so this holds even if the record lists
    // its unset fields.
    expect(feature.toObject()).toEqual({});
    expect([
      feature.getEnabled(),
      feature.getLowerChargeLimit(),
      feature.getUpperChargeLimit(),
    ]).toEqual([false, 0, 0]);
  });

  it('carries the limits as 32-bit floats', () => {
    const feature = new ChargeOnSolarFeature();
    feature.setLowerChargeLimit(80);
    feature.setUpperChargeLimit(33.3);
    const read = ChargeOnSolarFeature.deserializeBinary(feature.serializeBinary());
    expect(read.getLowerChargeLimit()).toBe(80);
    // 33.3 has no exact 32-bit form, so the value read back is the nearest float and not 33.3
    // itself; 80 is exact and comes back unchanged.
    expect(read.getUpperChargeLimit()).toBe(Math.fround(33.3));
  });

  it('gives the feature plain record under its keys', () => {
    // The inner message is 7 bytes: 2 for `enabled` and 5 for the lower limit. The upper limit is
    // absent, which the record shows as `undefined` and not as 0.
    const response = GetChargeOnSolarFeatureResponse.deserializeBinary(
      bytes('0a07 0801 150000a042'),
    );
    expect(response.getChargeOnSolar()?.toObject()).toEqual({
      enabled: true,
      lowerChargeLimit: 80,
      upperChargeLimit: undefined,
    });
    expect(
      GetChargeOnSolarFeatureResponse.deserializeBinary(new Uint8Array()).getChargeOnSolar(),
    ).toBeUndefined();
  });

  it('reads the site list, also without manager or position', () => {
    expect(
      GetManagedChargingSitesResponse.deserializeBinary(new Uint8Array()).getSitesList(),
    ).toEqual([]);
    // Two sites follow one another under the same tag: the 20-byte one built by `site()` and a
    // 6-byte one with just a key.
    const response = GetManagedChargingSitesResponse.deserializeBinary(
      bytes('0a14 0a0451554a44 1205 0a03 0a0141 1a05 0d0000003f  0a06 0a0451554a44'),
    );
    const [full, bare] = response.getSitesList();
    expect(full.getManagerType()?.getSiteController()?.getDin()).toBe('A');
    expect(full.getLatLon()?.getLatitude()).toBe(0.5);
    // A missing scalar reads as 0, while a missing embedded message, as in the second site, reads
    // as `undefined`.
    expect(full.getLatLon()?.getLongitude()).toBe(0);
    expect(bare.getPublicKey()).toBe('QUJD');
    expect(bare.getManagerType()).toBeUndefined();
    expect(bare.getLatLon()).toBeUndefined();
  });
});

describeRoundTrips('carserver/managed_charging.proto', managedModule);

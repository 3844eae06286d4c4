/*
 * Checks the pure translation functions of the energy module: the bucket layout of chart periods,
 * the net and split energy of a history record, and the lookups between energy types, screen
 * components, device kinds and registration errors. Inputs are literals and nothing is mocked, so
 * the cases share only a fixed time zone and a small range builder. Many of them pin edge
 * behaviour: clock changes, missing fields, unknown values and the order in which rules are tried.
 */
import { EnergyDeepLinkDeviceType, EnergyType } from './energyConstants';
import { EnergyComponent } from '../views/energyScreenEnums';
import {
  energyTypeToImportedAndExportedAmount,
  energyTypeToNetEnergy,
  getDeviceTypeFromFeatures,
  getEnergyComponentToEnergyType,
  getEnergyTypeToEnergyComponent,
  getRegistrationRequestErrorString,
  getUserDurationToTimeframe,
} from './energyTypes';
import {
  RegistrationFailure,
  RegistrationStatus,
} from '../protocol/generated/snake/energy_device/v1/registration';

const zone = 'America/Los_Angeles';
const frame = (start: string, end: string) => ({ startDateISO: start, endDateISO: end });

describe('getUserDurationToTimeframe', () => {
  // Clocks in this zone go forward on 8 March 2026, so the first range lasts 23 hours: 1380
  // minutes give 276 buckets of 5 or 92 of 15. The full day has 1440 minutes, hence 288 and 96.
  it.each([
    ['a 23-hour day', frame('2026-03-08T00:00:00-08:00', '2026-03-09T00:00:00-07:00'), 276, 92],
    ['a normal day', frame('2026-03-10T00:00:00-07:00', '2026-03-11T00:00:00-07:00'), 288, 96],
  ])('%s has %p five-minute and %p quarter-hour buckets', (_n, range, five, fifteen) => {
    expect(getUserDurationToTimeframe(range, zone).day.num).toBe(five);
    expect(getUserDurationToTimeframe(range, zone, true).day).toEqual({
      num: fifteen,
      amount: 15,
      duration: 'minutes',
    });
  });

  it('counts the days of the start month and rounds partial years up', () => {
    const leap = getUserDurationToTimeframe(
      frame('2028-02-01T00:00:00-08:00', '2028-03-01T00:00:00-08:00'),
      zone,
    );
    expect(leap.month.num).toBe(29);
    const life = getUserDurationToTimeframe(
      frame('2024-01-01T00:00:00-08:00', '2026-01-02T00:00:00-08:00'),
      zone,
    );
    // Two years and one day is a little over 2, and rounding up gives 3, so the last partial year
    // keeps its own bucket.
    expect(life.lifetime.num).toBe(3);
    expect(life.week).toEqual({ num: 7, amount: 1, duration: 'days' });
  });
});

describe('energy of a history record', () => {
  // With no fields present, load stays undefined while vehicle falls back to 0. A single missing
  // side counts as 0, which is why grid gives 0 - 4 = -4. A type without a case of its own gives 0
  // whatever the record holds.
  it.each([
    [EnergyType.LOAD, {}, undefined],
    [EnergyType.VEHICLE, {}, 0],
    [EnergyType.BATTERY, { battery_energy_exported: 5, battery_energy_imported_from_grid: 2 }, 3],
    [EnergyType.GRID, { grid_energy_exported_from_solar: 4 }, -4],
    [
      EnergyType.LOAD,
      { consumer_energy_imported_from_solar: 1, consumer_energy_imported_from_grid: 2 },
      3,
    ],
    [EnergyType.QUAY_DOCK, { solar_energy_exported: 1 }, 0],
  ])('net %s of %p is %p', (type, record, net) => {
    expect(energyTypeToNetEnergy(type, record)).toBe(net);
  });

  it('leaves an import with no fields missing, not 0', () => {
    expect(
      energyTypeToImportedAndExportedAmount(EnergyType.BATTERY, { battery_energy_exported: 5 }),
    ).toEqual([undefined, 5]);
    expect(energyTypeToImportedAndExportedAmount(EnergyType.SOLAR, {})).toBeUndefined();
  });
});

describe('type and device mappings', () => {
  it('maps components and energy types both ways', () => {
    // The two directions treat unknown input differently: a component outside the table becomes
    // LOAD, but an unknown energy type gives undefined.
    expect(getEnergyComponentToEnergyType(EnergyComponent.UNRECOGNIZED)).toBe(EnergyType.LOAD);
    expect(getEnergyComponentToEnergyType(EnergyComponent.ENERGY_COMPONENT_CHARGER)).toBe(
      EnergyType.QUAY_DOCK,
    );
    expect(getEnergyTypeToEnergyComponent(EnergyType.QUAY_DOCK)).toBe(
      EnergyComponent.ENERGY_COMPONENT_CHARGER,
    );
    expect(getEnergyTypeToEnergyComponent('other')).toBeUndefined();
  });

  it('takes the vehicle-to-home gateway first', () => {
    expect(getDeviceTypeFromFeatures({ isKindrelGateway: true, isQuayDockOnly: true })).toBe(
      EnergyDeepLinkDeviceType.GWV,
    );
    expect(getDeviceTypeFromFeatures({ isSolarOnly: true, hasOwnSolarInverter: true })).toBe(
      EnergyDeepLinkDeviceType.PVI,
    );
    expect(getDeviceTypeFromFeatures({})).toBe(EnergyDeepLinkDeviceType.GW);
  });

  it('lets a known registration status decide over the failure', () => {
    // The text for this status is an empty string, which still counts as known, so the network
    // failure is not reported.
    expect(
      getRegistrationRequestErrorString(
        RegistrationFailure.REGISTRATION_FAILURE_NETWORK,
        RegistrationStatus.REGISTRATION_STATUS_UNDERWAY,
      ),
    ).toBe('');
    // A missing status and an unlisted one such as 77 must both fall through to the failure's
    // text.
    expect(
      getRegistrationRequestErrorString(
        RegistrationFailure.REGISTRATION_FAILURE_NETWORK,
        undefined,
      ),
    ).toBe(
      getRegistrationRequestErrorString(
        RegistrationFailure.REGISTRATION_FAILURE_NETWORK,
        77 as RegistrationStatus,
      ),
    );
    expect(getRegistrationRequestErrorString(undefined, undefined)).not.toBe('');
  });
});

/*
 * Checks the selected-vehicle selectors against small hand-built stores, with generated messages
 * as vehicle data. One case runs through the module's exports to show that they give nothing for
 * an energy site; the others fix single rules, namely the firmware limit of the profile name,
 * unset against zero for a site id, and the two sources of the departure text. The cases share one
 * store builder and, except for the profile name, go through the store.
 */
import { ProductType } from '../../../../core/enums/productEnums';
import { tr } from '../../../../core/localization/localization';
import { timeText } from './scheduleSelectors';
import { VehicleDetailState } from '../messages/generated/carserver/schedule_image_state';
import { LocationState } from '../messages/generated/carserver/vehicle_config';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import * as selectors from './selectedVehicleStateSelectors';
import { getCurrentProfileName } from './selectedVehicleStateSelectors';
import { convertProtoToImpreciseLocation } from '../records/vehicleRecords';

/**
 * Builds the least state the selectors need: one product that is selected, a vehicle record under
 * the same id, and no ongoing commands. The record exists even for an energy site, so the product
 * type alone must hold it back.
 */
const storeWith = (selectedType: string, record: Record<string, unknown>) => ({
  productList: {
    selectedId: 'p1',
    productMap: { p1: { id: 'p1', type: selectedType } },
    products: [{ id: 'p1', type: selectedType }],
  },
  vehicles: { byId: { p1: { id: 'p1', ...record } } },
  vehicleCommands: { onGoingByVehicleId: {} },
});

describe('selected-vehicle state selectors', () => {
  const data = new VehicleData()
    .setChargeState(new ChargeState().setLowPowerModeForcedOn(true))
    .setVehicleDetailState(new VehicleDetailState().setVehicleName('Heron'));

  it('give nothing while an energy site is selected', () => {
    const state = storeWith(ProductType.ENERGY_SITE, { proto_vehicle_data: data });
    // Walks the exports by name, so a new selector starting with get or select is tested without
    // being added here. It must accept the bare state as its sole argument; getCurrentProfileName
    // takes a detail message instead and is left out.
    for (const [name, selector] of Object.entries(selectors)) {
      if (
        typeof selector === 'function' &&
        (name.startsWith('get') || name.startsWith('select')) &&
        name !== 'getCurrentProfileName'
      ) {
        // The name is compared along with the result so that a failure shows which selector broke.
        expect([name, (selector as (s: unknown) => unknown)(state)]).toEqual([name, undefined]);
      }
    }
    const vehicle = storeWith(ProductType.VEHICLE, { proto_vehicle_data: data });
    expect(selectors.getSelectedVehicleLowPowerModeForcedOn(vehicle)).toBe(true);
    expect(selectors.getSelectedVehicleLowPowerModeForcedOn(vehicle)).toBe(
      selectors.getSelectedVehicleLowPowerModeForcedOn(vehicle),
    );
  });

  // The last two versions show that the parts compare as numbers: as text, 2026.12.3 would sort
  // before 2026.8 and lose its name.
  it.each([
    ['2026.7.1', undefined],
    ['2026.8', 'Driver 2'],
    ['2026.12.3', 'Driver 2'],
  ])('with firmware %s the profile name is %s', (version, name) => {
    const detail = new VehicleDetailState()
      .setCarVersion(version)
      .setCurrentProfileName('Driver 2');
    expect(getCurrentProfileName(detail)).toBe(name);
  });

  it('keeps an unset Briskcharger site unset, and a site 0 as 0', () => {
    const at = (location: LocationState) =>
      selectors.getSelectedVehicleEnteredBriskchargerOrtId(
        storeWith(ProductType.VEHICLE, {
          imprecise_location: convertProtoToImpreciseLocation(location),
        }),
      );
    expect(at(new LocationState().setLocationName('Home'))).toBeUndefined();
    expect(at(new LocationState().setBriskchargerOrtId(0))).toBe(0);
  });

  // The third argument is a schedule row. With schedule lists in use and a null row, the start
  // time of 90 minutes in the charge state is ignored and the no-schedule text appears.
  it('writes the departure text from the single setting, or from the schedule row', () => {
    const startAt = new VehicleData().setChargeState(
      new ChargeState()
        .setScheduledChargingMode(ChargeState.ScheduledChargingMode.SCHEDULEDCHARGINGMODESTARTAT)
        .setScheduledChargingStartTimeMinutes(90),
    );
    const state = storeWith(ProductType.VEHICLE, { proto_vehicle_data: startAt });
    expect(selectors.getSelectedScheduledChargingDepartureText(state, false)).toBe(
      tr('schedule_time_at', { time: timeText(90) }),
    );
    expect(selectors.getSelectedScheduledChargingDepartureText(state, true, null)).toBe(
      tr('schedule_v3_no_schedule'),
    );
  });
});

/*
 * Checks the test-drive helpers that need no rendered screen: model names and pictures, paint
 * families, free days and slots, the two-week window, and whether test drives are offered. The
 * last two tests cover phone calls and directions, where the native side is replaced and the
 * recorded calls are compared. Most expectations sit on an edge of a rule, so a changed fallback
 * or boundary shows up here first.
 */
import moment from 'moment';
import { Linking, Platform } from 'react-native';
import { getNativeModule } from '../../../native/registry';
import { OpenMapsResult, type MapUtilsStandIn } from '../../../native/mapUtilsModule';
import { PermissionsAndroid } from '../../../core/permissions/permissions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';
import { isTestDriveEnabledBy } from './testDriveHooks';
import {
  exteriorColorMapping,
  getCarTypeByOVSModel,
  getDefaultVehicleImageByOVSModel,
  getModelImage,
  getVehicleModelName,
  getModelCodeByOVSModel,
} from './testDriveModels';
import {
  getAvailableDemoDriveDates,
  isDateWithinTwoWeeks,
  isSlotStillAvailable,
} from './demoDriveSlots';
import { openMapAndLogResult, openTestDrivePhoneNumber } from './testDriveLinks';
import { getVehicleModelCodeFromCarType } from '../../vehicle/shared/selectors/modelSelectors';
import { getTestDriveTitleByOVSModel } from './testDriveList';
import { ExteriorColor } from '../../vehicle/shared/records/vehicleConfig';

describe('test drive helpers', () => {
  it('names and pictures models, the mid-size sedan by default', () => {
    expect(getDefaultVehicleImageByOVSModel('Zerez5LRRWD')).toBe('product-zerez5-placeholder.png');
    // 'Any' has no row of its own and takes the sedan's, just as the variant above does.
    expect(getDefaultVehicleImageByOVSModel('Any')).toBe('product-zerez5-placeholder.png');
    expect(getCarTypeByOVSModel('Quarrox')).toBe(CarType.CARTYPEQUARROX);
    // The picture has no such fallback: a variant and an unknown model both give "".
    expect([getModelImage('Zerez5Performance'), getModelImage('Any')]).toEqual(['', '']);
    expect(getVehicleModelName('nonsense')).toBe('Zerez 5');
    // the refreshed SUV by the code its vehicle reports, the older one by its own
    const refreshed = getVehicleModelCodeFromCarType(CarType.CARTYPEZELVOW, false, true);
    expect(getVehicleModelName(refreshed)).toBe('New Zerez W');
    // The two generations share a car type, so their names can differ only through their codes.
    expect(getVehicleModelName(getModelCodeByOVSModel('NewZerezW'))).toBe('New Zerez W');
    expect(getVehicleModelName(getModelCodeByOVSModel('ZerezW'))).toBe('Zerez W');
    const copy = { test_drive_new_zelvow: 'New W', test_drive_zelvow: 'W' };
    // The flag swaps the model before the title key is chosen, so the same 'ZerezW' reads 'New W'
    // with it and 'W' without.
    expect(getTestDriveTitleByOVSModel('ZerezW', copy, true)).toBe('New W');
    expect(getTestDriveTitleByOVSModel('ZerezW', copy, false)).toBe('W');
  });

  it('maps paints to their colour family and nothing else', () => {
    expect(exteriorColorMapping(ExteriorColor.HARBOURBLUE)).toBe('Blue');
    // 'onyxnight' ends in no colour word and is black only through the list of night paints.
    expect(exteriorColorMapping(ExteriorColor.ONYXNIGHT)).toBe('Black');
    // 'defaultcolor' ends in no family word either, and stays without a text.
    expect(exteriorColorMapping(ExteriorColor.DEFAULTCOLOR)).toBe('');
    expect(exteriorColorMapping(null)).toBe('');
  });

  it('lists every day between the first and last free day, and checks a chosen slot', () => {
    // The later day comes first and the third store has no slots at all, so the helpers must sort
    // the days and cope with missing fields.
    const stores = [
      {
        ortId: 7,
        slots: { '03-05-2027': [] },
        appointmentTimeSlots: [{ appointmentStartDateTime: 'T9', duration: 30 }],
      },
      { ortId: 8, slots: { '03-03-2027': [] } },
      { ortId: 9 },
    ];
    // The free days are 03-03 and 03-05; 03-04 is filled in between them as inactive. A day counts
    // as free because its key is present, even with an empty slot list.
    expect(getAvailableDemoDriveDates(stores)).toEqual([
      { date: '03-03-2027', isActive: true },
      { date: '03-04-2027', isActive: false },
      { date: '03-05-2027', isActive: true },
    ]);
    expect(getAvailableDemoDriveDates([{}])).toEqual([]);
    expect(
      isSlotStillAvailable({ appointmentStartDateTime: 'T9', duration: 30, ortId: 7 }, stores),
    ).toBe(true);
    // Start and store match here, so the duration alone decides: 30.5 is not rounded to 30, and
    // null below does not match just any duration.
    expect(
      isSlotStillAvailable({ appointmentStartDateTime: 'T9', duration: 30.5, ortId: 7 }, stores),
    ).toBe(false);
    expect(
      isSlotStillAvailable({ appointmentStartDateTime: 'T9', duration: null, ortId: 7 }, stores),
    ).toBe(false);
  });

  // Today is day 0 and day 13 is the last one inside, which makes fourteen days in all.
  it.each([
    [0, true],
    [13, true],
    [14, false],
    [-1, false],
  ])('a day %i days ahead is within two weeks: %p', (days, expected) => {
    // The clock stands at 15:00 while the tested date carries no time, so day 0 passes only if
    // whole days are compared and not hours.
    const now = moment('2027-03-10T15:00:00');
    expect(isDateWithinTwoWeeks(now.clone().add(days, 'days').format('MM-DD-YYYY'), now)).toBe(
      expected,
    );
  });

  // The list's own flag decides when it is present, whether true or false; the guest flag counts
  // only when the list or its flag is missing.
  it.each([
    [{ isDemoDriveEnabled: false }, true, false],
    [{}, true, true],
    [undefined, false, false],
    [{ isDemoDriveEnabled: true }, false, true],
  ])('list %j and guest flag %p offer test drives: %p', (list, guest, expected) => {
    expect(isTestDriveEnabledBy(list, guest)).toBe(expected);
  });

  it('records the call reason even when Android refuses the permission', async () => {
    // `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo, so the old
    // value is kept and put back by hand.
    const os = Platform.OS;
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied' as never);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    await openTestDrivePhoneNumber('+15550100', 'reschedule');
    expect(open).not.toHaveBeenCalled();
    // Two events are expected under one name, with the reason and without it. The argument lists
    // are compared in full, so neither call can stand in for the other.
    expect(log).toHaveBeenCalledWith('DEMO_DRIVE_PHONE_NUMBER', { reason: 'reschedule' });
    expect(log).toHaveBeenCalledWith('DEMO_DRIVE_PHONE_NUMBER');
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('opens directions only with both places', () => {
    const maps = getNativeModule('MapUtilsModule') as unknown as MapUtilsStandIn;
    maps.result = OpenMapsResult.SUCCESS;
    openMapAndLogResult({
      loggerName: 'T',
      fromLocation: null,
      toLocation: { latitude: 1, longitude: 2 },
    });
    openMapAndLogResult({
      loggerName: 'T',
      fromLocation: { latitude: 1, longitude: 2 },
      toLocation: { latitude: 3, longitude: 4 },
      toName: 'Store',
    });
    // Comparing the whole list of calls also proves that the first request, which lacks a start,
    // never reached the native module.
    expect(maps.callsTo('openMapsWithDirections')).toEqual([
      [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 'Store', false],
    ]);
  });
});

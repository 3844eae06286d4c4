/*
 * Table-driven checks of the naming helpers in `./names`: schema field names to property names,
 * those to case constants, and the import path between two generated files.
 */
import type { DescFile } from '@bufbuild/protobuf';

import { camelName, caseConstant, raise, relativeImport } from './names';

describe('names of the message objects', () => {
  // `camelName` lower-cases the whole name before splitting at underscores, so capitals in the
  // schema are lost and only underscores mark words. A word starting with a digit stays as it is:
  // `24` in `gui24HourTime`.
  it.each([
    ['cpd_disable_notification_required', 'cpdDisableNotificationRequired'],
    ['days_of_week', 'daysOfWeek'],
    ['vehicleAction', 'vehicleaction'],
    ['getSessionInfoRequest', 'getsessioninforequest'],
    ['authenticationDameonRequest', 'authenticationdameonrequest'],
    ['charge_limit_SOC', 'chargeLimitSoc'],
    ['gui_24_hour_time', 'gui24HourTime'],
    ['black_console_2', 'blackConsole2'],
    ['all_week', 'allWeek'],
  ])('field %s is named %s', (schemaName, name) => {
    expect(camelName(schemaName)).toBe(name);
  });

  it.each([
    ['allWeek', 'ALL_WEEK'],
    ['hvacautoaction', 'HVACAUTOACTION'],
    ['vehicleActionMsg', 'VEHICLE_ACTION_MSG'],
    ['gen1', 'GEN1'],
  ])('case constant of %s is %s', (name, constant) => {
    expect(caseConstant(name)).toBe(constant);
  });

  it('raises the first letter for accessors', () => {
    expect(`get${raise('daysOfWeek')}`).toBe('getDaysOfWeek');
  });

  // The path starts from the importing file's folder: `a/b/c` lies in `a/b`, shares `a` with
  // `a/d`, so one step up gives `../d`.
  it.each([
    ['carserver/vehicle_data', 'carserver/common', './common'],
    ['carserver/vehicle_data', 'google/protobuf/timestamp', '../google/protobuf/timestamp'],
    ['command_center/command_center', 'qelvan/keys', '../qelvan/keys'],
    ['top', 'carserver/common', './carserver/common'],
    ['a/b/c', 'a/d', '../d'],
  ])('imports %s -> %s as %s', (from, to, expected) => {
    const file = (name: string) => ({ name }) as DescFile;
    expect(relativeImport(file(from), file(to))).toBe(expected);
  });
});

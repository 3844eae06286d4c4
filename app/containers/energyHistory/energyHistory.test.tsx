/*
 * Checks the texts of the history screens: the energy line of a backup row, and the sheets,
 * headers and time stamps of a data download. Expected values are written out in full, so a change
 * in rounding, wording or offset shows up here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { EnergyType } from '../../energy/energyConstants';
import { BackupItem } from './BackupItem';
import {
  DownloadSheetKind,
  getInverterHeaderKey,
  getStructuredSheets,
  getTimestampSecondsFormatted,
} from './energyDataDownload';

describe('history rows', () => {
  it('writes the energy of a backup with two decimals, and none without energy', () => {
    const row = { date: 'Mon', duration: '1 hr', durationTimes: '1:00 – 2:00', lineColor: '#fff' };
    render(<BackupItem {...row} energy={3.456} testID="row" />);
    expect(screen.getByTestId('row-energy')).toHaveTextContent('3.46 kWh used');
    render(<BackupItem {...row} testID="plain" />);
    expect(screen.queryByTestId('plain-energy')).toBeNull();
  });
});

describe('energy data download', () => {
  it('keeps the types in power mode and splits grid and battery otherwise', () => {
    const types = [EnergyType.LOAD, EnergyType.GRID, EnergyType.BATTERY];
    expect(getStructuredSheets(types, true, {}).map((s) => s.energyType)).toEqual(types);
    // Three types become four sheets, because the grid yields one for each direction while the
    // battery's single sheet changes its kind.
    expect(getStructuredSheets(types, false, {}).map((s) => s.energyType)).toEqual([
      EnergyType.LOAD,
      DownloadSheetKind.GRID_IMPORTED,
      DownloadSheetKind.GRID_EXPORTED,
      DownloadSheetKind.BATTERY_DISCHARGED,
    ]);
  });

  it('heads an inverter sheet by its guid, the lifetime sheet by its longer key', () => {
    // The key is split at `||`: the first part is the guid, and any further part selects the
    // lifetime header.
    expect(getInverterHeaderKey('g-1||lifetime', 'kWh')).toBe('Inverter g-1, lifetime (kWh)');
    expect(getInverterHeaderKey('g-1', 'kWh')).toBe('Inverter g-1 (kWh)');
  });

  it('writes times in the zone without fractions, the epoch for no time', () => {
    // Midnight in June carries the summer offset -07:00. Below, a missing time counts as 0
    // seconds, which is 16:00 on the previous day at the winter offset -08:00.
    expect(getTimestampSecondsFormatted(1_685_602_800, 'America/Los_Angeles')).toBe(
      '2023-06-01T00:00:00-07:00',
    );
    expect(getTimestampSecondsFormatted(undefined, 'America/Los_Angeles')).toBe(
      '1969-12-31T16:00:00-08:00',
    );
  });
});

/*
 * Checks the agreement values in the account state, the naming and filtering of vehicles for gift
 * redemption, and the agreement between the route tables and the screens behind them. The state
 * and row tests use the app's real store, so what one test dispatches is still there for the next.
 * The naming and table tests call plain functions and compare data without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  setUpgradesCpwAgreementStatusNextFetchAfter,
  setVehicleCpwVersionWhenSignUpgradesCpwAgreement,
} from './upgradesAgreementSlice';
import {
  getUpgradesCpwAgreementStatusNextFetchAfter,
  getVehicleCpwVersionWhenSignCpwAgreement,
} from './cpwAgreementSelectors';
import { RedemptionVehicleRow, redemptionVehicleName } from './CPWGiftRedemptionScreen';
import { UPGRADES_SCREEN_NAMES, UPGRADES_MODAL_NAMES } from './upgradesScreenNames';
import { entries, modalEntries } from './upgradesScreenEntries';
import * as upgradesScreens from './upgradesScreens';

describe('driver-assistance agreement and gift redemption', () => {
  // Writes through the slice's actions and reads through the selectors, so it fails if the two
  // disagree on the path or the field names.
  it('keeps the agreement timing in the account slice', () => {
    store.dispatch(setUpgradesCpwAgreementStatusNextFetchAfter(1_800_000_000_000));
    store.dispatch(setVehicleCpwVersionWhenSignUpgradesCpwAgreement('2026.44'));
    expect(getUpgradesCpwAgreementStatusNextFetchAfter(store.getState())).toBe(1_800_000_000_000);
    expect(getVehicleCpwVersionWhenSignCpwAgreement(store.getState())).toBe('2026.44');
  });

  // The display name wins when there is one. Otherwise the name is built from the model code, with
  // the model year in front if the VIN gives one: the tenth character of the second VIN is N,
  // which stands for 2022. The third VIN has no tenth character, so its name has no year.
  it.each([
    [{ id: '1', vin: 'ZRZ5SBX1XNLY00001', display_name: 'Blue' }, 'Blue'],
    [{ id: '1', vin: 'ZRZ5SBX1XNLY00001', modelCode: 'z5' }, '2022 Zerez 5'],
    [{ id: '1', vin: 'SHORT', modelCode: 'zk' }, 'Zerez K'],
  ])('names %o as %p', (vehicle, name) => {
    expect(redemptionVehicleName(vehicle)).toBe(name);
  });

  // The second row is the control: it shows that rows do render in this setup, so the absence of
  // the first is due to its missing VIN.
  it('adds no row for a vehicle without VIN', () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <RedemptionVehicleRow vehicle={{ id: '9' }} />
          <RedemptionVehicleRow vehicle={{ id: '8', vin: 'ZRZ5SBX1XNLY00008' }} />
        </UIKitRoot>
      </Provider>,
    );
    expect(screen.queryByTestId('redemption_vehicle_9')).toBeNull();
    expect(screen.getByTestId('redemption_vehicle_8')).toBeTruthy();
  });

  // The arrays are compared with their order, so a route added to one table must be added at the
  // same place in the other. The second item of each entry is the name of an export, which a type
  // check on strings would not catch if misspelled; the loop looks each one up.
  it('has a screen for every registered route of the upgrades table', () => {
    expect(entries.map(([route]) => route)).toEqual([...UPGRADES_SCREEN_NAMES]);
    expect(modalEntries.map(([route]) => route)).toEqual([...UPGRADES_MODAL_NAMES]);
    for (const [, name] of [...entries, ...modalEntries]) {
      expect(typeof (upgradesScreens as Record<string, unknown>)[name]).toBe('function');
    }
  });
});

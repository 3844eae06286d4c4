/*
 * Checks two ends of adding an energy product: opening the add-product screen starts the device
 * detections, and the sheet for a detected battery leads on to its Bluetooth set-up. Navigation
 * and dispatch are replaced by mocks, so the tests see what was requested and not its effects.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as navigationService from '../../core/services/navigationService';
import { EnergyDemoActionTypes } from '../../energy/energyDemoActions';
import EnergyAutoDetectDomiraBottomSheet from '../domiraBleSetup/EnergyAutoDetectDomiraBottomSheet';
import AddEnergyProductScreen from './AddEnergyProductScreen';

afterEach(() => jest.restoreAllMocks());

it('the add-product screen starts the battery and home-charger detections once', () => {
  const dispatch = jest.fn();
  // A minimal store with an empty state whose `dispatch` only records, so no reducer or saga runs.
  const store = { getState: () => ({}), subscribe: () => () => undefined, dispatch };
  const view = render(
    <Provider store={store as never}>
      <AddEnergyProductScreen />
    </Provider>,
  );
  // Rendering again with the same store keeps the screen mounted. Had the detections been started
  // on each render, four actions would be recorded instead of two.
  view.rerender(
    <Provider store={store as never}>
      <AddEnergyProductScreen />
    </Provider>,
  );
  expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
    EnergyDemoActionTypes.START_DOMIRA_3_AUTO_DETECT,
    EnergyDemoActionTypes.START_QUAY_DOCK_AUTO_DETECT,
  ]);
});

it('the detected-battery sheet leads to the Bluetooth set-up', () => {
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  render(<EnergyAutoDetectDomiraBottomSheet />);
  fireEvent.press(screen.getByTestId('energy-auto-detect-domira-set-up'));
  expect(goBack).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('EnergyDomiraBleSetupScreen');
});

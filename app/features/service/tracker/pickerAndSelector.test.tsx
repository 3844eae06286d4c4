/*
 * Checks the vehicle picker row and the issue selector modal, which both store a choice and then
 * go back. Each is drawn inside the app's UI root and store wrapper, and its result is read from
 * the shared store. Going back is replaced by a spy in the press tests, so no navigator is needed.
 * The modal gets its issues from the sandbox, whose answers a case can replace to bring about a
 * failure.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../core/services/navigationService';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { getFinancingSelectedVehicle } from '../../financing/financingVehicle';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedOptions } from '../serviceVisitRecords';
import { ServiceIssueSelectorModal } from './TrackerModals';
import { VehiclePickerRow } from './VehiclePickerRow';

// The real useRoute throws outside a navigator's screen, and nothing here draws a navigator. The
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

/**
 * A rerender replaces the whole tree, so the tests that call it must repeat both wrappers
 * themselves.
 */
const draw = (node: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{node}</StoreWrapper>
    </UIKitRoot>,
  );

describe('vehicle picker row', () => {
  // The fake clock and the spies would otherwise carry over into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the reference number before delivery, the VIN after, and nothing without a vehicle', () => {
    // Both numbers are present throughout, so only isDelivered can explain which one is shown.
    const vehicle = { modelName: 'Zerez 5', referenceNumber: 'RN1234', vin: 'VIN1' };
    const { rerender } = draw(<VehiclePickerRow vehicle={{ ...vehicle, isDelivered: false }} />);
    expect(screen.getByText('RN1234')).toBeTruthy();
    rerender(
      <UIKitRoot>
        <StoreWrapper>
          <VehiclePickerRow vehicle={{ ...vehicle, isDelivered: true }} />
        </StoreWrapper>
      </UIKitRoot>,
    );
    expect(screen.getByText('VIN1')).toBeTruthy();
    rerender(
      <UIKitRoot>
        <StoreWrapper>
          <VehiclePickerRow vehicle={null} />
        </StoreWrapper>
      </UIKitRoot>,
    );
    expect(screen.queryByText('Zerez 5')).toBeNull();
  });

  it('two presses a second apart select once and go back once', () => {
    // Fixes the clock at a known start, so the time between the two presses is exact.
    jest.useFakeTimers({ now: 1_000_000 });
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    // Spied on without a replacement: the action still reaches the store, which the last
    // expectation reads.
    const dispatch = jest.spyOn(store, 'dispatch');
    const vehicle = { modelName: 'Zerez 5', vin: 'VIN1', isDelivered: true };
    draw(<VehiclePickerRow vehicle={vehicle} />);
    fireEvent.press(screen.getByTestId('vehicle_picker_row_VIN1'));
    // One second later, well inside the row's five-second throttle. Only the clock's time moves;
    // no timers are run.
    jest.setSystemTime(1_001_000);
    fireEvent.press(screen.getByTestId('vehicle_picker_row_VIN1'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(getFinancingSelectedVehicle(store.getState())).toEqual(vehicle);
  });
});

describe('issue selector modal', () => {
  const sandbox = useSelectedVehicleSandbox();
  afterEach(() => jest.restoreAllMocks());

  it('lists the issues after its placeholder and adds the chosen one to the form', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    // The store is shared and the expected list is exact, so options left in this vehicle's form
    // would break the comparison.
    store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id));
    draw(<ServiceIssueSelectorModal />);
    expect(screen.getByTestId('service_issue_selector_loading')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('service_issue_selector_NVH_RATTLE'));
    expect(getSVSelectedOptions(store.getState())).toEqual([
      { key: 'NVH_RATTLE', label: 'Rattle while driving' },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // A failed status and a successful answer lacking its issues must look the same to the user: a
  // failure that can be retried, not an empty list.
  it.each([
    ['a refused list', { status: 500 }],
    ['an answer without issues', { status: 200, body: { subHeader: 'Which issue?' } }],
  ])('shows %s as a failure with a retry that lists them', async (_name, answer) => {
    // A list cached by an earlier test could otherwise be shown in place of the replaced answer.
    queryClient.clear();
    sandbox().state.replaceAnswer({ path: '/mobile-app/service/issues/selector', ...answer });
    draw(<ServiceIssueSelectorModal />);
    const retry = await screen.findByTestId('error-template-retry');
    expect(screen.queryByTestId('service_issue_selector_NVH_RATTLE')).toBeNull();
    // Drops the replaced answer, so the retry reaches the sandbox's usual list.
    sandbox().state.switches.answers.length = 0;
    fireEvent.press(retry);
    expect(await screen.findByTestId('service_issue_selector_NVH_RATTLE')).toBeTruthy();
  });
});

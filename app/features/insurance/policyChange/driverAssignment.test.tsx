/*
 * Drives the driver assignment screen through the real store: an endorsement quote is dispatched
 * first, the screen renders from it, and presses on slots are checked by their accessibility
 * state. The last step compares the action dispatched by the save button with the assignments left
 * after the moves.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { DriverAssignmentScreen } from './DriverAssignmentScreen';

/**
 * D1 holds two slots, primary of V1 and occasional of V2, so a single press can free both; D3 is
 * excluded and must not be offered.
 */
const quote = {
  policyId: 'POL-1',
  transactionId: 'END-1',
  vehicles: [
    { vehicleId: 'V1', year: 2025, make: 'Ovrin', model: 'Zerez 5' },
    { vehicleId: 'V2', year: 2024, make: 'Ovrin', model: 'Zerez 3' },
  ],
  drivers: [
    { driverId: 'D1', firstName: 'Olive', lastName: 'Owner' },
    { driverId: 'D2', firstName: 'Sam', lastName: 'Owner' },
    { driverId: 'D3', firstName: 'Ex', lastName: 'Cluded', exclude: true },
  ],
  assignments: [
    { vehicleId: 'V1', driverId: 'D1', operatorStatus: 'Primary' },
    { vehicleId: 'V2', driverId: 'D2', operatorStatus: 'Primary' },
    { vehicleId: 'V2', driverId: 'D1', operatorStatus: 'Occasional' },
  ],
};

describe('driver assignment', () => {
  // The spy still calls through, so dispatched actions reach the reducers.
  const dispatch = jest.spyOn(store, 'dispatch');

  const open = () => {
    act(() => {
      store.dispatch(Actions.createEndorsementSuccess(quote, {}));
    });
    render(
      <Provider store={store}>
        <UIKitRoot>
          <DriverAssignmentScreen />
        </UIKitRoot>
      </Provider>,
    );
  };
  // A missing accessibility state counts as not selected.
  const selected = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.selected === true;

  it('a driver chosen for a slot leaves the other slots it held; excluded drivers are no choice', () => {
    open();
    expect(screen.queryByTestId('V1.primary-D3')).toBeNull();
    expect(selected('V2.occasional[0]-D1')).toBe(true);

    // D1 becomes primary of V2: V1 loses its primary, V2 its occasional slot
    fireEvent.press(screen.getByTestId('V2.primary-D1'));
    expect(selected('V2.primary-D1')).toBe(true);
    expect(selected('V1.primary-D1')).toBe(false);
    expect(selected('V2.occasional[0]-D1')).toBe(false);
    // V1 has no primary at this point, so saving is blocked until D2 takes that slot.
    expect(screen.getByTestId('assignment-save').props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('V1.primary-D2'));
    // Drops the calls recorded so far, so the assertion sees only what saving dispatches. The
    // emptied occasional slot of V2 yields no entry.
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('assignment-save'));
    expect(dispatch).toHaveBeenCalledWith(
      Actions.updateDriverAssignment([
        { vehicleId: 'V1', driverId: 'D2', operatorStatus: 'Primary' },
        { vehicleId: 'V2', driverId: 'D1', operatorStatus: 'Primary' },
      ]),
    );
  });
});

/*
 * Walks through drop-off scheduling from address to date to continue, against the sandbox back
 * end. It checks that the slot handed to the confirm screen belongs to the location that offers it
 * on the chosen date.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { getNativeModule } from '../../../native';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { FinancingScheduleAppointmentScreen } from './FinancingScheduleAppointmentScreen';

const wrapper = FinancingTestWrapper;

describe('drop-off scheduling', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('books the slot of the date at the location the slot was found in', async () => {
    // the phone's geocoder places the chosen address in the vehicle's country
    const location = getNativeModule('LocationModule') as unknown as { addresses: unknown[] };
    location.addresses = [{ name: '400 Harbor Way', isoCountryCode: 'US' }];
    // Navigation is only recorded, so the parameters can be inspected without the confirm screen
    // being mounted.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<FinancingScheduleAppointmentScreen />, { wrapper });
    // the address field opens once the vehicle's country is known
    await waitFor(() => {
      // Typing is repeated on each attempt, because text entered before the field opens would
      // bring no predictions.
      fireEvent.changeText(screen.getByTestId('financing_schedule_address'), 'Harbor');
      expect(screen.getByTestId('address-prediction-0')).toBeTruthy();
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-prediction-0')));
    // both locations have a slot on the 12th, only the first one on the 13th
    await act(async () =>
      fireEvent.press(await screen.findByTestId('financing_schedule_date_2027-01-13')),
    );
    // Continue becomes available once an address and a date are chosen.
    expect(screen.getByTestId('financing_schedule_continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('financing_schedule_continue'));
    // As only Harbor Way has a slot on the 13th, its title proves that slot and location were kept
    // together. A date offered by both could not show this.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        RouteName.FinancingConfirmAppointmentScreen,
        expect.objectContaining({
          serviceLocationTitle: 'Harbor Way Service',
          startDateTime: '2027-01-13T13:00:00',
          endDateTime: '2027-01-13T14:00',
        }),
      ),
    );
  });
});

/*
 * Checks in the app navigator that repeated presses on the confirm screen create one booking. The
 * sandbox carries out the booking but holds back its answer, which keeps the request pending while
 * the test presses again, and then the answer is released.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';

jest.setTimeout(30000);

const SUBMIT = 'financing_confirm_appointment_submit';

/**
 * An empty first screen, so that the confirm screen is reached by navigation and receives its
 * route parameters.
 */
function Start(): React.JSX.Element {
  return <></>;
}

describe('booking the drop-off appointment', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  const bookings = () =>
    financingBackEnd(sandbox().state).requests.filter(
      (r) => r.key === 'FINANCING_SUBMIT_APPOINTMENT',
    );
  const busy = () => screen.getByTestId(SUBMIT).props.accessibilityState?.busy === true;

  it('a press is held until the booking is answered: one booking, then the press settles', async () => {
    // Replaced by the resolver of the promise below, so calling it later lets the held answer
    // through.
    let answer: () => void = () => undefined;
    // the booking is carried out and its answer held
    sandbox().state.replaceAnswer({
      method: 'POST',
      path: '/mobile-app/financing/appointment',
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      afterHandling: true,
      times: 1,
    });
    renderInAppNavigator(store, Start);
    act(() =>
      navigate(RouteName.FinancingConfirmAppointmentScreen, {
        ortId: 'B',
        serviceLocationTitle: 'Harbor Way Service',
        serviceLocationAddress: '400 Harbor Way',
        startDateTime: '2027-01-13T13:00:00',
        endDateTime: '2027-01-13T14:00',
      }),
    );
    await act(async () => {
      fireEvent.press(await screen.findByTestId(SUBMIT));
    });
    // The back end has the booking at this point, but the app has no answer yet.
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // pressed again while the answer is on its way, in a later frame
    await act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));
    await act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));
    // The button is still busy and no success message is shown, so the screen does not report a
    // booking before it is answered.
    expect(busy()).toBe(true);
    expect(screen.queryByText(tr('financing_appointment_scheduled'))).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText(tr('financing_appointment_scheduled'))).toBeTruthy();
    await waitFor(() => expect(busy()).toBe(false));
    // Counted again at the end, because a second booking could also have gone out after the
    // answer.
    expect(bookings()).toHaveLength(1);
  });
});

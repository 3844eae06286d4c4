/*
 * Checks the registration agreements screen by loading a task into the real store, rendering, and
 * then pressing its buttons. Navigation is replaced with mocks, so leaving the screen or opening
 * the assistant shows up as a recorded call. Layout events are fired by hand, because the test
 * renderer measures nothing and the screen waits for a packet to be read to its end.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions } from '../../shared/store/fulfillmentActions';
import {
  RegistrationAgreementsPacketScreen,
  packetPageLabel,
} from './RegistrationAgreementsPacket';

// The rest of the navigation service stays real; just the two functions the tests check are
// replaced.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const RN = 'RN204681357';
const show = (data: Record<string, unknown>) => {
  // The product is stored, then selected, and the task details go in under the same id, so the
  // screen finds its data on its first render.
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct(RN));
  store.dispatch(Actions.requestTaskDetailsSuccess(RN, 'registration', 'RegistrationScreen', data));
  return render(
    <Provider store={store}>
      <RegistrationAgreementsPacketScreen />
    </Provider>,
  );
};
/** A packet short enough to be read to its end at once. */
const fits = () => {
  // Content 400 high in a view 600 high leaves nothing to scroll, so the end counts as reached.
  const scroll = screen.getByTestId('registration_agreements_screen_scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 600 } } });
  fireEvent(scroll, 'contentSizeChange', 300, 400);
};

// Call counts would otherwise carry over between tests and upset the check for exactly one
// `goBack`.
beforeEach(() => jest.clearAllMocks());

describe('registration agreement packets', () => {
  it.each([
    [0, 3, undefined, '1 / 3'],
    [2, 3, 'of', '3 of 3'],
    [0, 0, undefined, '0 / 0'],
  ])('page %i of %i with %p reads %p', (index, count, separator, label) => {
    // The index counts from zero, so 2 of 3 reads 3; with no packets the label stays at 0 instead
    // of 1.
    expect(packetPageLabel(index, count, separator)).toBe(label);
  });

  it('shows one packet at a time, moving on only once read to the end', () => {
    show({
      strings: { pageSeparator: 'of', registration: 'Registration' },
      packets: [
        { packetName: 'Owner declaration', documents: [{ name: 'Declaration', type: 'DECL' }] },
        { packetName: 'Plate request', documents: [] },
      ],
    });
    expect(screen.getByText('Owner declaration')).toBeTruthy();
    expect(screen.getByTestId('registration_agreements_pages_label')).toHaveTextContent('1 of 2');
    // Pressed before any size is known, so the first packet has to stay.
    fireEvent.press(screen.getByTestId('registration_agreements_next'));
    expect(screen.getByText('Owner declaration')).toBeTruthy();
    fits();
    fireEvent.press(screen.getByTestId('registration_agreements_next'));
    expect(screen.getByText('Plate request')).toBeTruthy();
    expect(screen.getByTestId('registration_agreements_pages_label')).toHaveTextContent('2 of 2');
    // The second packet is measured anew before the last press, which leaves the screen as no
    // packet follows.
    fits();
    fireEvent.press(screen.getByTestId('registration_agreements_next'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the assistant about the registration task; no packets read 0 of 0', () => {
    show({ strings: { registration: 'Registration' }, packets: [{ packetName: 'P' }] });
    fireEvent.press(screen.getByTestId('registration_agreements_assist'));
    expect(navigate).toHaveBeenCalledWith('contact_us_ovrin_assist_bot_screen', {
      entry: 'VFX',
      metadata: { taskName: 'registration' },
    });
    // Removes the first tree before the store gets new data for the second.
    screen.unmount();
    show({ strings: {}, packets: [] });
    expect(screen.getByTestId('registration_agreements_pages_label')).toHaveTextContent('0 / 0');
  });
});

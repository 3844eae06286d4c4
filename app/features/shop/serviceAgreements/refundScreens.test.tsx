/*
 * Renders the refund screens against the real store and the upgrades sandbox, with navigation and
 * analytics replaced by spies. The rows check the dismissal events, the clearing of a reason left
 * by another refund, and the body that reaches the back end. The refund state lives in the shared
 * store, so it is reset before each row.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as reactNavigation from '@react-navigation/native';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { getManageState } from '../shared/vehicleUpgrades/manageSlice';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import {
  ManageRefundScreen,
  RefundReasonSelectorModal,
  RefundReviewScreen,
  RefundsReasonScreen,
} from './refundScreens';

// The rest of the module stays real; only the route is fixed, so a screen gets its codes without a
// navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(() => ({ params: { optionCode: 'ABC', orderId: 'RN-1' } })),
}));

const { id } = UPGRADES_VEHICLE;
const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

describe('refund screens', () => {
  const { backEnd } = useUpgradesSandbox();
  let track: jest.SpyInstance;
  beforeEach(() => {
    store.dispatch(ManageActions.resetRefund(id));
    // No navigator is mounted, so both calls are silenced; moving to the next step is done by
    // rendering its screen.
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    track = jest.spyOn(WebAnalytics, 'trackEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const dismissed = () =>
    track.mock.calls.map(([event]) => event).filter((event) => event.action === 'Dismissed');

  // The first screen passes null as its option code, so its event name ends at the route; the form
  // screen passes ABC, which is appended.
  it.each([
    [
      ManageRefundScreen,
      'UpgradesManageRefundScreen',
      'UPGRADES_BACK_BUTTON_PRESS_UpgradesManageRefundScreen',
    ],
    [
      RefundsReasonScreen,
      'UpgradesManageRefundFormScreen',
      'UPGRADES_BACK_BUTTON_PRESS_UpgradesManageRefundFormScreen_ABC',
    ],
  ])('records one dismissal when %p is left', (Screen, category, name) => {
    const shown = view(<Screen />);
    // Rendering the same tree again must not run the effect's cleanup; only the unmount below may
    // record a dismissal.
    shown.rerender(
      <Provider store={store}>
        <UIKitRoot>
          <Screen />
        </UIKitRoot>
      </Provider>,
    );
    expect(dismissed()).toEqual([]);
    shown.unmount();
    expect(dismissed()).toEqual([{ category, action: 'Dismissed', name }]);
  });

  it('passes empty codes when the reason modal opens without parameters', () => {
    // The route object has no params at all, and useRefundParams has to turn that into empty
    // strings.
    (reactNavigation.useRoute as jest.Mock).mockReturnValueOnce({});
    view(<RefundReasonSelectorModal />);
    fireEvent.press(screen.getByTestId('refund_reason_ACCIDENTAL_PURCHASE'));
    expect(getManageState(store.getState()).refund.reasonForRefund).toBe('ACCIDENTAL_PURCHASE');
  });

  it('starts a refund without the reason chosen for another purchase or a service plan', async () => {
    // a service plan's reason, left behind when that refund was not sent
    store.dispatch(ManageActions.setRefundReason(id, 'VEHICLE_SOLD'));
    store.dispatch(ManageActions.setRefundFeedback(id, 'Sold it'));
    view(<ManageRefundScreen />);
    // The button is awaited because the container renders nothing while the purchase loads.
    fireEvent.press(await screen.findByTestId('refund_start'));
    expect(getManageState(store.getState()).refund).toMatchObject({
      reasonForRefund: null,
      additionalFeedback: '',
    });
    // The form is opened as the next step would be; with the reason cleared, review has to be
    // disabled.
    screen.unmount();
    view(<RefundsReasonScreen />);
    expect(screen.getByTestId('refund_review')).toBeDisabled();
  });

  it('sends the chosen reason and the feedback with the refund request', async () => {
    store.dispatch(ManageActions.setRefundReason(id, 'PERFORMANCE'));
    store.dispatch(ManageActions.setRefundFeedback(id, 'Slower than promised'));
    view(<RefundReviewScreen />);
    // This screen records its view only after interactions have finished, so the row waits for
    // that deferred event before it submits.
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith(expect.objectContaining({ action: 'Viewed' })),
    );
    fireEvent.press(screen.getByTestId('refund_submit'));
    await waitFor(() => expect(backEnd().manage.refunds).toHaveLength(1));
    expect(backEnd().manage.refunds[0]).toEqual({
      optionCode: 'ABC',
      orderId: 'RN-1',
      reason: 'PERFORMANCE',
      additionalFeedback: 'Slower than promised',
    });
  });
});

/*
 * Renders the dispute form for one trip against the real store and walks it from an incomplete to
 * a complete submission. A vehicle is fetched and selected first, because its id ends up in the
 * payload. The trip reaches the screen through a mocked route, and a spy on the store's dispatch
 * shows what was sent.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import * as navigationService from '../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { ActionTypes as T } from '../safetyRatingActions';
import { SafetyRatingRoutes } from '../SafetyRatingRoutes';
import { SubmitDisputeScreen } from './DisputeScreens';

const trip = {
  driveRecordId: 'DR-2',
  startDateTime: '2026-12-25T17:40:00',
  endDateTime: '2026-12-25T18:20:00',
  driverProfileName: 'Olive',
  milesDriven: 26,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only `useRoute` is replaced, so the screen finds its trip in the route params while the rest
  // of the navigation library stays real.
  useRoute: () => ({ params: { trip } }),
}));

it('sends the dispute only with a reason and a comment, then shows the disputes raised', () => {
  store.dispatch(ProductListActions.fetchSuccess([{ id: 'V1', type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct('V1'));
  // Set up after the two product actions, so those are not among the recorded calls; the spy still
  // passes actions on to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <UIKitRoot>
        <SubmitDisputeScreen />
      </UIKitRoot>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('safety_dispute_reason_NOT_MY_DRIVE'));
  fireEvent.press(screen.getByTestId('safety_dispute_submit'));
  // Three spaces trim to nothing, so this press must send as little as the one before it without a
  // comment.
  fireEvent.changeText(screen.getByTestId('safety_dispute_comment'), '   ');
  fireEvent.press(screen.getByTestId('safety_dispute_submit'));
  // A function, because the recorded calls grow: it is read once at zero and again after the valid
  // submission.
  const sent = () =>
    dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === T.CREATE_DISPUTE);
  expect(sent()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('safety_dispute_comment'), ' My partner drove. ');
  fireEvent.press(screen.getByTestId('safety_dispute_submit'));
  expect(sent()).toHaveLength(1);
  expect((sent()[0][0] as unknown as { payload: Record<string, unknown> }).payload).toMatchObject({
    id: 'V1',
    driveRecordId: 'DR-2',
    tripStartDateTime: trip.startDateTime,
    tripEndDateTime: trip.endDateTime,
    driverProfileName: 'Olive',
    milesDriven: 26,
    comment: 'My partner drove.',
    reason: 'NOT_MY_DRIVE',
    supportingDocuments: [],
  });
  expect(replace).toHaveBeenCalledWith(SafetyRatingRoutes.SafetyRatingDisputeHistoryScreen);
  jest.restoreAllMocks();
});

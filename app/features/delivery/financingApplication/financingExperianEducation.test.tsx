/*
 * Renders the credit-check education screen on the real store and checks where its content comes
 * from and what continue does. Strings and sections arrive both from the task details in the store
 * and from the route, and the task details must win where both have a value. The product is
 * fetched and selected first, and the task details are dispatched for its reference number.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../../../core/store';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import * as navigation from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { Actions, FulfillmentActionTypes } from '../shared/store/fulfillmentActions';
import { FinancingScreen } from '../shared/financingData/financingConstants';
import { FinancingExperianEducationScreen } from './FinancingExperianEducationScreen';

const params: { current: Record<string, unknown> } = { current: {} };
// useRoute reads params.current at each call, so a test sets the route by assigning to it before
// rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

const RN = 'RN204681357';

it('shows the route data with the task data over them and reloads the tasks on continue', () => {
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct(RN));
  store.dispatch(
    Actions.requestTaskDetailsSuccess(RN, 'financing', FinancingScreen.FinancingExperianEducation, {
      strings: { title: 'About your credit check', continue: 'Got it' },
      sections: [{ header: 'What is checked', text: 'Your credit file.' }, {}],
    }),
  );
  // Both sides have a title and the task's wins; description is only given here, so it must
  // survive the merge.
  params.current = {
    strings: { title: 'Credit check', description: 'We ask the bureau once.' },
    sections: [{ header: 'Old' }],
  };
  const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  // Spied without a replacement, so actions still reach the store. The seeding dispatches above
  // are not recorded.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <UIKitRoot>
        <FinancingExperianEducationScreen />
      </UIKitRoot>
    </Provider>,
  );
  expect(screen.getByText('About your credit check')).toBeTruthy();
  expect(screen.getByText('We ask the bureau once.')).toBeTruthy();
  expect(screen.getByText('What is checked')).toBeTruthy();
  expect(screen.queryByText('Old')).toBeNull();
  // The second task section is an empty object and must not leave a blank block at index 1.
  expect(screen.queryByTestId('financing_experian_education_section_1')).toBeNull();
  fireEvent.press(screen.getByText('Got it'));
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: FulfillmentActionTypes.REQUEST_TASKS,
      payload: expect.objectContaining({ id: RN }),
    }),
  );
  expect(back).toHaveBeenCalled();
});

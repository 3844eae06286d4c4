/*
 * Draws the quote screen on the store as it starts, with no quote requested, and checks that it
 * shows its empty state and a way out. The route and the navigation service are mocked, so the
 * screen needs no navigator and its press is seen as a call to replace.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { replace } from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { QuoteScreen } from './QuoteScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is drawn outside a navigator, where the real hook would throw.
  useRoute: () => ({ params: {} }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  replace: jest.fn(),
}));

// the address of the quote opened with no quote in progress (typed, or after a reload)
it('the quote screen without a quote in progress says so and leads to the insurance home', () => {
  render(
    <Provider store={store}>
      <UIKitRoot>
        <QuoteScreen />
      </UIKitRoot>
    </Provider>,
  );
  expect(screen.getByTestId('quote_none')).toBeTruthy();
  expect(screen.getByText(tr('insurance_quote_none'))).toBeTruthy();
  expect(screen.getAllByText(tr('insurance_quote_title')).length).toBeGreaterThan(0);
  // With no quote there is nothing to continue, so the button must be absent and not merely
  // disabled.
  expect(screen.queryByTestId('quote_continue')).toBeNull();
  fireEvent.press(screen.getByTestId('quote_none_start'));
  expect(replace).toHaveBeenCalledWith(R.OvrinInsuranceEntryScreen);
});

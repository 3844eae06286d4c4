/*
 * Renders the quote screen with the real store and quote sagas, presses Continue twice and checks
 * that one finalize action is dispatched and one navigation follows.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { ActionTypes } from '../store/insuranceQuoteActions';
import { insuranceQuoteWorkflows } from '../store/insuranceQuoteWorkflows';
import { QuoteScreen } from './QuoteScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, so the route has to be supplied here.
  useRoute: () => ({ params: {} }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

describe('the quote Continue', () => {
  it('a double press finalises the quote once', async () => {
    const watchers = insuranceQuoteWorkflows.map((saga) => runSaga(saga as never));
    // The spy still calls the real dispatch, so the sagas receive the actions it records.
    const spy = jest.spyOn(store, 'dispatch');
    spy.mockClear();
    (navigate as jest.Mock).mockClear();
    render(
      <Provider store={store}>
        <UIKitRoot>
          <QuoteScreen />
        </UIKitRoot>
      </Provider>,
    );
    const button = screen.getByTestId('quote_continue');
    // Both presses share one act, so no render is flushed between them and a button disabled by
    // rendering alone could not stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const finalized = spy.mock.calls.filter(
      ([action]) => (action as { type: string }).type === ActionTypes.GET_FINALIZE_QUOTE,
    );
    expect(finalized).toHaveLength(1);
    watchers.forEach((task) => task.cancel());
  });
});

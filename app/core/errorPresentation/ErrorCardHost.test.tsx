/*
 * Drives the card host with the real root reducer and checks that dispatched cards appear and go
 * away again, by a tap or by an empty card.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootReducer } from '../store/rootReducer';
import { setErrorData } from './errorPresentationActions';
import { ErrorCardHost } from './ErrorCardHost';

it('shows the app-wide card that was asked for until it is cleared or tapped away', () => {
  // A plain store without middleware: no workflow runs, so the 7000 ms start no timer and the card
  // stays until the test removes it.
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ErrorCardHost />
      </SafeAreaProvider>
    </Provider>,
  );
  expect(screen.queryByTestId('app-error-card')).toBeNull();
  act(() => {
    store.dispatch(setErrorData('Lock failed', 'Close the doors first.', 7000));
  });
  expect(screen.getByText('Lock failed')).toBeTruthy();
  expect(screen.getByText('Close the doors first.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-error-card'));
  expect(screen.queryByTestId('app-error-card')).toBeNull();

  act(() => {
    // A title alone is enough to show the card.
    store.dispatch(setErrorData('Unlock failed', null, 7000));
  });
  expect(screen.getByText('Unlock failed')).toBeTruthy();
  // the message-card workflow clears it when its time is over
  act(() => {
    // Dispatched by hand in place of the workflow, with the same arguments that a tap uses.
    store.dispatch(setErrorData(null, null, -1));
  });
  expect(screen.queryByTestId('app-error-card')).toBeNull();
});

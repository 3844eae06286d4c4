/*
 * Checks that a component reading a Redux store through the hook is drawn again when its selected
 * value changes and not when another part of the state does. It covers both paths of the hook: the
 * redraw in a transition before the start has settled, and React's own update afterwards. The
 * settled state outlives a single case, so it is reset before and after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';
import {
  noteRouteShown,
  noteScreenDrawn,
  resetStartSettled,
  startHasSettled,
} from './startSettled';
import { useStoreSelection } from './storeSelection.web';

// the start settles on its own only outside the test runner
jest.mock('../../native/registry', () => ({
  ...jest.requireActual('../../native/registry'),
  isTestRunner: () => false,
}));

interface State {
  name: string;
  other: number;
}
const reducer = (state: State = { name: 'Model Z', other: 0 }, action: { type: string }) => {
  if (action.type === 'rename') return { ...state, name: 'Roadster' };
  if (action.type === 'other') return { ...state, other: state.other + 1 };
  return state;
};

/** Settles the start as a shown, drawn home with the main thread idle does. */
function settle(): void {
  const idle = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  // Running the callback at once makes the start settled by the time this function returns, so the
  // case can check it without waiting.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
    run();
  noteRouteShown('ProductHomeScreen');
  noteScreenDrawn('ProductHomeScreen');
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
}

describe('the store selection of the browser build', () => {
  afterEach(() => resetStartSettled());

  it.each([
    ['before the start has settled', false],
    ['once the start has settled', true],
  ])('%s, draws a change of its selection and no other change', async (_when, settled) => {
    resetStartSettled();
    if (settled) settle();
    expect(startHasSettled()).toBe(settled);
    const store = createStore(reducer);
    let draws = 0;
    function Name(): React.JSX.Element {
      draws += 1;
      const name = useStoreSelection(store.subscribe, () => store.getState().name);
      return <Text testID="name">{name}</Text>;
    }
    render(<Name />);
    const drawn = draws;

    await act(async () => {
      // Raises other from 0 to 1 and leaves name at 'Model Z', so the selection compares equal and
      // no draw may follow.
      store.dispatch({ type: 'other' });
    });
    expect(draws).toBe(drawn);

    await act(async () => {
      store.dispatch({ type: 'rename' });
    });
    expect(screen.getByTestId('name')).toHaveTextContent('Roadster');
  });
});

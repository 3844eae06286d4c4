/*
 * Checks the banner's two ways of being pressed and the style of its body. The dismiss action is
 * pressed directly by its label, so no swipe gesture is simulated.
 */
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeToDismissBanner } from './SwipeToDismissBanner';

/**
 * Draws the banner with a fresh onDismiss mock and returns the mock. Props are spread last, so a
 * test can override the defaults.
 */
const draw = (props: Partial<React.ComponentProps<typeof SwipeToDismissBanner>> = {}) => {
  const onDismiss = jest.fn();
  render(
    <GestureHandlerRootView>
      <SwipeToDismissBanner testID="banner" onDismiss={onDismiss} {...props}>
        <Text>Invite a friend</Text>
      </SwipeToDismissBanner>
    </GestureHandlerRootView>,
  );
  return onDismiss;
};

describe('swipe-to-dismiss banner', () => {
  it('dismisses from the revealed area and hands a press of the row to onPress', () => {
    const onPress = jest.fn();
    const onDismiss = draw({ onPress });
    fireEvent.press(screen.getByText('Invite a friend'));
    // Reads as one press of the row and no dismissal: pressing the content must not reach the
    // dismiss action.
    expect([onPress, onDismiss].map((f) => f.mock.calls.length)).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText('dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the given colour with padding', { backgroundColor: '#123456' }, '#123456', 12],
    [
      'no padding when removed',
      { backgroundColor: '#123456', removePadding: true },
      '#123456',
      undefined,
    ],
  ])('draws the row in %s', (_name, props, color, padding) => {
    draw(props);
    // The style may be nested arrays with null entries, so it is flattened, emptied of falsy parts
    // and merged in order, a later part winning as in React Native.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('banner_body').props.style].flat(3).filter(Boolean),
    );
    expect([style.backgroundColor, style.padding]).toEqual([color, padding]);
  });
});

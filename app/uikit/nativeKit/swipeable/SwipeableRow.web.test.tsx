/*
 * Exercises the browser row by sending responder events to its front view, found by the `_front`
 * test id. `drag` plays a pointer path and tells whether the row took the pointer. The table of
 * cases covers firing, closing, leaving a vertical move alone and a side without actions; the last
 * test covers the opening report and plain presses. Fake timers let the snap animation run to its
 * end before positions are checked.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeableRow } from './SwipeableRow.web';

/**
 * The time defaults to `pageX`, so a move to the left has a negative elapsed time. The row then
 * uses the plain distance as velocity, which still has the right sign: 300 to 280 gives -20.
 */
const pointer = (pageX: number, pageY = 0, timestamp = pageX) => ({
  nativeEvent: { pageX, pageY, timestamp },
});

/** Puts the pointer down at x = 300 and drags it through `path` (x, y pairs), then lets go. */
function drag(path: readonly (readonly [number, number])[]): boolean {
  const front = screen.getByTestId('row_front');
  fireEvent(front, 'startShouldSetResponderCapture', pointer(300));
  let taken = false;
  for (const [x, y] of path) {
    // The handler is called directly because its boolean answer is needed. Once the row has the
    // pointer it is not asked again.
    if (!taken) taken = front.props.onMoveShouldSetResponderCapture(pointer(x, y));
    if (taken) fireEvent(front, 'responderMove', pointer(x, y));
  }
  // A row that never took the pointer gets no release either.
  if (taken) fireEvent(front, 'responderRelease', pointer(path[path.length - 1]![0]));
  return taken;
}

describe('swipeable row in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    const willOpen = jest.fn();
    render(
      <SwipeableRow
        testID="row"
        rightActions={[{ key: 'dismiss', label: 'dismiss', onPress: onDismiss }]}
        onSwipeableWillOpen={willOpen}
      >
        <Text onPress={onPress}>Invite a friend</Text>
      </SwipeableRow>,
    );
    return { onDismiss, onPress, willOpen };
  };

  // The pointer starts at 300. Ending at 150 is 150 of the default 200, or 0.75, past the 0.5
  // threshold; ending at 240 is 0.3 and closes. The vertical path strays at most 6 sideways, under
  // the 10 needed. The move to the right is taken but clamped to 0, since there are no left
  // actions.
  it.each([
    [
      'a swipe past the threshold fires the action',
      [
        [280, 2],
        [200, 4],
        [150, 4],
      ],
      true,
      1,
    ],
    [
      'a short swipe shuts the row again',
      [
        [280, 2],
        [240, 4],
      ],
      true,
      0,
    ],
    [
      'a vertical move is left to the page',
      [
        [304, 30],
        [306, 80],
      ],
      false,
      0,
    ],
    [
      'a swipe towards a side without actions fires nothing',
      [
        [320, 0],
        [500, 0],
      ],
      true,
      0,
    ],
  ] as const)('%s', (_name, path, taken, fired) => {
    const { onDismiss } = draw();
    expect(drag(path)).toBe(taken);
    act(() => jest.runAllTimers());
    expect(onDismiss).toHaveBeenCalledTimes(fired);
    // Firing closes the row too, so each case ends with the front back at 0.
    expect(screen.getByTestId('row_front')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('tells the opening while dragging, and leaves a tap to the row and the revealed action', () => {
    const { onDismiss, onPress, willOpen } = draw();
    // This stops at -50, a ratio of 0.25, so the drag fires nothing and the one dismissal counted
    // below comes from the press.
    drag([
      [280, 0],
      [250, 0],
    ]);
    expect(willOpen).toHaveBeenCalledWith('left');
    fireEvent.press(screen.getByText('Invite a friend'));
    fireEvent.press(screen.getByLabelText('dismiss'));
    expect([onPress, onDismiss].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});

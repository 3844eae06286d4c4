/*
 * Puts three buttons through the same submit tests: one run per press until it settles, a message
 * on failure, and special handling of a cancelled wait. Each table entry builds its button from an
 * action and an optional failure text, and every test draws it inside `MessagingProvider` and
 * finds it by the shared `send` test ID. Hand-settled promises hold an action open, so the busy
 * state can be checked before and after it ends.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MessagingProvider } from '../../designSystem/messaging';
import { Button } from './Button';
import { Button as LegacyButton } from '../../legacy/components/LegacyButton';
import { endSessionEpoch } from '../../../core/auth/sessionEpoch';
import { CANCELLED_PROMISE_ERROR } from '../../../core/promises/promiseActions';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const kits = [
  [
    'kit button',
    (onSubmit: () => unknown, failure?: string | null) => (
      <Button testID="send" onSubmit={onSubmit} submitFailureText={failure}>
        Send
      </Button>
    ),
  ],
  [
    'kit button whose press returns a promise',
    (onPress: () => unknown, failure?: string | null) => (
      <Button testID="send" onPress={onPress} submitFailureText={failure}>
        Send
      </Button>
    ),
  ],
  [
    'legacy button',
    (onSubmit: () => unknown, failure?: string | null) => (
      <LegacyButton testID="send" onSubmit={onSubmit} submitFailureText={failure}>
        Send
      </LegacyButton>
    ),
  ],
] as const;

const draw = (button: React.ReactElement) =>
  render(<MessagingProvider>{button}</MessagingProvider>);
/**
 * One outer `act` holds back the re-render until both presses are done. A button that blocked
 * repeats only through its re-rendered state would therefore run the action twice here.
 */
const pressTwiceInOneFrame = () =>
  act(() => {
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
  });

describe.each(kits)('%s with onSubmit', (_name, button) => {
  it('takes one press until the promise settles, then the next', async () => {
    const pending = [deferred(), deferred()];
    let calls = 0;
    // The first run takes `pending[0]` and the second `pending[1]`; a third would throw, as there
    // is no further entry.
    const action = jest.fn(() => pending[calls++].promise);
    draw(button(action));
    pressTwiceInOneFrame();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ busy: true });
    // Unlike the pair above, this press arrives after the busy state has been rendered.
    fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve());
    expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ busy: false });
    pressTwiceInOneFrame();
    // One run from each pair gives 2; a total of 3 would mean the block was not taken up again
    // after the first promise settled.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a rejected promise',
      () => Promise.reject(new Error('refused')),
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'a thrown error',
      () => {
        // Throws before any promise exists, so a handler attached to the returned promise could
        // not catch it.
        throw new Error('refused');
      },
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'its own failure text',
      () => Promise.reject(new Error('refused')),
      'The claim was not sent.',
      'The claim was not sent.',
    ],
  ])('shows the failure of %s and takes the next press', async (_case, action, failure, shown) => {
    // Faked before drawing so that timers started by the message can be flushed inside `act`
    // before real ones return.
    jest.useFakeTimers();
    const run = jest.fn(action);
    draw(button(run, failure));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(run).toHaveBeenCalledTimes(2);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows nothing for an action that shows its own failure', async () => {
    draw(button(() => Promise.reject(new Error('x')), null));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  // a cancelled workflow did not do what was pressed: told while its screen is open
  it.each([
    ['on the open screen', true, () => undefined],
    ['after a sign-out', false, () => endSessionEpoch()],
  ])('a cancelled wait %s is told: %s', async (_case, told, between) => {
    jest.useFakeTimers();
    const pending = deferred();
    // With `null` an ordinary rejection stays silent, yet a cancellation in the same session still
    // shows the default text.
    draw(button(() => pending.promise, null));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    // Must fall between press and rejection, so the action starts in one session and settles after
    // it has ended.
    between();
    await act(async () => pending.reject(CANCELLED_PROMISE_ERROR));
    expect(!!screen.queryByText('Something went wrong. Please try again.')).toBe(told);
    // Busy clears in both cases, even when nothing is told.
    expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ busy: false });
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

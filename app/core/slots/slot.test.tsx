/*
 * Tests slots from an empty one to a failed load that is retried, with loaders that answer at once
 * and loaders that answer later. Function slots are read through get() and use(), component slots
 * through their Piece, and hook slots through useFilledSlots(). The deferred loader lets a case
 * look at the screen while the load is still pending and then settle it by hand. Failures in a
 * draw go to the app's error boundary, whose retry button the cases press to start a second load.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppErrorBoundary } from '../errorBoundaries/errorBoundaries';
import { fillSlot } from './fillSlot';
import { createComponentSlot, createSlot, useFilledSlots, type Slot } from './slot';

/** A loader whose answers the test gives: each call waits for the next `resolve`/`reject`. */
function deferredLoader<T>() {
  const calls: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  // Looks up the latest call each time it is used, so after a retry it settles the second load and
  // not the first. A load must have started before, else there is nothing to settle.
  return { load, last: () => calls[calls.length - 1]! };
}

/** A loader of 'the piece' whose first load fails: thrown at once, or rejected later. */
const failOnce = (later: boolean) => {
  // Counts across calls, so only the first load fails and the one after it gives the piece.
  let calls = 0;
  return jest.fn((): string | Promise<string> => {
    calls += 1;
    const failure = calls === 1 ? new Error('chunk failed') : null;
    // A throw here leaves the loader itself, while the branch below gives a rejected promise; the
    // slot handles the two on separate paths.
    if (!later) {
      if (failure) throw failure;
      return 'the piece';
    }
    return failure ? Promise.reject(failure) : Promise.resolve('the piece');
  });
};

afterEach(() => jest.restoreAllMocks());

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('a slot of a function', () => {
  it.each([
    ['at once', (value: string) => (): string | Promise<string> => value],
    ['later', (value: string) => (): string | Promise<string> => Promise.resolve(value)],
  ])('gives the piece loaded %s, loading it once', async (_, loader) => {
    const slot = createSlot<string>('a piece');
    const load = jest.fn(loader('the piece'));
    fillSlot(slot, load);
    // The second get() runs before the first is awaited: with the loader that answers at once it
    // finds the stored piece, with the later one it shares the pending promise. Either way load
    // runs once.
    await expect(Promise.all([slot.get(), slot.get()])).resolves.toEqual([
      'the piece',
      'the piece',
    ]);
    await expect(slot.get()).resolves.toBe('the piece');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects when empty', async () => {
    const slot = createSlot<string>('an empty piece');
    expect(slot.filled()).toBe(false);
    await expect(slot.get()).rejects.toThrow('Nothing is registered for an empty piece');
  });

  it.each([
    ['at once', false],
    ['later', true],
  ])('rejects a failed load %s, and the next call loads again', async (_, later) => {
    const slot = createSlot<string>('a piece');
    const load = failOnce(later);
    fillSlot(slot, load);
    await expect(slot.get()).rejects.toThrow('chunk failed');
    await expect(slot.get()).resolves.toBe('the piece');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not load in a component while not enabled', () => {
    const slot = createSlot<string>('a piece');
    const load = jest.fn(() => 'the piece');
    fillSlot(slot, load);
    function Reader({ enabled }: { enabled: boolean }) {
      return <Text>{slot.use(enabled) ?? 'none'}</Text>;
    }
    // While not enabled, use() passes on an empty slot list, so nothing loads and it returns null.
    const view = render(<Reader enabled={false} />);
    expect(screen.getByText('none')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Reader enabled />);
    expect(screen.getByText('the piece')).toBeTruthy();
  });
});

describe('a slot of a component', () => {
  const draw = (slot: ReturnType<typeof createComponentSlot<{ name: string }>>) =>
    render(
      <AppErrorBoundary>
        <slot.Piece name="Ada" />
      </AppErrorBoundary>,
    );

  it('draws a piece loaded at once in the first draw', () => {
    const slot = createComponentSlot<{ name: string }>('a greeting');
    fillSlot(slot, () => Greeting);
    draw(slot);
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('draws nothing while the piece loads, then the piece', async () => {
    const slot = createComponentSlot<{ name: string }>('a greeting');
    const { load, last } = deferredLoader<typeof Greeting>();
    fillSlot(slot, load);
    draw(slot);
    expect(screen.toJSON()).toBeNull();
    // The async act lets the promise callbacks run and the redraw finish before the next check.
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('shows a failed load in the error boundary; its retry loads again', async () => {
    const slot = createComponentSlot<{ name: string }>('a greeting');
    const { load, last } = deferredLoader<typeof Greeting>();
    fillSlot(slot, load);
    // React logs errors that reach a boundary; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(slot);
    await act(async () => last().reject(new Error('chunk failed')));
    // The retry mounts the piece anew, and a new mount forgets the failure and starts a second
    // load, so the error view is gone while the piece is still awaited.
    fireEvent.press(screen.getByTestId('app-error-retry'));
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('throws an empty slot to the error boundary', () => {
    const slot = createComponentSlot<{ name: string }>('a greeting');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(slot);
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
  });
});

describe('slots of hooks', () => {
  type Hook = () => string;
  const counting = (text: string) => {
    // Uses real React state, so a change in the number of hooks within one mount would make React
    // complain.
    const hook = jest.fn((): string => React.useState(text)[0]);
    return hook;
  };

  /** Calls the loaded hooks; mounts anew under the key, so each mount calls the same hooks. */
  function Caller({ slots }: { slots: readonly Slot<Hook>[] }) {
    const { values, key } = useFilledSlots(slots);
    return <Hooks key={key} hooks={values} />;
  }
  function Hooks({ hooks }: { hooks: Hook[] }) {
    return <Text>{hooks.map((hook) => hook()).join(',') || 'none'}</Text>;
  }

  it('calls the hooks loaded at once, then those loaded later, skipping empty slots', async () => {
    const now = createSlot<Hook>('a hook at once');
    const later = createSlot<Hook>('a hook later');
    const empty = createSlot<Hook>('no hook');
    const { load, last } = deferredLoader<Hook>();
    fillSlot(now, () => counting('now'));
    fillSlot(later, load);
    // The key is '10-' here: loaded, still loading, empty. Once the later hook arrives it turns
    // into '11-', so Hooks mounts anew with two hooks instead of one.
    render(<Caller slots={[now, later, empty]} />);
    expect(screen.getByText('now')).toBeTruthy();
    // hooks in a new order would break the caller's draw: it mounts anew instead
    await act(async () => last().resolve(counting('later')));
    expect(screen.getByText('now,later')).toBeTruthy();
  });

  it('throws a failed hook load to the error boundary; its retry loads again', async () => {
    const slot = createSlot<Hook>('a hook');
    const { load, last } = deferredLoader<Hook>();
    fillSlot(slot, load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Caller slots={[slot]} />
      </AppErrorBoundary>,
    );
    // No hook is loaded yet, so the joined text is empty and falls back to 'none'.
    expect(screen.getByText('none')).toBeTruthy();
    await act(async () => last().reject(new Error('chunk failed')));
    fireEvent.press(screen.getByTestId('app-error-retry'));
    await act(async () => last().resolve(counting('loaded')));
    expect(screen.getByText('loaded')).toBeTruthy();
  });
});

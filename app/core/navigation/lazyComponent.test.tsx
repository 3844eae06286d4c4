/*
 * Exercises the path `lazyComponent` takes when its loader returns a promise: fallback first, then
 * the component, or an error thrown while drawing. Each test holds the bundle back with a deferred
 * loader, renders, and then settles the promise inside `act` so that the state update it causes is
 * applied before the checks. The loader also records every draw of the page, which is how a
 * needless second render would show up.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent } from './lazyComponent';
import { START_CODE } from '../lazyCode';

type Module = { default: React.ComponentType<{ name: string }> };

/** A loader whose bundle arrives when the test says so, with the draws of its component. */
function deferredLoader() {
  // The Promise executor runs synchronously, so both functions are assigned before the loader is
  // returned; the `!` tells the compiler so.
  let arrive!: (module: Module) => void;
  let fail!: (error: Error) => void;
  const bundle = new Promise<Module>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const draws: string[] = [];
  const Page = ({ name }: { name: string }) => {
    draws.push(name);
    return <Text>page of {name}</Text>;
  };
  // `load` hands out the same pending promise on every call, and being a real Promise it selects
  // the asynchronous branch.
  return { load: () => bundle, arrive: () => arrive({ default: Page }), fail, draws };
}

/**
 * React offers error boundaries only as class components. This one catches the load error that the
 * lazy component throws while rendering.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyComponent with a bundle that loads later', () => {
  it('shows the fallback, then draws the component once, and at once where drawn again', async () => {
    const loader = deferredLoader();
    // The last pair of parentheses calls the returned getter, which starts the load here, before
    // anything is rendered.
    const Lazy = lazyComponent(loader.load, <Text>loading</Text>, START_CODE)();
    const view = render(<Lazy name="Model 3" />);
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => loader.arrive());
    expect(screen.getByText('page of Model 3')).toBeTruthy();
    // One entry means one render: the page was not drawn, thrown away and drawn again.
    expect(loader.draws).toEqual(['Model 3']);

    view.unmount();
    // The outcome is held by the component's closure, not by its state, so a fresh mount finds it
    // and draws the page in its first render.
    render(<Lazy name="Powerwall" />);
    // the code is in: no fallback in between
    expect(screen.getByText('page of Powerwall')).toBeTruthy();
  });

  it('hands a bundle that failed to load to the error boundary', async () => {
    const loader = deferredLoader();
    const Lazy = lazyComponent(loader.load, <Text>loading</Text>, START_CODE)();
    // React reports errors caught by a boundary through console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Lazy name="Model 3" />
      </Boundary>,
    );
    await act(async () => loader.fail(new Error('chunk lost')));
    expect(screen.getByText('failed: chunk lost')).toBeTruthy();
  });
});

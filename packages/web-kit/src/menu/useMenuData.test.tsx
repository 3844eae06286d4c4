// Runs in Node, where `fetch` reaches the sandbox.
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { useMenuData, type MenuData, type MenuDataInput, type MenuDataState } from './useMenuData';

/**
 * One sandbox serves all the tests, so its request log keeps growing; the tests compare counts
 * from before and after a mount.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Stands in for the header element, as the test renderer creates no DOM nodes. The hook only
 * checks that the ref is set and passes it on, so a plain object is enough.
 */
const header = { tagName: 'HEADER' };

/** Mounts the hook with its header element attached and waits until its loads are done. */
async function mount(input: MenuDataInput) {
  let state: MenuDataState | undefined;
  function Probe() {
    state = useMenuData(input);
    return <header ref={state.headerRef as never} />;
  }
  let renderer: ReactTestRenderer | undefined;
  await act(async () => {
    renderer = create(<Probe />, { createNodeMock: () => header });
  });
  // each load is a round trip to the sandbox; a load's answer starts the next one's effects
  for (let i = 0; i < 4; i += 1) {
    // Four waits of 100 ms leave time for the chained loads, and `act` applies the state updates
    // that arrive meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  // `state` is a function so that a test reads the value of the latest render, not the one at
  // mount.
  return { state: () => state as MenuDataState, renderer: renderer as ReactTestRenderer };
}

const menuRequests = (path: string) =>
  sandbox.state.requestLog.filter((entry) => entry.method === 'GET' && entry.path === path).length;

describe('menu data', () => {
  // The first request runs because nothing is fetched yet. Its answer turns `fetched` true, which
  // starts the second; that answer leaves `fetched` unchanged, so no third follows.
  it('loads the address on mount and once more after the first load, then hands over the header', async () => {
    const onMount = jest.fn();
    const before = menuRequests('/kit/menu.json');
    const { state, renderer } = await mount({ endpoint: `${sandbox.url}/kit/menu.json`, onMount });
    expect(state().data).toMatchObject({ fetched: true, loaded: true, logo: '/' });
    expect(menuRequests('/kit/menu.json') - before).toBe(2);
    expect(onMount).toHaveBeenCalledWith(header);
    act(() => renderer.unmount());
  });

  it('warns and marks an answer that is not JSON as fetched and not loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, renderer } = await mount({
      endpoint: `${sandbox.url}/kit/menu-unreadable.json`,
    });
    // `toEqual` shows that no other fields were added: a failed read counts as an empty record.
    expect(state().data).toEqual({ fetched: true, loaded: false });
    expect(warn).toHaveBeenCalledWith(
      'There was a problem fetching the Global Menu data:',
      expect.anything(),
    );
    warn.mockRestore();
    act(() => renderer.unmount());
  });

  // Starting with `fetched` true skips the initial load and leaves the one that follows it, hence
  // a single request. That answer then replaces the external data, turning `loaded` true.
  it('loads once for external data already fetched and calls onMount at once', async () => {
    const externalData: MenuData = { fetched: true, loaded: false };
    const onMount = jest.fn();
    const before = menuRequests('/kit/menu.json');
    const { state, renderer } = await mount({
      endpoint: `${sandbox.url}/kit/menu.json`,
      externalData,
      onMount,
    });
    expect(menuRequests('/kit/menu.json') - before).toBe(1);
    expect(onMount).toHaveBeenCalled();
    expect(state().data.loaded).toBe(true);
    act(() => renderer.unmount());
  });
});

/*
 * Tests the queue page from three sides: the helpers that pin its address and parse its messages,
 * the screen that hosts it, and the page the sandbox serves. The screen runs in a real navigator
 * over a small Redux store, while a test double stands in for the web view, recording what the app
 * posts and letting a test play the page's part. The order of load and ready messages matters,
 * since the screen answers only after a page of the configured origin has loaded.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { createStore } from 'redux';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { ProductType } from '../../../core/enums/productEnums';
import { readSessionTokens } from '../../../core/auth/sessionTokens';
import { getNetworkSettings } from '../../../core/network/config';
import BriskchargerQueueScreen from './BriskchargerQueueScreen';
import { queuePageAddress, readWebMessage } from './queuePage';
import { Actions, briskchargerQueueReducer, initialQueueState } from './queueSlice';
import { WebMessageType } from './generated/charging/v1/briskcharger_queue';

const VIN = 'ZRZ5SBX1XNLY00001';
const VEHICLE = '1492931337150001';

describe('queue page address and messages', () => {
  it.each([
    ['https://queue.ovrin.com/app/', 'https://queue.ovrin.com'],
    ['http://localhost:4100/briskcharger-queue/', 'http://localhost:4100'],
    ['http://queue.example.com/', null],
    ['javascript:alert(1)', null],
    ['https://queue.ovrin.com@evil.example/', null],
    ['', null],
  ])('%p is pinned to %p', (url, origin) => {
    // A null means the address is refused. Plain http passes for localhost but not for another
    // host. In the address with an @, the part before it is only user info and the real host is
    // what follows.
    expect(queuePageAddress(url)?.origin ?? null).toBe(origin);
  });

  it.each([
    ['{"type":"WEB_MESSAGE_TYPE_CLOSE"}', WebMessageType.WEB_MESSAGE_TYPE_CLOSE],
    ['{"type":"WEB_MESSAGE_TYPE_INVALID"}', null],
    ['{"type":"WEB_MESSAGE_TYPE_OPEN_SHELL"}', null],
    ['{"type":3}', null],
    ['not json', null],
    ['null', null],
  ])('reads %p as %p', (text, type) => {
    // Unreadable text, the INVALID type, unknown names and numeric types all give null; no case
    // throws.
    expect(readWebMessage(text)?.type ?? null).toBe(type);
  });
});

/**
 * The props the tests use on the web view double: posted collects the JSON texts sent to the page,
 * and the two callbacks simulate a finished load and a message from the page.
 */
type PageDouble = {
  uri: string;
  posted: string[];
  onLoaded(url: string): void;
  onPageMessage(data: string, url: string): void;
};

describe('queue page screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const Stack = createNativeStackNavigator();

  // Builds a new store and navigator, opens the queue screen from Home and returns helpers for
  // both directions: sent parses what the app posted, say delivers a message as if from the given
  // address.
  function renderQueue() {
    const base = {
      productList: {
        selectedId: VEHICLE,
        productMap: { [VEHICLE]: { id: VEHICLE, type: ProductType.VEHICLE } },
        products: [{ id: VEHICLE, type: ProductType.VEHICLE }],
      },
      vehicles: { byId: { [VEHICLE]: { id: VEHICLE, vin: VIN } } },
      vehicleCommands: { onGoingByVehicleId: {} },
      briskchargerQueue: initialQueueState,
    };
    // Only the queue slice goes through its real reducer; the other parts of the state stay fixed
    // at their base values.
    const store = createStore((state: typeof base = base, action: never) => ({
      ...state,
      briskchargerQueue: briskchargerQueueReducer(state.briskchargerQueue, action),
    }));
    // Seeds a status and a nearby site, whose values the handover test expects to see in the
    // posted messages.
    store.dispatch(Actions.setBriskchargerQueue(VEHICLE, { queue_rank: 3 }) as never);
    store.dispatch(
      Actions.setNearbyBriskcharger(VEHICLE, { siteName: 'Harbour', ortId: 1201 }) as never,
    );
    const Home = () => {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      return (
        <Pressable testID="open" onPress={() => navigation.navigate('Queue')}>
          <Text>home</Text>
        </Pressable>
      );
    };
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Queue" component={BriskchargerQueueScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Starts from Home so that the queue screen has a screen below it to return to when it closes.
    fireEvent.press(screen.getByTestId('open'));
    // Looks the element up again on every call, so the tests get the callbacks and posted list of
    // the latest render.
    const page = async () =>
      (await screen.findByTestId('briskcharger-queue-page')).props as PageDouble;
    const sent = async () => (await page()).posted.map((text) => JSON.parse(text));
    const say = async (type: string, url: string, payload = {}) => {
      const double = await page();
      // Wrapped in act so that state updates caused by the message are applied before the test
      // goes on.
      await act(async () => double.onPageMessage(JSON.stringify({ type, payload }), url));
    };
    return { store, page, sent, say };
  }

  it('loads the configured page on its own origin', async () => {
    const { page } = renderQueue();
    const configured = getNetworkSettings().briskchargerQueuePageUrl;
    expect(configured).toBe(sandbox().briskchargerQueuePageUrl);
    // The page is served from a different host than the sandbox's API, so mixing up the two
    // addresses would be noticed.
    expect(new URL(configured).host).not.toBe(new URL(sandbox().url).host);
    expect((await page()).uri).toBe(configured);
  });

  it('hands the token and the status to a ready page of its origin only', async () => {
    const { page, sent, say } = renderQueue();
    const url = sandbox().briskchargerQueuePageUrl;
    const token = (await readSessionTokens())!.accessToken;
    // a message of another origin is not heard
    await say('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY', 'https://evil.example/');
    expect(await sent()).toEqual([]);
    // nothing is sent before a page of the origin is shown
    await say('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY', url);
    expect(await sent()).toEqual([]);
    // The same ready message that was ignored a moment ago is answered after this load, which
    // shows that the loaded address is what opens the exchange.
    (await page()).onLoaded(url);
    await say('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY', url);
    // The comparison covers the whole list, so it also fixes the order: token first, then the
    // status, then the site.
    expect(await sent()).toEqual([
      { type: 'NATIVE_MESSAGE_TYPE_SET_AUTH_TOKEN', payload: { token } },
      {
        type: 'NATIVE_MESSAGE_TYPE_UPDATE_QUEUE_STATUS',
        payload: { vin: VIN, status: { queue_rank: 3 } },
      },
      {
        type: 'NATIVE_MESSAGE_TYPE_UPDATE_BRISKCHARGER_INFO',
        payload: { site: { siteName: 'Harbour', ortId: 1201 } },
      },
    ]);
    // once the view shows another origin, the token is not handed out again
    (await page()).onLoaded('https://evil.example/');
    // Counts the messages before the ready message is repeated. An equal count afterwards means
    // nothing more was posted, even though the message itself names the right origin.
    const before = (await sent()).length;
    await say('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY', url);
    expect(await sent()).toHaveLength(before);
  });

  it('reads the status again after the page left the queue, and closes on request', async () => {
    const { store, page, sent, say } = renderQueue();
    const url = sandbox().briskchargerQueuePageUrl;
    (await page()).onLoaded(url);
    await say('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY', url);
    // Removes the status in the back end first, so the read that follows the leave message finds
    // none.
    chargingBackEnd(sandbox().state).queueStatuses.delete(VIN);
    await say('WEB_MESSAGE_TYPE_LEAVE_QUEUE', url);
    // The seeded rank 3 disappears from the store only after an asynchronous read, hence the wait.
    await waitFor(() => expect(store.getState().briskchargerQueue.queues[VEHICLE]).toBeUndefined());
    // The page is told as well: its last message carries a null status.
    await waitFor(async () =>
      expect((await sent()).at(-1)).toEqual({
        type: 'NATIVE_MESSAGE_TYPE_UPDATE_QUEUE_STATUS',
        payload: { vin: VIN, status: null },
      }),
    );
    await say('WEB_MESSAGE_TYPE_CLOSE', url);
    // Home's button is visible again, so the close message led back to the previous screen.
    expect(await screen.findByTestId('open')).toBeOnTheScreen();
  });

  it('serves the page, whose leave request needs the handed token', async () => {
    const url = sandbox().briskchargerQueuePageUrl;
    const html = await (await fetch(url)).text();
    expect(html).toContain('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY');
    const statuses = chargingBackEnd(sandbox().state).queueStatuses;
    statuses.set(VIN, { queue_rank: 2 });
    // Posts a leave request straight to the page's server, with the authorization header only when
    // one is given.
    const leave = (authorization?: string) =>
      fetch(`${url}leave`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(authorization ? { Authorization: authorization } : {}),
        },
        body: JSON.stringify({ vin: VIN }),
      });
    // Without a token the request is refused with 401 and the status stays; with the session's
    // token it succeeds and the status is removed.
    expect((await leave()).status).toBe(401);
    expect(statuses.has(VIN)).toBe(true);
    const token = (await readSessionTokens())!.accessToken;
    expect((await leave(`Bearer ${token}`)).status).toBe(200);
    expect(statuses.has(VIN)).toBe(false);
  });
});

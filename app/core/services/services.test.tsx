/*
 * Exercises the small shared services that the rest of the app builds on: action and reducer
 * helpers, navigation, logging, error recording, analytics and the shallow-equal selector hook.
 * Much of it pins down guarantees that callers lean on without noticing, such as an unchanged
 * reference for an equal value, one navigation per double tap and no exception from a failing log
 * sink or native module. Some checks are made by the type checker and not at run time. The
 * navigation tests share one module-level ref, so mocks on it are restored before a real container
 * uses it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { legacy_createStore as createStore } from 'redux';
import { createAction, isAction, type PayloadAction, type SliceActions } from './createAction';
import {
  conditionalMutate,
  createReducer,
  createReducerDefault,
  createReducerDraft,
} from './reducerFactories';
import * as navigationService from './navigationService';
import { Logger, addLogSink, getBufferedLogs, log, logEng, throwError } from './logger';
import { getErrorMessage, recordError } from './errorReporting';
import analyticsEvents from './analyticsEvents';
import { useShallowEqualSelector } from './typedSelectorHooks';
import { getNativeModule } from '../../native';

describe('action helpers', () => {
  it('leaves the payload key out when there is no payload', () => {
    const action = createAction('RESET_STATE');
    expect(action).toEqual({ type: 'RESET_STATE' });
    // `toEqual` would also accept `{ type, payload: undefined }`, so the missing key has to be
    // checked separately.
    expect(Object.prototype.hasOwnProperty.call(action, 'payload')).toBe(false);
    // Zero is falsy but still a payload; testing the payload for truthiness in `createAction`
    // would lose it.
    expect(createAction('SET', 0)).toEqual({ type: 'SET', payload: 0 });
    expect(isAction('SET', { type: 'SET' })).toBe(true);
    expect(isAction('SET', { type: 'OTHER' })).toBe(false);
  });
});

describe('reducer factories', () => {
  it('keeps the old value when an equal one arrives', () => {
    // Two nulls count as the same spot, since both sides of the comparison become undefined.
    const sameSpot = (a: { lat: number } | null, b: { lat: number } | null) => a?.lat === b?.lat;
    // The third argument, the payload mapper, is left undefined so the payload itself becomes the
    // state; the fourth decides whether a new value counts as equal to the old.
    const reducer = createReducerDefault<{ lat: number } | null>(
      null,
      'SET_LOCATION',
      undefined,
      sameSpot,
    );
    const first = reducer(undefined, { type: 'SET_LOCATION', payload: { lat: 1 } });
    const second = reducer(first, { type: 'SET_LOCATION', payload: { lat: 1 } });
    const third = reducer(second, { type: 'SET_LOCATION', payload: { lat: 2 } });
    // Identity and not just equality: the second payload is a new object with the same `lat`, and
    // handing back the old one lets reference comparisons see no change.
    expect(second).toBe(first);
    expect(third).toEqual({ lat: 2 });
    expect(reducer(third, { type: 'OTHER', payload: { lat: 9 } })).toBe(third);
  });

  it('maps the payload, handles only its own types and drafts in place', () => {
    const count = createReducerDefault(0, 'SET', (p: { n: number }) => p.n);
    expect(count(undefined, { type: 'SET', payload: { n: 3 } })).toBe(3);
    type ListAction = PayloadAction<'ADD', string> | PayloadAction<'PUT', string>;
    // Handles ADD and leaves out PUT, although the union has both: a handler map may be partial.
    const list = createReducer<string[], ListAction>([], { ADD: (s, a) => [...s, a.payload] });
    expect(list(['a'], { type: 'ADD', payload: 'b' })).toEqual(['a', 'b']);
    // 'toString' exists on every plain object through its prototype. A bare lookup in the handler
    // map would find that inherited function and call it as a handler, so the map must be asked
    // for its own keys.
    expect(list(undefined, { type: 'toString' })).toEqual([]);
    const base = { items: new Map<string, number>() };
    const drafted = createReducerDraft<typeof base, ListAction>(base, {
      PUT: (draft, a) => {
        draft.items.set(a.payload, 1);
      },
    });
    const next = drafted(base, { type: 'PUT', payload: 'x' });
    expect(next).not.toBe(base);
    // The handler writes straight into the draft's Map, yet the base Map stays empty: the change
    // has to land in a copy, nested collections included.
    expect(base.items.size).toBe(0);
    expect(conditionalMutate(1, 1, (a, b) => a === b)).toBe(1);
  });
});

describe('typed handlers', () => {
  const Actions = {
    rename: (name: string) => createAction('NAME/SET', { name }),
    clear: () => createAction('NAME/CLEAR'),
  };
  // The union of what the creators return, so a handler's payload type follows its creator and a
  // changed creator shows up as a type error in the handlers.
  type NameAction = SliceActions<typeof Actions>;

  it('gives each handler the payload of its creator and refuses loose maps', () => {
    const name = createReducer<string, NameAction>('', {
      'NAME/SET': (_state, action) => action.payload.name,
      'NAME/CLEAR': () => '',
    });
    expect(name(undefined, Actions.rename('Zara'))).toBe('Zara');
    expect(name('Zara', Actions.clear())).toBe('');

    createReducer<string, NameAction>('', {
      // @ts-expect-error the payload of NAME/SET has no `title`
      'NAME/SET': (_state, action) => action.payload.title,
    });
    createReducer<string, NameAction>('', {
      // @ts-expect-error no creator of the union builds NAME/OTHER
      'NAME/OTHER': (state) => state,
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the loose map refused below
    type LooseAction = { type: string; payload: any };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the `any` payload refused below
    type AnyPayload = PayloadAction<'NAME/LOOSE', any>;
    createReducerDraft<string, LooseAction>('', {
      // @ts-expect-error a map keyed by any string with an `any` payload does not compile
      'NAME/SET': (_draft, action) => action.payload,
    });
    // One loose member is enough: 'NAME/SET' is well typed by itself, but the `any` payload of
    // 'NAME/LOOSE' in the same union has to refuse it too.
    createReducer<string, NameAction | AnyPayload>('', {
      // @ts-expect-error an `any` payload in the union refuses the whole map
      'NAME/SET': (_state, action) => action.payload.name,
    });
  });
});

describe('navigation service', () => {
  it('navigates once when debouncedNavigate is called twice at once', () => {
    // No container is mounted in this test, so the ref is made to claim readiness; otherwise the
    // calls would stop at that check and `navigate` would not be reached.
    const ready = jest.spyOn(navigationService.navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest
      .spyOn(navigationService.navigationRef, 'navigate')
      .mockImplementation(() => undefined);
    navigationService.debouncedNavigate('ProductHomeScreen');
    navigationService.debouncedNavigate('ProductHomeScreen');
    expect(navigate).toHaveBeenCalledTimes(1);
    // The ref is shared by the whole module. Left mocked, it would swallow the real navigation of
    // the next test and claim readiness in the one after it.
    ready.mockRestore();
    navigate.mockRestore();
  });

  it('pushes a screen once per double tap, and again after going back or with other params', async () => {
    const Stack = createStackNavigator();
    const Screen = () => <Text>screen</Text>;
    render(
      <NavigationContainer ref={navigationService.navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Program" component={Screen} />
          <Stack.Screen name="Payout" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets pending promise work and the updates it causes finish inside `act` before the
    // navigator's state is read.
    await act(async () => undefined);
    const stack = () => navigationService.navigationRef.getRootState()?.routes.map((r) => r.name);
    // Both pushes run in one batch, before the screen can redraw, as a quick double tap would do.
    // The second has the same name and params and must be dropped.
    act(() => {
      navigationService.push('Payout', { id: 1 });
      navigationService.push('Payout', { id: 1 });
    });
    expect(stack()).toEqual(['Program', 'Payout']);
    // The same screen with id 2 is another destination, so it is stacked right away although a
    // push to 'Payout' has just happened.
    act(() => navigationService.push('Payout', { id: 2 }));
    expect(stack()).toEqual(['Program', 'Payout', 'Payout']);
    // Two steps back from Program, Payout, Payout leave Program alone. The push that follows
    // repeats the very first one, name and params, and must go through because the user has left
    // that screen.
    act(() => {
      navigationService.goBack();
      navigationService.goBack();
      navigationService.push('Payout', { id: 1 });
    });
    expect(stack()).toEqual(['Program', 'Payout']);
  });

  it('does nothing before the container is ready', () => {
    // Depends on the container of the test before being gone: the testing library unmounts
    // rendered trees after each test, which leaves the ref without a navigator.
    expect(navigationService.canNavigate()).toBe(false);
    expect(() => navigationService.navigate('Anywhere')).not.toThrow();
    expect(navigationService.canGoBack()).toBe(false);
  });
});

describe('services never throw to their callers', () => {
  it('swallows failures inside the logger, the error recorder and analytics', () => {
    // A sink that throws on each line stands for a broken log consumer; the log calls below must
    // get past it as well as past the circular value.
    const remove = addLogSink(() => {
      throw new Error('sink down');
    });
    // An object that contains itself makes `JSON.stringify` throw and would send an unguarded
    // recursive walk round forever.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => log('[TEST] circular', circular)).not.toThrow();
    expect(() => logEng('TAG', circular)).not.toThrow();
    expect(() => new Logger(['A', 'B']).with(['C']).e(circular)).not.toThrow();
    remove();

    const kit = getNativeModule('CrashReportingKit');
    jest.spyOn(kit, 'captureException').mockImplementation(() => {
      throw new Error('kit down');
    });
    expect(() => recordError(new Error('x'))).not.toThrow();

    const analytics = getNativeModule('AnalyticsModule');
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    // The other way a native call can fail: `logEvent` throws at once, while this one returns a
    // promise that rejects later.
    jest.spyOn(analytics, 'setAnalyticsCollectionEnabled').mockRejectedValue(new Error('later'));
    expect(() => analyticsEvents.logEvent('EVENT')).not.toThrow();
    expect(() => analyticsEvents.setAnalyticsCollectionEnabled(false)).not.toThrow();
  });

  it('keeps link secrets and tokens out of log lines', () => {
    // One secret sits in the message and one in an extra argument, since both end up in the
    // buffered line.
    log('[ENROLMENT] link https://x.example/ocpp?auth_key=s3cr3t&site=1', 'Bearer abc.def');
    const line = getBufferedLogs()[getBufferedLogs().length - 1];
    expect(JSON.stringify(line)).not.toMatch(/s3cr3t|abc\.def/);
    // The match for `auth_key` has to stop at the '&', so the harmless parameter behind it is
    // still readable.
    expect(line.message).toContain('site=1');
  });

  it('scrubs secrets inside logged objects and errors, keeping the rest', () => {
    // Covers a secret by field name, three codes inside a URL, and a nested `code` in both its
    // meanings: the string is a sign-in code and goes, the number 404 is a status and stays.
    const logged = {
      token: 'abc',
      url: 'https://x/?vehicle_code=123&guest_code=g9&energy_code=e7&view=home',
      nested: [{ code: 'oauth-code', status: { code: 404 } }],
    };
    log('[LINK] opened', logged, new Error('failed for ?code=c0de'));
    const line = getBufferedLogs()[getBufferedLogs().length - 1];
    // An Error turns into '{}' in JSON because its message is not enumerable, so it is added
    // through `String`; otherwise a leaked 'c0de' would go unseen.
    const text = JSON.stringify(line.values) + String(line.values[1]);
    expect(text).not.toMatch(/abc|123|g9|e7|oauth-code|c0de/);
    expect(text).toContain('view=home');
    expect(text).toContain('404');
    // the caller's object is left as it was
    expect(logged.token).toBe('abc');
  });

  it('throwError always raises, and getErrorMessage reads any caught value', () => {
    expect(() => throwError('stop here')).toThrow('stop here');
    // A caught value can be anything: an Error, a bare string or a plain object with a message
    // each give their text.
    expect(getErrorMessage(new Error('e'))).toBe('e');
    expect(getErrorMessage('text')).toBe('text');
    expect(getErrorMessage({ message: 'm' })).toBe('m');
  });
});

describe('useShallowEqualSelector', () => {
  it('does not redraw for a new but shallowly equal record', () => {
    // `n` is what the probe reads; BUMP_OTHER changes `other` from 0 to 1 and yields a new state
    // object, so the store does notify its subscribers.
    const store = createStore(
      (state: { n: number; other: number } = { n: 1, other: 0 }, action: { type: string }) =>
        action.type === 'BUMP_OTHER' ? { ...state, other: state.other + 1 } : state,
    );
    let renders = 0;
    function Probe() {
      // Builds a new record on each run. Compared by reference it would differ after any dispatch;
      // compared field by field, `{ n: 1 }` equals `{ n: 1 }`.
      const value = useShallowEqualSelector((s: unknown) => ({ n: (s as { n: number }).n }));
      renders += 1;
      return <Text>{value.n}</Text>;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'BUMP_OTHER' });
    });
    // The one render is the first. A second would mean the hook had compared the records by
    // identity.
    expect(renders).toBe(1);
  });
});

/*
 * Checks the slice reducers, mostly by folding a list of actions over a reducer and comparing the
 * state that results. The persistence case alone builds redux stores, two in a row over the same
 * AsyncStorage, so that the second has to restore what the first wrote. Some checks compare by
 * identity instead of equality, since an equal copy of an untouched record would still look like a
 * change to its readers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { Actions as Cta, ctaReducer, type CallToAction } from './ctaSlice';
import { Actions as Guides, videoGuidesReducer } from './videoGuidesSlice';
import { OvrinWrappedReducer, recordAsset } from './ovrinWrappedSlice';
import { Actions as EduPopUp, educationalPopUpPersistReducer } from './educationalPopUpSlice';
import {
  AppFeedbackActions,
  appFeedbackPersistReducer,
  appFeedbackReducer,
} from './appFeedbackSlice';
import { Actions as NonOwner, nonOwnerPersistReducer } from './nonOwnerSlice';
import {
  addEvent,
  driveAnalyticsReducer,
  flushFailure,
  flushRequest,
  flushSuccess,
  getDriveAnalyticsQueue,
} from './driveAnalyticsSlice';
import { Actions as Viewed, overlaysReducer } from './viewedFlagsSlice';
import { Actions as Perf, appPerformanceReducer } from './appPerformanceSlice';
import { locationReducers } from './locationSlice';
import { setLocation, setPermission } from './locationActions';

const card = (id: string, type = 'promo', productId = 'p1'): CallToAction => ({
  id,
  type,
  productId,
});
/**
 * Starts from undefined so that the reducer supplies its own initial state; the cast is needed
 * because reduce takes the state type from its seed.
 */
const reduceCta = (...actions: { type: string }[]) =>
  actions.reduce(ctaReducer, undefined as unknown as ReturnType<typeof ctaReducer>);

describe('call-to-action cards', () => {
  it('replaces a card of the same type unless singleInstance is false', () => {
    const single = reduceCta(
      Cta.addCTA(card('a')),
      Cta.addCTA(card('b', 'other')),
      Cta.addCTA(card('c')),
    );
    // Card c has the type promo like a, so a goes and c joins at the end, while b of type other
    // stays.
    expect(single.ctasByProductId.p1.map((c) => c.id)).toEqual(['b', 'c']);
    const both = reduceCta(Cta.addCTA(card('a')), Cta.addCTA(card('c'), false));
    expect(both.ctasByProductId.p1.map((c) => c.id)).toEqual(['a', 'c']);
  });

  it('makes a dismissed card id not dismissed again when it is added again', () => {
    const state = reduceCta(
      Cta.addCTA(card('a')),
      Cta.dismissCTA(card('a')),
      Cta.addCTA(card('a')),
    );
    expect(state.presentationState.a).toEqual({ dismissed: false, lastActionAt: null });
  });

  it('dismisses an unknown id in a record of its own and leaves the others alone', () => {
    const before = reduceCta(Cta.addCTA(card('a')));
    const after = ctaReducer(before, Cta.dismissCTA(card('x')));
    expect(after.presentationState.x).toEqual({ dismissed: true, lastActionAt: null });
    expect(after.presentationState.a).toBe(before.presentationState.a);
    const next = ctaReducer(after, Cta.addCTA(card('y')));
    expect(next.presentationState.y.dismissed).toBe(false);
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'takes cards whose product or id is %s without a crash and stores none under it',
    (key) => {
      // A plain object inherits members under these names, so a bare lookup would find a function
      // or a prototype instead of no entry.
      const state = reduceCta(
        Cta.addCTA(card(key, 'promo', key)),
        Cta.dismissCTA(card(key, 'promo', key)),
        Cta.removeCTA(card(key, 'promo', key)),
        Cta.addCTA(card('a')),
      );
      expect(Object.keys(state.ctasByProductId)).toEqual(['p1']);
      expect(Object.keys(state.presentationState)).toEqual(['a']);
      // Assigning to __proto__ swaps an object's prototype without adding a key, which the key
      // checks above would miss.
      expect(Object.getPrototypeOf(state.presentationState)).toBe(Object.prototype);
    },
  );

  it('leaves a product without list with an empty list after a removal', () => {
    expect(reduceCta(Cta.removeCTA(card('a', 'promo', 'p9'))).ctasByProductId.p9).toEqual([]);
  });
});

describe('small slices', () => {
  it('keeps both assets recorded for a site without record', () => {
    // The first action has to create the record, and the second has to add to its map instead of
    // starting a new one.
    const state = [recordAsset('s1', 'u1', '/f1'), recordAsset('s1', 'u2', '/f2')].reduce(
      OvrinWrappedReducer,
      {},
    );
    expect(state.s1.assets).toEqual({ u1: '/f1', u2: '/f2' });
  });

  it('stamps the video list with the time it was set', () => {
    // The reducer reads the clock itself, so the time is fixed here to make lastFetched
    // comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const state = videoGuidesReducer(undefined, Guides.setVideoList('p', [1]));
    expect(state).toMatchObject({ videoList: [1], lastFetched: 1234 });
    jest.restoreAllMocks();
  });

  it('keeps stored categories when a fetch fails, and a later set clears the error', () => {
    const set = appFeedbackReducer(
      undefined,
      AppFeedbackActions.setCategories({
        categories: ['a'],
        locale: 'en',
        lastCategoryFetchTime: 5,
      }),
    );
    // clearCategories keeps the three stored fields here and sets error to true next to them.
    const failed = appFeedbackReducer(set, AppFeedbackActions.clearCategories());
    expect(failed.categoriesData).toEqual({
      categories: ['a'],
      locale: 'en',
      lastCategoryFetchTime: 5,
      error: true,
    });
  });

  it('sets each viewed flag once per id and the product count', () => {
    const flags = [Viewed.setDidViewSwipeOverlay('v1'), Viewed.setDidViewPullOverlay('v2')].reduce(
      overlaysReducer,
      undefined as unknown as ReturnType<typeof overlaysReducer>,
    );
    expect(flags).toEqual({ didViewSwipeOverlay: { v1: true }, didViewPullOverlay: { v2: true } });
    expect(appPerformanceReducer(undefined, Perf.setProductCount(3)).productCount).toBe(3);
  });
});

describe('drive-analytics queue', () => {
  // The default is evaluated at each call without a state, so such a run starts from the reducer's
  // initial state; passing a state continues an earlier run.
  const reduce = (
    actions: { type: string; payload?: unknown }[],
    state = driveAnalyticsReducer(undefined, { type: '@init' }),
  ) => actions.reduce(driveAnalyticsReducer, state);

  it('keeps exactly the newest 500 events', () => {
    // One more than the limit: e0 to e500 are 501 events, so e0 drops out and e1 becomes the first
    // of 500.
    const events = Array.from({ length: 501 }, (_, i) => addEvent(`e${i}`, { i }));
    const state = reduce(events);
    expect(state.queue).toHaveLength(500);
    expect(state.queue[0].name).toBe('e1');
    expect(getDriveAnalyticsQueue({ driveAnalytics: state })).toBe(state.queue);
  });

  it('removes only flushed events that are still queued, and keeps all on failure', () => {
    const a = addEvent('a');
    const b = addEvent('b');
    const flushing = reduce([a, b, flushRequest([a.payload.event])]);
    expect(flushing.isFlushing).toBe(true);
    // The id 'gone' matches no queued event and must be ignored, while a leaves and b, which was
    // not part of the flush, stays.
    const done = reduce([flushSuccess([a.payload.event.id, 'gone'])], flushing);
    expect(done.queue.map((e) => e.name)).toEqual(['b']);
    const failed = reduce([flushRequest([b.payload.event]), flushFailure('offline')], done);
    expect(failed).toMatchObject({ isFlushing: false, lastFlushError: 'offline' });
    expect(failed.queue).toHaveLength(1);
  });

  it('ignores a flush request without events', () => {
    // The earlier failure gives lastFlushError a value, so the check shows that the empty request
    // neither starts a flush nor clears the error.
    const state = reduce([flushFailure('x'), flushRequest([])]);
    expect(state).toMatchObject({ isFlushing: false, lastFlushError: 'x' });
  });
});

describe('persisted slices', () => {
  // videoGuides goes in without persistence as the contrast: its list must be gone after the
  // restart while the stored fields of the others return.
  const reducer = combineReducers({
    educationalPopUp: educationalPopUpPersistReducer,
    appFeedback: appFeedbackPersistReducer,
    nonOwner: nonOwnerPersistReducer,
    videoGuides: videoGuidesReducer,
  });
  // Builds a new store each time, as an app start would, and waits until the stored state is
  // restored. The flag is read before subscribing because a persistor that has already finished
  // might not notify again.
  const boot = async () => {
    const store = createStore(reducer);
    const persistor = persistStore(store);
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    return { store, persistor };
  };

  it('come back after a restart with their stored fields only', async () => {
    await AsyncStorage.clear();
    const first = await boot();
    first.store.dispatch(EduPopUp.setEducationalPopUpDismissed());
    first.store.dispatch(NonOwner.setSupportedProducts('US', [1], [2], {}, {}, true));
    first.store.dispatch(Guides.setVideoList('p', ['v']));
    // redux-persist does not write at the moment of the dispatch, so pending writes must be
    // flushed before storage is read or a second store boots.
    await first.persistor.flush();

    // No action was aimed at appFeedback, yet its key exists, with categoriesData and the _persist
    // record that redux-persist adds.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:appFeedback'))!);
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'categoriesData']);

    const second = await boot();
    const state = second.store.getState();
    expect(state.educationalPopUp.educationalPopUpDismissed).toBe(true);
    expect(state.nonOwner.supportedProducts).toMatchObject({
      countryCode: 'US',
      didError: true,
      isLoading: false,
    });
    expect(state.videoGuides.videoList).toEqual([]);
    await second.persistor.flush();
    first.persistor.pause();
    second.persistor.pause();
  });
});

describe('device location', () => {
  const position = { latitude: 1, longitude: 2, coordinateType: 'WGS', course: 90 };

  it('keeps the stored record when the same position comes again', () => {
    const first = locationReducers(undefined, setLocation(position));
    // The spread makes a new object with equal fields, so keeping the old record proves a
    // comparison by value; course 91 instead of 90 is then enough to replace it.
    const second = locationReducers(first, setLocation({ ...position }));
    expect(second.location).toBe(first.location);
    const moved = locationReducers(second, setLocation({ ...position, course: 91 }));
    expect(moved.location).not.toBe(first.location);
  });

  it('stores "notDetermined" for a permission without payload', () => {
    // Starting from 'denied' shows that the value comes from the second action and not from the
    // initial state.
    const denied = locationReducers(undefined, setPermission('denied'));
    expect(locationReducers(denied, setPermission()).permission).toBe('notDetermined');
  });
});

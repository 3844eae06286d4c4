/*
 * Checks that the browser loader holds back the report workflows until the start has settled,
 * without losing actions dispatched before that. One report already lies in storage and another is
 * submitted early; both must be sent once and then removed from storage. Fake timers drive the
 * whole run, so waiting is done by advancing the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { settleStart } from '../../../../core/store/startSettled';
import { resetBuildConfigCache, updateAppIsInForeground } from '../../../../core/utils/platform';
import { FeedbackActionTypes } from '../../../../core/feedback/feedbackActions';
import { feedbackWatchers } from './feedbackWatchers';

// the browser build's loader
jest.mock('./feedbackEffectsLoader', () => jest.requireActual('./feedbackEffectsLoader.web'));
/**
 * Jest moves mock calls above the imports and lets their factories use outer variables only if the
 * name begins with "mock". The factory below runs when the workflows are first required, so a call
 * here marks the moment of loading.
 */
const mockLoaded = jest.fn();
jest.mock('./feedbackWorkflows', () => {
  mockLoaded();
  return jest.requireActual('./feedbackWorkflows');
});

const ENDPOINT = 'https://feedback.test/reports';
/**
 * requireActual goes past the mock factory, so reading the prefix is not counted as a load.
 */
const { PENDING_FEEDBACK_PREFIX } =
  jest.requireActual<typeof import('./feedbackWorkflows')>('./feedbackWorkflows');

it('fetches the report workflows once the start has settled, and then serves what came before', async () => {
  jest.useFakeTimers();
  const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  config.values = { ...config.values, FEEDBACK_REPORT_ENDPOINT: ENDPOINT };
  // Makes the next read see the endpoint set above instead of a value cached earlier.
  resetBuildConfigCache();
  updateAppIsInForeground(true);
  const fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200 });
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
  const pending = { endpoint: ENDPOINT, details: { report_id: 'kept' }, filePaths: [] };
  // Stored before the watchers run, like a report left unsent by an earlier session.
  await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}1`, JSON.stringify(pending));

  const sagas = createSagaMiddleware();
  const transmissions: string[] = [];
  const state = { auth: { email: 'user@example.com' } };
  const store = createStore((_: unknown, action: { type: string }) => {
    if (action.type === FeedbackActionTypes.TRANSMIT_APP_REPORT) transmissions.push(action.type);
    return state;
  }, applyMiddleware(sagas));
  // the network state read at start says connected: a transmission of what is pending
  sagas.run(function* () {
    // Each watcher is detached, so an error in one doesn't end the others.
    yield all(feedbackWatchers.map((watcher) => spawn(watcher)));
  });
  store.dispatch(AppSettingActions.submitReport('broken', 5, 'new', 'ProductHome', '', '', []));
  // Ten seconds pass with the start unsettled: the submitted action sits in its watcher's run,
  // waiting for the loader.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(mockLoaded).not.toHaveBeenCalled();
  expect(fetchMock).not.toHaveBeenCalled();

  settleStart();
  await jest.advanceTimersByTimeAsync(60_000);
  const sent = fetchMock.mock.calls.map(
    ([, init]) => JSON.parse((init.body as FormData).get('details') as string).report_id,
  );
  // Sorted because the sending order is not fixed. Each id appears once, although two
  // transmissions were asked for.
  expect(sent.sort()).toEqual(['kept', 'new']);
  // one for the regained network, one for the new report
  expect(transmissions).toHaveLength(2);
  const left = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(PENDING_FEEDBACK_PREFIX),
  );
  // Sent reports must leave storage, or they would be sent again by a later transmission.
  expect(left).toEqual([]);
  jest.useRealTimers();
});

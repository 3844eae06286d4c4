/**
 * The watchers of feedback's actions. They start with the app; the workflows they run load with
 * the first action they serve, so the report code stays off the first page.
 */
import type { Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest, safeTakeLeading } from '../../../../core/store/safeEffects';
import { AppSettingActionTypes } from '../../../../core/appSetting/appSettingSlice';
import { ActionTypes as AppFeedbackActionTypes } from '../../../../core/slices/appFeedbackSlice';
import { deviceNetworkInfoWatcher } from '../../../../core/feedback/deviceNetworkInfo';
import { FeedbackActionTypes } from '../../../../core/feedback/feedbackActions';
import { loadFeedbackEffects } from './feedbackEffectsLoader';
import { shakeFeedbackWatcher } from '../../../../core/feedback/shakeFeedback';

type FeedbackEffects = Awaited<ReturnType<typeof loadFeedbackEffects>>;
/**
 * These must be export names of the workflows module, since lazyEffect looks the workflow up by
 * name.
 */
type EffectName =
  | 'prepareAppLogsEffect'
  | 'submitNonUserReport'
  | 'handleThrownException'
  | 'networkInfoEffect'
  | 'transmitSubmissionsEffect'
  | 'submitReportEffect'
  | 'fetchFeedbackMetadataEffect';

/** Runs the named workflow once its module is loaded; the watcher's take rule still applies. */
function lazyEffect(name: EffectName) {
  // Loading happens inside the run of each action, not when the watcher starts. The call waits for
  // the module and then hands over the same action, so one that came early is served late instead
  // of being lost. Later runs ask the loader again but get the module already loaded.
  return function* runFeedbackEffect(action: { type: string; payload?: unknown }) {
    const effects = (yield call(loadFeedbackEffects)) as FeedbackEffects;
    yield call(effects[name] as Saga, action);
  };
}

export const feedbackWatchers: Saga[] = [
  function* watchPrepareAppLogs() {
    // The latest rule covers the loading time too: of two requests made before the module is
    // there, only the second goes on.
    yield safeTakeLatest(FeedbackActionTypes.PREPARE_APP_LOGS, lazyEffect('prepareAppLogsEffect'));
  },
  function* watchNonUserReports() {
    // Every report gets its own run, so several submitted while the module loads are all kept.
    yield safeTakeEvery(
      FeedbackActionTypes.SUBMIT_NON_USER_REPORT,
      lazyEffect('submitNonUserReport'),
    );
  },
  function* watchErrorReports() {
    yield safeTakeEvery(
      FeedbackActionTypes.SUBMIT_ERROR_REPORT,
      lazyEffect('handleThrownException'),
    );
  },
  function* watchNetworkInfo() {
    yield safeTakeEvery(
      FeedbackActionTypes.UPDATE_DEVICE_NETWORK_INFO,
      lazyEffect('networkInfoEffect'),
    );
  },
  function* watchTransmissions() {
    // A transmission asked for while one is running, or still loading, is dropped, so two runs
    // don't work through the same pending reports side by side.
    yield safeTakeLeading(
      FeedbackActionTypes.TRANSMIT_APP_REPORT,
      lazyEffect('transmitSubmissionsEffect'),
    );
  },
  function* watchSubmittedReports() {
    // Submitting must not use a latest or leading rule: a second report would cancel the first or
    // be ignored.
    yield safeTakeEvery(AppSettingActionTypes.SUBMIT_APP_REPORT, lazyEffect('submitReportEffect'));
  },
  function* watchFeedbackMetadata() {
    yield safeTakeLatest(
      AppFeedbackActionTypes.FETCH_CATEGORIES,
      lazyEffect('fetchFeedbackMetadataEffect'),
    );
  },
  shakeFeedbackWatcher,
  deviceNetworkInfoWatcher,
];

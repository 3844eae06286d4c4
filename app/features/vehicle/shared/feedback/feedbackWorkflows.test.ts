import { createHash } from 'node:crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, type Saga } from 'redux-saga';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import type { ReportServiceStandIn } from '../../../../native/reportServiceModule';
import type { ScreenCaptureStandIn } from '../../../../native/screenCaptureModule';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import * as forgeLoader from '../../../../core/crypto/forge';
import { getBufferedLogs } from '../../../../core/services/logger';
import { resetBuildConfigCache, updateAppIsInForeground } from '../../../../core/utils/platform';
import { isAppFeedbackValid } from '../../../../core/feedback/appFeedbackConstants';
import { FeedbackActions, FeedbackActionTypes } from '../../../../core/feedback/feedbackActions';
import {
  PENDING_FEEDBACK_PREFIX,
  handleThrownException,
  networkInfoEffect,
  prepareAppLogsEffect,
  resetNetworkTransmitThrottle,
  submitReportEffect,
  transmitSubmissionsEffect,
  type FeedbackSubmission,
} from './feedbackWorkflows';

const ENDPOINT = 'https://feedback.test/reports';

/**
 * Actions put by the saga are only recorded: no reducer or other saga reacts, so a recorded
 * transmit action sends nothing by itself. The state stays the same for the whole run. The done
 * promise rejects when the saga throws.
 */
function run(saga: Saga, action: unknown, state: Record<string, unknown> = {}) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const task = runSaga(
    { dispatch: (a: { type: string }) => dispatched.push(a), getState: () => state },
    saga,
    action,
  );
  return { done: task.toPromise(), dispatched };
}

/**
 * The default endpoint has to equal the configured one, because deliverSubmission drops a
 * submission for any other address without sending it.
 */
const submission = (id: string, endpoint = ENDPOINT): FeedbackSubmission => ({
  endpoint,
  details: { report_id: id },
  filePaths: [],
  pending_from: 1,
});

const fetchMock = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  config.values = { ...config.values, FEEDBACK_REPORT_ENDPOINT: ENDPOINT };
  // The reset follows the change of values so that a config read by an earlier test is not used
  // again.
  resetBuildConfigCache();
  // The flag outlives a test. Left false by the background test, it would end later passes before
  // their first send.
  updateAppIsInForeground(true);
  fetchMock.mockReset();
  // By default a delivery fails, which keeps the submission under its key. Tests that need a
  // delivery replace this answer.
  fetchMock.mockResolvedValue({ ok: false, status: 503 });
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
});

afterEach(() => {
  // With fake timers left on, the pauses of a later transmission would never elapse and its test
  // would hang.
  jest.useRealTimers();
  resetBuildConfigCache();
});

const pendingKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PENDING_FEEDBACK_PREFIX));

describe('transmitSubmissionsEffect', () => {
  it('makes at most three passes over undelivered submissions, 2000 ms apart', async () => {
    // The fake clock also drives Date.now, so the recorded send times are exact.
    jest.useFakeTimers();
    await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}1`, JSON.stringify(submission('a')));
    await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}2`, JSON.stringify(submission('b')));
    const sendTimes: number[] = [];
    fetchMock.mockImplementation(async () => {
      // Sends fall at 0 and 500 ms in pass 1, whose last pause ends at 1000. The cool-down ends at
      // 3000, so pass 2 sends at 3000 and 3500, and pass 3 at 6000 and 6500.
      sendTimes.push(Date.now());
      return { ok: false, status: 503 };
    });
    const { done } = run(transmitSubmissionsEffect, FeedbackActions.transmitReport());
    // The third pass ends at 7000 ms, so a minute leaves ample time for a fourth pass to show up
    // as extra sends.
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(fetchMock).toHaveBeenCalledTimes(6);
    // pass 2 starts 2000 ms after the pause that ends pass 1
    expect(sendTimes[2] - sendTimes[1]).toBe(500 + 2000);
    expect(await pendingKeys()).toHaveLength(2);
  });

  it('ends the pass before the next send once the app leaves the foreground, and starts no other', async () => {
    jest.useFakeTimers();
    for (const id of ['1', '2', '3']) {
      await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}${id}`, JSON.stringify(submission(id)));
    }
    fetchMock.mockImplementation(async () => {
      // The app leaves the foreground during the first send. That send still completes and its
      // pause still runs; the check before the second key then ends the pass and marks it as the
      // last.
      updateAppIsInForeground(false);
      return { ok: false, status: 503 };
    });
    const { done } = run(transmitSubmissionsEffect, FeedbackActions.transmitReport());
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('delivers and forgets readable submissions and drops an unreadable one with a log line', async () => {
    // This entry is removed while the submissions are being read, so it never reaches the send
    // loop. Entry 2 is delivered, and entry 3 is dropped for its foreign endpoint, which leaves
    // one request and no keys.
    await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}1`, '{not json');
    await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}2`, JSON.stringify(submission('b')));
    await AsyncStorage.setItem(
      `${PENDING_FEEDBACK_PREFIX}3`,
      JSON.stringify(submission('c', 'https://elsewhere.test/collect')),
    );
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    // Real timers run here, so the two send pauses take about a second. The second pass finds
    // storage empty and returns before the cool-down.
    await run(transmitSubmissionsEffect, FeedbackActions.transmitReport()).done;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(ENDPOINT);
    expect(await pendingKeys()).toEqual([]);
    expect(getBufferedLogs().map((l) => l.message)).toContain(
      'dropping unreadable pending submission',
    );
  });

  // The type check stands before the saga's try block, so the error reaches the caller instead of
  // going to recordError.
  it('refuses any other action', () => {
    const { done } = run(transmitSubmissionsEffect, { type: 'OTHER' });
    return expect(done).rejects.toThrow('Wrong Action Handler');
  });
});

describe('reports', () => {
  it('keeps a submitted report with its metadata and starts a transmission', async () => {
    const action = AppSettingActions.submitReport(
      'broken',
      5,
      'rid-1',
      'VehicleHome',
      'sev',
      'cmp',
      ['/tmp/shot.jpg'],
    );
    const { done, dispatched } = run(submitReportEffect, action, {
      auth: { email: 'user@example.com' },
    });
    await done;
    const [key] = await pendingKeys();
    const stored = JSON.parse((await AsyncStorage.getItem(key))!) as FeedbackSubmission;
    expect(stored.endpoint).toBe(ENDPOINT);
    expect(stored.filePaths).toEqual(['/tmp/shot.jpg']);
    expect(stored.details).toMatchObject({
      report_id: 'rid-1',
      comment: 'broken',
      email: 'user@example.com',
      current_screen: 'VehicleHome',
      severity: 'sev',
      component: 'cmp',
      observation_time: 5,
    });
    // populateFeedbackData does put device_token in the details; submitReportEffect takes it out
    // before storing.
    expect(stored.details).not.toHaveProperty('device_token');
    // The transmit action is put only after the save resolved true.
    expect(dispatched.map((a) => a.type)).toEqual([FeedbackActionTypes.TRANSMIT_APP_REPORT]);
  });

  it('keeps every report submitted within the same millisecond', async () => {
    // With the clock frozen, key times differ only through newKeyTime, which takes the larger of
    // now and the last key time plus one. If no later key was given out before, the two reports
    // get 1800000000000 and 1800000000001.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const submit = (id: string) =>
      run(submitReportEffect, AppSettingActions.submitReport(id, 1, id, 'Home', 's', 'c', [])).done;
    await Promise.all([submit('rid-a'), submit('rid-b')]);
    now.mockRestore();
    const stored = await AsyncStorage.multiGet(await pendingKeys());
    const ids = stored.map(
      ([, value]) => (JSON.parse(value!) as FeedbackSubmission).details.report_id,
    );
    // Sorting keeps the check independent of the order in which storage lists its keys.
    expect(ids.sort()).toEqual(['rid-a', 'rid-b']);
  });

  it.each([
    ['with the id of the phone key', false],
    ['without the id while the crypto library does not load', true],
  ])('keeps a report %s', async (_name, failedLoad) => {
    const publicKey = '04a1b2c3d4';
    const load = jest.spyOn(forgeLoader, 'loadForge');
    // phoneKeyIdOf catches this rejection and returns null, so the report is stored with its
    // public key but without the id. In the other case the spy calls the real loader.
    if (failedLoad) load.mockRejectedValueOnce(new Error('Failed to fetch'));
    const action = AppSettingActions.submitReport('broken', 5, 'rid-2', 'Home', 'sev', 'cmp', []);
    await run(submitReportEffect, action, {
      auth: { email: 'user@example.com' },
      appSetting: { publicKey },
    }).done;
    load.mockRestore();
    const [key] = await pendingKeys();
    const stored = JSON.parse((await AsyncStorage.getItem(key))!) as FeedbackSubmission;
    // The expected id is computed separately with Node's crypto: SHA-1 over the five bytes the hex
    // text stands for, not over its characters.
    const id = createHash('sha1').update(Buffer.from(publicKey, 'hex')).digest('hex');
    expect(stored.details).toMatchObject({
      public_key: publicKey,
      public_key_id: failedLoad ? null : id,
    });
  });

  it('adds the push token only when it sends', async () => {
    await AsyncStorage.setItem(`${PENDING_FEEDBACK_PREFIX}1`, JSON.stringify(submission('a')));
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    await run(transmitSubmissionsEffect, FeedbackActions.transmitReport(), {
      userPreferences: { notificationDeviceToken: 'push-1' },
    }).done;
    // The second argument of fetch holds the request options; details travels in the form body as
    // JSON text.
    const body = fetchMock.mock.calls[0][1].body as FormData;
    expect(JSON.parse(body.get('details') as string)).toMatchObject({
      report_id: 'a',
      device_token: 'push-1',
    });
  });

  it('sends a report without the secrets of its logged objects', async () => {
    // One secret sits under a key and the other inside a URL's query, so both forms of scrubbing
    // are exercised. deliverSubmission sets the push token aside before scrubbing and adds it back
    // afterwards.
    const logged = { token: 'abc', url: 'https://x/?vehicle_code=123' };
    await AsyncStorage.setItem(
      `${PENDING_FEEDBACK_PREFIX}1`,
      JSON.stringify({ ...submission('a'), details: { report_id: 'a', extra: logged } }),
    );
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    await run(transmitSubmissionsEffect, FeedbackActions.transmitReport(), {
      userPreferences: { notificationDeviceToken: 'push-1' },
    }).done;
    const details = (fetchMock.mock.calls[0][1].body as FormData).get('details') as string;
    // Matching the whole text catches the values wherever they might appear, not only in their
    // original fields.
    expect(details).not.toMatch(/abc|123/);
    expect(JSON.parse(details)).toMatchObject({ device_token: 'push-1' });
  });

  it('keeps nothing when no endpoint is configured', async () => {
    const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    config.values = { ...config.values, FEEDBACK_REPORT_ENDPOINT: '' };
    // beforeEach has already reset the cache, but the values changed again since then.
    resetBuildConfigCache();
    const action = AppSettingActions.submitReport('x', 1, 'r', 's', '', '', []);
    await run(submitReportEffect, action).done;
    expect(await pendingKeys()).toEqual([]);
  });

  // The account check comes before the metadata, the log upload, the channel message and the
  // transmit action, so none of them happens.
  it('stores and sends nothing for an exception of a China account', async () => {
    const reports = getStandIn<'ReportServiceModule', ReportServiceStandIn>('ReportServiceModule');
    const { done, dispatched } = run(
      handleThrownException,
      FeedbackActions.submitErrorReport(new Error('x')),
      { auth: { isCNUser: true } },
    );
    await done;
    expect(reports.callsTo('sendReport')).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  // The thrown value is a plain string, which is reported through String() and without a stack.
  // mattermostRequest catches its own failures, so a lost channel message does not hold back the
  // transmission.
  it('uploads the logs of an exception and then transmits', async () => {
    const reports = getStandIn<'ReportServiceModule', ReportServiceStandIn>('ReportServiceModule');
    const { done, dispatched } = run(handleThrownException, FeedbackActions.submitErrorReport('e'));
    await done;
    expect(reports.callsTo('sendReport')).toHaveLength(1);
    expect(dispatched.map((a) => a.type)).toEqual([FeedbackActionTypes.TRANSMIT_APP_REPORT]);
  });

  it('prepares a report without a screenshot when capturing fails', async () => {
    const capture = getStandIn<'ScreenCaptureModule', ScreenCaptureStandIn>('ScreenCaptureModule');
    const { done, dispatched } = run(prepareAppLogsEffect, FeedbackActions.prepareAppLogs(true));
    await done;
    expect(capture.callsTo('captureScreen')[0][0]).toMatchObject({ format: 'jpg', quality: 0.7 });
    // The saga turns a failed capture into null and still puts the prepared report, so the form
    // opens without an image.
    expect(dispatched[0].payload).toMatchObject({ screenshot: null });
  });

  it('transmits on a regained network at most once a second', async () => {
    // The time of the last transmission is module state; resetting it to minus infinity lets the
    // first run pass whatever ran before.
    resetNetworkTransmitThrottle();
    const first = run(networkInfoEffect, FeedbackActions.updateDeviceNetworkInfo(true));
    // The first saga sets the time before its put, so this run, started right after it, finds less
    // than 1000 ms elapsed and returns.
    const second = run(networkInfoEffect, FeedbackActions.updateDeviceNetworkInfo(true));
    const off = run(networkInfoEffect, FeedbackActions.updateDeviceNetworkInfo(false));
    await Promise.all([first.done, second.done, off.done]);
    expect(first.dispatched).toHaveLength(1);
    expect(second.dispatched).toHaveLength(0);
    expect(off.dispatched).toHaveLength(0);
  });

  // Empty lists count as valid, whereas a missing or null severities list, or null metadata, does
  // not.
  it.each([
    [{ componentsList: [], severitiesList: [] }, true],
    [{ componentsList: [] }, false],
    [{ componentsList: [], severitiesList: null }, false],
    [null, false],
  ])('judges metadata %j valid: %s', (metadata, valid) => {
    expect(isAppFeedbackValid(metadata)).toBe(valid);
  });
});

import { Platform } from 'react-native';
import type { Saga } from 'redux-saga';
import { recordedSaga } from '../../insurance/insuranceHome/store/recordedSaga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type { VideoThumbnailStandIn } from '../../../native/videoThumbnailModule';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getTimezone } from '../../../core/time/timeframes';
import { Actions, ActionTypes as T } from './safetyRatingActions';
import { safetyRatingVehicleSelector } from './safetyRatingSlice';
import {
  deleteSupportingDocument,
  fetchDisputes,
  requestHistory,
  requestSafetyRating,
  requestTripEvents,
  requestTripOverviewData,
} from './safetyRatingWorkflows';
import { fillBlankDays, generateVideoThumbnail, getDisplayValue } from './safetyScoreDisplay';

const ID = '1492931337150001';
let recorder = recordedSaga();
/**
 * Points at the current recorder's list, so it has to be reassigned whenever `recorder` is;
 * otherwise the assertions would read the list of an earlier test.
 */
let dispatched = recorder.dispatched;
/**
 * Looks `recorder` up at call time, so it follows the replacement made in `beforeEach`.
 */
const run = (saga: Saga, action: unknown) => recorder.run(saga, action);
/**
 * Insurance is switched through the toggles kept under the VIN. Off means no entry for the VIN at
 * all, not an entry with `enabled: false`.
 */
const insured = (on: boolean) =>
  store.dispatch(
    OwnershipXpConfigActions.setOwnershipXpConfig({
      vehicleToggles: on ? { [INSURED_VIN]: [{ name: 'insurance', enabled: true }] } : {},
    }),
  );

describe('safety-rating workflows', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  // Gives the query of the latest request under a key, whatever other requests came after it, and
  // undefined when there was none.
  const query = (key: string) =>
    backEnd()
      .requests.filter((r) => r.key === key)
      .at(-1)?.query;

  beforeEach(() => {
    recorder = recordedSaga();
    dispatched = recorder.dispatched;
    // Empties the log in place, so the back end goes on writing to the same array that `query`
    // reads.
    backEnd().requests.length = 0;
    // Drops answers a test scripted but did not use up, which the next test would otherwise
    // receive.
    backEnd().scripts.clear();
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, type: ProductType.VEHICLE, vin: INSURED_VIN }]),
    );
    // `safetyRatingVehicleSelector` is given the state and no id, so the vehicle has to be the
    // selected product before a test reads its rating.
    store.dispatch(ProductListActions.selectProduct(ID));
  });

  // The order of the two runs matters: the rating's answer stores `rangeData.timezone`, and the
  // trip request then sends that zone. The zone is America/Chicago here because the rating's
  // answer said so, not because the app's clock did.
  it('an insured vehicle: no time zone on the rating, the rating’s own zone on its trips', async () => {
    insured(true);
    await run(requestSafetyRating, Actions.requestSafetyRating(ID, true, 'm'));
    // The flags travel as text, so the comparison is with 'true' and not with a boolean.
    // `isDeeplink` comes from the second argument of the action.
    expect(query('GET_SAFETY_RATING_METRICS')).toMatchObject({
      vin: INSURED_VIN,
      isDeeplink: 'true',
      hasInsurance: 'true',
    });
    expect(query('GET_SAFETY_RATING_METRICS')).not.toHaveProperty('timezone');
    expect(query('GET_SAFETY_RATING_METRICS')).not.toHaveProperty('referenceNumber');
    expect(safetyRatingVehicleSelector(store.getState()).rangeData).toMatchObject({
      processing: false,
      timezone: 'America/Chicago',
    });
    await run(requestTripOverviewData, Actions.requestTripOverviewData(ID, '2026-12-25', 'TX-3'));
    expect(query('GET_TRIPS')).toMatchObject({
      startDate: '2026-12-25',
      timezone: 'America/Chicago',
      transactionId: 'TX-3',
    });
    // Trips are kept by the day they were asked for, so the key is the start date of the request.
    expect(safetyRatingVehicleSelector(store.getState()).tripMetrics['2026-12-25']).toHaveLength(2);
  });

  it('a vehicle that is not insured sends the app’s time zone', async () => {
    insured(false);
    await run(requestSafetyRating, Actions.requestSafetyRating(ID));
    // Without insurance the request itself has to carry a zone, and the expected value is computed
    // by the app's own helper so that the test passes in whatever zone it runs.
    expect(query('GET_SAFETY_RATING_METRICS')).toMatchObject({
      hasInsurance: 'false',
      timezone: getTimezone(),
    });
  });

  it('a trip answer that fails passes its message', async () => {
    backEnd().script('GET_TRIPS', {
      status: 400,
      body: { success: false, message: 'No trips that day' },
    });
    await run(requestTripOverviewData, Actions.requestTripOverviewData(ID, '2026-12-24'));
    // The message in the body of the 400 answer becomes the payload of the failure, in place of a
    // general text.
    expect(dispatched.at(-1)).toEqual(Actions.requestTripOverviewDataFail(ID, 'No trips that day'));
  });

  it('the history seeds the rolling metrics of the cycle before the first open one', async () => {
    await run(requestHistory, Actions.requestHistory(ID));
    expect(query('GET_PREMIUM_HISTORY')).toMatchObject({ id: ID, vin: INSURED_VIN });
    expect(query('GET_PREMIUM_HISTORY')).not.toHaveProperty('timezone');
    // The full list of types is compared, so an extra action or a reversed order fails too. The
    // history has to be reported before the metrics taken from it.
    expect(dispatched.map((a) => a.type)).toEqual([
      T.REQUEST_HISTORY_SUCCESS,
      T.REQUEST_ROLLING_HISTORY_METRICS_SUCCESS,
    ]);
    // TX-2 is the cycle just before the first open one. Its figures arrive wrapped in
    // `result.data`, although they come out of the history answer and not from a request of their
    // own.
    expect(dispatched[1].payload).toEqual({
      id: ID,
      transactionId: 'TX-2',
      result: { data: { safetyScore: 92, milesDriven: 840 } },
    });
  });

  // Two ways to have no cycle to seed from. In the first row no cycle is open, so there is no "one
  // before it", even though a completed cycle carries rolling metrics. In the second the open
  // cycle is at index 0 and nothing precedes it.
  it.each([
    [
      'all completed',
      [{ cycleStatus: 'COMPLETED' }, { cycleStatus: 'COMPLETED', historyGetRolling: {} }],
    ],
    ['the first open', [{ cycleStatus: 'OPEN', historyGetRolling: {} }]],
  ])('a history with %s seeds nothing', async (_name, history) => {
    backEnd().script('GET_PREMIUM_HISTORY', { body: { success: true, data: { history } } });
    await run(requestHistory, Actions.requestHistory(ID));
    expect(dispatched.map((a) => a.type)).toEqual([T.REQUEST_HISTORY_SUCCESS]);
  });

  // an answer of the wrong shape fails its request and leaves the kept rating as it was
  it.each<[string, string, Saga, () => unknown, string, unknown]>([
    [
      'rating',
      'GET_SAFETY_RATING_METRICS',
      requestSafetyRating,
      () => Actions.requestSafetyRating(ID),
      T.REQUEST_SAFETY_RATING_FAIL,
      'unexpected',
    ],
    [
      'trip events',
      'GET_TRIP_EVENTS',
      requestTripEvents,
      () => Actions.requestTripEvents(ID, '2026-12-25'),
      T.REQUEST_TRIP_EVENTS_FAIL,
      { events: 'unexpected' },
    ],
    [
      'premium history',
      'GET_PREMIUM_HISTORY',
      requestHistory,
      () => Actions.requestHistory(ID),
      T.REQUEST_HISTORY_FAIL,
      { history: { 0: {} } },
    ],
    [
      'disputes',
      'FETCH_DISPUTES',
      fetchDisputes,
      () => Actions.fetchDisputes(ID),
      T.FETCH_DISPUTES_FAIL,
      'unexpected',
    ],
  ])(
    '%s: an answer of the wrong shape is a failure',
    async (_name, key, saga, action, fail, data) => {
      // Taken before the run because the store keeps what earlier tests loaded; the point is that
      // a bad answer changes none of it.
      const before = safetyRatingVehicleSelector(store.getState());
      // The answer still says `success: true`, so the failure must come from checking the shape of
      // `data`. The rows break it at different depths: a bare text, a text where the events
      // belong, and an object with a key 0 where the history list belongs.
      backEnd().script(key, { body: { success: true, data } });
      // The table holds a function, so the action is built when the test runs and not while the
      // table is being read.
      await run(saga, action());
      expect(dispatched.map((a) => a.type)).toEqual([fail]);
      const after = safetyRatingVehicleSelector(store.getState());
      expect([after.config, after.tripEvents, after.history, after.disputes]).toEqual([
        before.config,
        before.tripEvents,
        before.history,
        before.disputes,
      ]);
    },
  );

  it('disputes without data are an empty list; a deletion without data.success fails', async () => {
    // Null data counts as "no disputes" and succeeds with an empty list, unlike the text in the
    // table above, which fails.
    backEnd().script('FETCH_DISPUTES', { body: { success: true, data: null } });
    await run(fetchDisputes, Actions.fetchDisputes(ID));
    expect(dispatched.at(-1)).toEqual(Actions.fetchDisputesSuccess(ID, []));
    const showModal = jest.fn();
    // The outer `success` is true here; without a `success` inside `data` the deletion still
    // counts as failed, and as no message came with it the failure carries 'Error'.
    backEnd().script('DELETE_SUPPORTING_DOCUMENT', { body: { success: true, data: {} } });
    await run(deleteSupportingDocument, Actions.deleteSupportingDocument(ID, 'DMS-1', showModal));
    expect(dispatched.at(-1)).toEqual(Actions.deleteSupportingDocumentFail(ID, 'Error'));
    // The expected modal texts are read from the state, so the test holds whatever wording is
    // loaded for the vehicle.
    const texts = safetyRatingVehicleSelector(store.getState()).strings;
    expect(showModal).toHaveBeenCalledWith(
      false,
      texts.failed,
      texts.delete_supporting_document_failed,
    );
  });
});

describe('safety-score data utilities', () => {
  // A zero is a value and is shown, while null gives an empty text. The space after the number
  // stays even when no unit text follows, as with the unknown unit 'nothing'. With decimals, 2.46
  // becomes 24.6, rounds to 25 and is shown as 2.5.
  it.each([
    [{ value: 0 }, '0 '],
    [{ value: null }, ''],
    [{ value: 12, percentage: true, unit: 'nothing' }, '12% '],
    [{ value: 2.46, allowDecimal: true }, '2.5 '],
  ])('getDisplayValue(%p) is %p', (input, expected) => {
    expect(getDisplayValue(input)).toBe(expected);
  });

  it('fills the days after the last day with data, and only then', () => {
    const days = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ date: `2026-12-0${i + 1}` }));
    // The range ends before 8 December and the last day with data is the 5th: a difference of 3
    // days, less one, leaves 2 to add. As 5 + 2 makes the 7 days of the range, the 6th and 7th are
    // appended.
    expect(fillBlankDays(days(5), 7, '2026-12-01', '2026-12-05').map((d) => d.date)).toEqual([
      ...days(5).map((d) => d.date),
      '2026-12-06',
      '2026-12-07',
    ]);
    // Two days are missing at the end again, but 4 + 2 is not 7, so there is a gap elsewhere and
    // the list comes back as it was.
    expect(fillBlankDays(days(4), 7, '2026-12-01', '2026-12-05')).toHaveLength(4);
    // Data up to the last day of the range leaves 0 days to add.
    expect(fillBlankDays(days(7), 7, '2026-12-01', '2026-12-07')).toHaveLength(7);
  });

  describe('video thumbnails', () => {
    // `Platform.OS` is shared by the whole test run of this file, so the real value is kept and
    // put back after each case.
    const os = Platform.OS;
    const thumbnails = () =>
      getStandIn<'VideoThumbnailModule', VideoThumbnailStandIn>('VideoThumbnailModule');
    afterEach(() => {
      Platform.OS = os;
    });

    it.each([
      ['android', '/storage/x.mp4', 'file:///storage/x.mp4'],
      ['android', 'content://media/x', 'content://media/x'],
      ['ios', 'file:///var/x.mov', '/var/x.mov'],
    ])('%s asks for %s as %s', async (platform, path, url) => {
      Platform.OS = platform as typeof Platform.OS;
      thumbnails().thumbnail = { path: '/cache/t.jpg', width: 320, height: 180 };
      expect(await generateVideoThumbnail(path)).toEqual({
        uri: '/cache/t.jpg',
        width: 320,
        height: 180,
      });
      // 1000 is the default time stamp, as the call above passes the path alone.
      expect(thumbnails().callsTo('createThumbnail').at(-1)).toEqual([
        { url, timeStamp: 1000, format: 'jpeg' },
      ]);
    });

    it('falls back to the frame extractor on Android only, and gives nothing when both fail', async () => {
      thumbnails().thumbnail = new Error('no codec');
      thumbnails().extracted = { path: '/cache/f.jpg', width: 1, height: 1 };
      Platform.OS = 'android';
      expect(await generateVideoThumbnail('/storage/x.mp4', 500)).toEqual({
        uri: '/cache/f.jpg',
        width: 1,
        height: 1,
      });
      Platform.OS = 'ios';
      // `extracted` still holds a usable frame at this point, so null shows that iOS does not try
      // the extractor.
      expect(await generateVideoThumbnail('/var/x.mov')).toBeNull();
      thumbnails().extracted = new Error('no frame');
      Platform.OS = 'android';
      expect(await generateVideoThumbnail('/storage/x.mp4')).toBeNull();
    });
  });
});

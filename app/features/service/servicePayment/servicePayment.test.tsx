/*
 * Runs the visit payment hooks and the payment host against a sandbox back end, then compares what
 * the caller received with the requests the sandbox logged. Before each test the visit's back end
 * is reset, so the logged requests and the amount due start afresh. The hooks render inside
 * `StoreWrapper`, and some tests also look into the shared `queryClient` to pin the exact cache
 * keys. Covered are the posting of question answers, feature flags, the promotion's query and the
 * saving of a payment instrument.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
  serviceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import * as errorReporting from '../../../core/services/errorReporting';
import { store } from '../../../core/store';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { createServicePaymentHost } from '../serviceVisitRecords';
import {
  convertTimestampAnswers,
  useFixwellQuestionsMutation,
  useOxpFeatureFlag,
  useServicePromotionalMessaging,
  useServiceVisitPayment,
} from '../shared/queries/servicePaymentQueries';

// the request layer adds the device fields to every query
const ownQuery = (query: Record<string, unknown>) => {
  // Removes the added fields so that the tests can use `toEqual` on the whole query and notice any
  // other extra field.
  const { deviceCountry: _c, deviceLanguage: _l, vin: _v, ...own } = query;
  return own;
};

/**
 * A function rather than a constant, because a test overwrites an answer in its copy. The same
 * text stands in a timestamp question and in a plain one, and 'keep' follows the timestamp, to
 * show which entries are converted.
 */
const activities = () => [
  {
    activityId: 1,
    title: 'Noise',
    questions: [
      { questionId: 'when', isTimestamp: true, selectedAnswers: ['2026-01-05|14:30', 'keep'] },
      { questionId: 'where', isTimestamp: false, selectedAnswers: ['2026-01-05|14:30'] },
    ],
  },
];

describe('visit payment data against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Must run before each test: the assertions below take the first logged request or expect none
  // at all.
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('posts converted timestamp answers with the service session and leaves the input alone', async () => {
    const data = activities();
    // Taken before the mutation, so the comparison at the end would notice a conversion that wrote
    // into the caller's own objects.
    const before = JSON.stringify(data);
    const { result } = renderHook(
      () => useFixwellQuestionsMutation({ serviceVisitID: 123, hourFormat: 'HH:mm' }),
      { wrapper: StoreWrapper },
    );
    await act(() => result.current.mutateAsync({ data }));
    const [posted] = flowRequestsOf(sandbox().state, 'SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS');
    // The numeric visit id 123 goes out as the string '123'. Only the first entry of the timestamp
    // question differs from the input.
    expect(posted.body).toEqual({
      serviceVisitId: '123',
      data: [
        {
          activityId: 1,
          title: 'Noise',
          questions: [
            {
              questionId: 'when',
              isTimestamp: true,
              selectedAnswers: ['Mon Jan 05 2026 14:30:00 GMT+0000', 'keep'],
            },
            { questionId: 'where', isTimestamp: false, selectedAnswers: ['2026-01-05|14:30'] },
          ],
        },
      ],
    });
    expect(posted.headers['x-service-session-id']).toBeTruthy();
    expect(JSON.stringify(data)).toBe(before);
  });

  it('refuses an unreadable timestamp answer, naming the question, and posts nothing', async () => {
    const data = activities();
    data[0].questions[0].selectedAnswers = ['05/01/2026 2pm'];
    // The converter throws directly, while the mutation further down turns the same refusal into a
    // rejected promise.
    expect(() => convertTimestampAnswers(data, 'HH:mm')).toThrow(/"when"/);
    const { result } = renderHook(
      () => useFixwellQuestionsMutation({ serviceVisitID: 123, hourFormat: 'HH:mm' }),
      { wrapper: StoreWrapper },
    );
    await act(async () => {
      await expect(result.current.mutateAsync({ data })).rejects.toThrow(/when/);
    });
    // The refusal must come before sending: one unreadable answer holds back the entire post, not
    // just its question.
    expect(flowRequestsOf(sandbox().state, 'SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS')).toEqual([]);
  });

  it.each([
    [{}, {}],
    [{ model: 'm3' }, { model: 'm3' }],
    [{ paymentSource: 'SVC' }, { paymentSource: 'SVC' }],
  ])(
    'asks a feature flag by name with %j, sending %j and no service session',
    async (extra, query) => {
      // `as const` keeps the literal type, so the hook accepts it as one of its flag names.
      const flag = 'SRT-964-live-chat-vip' as const;
      const { result } = renderHook(() => useOxpFeatureFlag({ oxpFeatureFlags: flag, ...extra }), {
        wrapper: StoreWrapper,
      });
      // Success is awaited first, because the expected `false` is an answer from the back end and
      // must not be mistaken for data not yet there.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toBe(false);
      const sent = serviceVisitFlowBackEnd(sandbox().state).traffic.filter((entry) =>
        entry.path.endsWith(`/feature-flags/${flag}`),
      );
      expect(sent).toHaveLength(1);
      expect(ownQuery(sent[0].query)).toEqual(query);
      expect(sent[0].headers['x-service-session-id']).toBeUndefined();
      // Model and payment source keep their places in the key even when undefined, so the three
      // cases are cached under different keys.
      const key = getBffQueryKey([
        'useOxpFeatureFlag',
        flag,
        (extra as { model?: string }).model,
        (extra as { paymentSource?: string }).paymentSource,
      ]);
      expect(queryClient.getQueryData(key)).toBe(false);
    },
  );

  it('reads the amount due and sends an empty amount to the promotion while keying it missing', async () => {
    const { result } = renderHook(
      () => ({
        due: useServiceVisitPayment('5002'),
        promo: useServicePromotionalMessaging({
          featureEnabled: true,
          screen: 'service_estimate_screen',
        }),
      }),
      { wrapper: StoreWrapper },
    );
    // 105 is what visit 5002 owes in the sandbox after a reset.
    await waitFor(() => expect(result.current.due.data?.totalAmountDue).toBe(105));
    await waitFor(() => expect(result.current.promo.isSuccess).toBe(true));
    expect(
      ownQuery(flowRequestsOf(sandbox().state, 'SERVICE_PROMOTIONAL_MESSAGE')[0].query),
    ).toEqual({
      totalAmountDue: '',
      screen: 'service_estimate_screen',
      countryCode: '',
    });
    // The query sends an empty string for the missing amount and country, yet the cache key holds
    // undefined for both. Looking it up with '' would be a different key.
    expect(
      queryClient.getQueryData(
        getBffQueryKey([
          'useServicePromotionalMessage',
          undefined,
          'service_estimate_screen',
          undefined,
        ]),
      ),
    ).toBeTruthy();
  });

  it('saves an instrument with the signed token, and with an empty one (recorded) when refused', async () => {
    const record = jest.spyOn(errorReporting, 'recordError').mockImplementation(() => {});
    const messaging = { showDialog: jest.fn(), hideDialog: jest.fn(), addToast: jest.fn() };
    // Only the country varies between the two hosts: 'US' leads to a signed token, null to the
    // refusal.
    const host = (countryCode: string | null) =>
      createServicePaymentHost({
        serviceVisitID: '5002',
        isFromServiceHistory: false,
        countryCode,
        pop: jest.fn(),
        setPaymentLoading: jest.fn(),
        messaging,
        guard: null,
      });
    const savePayment = jest.fn();
    await host('US').willSavePaymentInstrument({ savePayment });
    expect(savePayment).toHaveBeenLastCalledWith({
      signedToken: expect.stringMatching(/^signed-v4-OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING-/),
    });
    // Checked between the two saves, so the single recorded error counted below belongs to the
    // refused one.
    expect(record).not.toHaveBeenCalled();
    await host(null).willSavePaymentInstrument({ savePayment });
    // The save still goes ahead after a refusal, with an empty token, so `savePayment` is called
    // in both cases.
    expect(savePayment).toHaveBeenLastCalledWith({ signedToken: '' });
    expect(record).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBeTruthy();
  });
});

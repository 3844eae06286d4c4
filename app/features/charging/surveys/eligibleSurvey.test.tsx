/*
 * Runs the survey hook by itself against the signed-in sandbox, for a known session, an unknown
 * one and a survey handed over from the history. Results are read from the hook, and for the last
 * case from the shared query cache too, which is why it is cleared before each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../core/network/queryClient';
import { useGetEligibleSurvey } from './useGetEligibleSurvey';

describe('the eligible survey of the survey screen', () => {
  useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  it('offers the satisfaction survey of a finished session', async () => {
    const { result } = renderHook(() =>
      useGetEligibleSurvey({ chargeSessionIdFromParams: 'chs-0001' }),
    );
    expect(result.current.isLoadingSurveyDetails).toBe(true);
    await waitFor(() => expect(result.current.isLoadingSurveyDetails).toBe(false), {
      timeout: 10_000,
    });
    expect(result.current).toMatchObject({
      disableSurveyScreen: false,
      surveyCompleted: false,
      surveyInfo: { chargeSessionId: 'chs-0001' },
    });
  });

  it('disables the screen for an unknown session and asks nothing with a survey from the history', async () => {
    const { result } = renderHook(() =>
      useGetEligibleSurvey({ chargeSessionIdFromParams: 'chs-none' }),
    );
    await waitFor(() => expect(result.current.isLoadingSurveyDetails).toBe(false), {
      timeout: 10_000,
    });
    expect(result.current.disableSurveyScreen).toBe(true);
    // The cast gets round the survey type, because only the identity of the handed object matters
    // here.
    const handed = { chargeSessionId: 'chs-0002' } as never;
    const { result: fromHistory } = renderHook(() =>
      useGetEligibleSurvey({
        surveyInfoFromHistory: handed,
        chargeSessionIdFromParams: 'chs-0002',
      }),
    );
    expect(fromHistory.current).toMatchObject({ disableSurveyScreen: false, surveyInfo: handed });
    const entry = queryClient
      .getQueryCache()
      .find({ queryKey: ['useGetChargingSurveyQuery', 'chs-0002'] });
    // A disabled query still has a cache entry. Idle with no data update shows that nothing was
    // fetched; a missing entry would fail here too.
    expect(entry?.state.fetchStatus).toBe('idle');
    expect(entry?.state.dataUpdateCount).toBe(0);
  });
});

/*
 * Tests the survey hooks against the sandbox back end: content cached apart by survey type, the
 * eligibility answer, and the outcomes of reading a submission status. Hooks that belong to one
 * case are rendered together, so they run side by side on the same query client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ownershipSurveyAnswers } from '../../../../sandbox/src/routes/ownership/ownershipSurveys';
import { SURVEY_SUBMISSION_STATUS_QUERY_KEY } from '@ovrin/community/second';
import { queryClient } from '../../../core/network/queryClient';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  useGetOwnershipSurvey,
  useSurveySubmissionStatus,
  useValidateOwnershipSurvey,
} from './ownershipSurveys';

describe('ownership surveys', () => {
  const sandbox = useSelectedVehicleSandbox();

  it('keeps the content of each survey type apart in the cache', async () => {
    // Both content hooks pass the same firmware, so the survey type is the only key part that can
    // separate them; without it they would share one entry and one title.
    const { result } = renderHook(() => ({
      ninety: useGetOwnershipSurvey('POST_OWNERSHIP_90', '12.1'),
      anniversary: useGetOwnershipSurvey('POST_OWNERSHIP_OVRINVERSARY', '12.1'),
      eligible: useValidateOwnershipSurvey('ZRZ5SBX1XNLY00001', 'POST_OWNERSHIP_90'),
    }));
    await waitFor(() => expect(result.current.anniversary.data?.title).toBe('Happy anniversary!'));
    expect(result.current.ninety.data?.title).toBe('How are your first 90 days?');
    await waitFor(() => expect(result.current.eligible.data?.eligible).toBe(true));
  });

  it('reads an earlier submission, fails with the server message, and asks nothing without an id', async () => {
    // a failure shows at once instead of after the cache's retries
    queryClient.setQueryDefaults([SURVEY_SUBMISSION_STATUS_QUERY_KEY], { retry: false });
    // Seeds an earlier submission in the sandbox; the hook must return this very object, unwrapped
    // from the answer around it.
    ownershipSurveyAnswers(sandbox().state).set('own-90', { responseId: 'r1' });
    const { result } = renderHook(() => ({
      done: useSurveySubmissionStatus('own-90'),
      unknown: useSurveySubmissionStatus('nope'),
      none: useSurveySubmissionStatus(''),
    }));
    await waitFor(() => expect(result.current.done.data).toEqual({ responseId: 'r1' }));
    await waitFor(() => expect(result.current.unknown.error?.message).toBe('Survey not found'));
    // Gives a request that should not exist 20 ms to start before the idle check.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(result.current.none.fetchStatus).toBe('idle');
  });
});

import { useMutation } from '@tanstack/react-query';
import { currentSessionEpoch } from '../../../core/auth/sessionEpoch';
import { OxpBffError, oxpBffRequest } from '../../../core/network/oxpBffClient';
import { queryClient } from '../../../core/network/queryClient';
import { answerOrUndefined } from '../../../core/network/answerShape';
import { W9_STATUS_ENDPOINT, w9Endpoints } from './w9Endpoints';
import { W9_SUBMIT_ENDPOINT, type W9Submission } from './w9Constants';

type Envelope = { success?: boolean; data?: unknown; message?: string } | null;

/** Whether the latest form on file for its year is this one (same signature time and names). */
async function w9OnFile(submission: W9Submission): Promise<boolean> {
  const { year } = submission;
  const result = await oxpBffRequest(W9_STATUS_ENDPOINT, {}, null, { year });
  const record = result.response as Envelope;
  if (record?.success !== true) return false;
  const answer = answerOrUndefined(w9Endpoints[W9_STATUS_ENDPOINT].ANSWER, record.data, 'W-9');
  const form = answer?.form;
  return (
    !!form &&
    (['signaturedttm', 'firstName', 'lastName', 'companyName'] as const).every(
      (name) => (form[name] ?? '').trim() === (submission[name] ?? '').trim(),
    )
  );
}

/**
 * Sends a signed form to the ownership back end (also from the browser build). When no answer
 * came, or a 5xx, the back end may have stored it: the year's latest form is read back, and when
 * it is this one the form counts as sent, so a retry never files a second one.
 */
async function submitW9Form(submission: W9Submission): Promise<unknown> {
  const result = await oxpBffRequest(W9_SUBMIT_ENDPOINT, {}, submission);
  const record = result.response as Envelope;
  if (record?.success === true) return record.data;
  const code = result.status_code;
  const lost = code === undefined || code >= 500;
  if (lost && (await w9OnFile(submission))) return null;
  throw OxpBffError.fromRecord({ code: code ?? null, message: record?.message ?? null });
}

/**
 * The form's mutation; the caller moves on when it resolves, in the session that sent the form
 * only (an answer after a sign-out opens nothing in the next one).
 */
export function useSubmitW9Mutation(onSuccess: (submission: W9Submission) => void) {
  return useMutation(
    {
      mutationKey: ['useSubmitW9Mutation'],
      mutationFn: (submission: W9Submission) => {
        const epoch = currentSessionEpoch();
        return submitW9Form(submission).then(() => epoch);
      },
      onSuccess: (epoch, submission) => {
        if (epoch === currentSessionEpoch()) onSuccess(submission);
      },
    },
    queryClient,
  );
}

import { useMutation } from '@tanstack/react-query';
import { OxpBffError, oxpBffRequest } from '../../core/network/oxpBffClient';
import { queryClient } from '../../core/network/queryClient';
import { W9_SUBMIT_ENDPOINT, type W9Submission } from './w9Constants';

/** Sends a signed form to the ownership back end (also from the browser build). */
async function submitW9Form(submission: W9Submission): Promise<unknown> {
  const result = await oxpBffRequest(W9_SUBMIT_ENDPOINT, {}, submission);
  const record = result.response as { success?: boolean; data?: unknown; message?: string } | null;
  if (!record || record.success !== true) {
    throw OxpBffError.fromRecord({
      code: result.status_code ?? null,
      message: record?.message ?? null,
    });
  }
  return record.data;
}

/** The form's mutation; the caller moves on when it resolves. */
export function useSubmitW9Mutation(onSuccess: (submission: W9Submission) => void) {
  return useMutation(
    {
      mutationKey: ['useSubmitW9Mutation'],
      mutationFn: submitW9Form,
      onSuccess: (_data, submission) => onSuccess(submission),
    },
    queryClient,
  );
}

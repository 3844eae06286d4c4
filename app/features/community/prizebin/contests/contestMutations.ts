/** Photo upload and vote submission of the programme's photo contests. */
import { useMutation } from '@tanstack/react-query';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { oxpBffFileUploader } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { getMimeType } from '../../../../core/filePicker/mimeTypes';
import { voteHistoryKey, type VoteFiles } from './voteHistory';

import '../prizebinEndpoints';

export interface ContestPhoto {
  uri: string;
  name: string;
}

/** The file record of an upload: the URI without its first "file://". */
export function contestUploadFile({ uri, name }: ContestPhoto) {
  return {
    uri: uri.replace('file://', ''),
    name,
    mimeType: getMimeType(name) ?? 'application/octet-stream',
  };
}

export function useUploadContestPhoto(keyPart: string, name: string, type: string) {
  return useMutation(
    {
      mutationKey: [keyPart, 'useUploadContestPhoto'],
      mutationFn: (photo: ContestPhoto) =>
        oxpBffFileUploader('PRIZEBIN_UPLOAD_FILE', {}, contestUploadFile(photo), {
          fileName: photo.name,
          type,
          name,
        })(),
      retry: 1,
    },
    queryClient,
  );
}

interface VoteSubmission {
  type: string;
  cycleId: string;
  votes: unknown[];
}

const VOTE_FAILURE = 'Prizebin: Failed to submit votes';

/** Sends the votes; only the successful ones make the result. */
async function submitVotes({ type, cycleId, votes }: VoteSubmission): Promise<VoteFiles> {
  const result = await oapiOwnershipBffRequest(
    'PRIZEBIN_SUBMIT_VOTES',
    {},
    { type, cycleId, votes },
    {},
  );
  if (!result.success || result.code !== 200 || !Array.isArray(result.data))
    throw new Error(VOTE_FAILURE);
  const files = result.data.filter((entry) => entry?.success === true);
  if (!files.length) throw new Error(VOTE_FAILURE);
  return { files };
}

export function useSubmitVotes({
  onError,
  onSuccess,
  configKey,
}: {
  onError?: (error: Error) => void;
  onSuccess?: () => void;
  configKey: string;
}) {
  return useMutation(
    {
      mutationFn: submitVotes,
      onSuccess: (result) => {
        // the new votes join those cast before; the history is then read again from the back end
        const key = voteHistoryKey(configKey);
        queryClient.setQueryData(key, (before: { files?: unknown[] } | undefined) => ({
          ...before,
          files: [...(before?.files ?? []), ...result.files],
        }));
        void queryClient.invalidateQueries({ queryKey: key });
        onSuccess?.();
      },
      onError: (error: Error) => onError?.(error),
    },
    queryClient,
  );
}

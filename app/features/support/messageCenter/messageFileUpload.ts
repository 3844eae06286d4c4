/** Upload of one file into a conversation group; the local copy is cached for its tile. */
import { useMutation } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { oxpBffFileUploader } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { UseMessageFilesQueryKey } from './messageFiles';

export interface MessageFileUpload {
  uri: string;
  name: string;
  mimeType: string;
  /** Seconds, for a video. */
  duration?: number;
}

/** The local path of a file URI: without its first "file://", percent-decoded; a malformed
 * escape leaves the path as written. */
export function localPathOf(uri: string): string {
  const path = uri.replace('file://', '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export async function uploadMessageFile(
  conversationGroupId: string,
  { uri, name, mimeType, duration }: MessageFileUpload,
): Promise<{ file?: { uuid?: string } } | null> {
  const answer = await oxpBffFileUploader(
    'INBOX_UPLOAD_FILE',
    {},
    { uri: localPathOf(uri), name, mimeType },
    {
      fileName: name,
      conversationGroupId,
      ...(duration !== undefined && duration !== null ? { durationSecs: String(duration) } : {}),
    },
  )();
  const uuid = answer?.file?.uuid;
  if (uuid) {
    queryClient.setQueryData(getBffQueryKey(UseMessageFilesQueryKey(uuid)), {
      file: { filePath: uri },
    });
  }
  return answer;
}

export function useMessageFileUploadMutation(conversationGroupId: string) {
  const productId = useSelector(getSelectedId);
  return useMutation(
    {
      mutationKey: [productId, 'useMessageFileUploadMutation', conversationGroupId],
      mutationFn: (file: MessageFileUpload) => uploadMessageFile(conversationGroupId, file),
    },
    queryClient,
  );
}

/*
 * Builds one upload request from the host's uploadFiles, the shared upload URL and the text of
 * error code 1000, then hands it to the file list hook with the caller's options.
 */
import { useMemo } from 'react';
import { useHostContext } from '../../host/hostContext';
import { useI18nContext } from '../../first/CXProvider';
import { CommonEndpoint } from '../../first/endpoints';
import { createCustomRequest, useFileList } from '../upload';

/** The first build's upload: the body's `data`, its message when `success` is false. */
export function useFileUploader(
  options: { initialValue?: unknown[]; onChange?: (values: unknown[]) => void } = {},
) {
  const uploadFiles = useHostContext().externalCapacities?.uploadFiles;
  const { i18n } = useI18nContext();
  // A missing code 1000 gives an empty message.
  const customRequest = useMemo(
    () =>
      createCustomRequest(
        uploadFiles,
        CommonEndpoint.uploadFileApiUrl,
        'first',
        String(i18n.errorCode?.['1000'] ?? ''),
      ),
    [uploadFiles, i18n],
  );
  // customRequest comes last, so options cannot replace it.
  return useFileList({ ...options, customRequest });
}

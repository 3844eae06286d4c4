import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { z } from 'zod';
import type { CxUploadEntry, CxUploadFiles } from '../host/contextTypes';

/** A file from the picker. */
export interface PickedFile {
  name: string;
  uri: string;
  type: string;
}

export interface UploadResult {
  value: unknown;
}

/** The multipart entry of a picked file; the first "file://" of its address is dropped. */
export function toUploadEntry(file: PickedFile): CxUploadEntry {
  return {
    name: 'file',
    filename: file.name,
    filepath: file.uri.replace('file://', ''),
    filetype: file.type,
  };
}

async function send(uploadFiles: CxUploadFiles | undefined, url: string, file: PickedFile) {
  if (!uploadFiles) throw new Error('No file upload on this platform');
  return uploadFiles({ url, method: 'POST', files: [toUploadEntry(file)] });
}

/** What the survey keeps of an attachment upload's answer: the stored attachment record. */
const attachmentAnswer = z.object({ data: z.object({}).passthrough() }).passthrough();

/**
 * Both builds: the stored attachment (the body's `data`) of a 200 answer (any 2xx for the first
 * build) whose `success` is not false. Any other answer rejects, with the body's message (first
 * build, on a refusal), the upload's own failure (first build) or `failureText`.
 */
export function createCustomRequest(
  uploadFiles: CxUploadFiles | undefined,
  url: string,
  build: 'first' | 'second',
  failureText: string,
) {
  return async function customRequest(file: PickedFile): Promise<UploadResult> {
    let status: number;
    let body: unknown;
    try {
      const answer = await send(uploadFiles, url, file);
      status = answer.statusCode;
      body = JSON.parse(answer.body);
    } catch (error) {
      throw build === 'first' ? error : new Error(failureText);
    }
    const envelope = (body ?? {}) as { success?: unknown; errorMessage?: unknown };
    if (envelope.success === false) {
      const message = build === 'first' ? envelope.errorMessage : undefined;
      throw new Error((typeof message === 'string' && message) || failureText);
    }
    const stored = build === 'first' ? status >= 200 && status < 300 : status === 200;
    const parsed = attachmentAnswer.safeParse(body);
    if (!stored || !parsed.success) throw new Error(failureText);
    return { value: parsed.data.data };
  };
}

export interface FileEntry {
  uid: string;
  name: string;
  status: 'uploading' | 'done' | 'error';
  value?: unknown;
  error?: string;
}

/** The files of one question: each picked file is uploaded and keeps its answered value. */
export function useFileList({
  customRequest,
  initialValue = [],
  onChange,
}: {
  customRequest: (file: PickedFile) => Promise<UploadResult>;
  initialValue?: readonly unknown[];
  onChange?: (values: unknown[]) => void;
}) {
  const [files, setFiles] = useState<FileEntry[]>(() =>
    initialValue.map((value, i) => ({
      uid: `initial-${i}`,
      name: String(i),
      status: 'done',
      value,
    })),
  );
  const report = useCallback(
    (next: FileEntry[]) => onChange?.(next.filter((f) => f.status === 'done').map((f) => f.value)),
    [onChange],
  );
  const add = useCallback(
    async (file: PickedFile) => {
      const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
      setFiles((list) => [...list, { uid, name: file.name, status: 'uploading' }]);
      try {
        const { value } = await customRequest(file);
        setFiles((list) => {
          const next = list.map((f) =>
            f.uid === uid ? { ...f, status: 'done' as const, value } : f,
          );
          report(next);
          return next;
        });
        return true;
      } catch (error) {
        setFiles((list) =>
          list.map((f) =>
            f.uid === uid ? { ...f, status: 'error' as const, error: (error as Error).message } : f,
          ),
        );
        return false;
      }
    },
    [customRequest, report],
  );
  const remove = useCallback(
    (uid: string) =>
      setFiles((list) => {
        const next = list.filter((f) => f.uid !== uid);
        report(next);
        return next;
      }),
    [report],
  );
  return { files, add, remove };
}

/** True while the app is in the foreground. */
export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return foreground;
}

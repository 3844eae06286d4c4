import { Platform } from 'react-native';
import { bytesFromBase64 } from '../core/bytes';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

export interface UploadFileEntry {
  name: string;
  filename: string;
  filepath: string;
  filetype: string;
}

/** One part of a multipart body: a text field, or a file named by its path. */
export type UploadPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; filepath: string; filetype: string };

/** Bytes of an upload sent so far and in all. */
export interface UploadProgress {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

interface TransferAnswer {
  statusCode: number;
  headers: Record<string, string>;
}

/** The phone's file system as the request layers use it: documents, uploads and downloads. */
export interface FileTransferModule {
  getDocumentDirectory(): string;
  /** The app's folder for files the system may clear. */
  getTemporaryDirectory(): string;
  /** Whether a file exists; the path may carry "file://". */
  exists(path: string): Promise<boolean>;
  /** Copies a file (a picked "content://" file too) to a path of the app's folders. */
  copyFile(from: string, to: string): Promise<void>;
  /** Writes Base64 content, decoded, into a file. */
  writeBase64File(path: string, base64: string): Promise<void>;
  /**
   * Multipart upload; `body` is the answer's text. `parts` (text fields and files, sent in
   * their order) goes before `files` (files only).
   */
  uploadFiles(request: {
    url: string;
    method: string;
    headers: Record<string, string>;
    files?: UploadFileEntry[];
    parts?: UploadPart[];
    timeoutS: number;
    /** Called once the upload has started, then with its progress. */
    begin?: () => void;
    progress?: (progress: UploadProgress) => void;
  }): Promise<TransferAnswer & { body: string }>;
  /** Downloads the answer's body into `toFile`. */
  downloadFile(request: {
    url: string;
    method: string;
    headers: Record<string, string>;
    toFile: string;
    timeoutS: number;
  }): Promise<TransferAnswer & { bytesWritten: number }>;
  /** Writes a text file (UTF-8) in the documents directory; resolves with its path. */
  writeTextFile(fileName: string, text: string): Promise<string>;
  /** Opens the share sheet for a file. */
  shareFile(path: string, mimeType: string): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    FileTransferModule: FileTransferModule;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function withTimeout(timeoutS: number): AbortSignal | undefined {
  return timeoutS > 0 ? AbortSignal.timeout(timeoutS * 1000) : undefined;
}

/** Keeps files in memory; transfers go over the platform's `fetch`. */
export class FileTransferStandIn extends StandIn implements FileTransferModule {
  readonly files = new Map<string, Uint8Array>();

  getDocumentDirectory(): string {
    return '/documents';
  }
  getTemporaryDirectory(): string {
    return '/tmp';
  }
  async writeBase64File(path: string, base64: string): Promise<void> {
    this.record('writeBase64File', path);
    if (!/^[A-Za-z0-9+/=\s]*$/.test(base64)) throw new Error('Not Base64 content');
    this.files.set(path, bytesFromBase64(base64));
  }
  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.files.has(path.replace(/^file:\/\//, ''));
  }
  async copyFile(from: string, to: string): Promise<void> {
    this.record('copyFile', { from, to });
    const bytes = this.files.get(from) ?? this.files.get(from.replace(/^file:\/\//, ''));
    this.files.set(to, bytes ?? new Uint8Array());
  }
  async uploadFiles(request: Parameters<FileTransferModule['uploadFiles']>[0]) {
    this.record('uploadFiles', { url: request.url, files: request.files, parts: request.parts });
    const form = new FormData();
    const parts: UploadPart[] = [
      ...(request.parts ?? []),
      ...(request.files ?? []).map((file) => ({ kind: 'file' as const, ...file })),
    ];
    for (const part of parts) {
      if (part.kind === 'text') {
        form.append(part.name, part.value);
        continue;
      }
      const bytes =
        this.files.get(part.filepath) ??
        (part.filepath.startsWith('blob:')
          ? new Uint8Array(await (await fetch(part.filepath)).arrayBuffer())
          : new Uint8Array());
      form.append(
        part.name,
        new Blob([bytes as unknown as BlobPart], { type: part.filetype }),
        part.filename,
      );
    }
    const total = parts.length;
    request.begin?.();
    const answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: form,
      signal: withTimeout(request.timeoutS),
    });
    // the stand-in sends the body at once: one report of everything sent
    request.progress?.({ totalBytesSent: total, totalBytesExpectedToSend: total });
    return {
      statusCode: answer.status,
      headers: headerRecord(answer.headers),
      body: await answer.text(),
    };
  }
  async downloadFile(request: Parameters<FileTransferModule['downloadFile']>[0]) {
    this.record('downloadFile', { url: request.url, toFile: request.toFile });
    const answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      signal: withTimeout(request.timeoutS),
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    this.files.set(request.toFile, bytes);
    return {
      statusCode: answer.status,
      headers: headerRecord(answer.headers),
      bytesWritten: bytes.byteLength,
    };
  }
  async writeTextFile(fileName: string, text: string): Promise<string> {
    if (!fileName || /[/\\]|\.\./.test(fileName)) throw new Error('Unsafe file name');
    const path = `${this.getDocumentDirectory()}/${fileName}`;
    this.files.set(path, new TextEncoder().encode(text));
    this.record('writeTextFile', path);
    return path;
  }
  async shareFile(path: string, mimeType: string): Promise<void> {
    this.record('shareFile', { path, mimeType });
    const bytes = this.files.get(path) ?? (await fileSystemBytes(path));
    if (!bytes) throw new Error(`No file at ${path}`);
    // the browser saves the file in place of a share sheet
    if (Platform.OS !== 'web') return;
    const doc = (globalThis as { document?: Document }).document;
    if (typeof URL.createObjectURL !== 'function' || !doc?.createElement) return;
    const url = URL.createObjectURL(new Blob([bytes as unknown as BlobPart], { type: mimeType }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = path.split('/').pop() ?? 'file';
    link.click();
    URL.revokeObjectURL(url);
  }
}

/** A file the app wrote through the file system module, as bytes; undefined when there is none. */
async function fileSystemBytes(path: string): Promise<Uint8Array | undefined> {
  const files = getNativeModule('FileSystemModule');
  if (!(await files.exists(path))) return undefined;
  return bytesFromBase64(await files.readFile(path, 'base64'));
}

registerStandIn('FileTransferModule', () => new FileTransferStandIn());

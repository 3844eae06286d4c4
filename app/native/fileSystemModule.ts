import { base64FromBytes, bytesFromBase64, bytesFromUtf8, utf8FromBytes } from '../core/bytes';
import { ownValue } from '../core/utils/ownKeys';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type FileEncoding = 'base64' | 'utf8';

interface FileCodec {
  toBytes(text: string): Uint8Array;
  toText(bytes: Uint8Array): string;
}

/** How the stand-in turns a file's text into bytes and back, by encoding. */
const fileCodecs: Record<FileEncoding, FileCodec> = {
  base64: { toBytes: bytesFromBase64, toText: base64FromBytes },
  utf8: { toBytes: bytesFromUtf8, toText: utf8FromBytes },
};

/** The codec of an encoding; an encoding without one is refused, not read as another. */
function codec(encoding: FileEncoding): FileCodec {
  const found = ownValue(fileCodecs, encoding);
  if (!found) throw new TypeError(`Unknown encoding: ${String(encoding)}`);
  return found;
}

/** The phone's app file system: folders, whole-file writes (Base64, text or bytes) and reads. */
interface FileSystemModule {
  /** The app's own documents folder. */
  readonly DocumentDirectoryPath: string;
  /** The app's caches folder; the system may empty it. */
  readonly CachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** Writes the file whole; Base64 text is decoded to its bytes. */
  writeFile(path: string, contents: string, encoding: FileEncoding): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string, encoding: FileEncoding): Promise<string>;
  /** Android: reads a resource packaged with the app, by its resource name. */
  readFileRes(name: string, encoding: FileEncoding): Promise<string>;
  /** Deletes a file, or a folder with all it holds. */
  unlink(path: string): Promise<void>;
  /** Moves a file, replacing one already at the destination. */
  moveFile(from: string, to: string): Promise<void>;
  /** Copies a file (also from a content address), replacing one already at the destination. */
  copyFile(from: string, to: string): Promise<void>;
  /** The entries directly inside a folder. */
  readDir(path: string): Promise<DirectoryEntry[]>;
  /** iOS: the folder shared with the app's extensions in the app group, or null without one. */
  pathForGroup(groupId: string): Promise<string | null>;
  /** An address an image view can show the file from. */
  displayUri(path: string): string;
}

export interface DirectoryEntry {
  name: string;
  path: string;
  isFile: boolean;
  isDirectory: boolean;
  isSymbolicLink: boolean;
}

declare module './registry' {
  interface NativeModuleMap {
    FileSystemModule: FileSystemModule;
  }
}

const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/** An in-memory file system (tests and the browser): files vanish with the page. */
export class FileSystemStandIn extends StandIn implements FileSystemModule {
  readonly DocumentDirectoryPath = '/documents';
  readonly CachesDirectoryPath = '/caches';
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/documents', '/caches']);
  /** Resources packaged with the app, by name; none unless a test packages one. */
  readonly packagedResources = new Map<string, Uint8Array>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }

  async mkdir(path: string): Promise<void> {
    this.record('mkdir', path);
    for (let at = path; at && !this.folders.has(at); at = parentOf(at)) this.folders.add(at);
  }

  async writeFile(path: string, contents: string, encoding: FileEncoding): Promise<void> {
    await this.writeBytes(path, codec(encoding).toBytes(contents));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.record('writeBytes', path, bytes.length);
    if (!this.folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    this.files.set(path, Uint8Array.from(bytes));
  }

  async readFile(path: string, encoding: FileEncoding): Promise<string> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file ${path}`);
    return codec(encoding).toText(bytes);
  }

  async readFileRes(name: string, encoding: FileEncoding): Promise<string> {
    this.record('readFileRes', name);
    const bytes = this.packagedResources.get(name);
    if (!bytes) throw new Error(`No packaged resource ${name}`);
    return codec(encoding).toText(bytes);
  }

  async readDir(path: string): Promise<DirectoryEntry[]> {
    this.record('readDir', path);
    if (!this.folders.has(path)) throw new Error(`No folder ${path}`);
    const entry = (child: string, isFile: boolean): DirectoryEntry => ({
      name: child.slice(path.length + 1),
      path: child,
      isFile,
      isDirectory: !isFile,
      isSymbolicLink: false,
    });
    const direct = (child: string) => parentOf(child) === path;
    return [
      ...[...this.folders].filter((f) => f !== path && direct(f)).map((f) => entry(f, false)),
      ...[...this.files.keys()].filter(direct).map((f) => entry(f, true)),
    ];
  }

  async pathForGroup(groupId: string): Promise<string | null> {
    const path = `/appgroups/${groupId}`;
    await this.mkdir(path);
    return path;
  }

  /** The file's bytes as a data address (no file addresses in the browser). */
  displayUri(path: string): string {
    const bytes = this.files.get(path);
    if (!bytes) return '';
    const type = /\.png$/i.test(path)
      ? 'image/png'
      : /\.jpe?g$/i.test(path)
        ? 'image/jpeg'
        : 'image/webp';
    return `data:${type};base64,${base64FromBytes(bytes)}`;
  }

  async moveFile(from: string, to: string): Promise<void> {
    this.record('moveFile', from, to);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file ${from}`);
    if (!this.folders.has(parentOf(to))) throw new Error(`No folder for ${to}`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async copyFile(from: string, to: string): Promise<void> {
    this.record('copyFile', from, to);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file ${from}`);
    if (!this.folders.has(parentOf(to))) throw new Error(`No folder for ${to}`);
    this.files.set(to, new Uint8Array(bytes));
  }

  async unlink(path: string): Promise<void> {
    this.record('unlink', path);
    if (!(await this.exists(path))) throw new Error(`No file or folder ${path}`);
    const inside = (entry: string) => entry === path || entry.startsWith(`${path}/`);
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
    for (const folder of [...this.folders]) if (inside(folder)) this.folders.delete(folder);
  }
}

registerStandIn('FileSystemModule', () => new FileSystemStandIn());

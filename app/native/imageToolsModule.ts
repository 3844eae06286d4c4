import { Buffer } from 'buffer';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Image and video helpers of the native layer. */
export interface ImageToolsModule {
  /** Width and height of a local image. */
  getSize(path: string): Promise<{ width: number; height: number }>;
  /** Re-encodes a local image as PNG beside it and gives the new file's path. */
  convertToPng(path: string): Promise<string>;
  /** Makes a still of a local video and gives its path. */
  createVideoThumbnail(path: string): Promise<{ path: string }>;
}

declare module './registry' {
  interface NativeModuleMap {
    ImageToolsModule: ImageToolsModule;
  }
}

/** Width and height from a PNG or WebP header, or null for anything else. */
export function imageSizeOfBytes(bytes: Uint8Array): { width: number; height: number } | null {
  const b = Buffer.from(bytes);
  if (b.length >= 24 && b.toString('ascii', 1, 4) === 'PNG') {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (
    b.length >= 30 &&
    b.toString('ascii', 0, 4) === 'RIFF' &&
    b.toString('ascii', 8, 12) === 'WEBP'
  ) {
    const chunk = b.toString('ascii', 12, 16);
    if (chunk === 'VP8L') {
      const bits = b.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8 ')
      return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8X') {
      return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
    }
  }
  return null;
}

/** Works on the stand-in file system: reads headers, copies files under their new names. */
export class ImageToolsStandIn extends StandIn implements ImageToolsModule {
  async getSize(path: string): Promise<{ width: number; height: number }> {
    this.record('getSize', path);
    const bytes = Buffer.from(
      await getNativeModule('FileSystemModule').readFile(path, 'base64'),
      'base64',
    );
    const size = imageSizeOfBytes(bytes);
    if (!size) throw new Error(`Not an image: ${path}`);
    return size;
  }

  async convertToPng(path: string): Promise<string> {
    this.record('convertToPng', path);
    const files = getNativeModule('FileSystemModule');
    const contents = await files.readFile(path, 'base64');
    const target = path.replace(/\.[^./]+$/, '') + '.png';
    await files.writeFile(target, contents, 'base64');
    return target;
  }

  async createVideoThumbnail(path: string): Promise<{ path: string }> {
    this.record('createVideoThumbnail', path);
    const files = getNativeModule('FileSystemModule');
    if (!(await files.exists(path))) throw new Error(`No video ${path}`);
    const folder = '/caches/thumbnails';
    await files.mkdir(folder);
    const target = `${folder}/${path.split('/').pop()}.jpg`;
    await files.writeFile(target, '', 'base64');
    return { path: target };
  }
}

registerStandIn('ImageToolsModule', () => new ImageToolsStandIn());

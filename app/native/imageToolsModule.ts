import { Platform } from 'react-native';
import { bytesFromBase64 } from '../core/bytes';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Image and video helpers of the native layer. */
interface ImageToolsModule {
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

/** Whether the bytes at `at` are the ASCII letters of `text`. */
const hasText = (bytes: Uint8Array, at: number, text: string) =>
  Array.from(text).every((letter, i) => bytes[at + i] === letter.charCodeAt(0));

/** Width and height from a PNG or WebP header, or null for anything else. */
export function imageSizeOfBytes(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && hasText(bytes, 1, 'PNG')) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 30 && hasText(bytes, 0, 'RIFF') && hasText(bytes, 8, 'WEBP')) {
    if (hasText(bytes, 12, 'VP8L')) {
      const bits = view.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (hasText(bytes, 12, 'VP8 ')) {
      return {
        width: view.getUint16(26, true) & 0x3fff,
        height: view.getUint16(28, true) & 0x3fff,
      };
    }
    if (hasText(bytes, 12, 'VP8X')) {
      const uint24 = (at: number) => view.getUint16(at, true) + (bytes[at + 2] << 16);
      return { width: uint24(24) + 1, height: uint24(27) + 1 };
    }
  }
  return null;
}

/**
 * The PNG bytes (base64) of an image, drawn again by the platform's own decoder; null where there
 * is none (a copy under a new name would be the old bytes in a PNG's name).
 */
async function redrawnAsPng(base64: string): Promise<string | null> {
  if (Platform.OS !== 'web') return null;
  if (typeof document === 'undefined' || typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(new Blob([bytesFromBase64(base64)]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  const [, png] = canvas.toDataURL('image/png').split(',');
  return png || null;
}

/** Works on the stand-in file system: reads headers, converts with the platform's decoder. */
class ImageToolsStandIn extends StandIn implements ImageToolsModule {
  async getSize(path: string): Promise<{ width: number; height: number }> {
    this.record('getSize', path);
    const bytes = bytesFromBase64(
      await getNativeModule('FileSystemModule').readFile(path, 'base64'),
    );
    const size = imageSizeOfBytes(bytes);
    if (!size) throw new Error(`Not an image: ${path}`);
    return size;
  }

  async convertToPng(path: string): Promise<string> {
    this.record('convertToPng', path);
    const files = getNativeModule('FileSystemModule');
    const png = await redrawnAsPng(await files.readFile(path, 'base64'));
    if (!png) throw new Error(`No decoder here to make a PNG of ${path}`);
    const target = path.replace(/\.[^./]+$/, '') + '.png';
    await files.writeFile(target, png, 'base64');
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

import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for JPEG. */
  quality: number;
  width?: number;
  height?: number;
  /** Where the image goes; a temporary file unless said otherwise. */
  result?: 'tmpfile';
  /** iOS: draw the view's layer into the image rather than snapshot the screen. */
  useRenderInContext?: boolean;
}

/** Captures the screen, or one view, into an image file. */
interface ScreenCaptureModule {
  /** The whole screen; resolves with the file path. */
  captureScreen(options: CaptureOptions): Promise<string>;
  /** One mounted view (by its native tag); resolves with the file path. */
  captureView(viewTag: number, options: CaptureOptions): Promise<string>;
  /** The pixel size of an image file. */
  getImageSize(uri: string): Promise<{ width: number; height: number }>;
}

declare module './registry' {
  interface NativeModuleMap {
    ScreenCaptureModule: ScreenCaptureModule;
  }
}

/**
 * Tests and the browser build have no screen to capture: the stand-in answers with the file
 * and size that a test sets, or fails when none is set.
 */
export class ScreenCaptureStandIn extends StandIn implements ScreenCaptureModule {
  nextPath: string | null = null;
  imageSize: { width: number; height: number } | null = null;

  async captureScreen(options: CaptureOptions): Promise<string> {
    this.record('captureScreen', options);
    if (this.nextPath === null) throw new Error('Screen capture is not available');
    return this.nextPath;
  }
  async captureView(viewTag: number, options: CaptureOptions): Promise<string> {
    this.record('captureView', viewTag, options);
    if (this.nextPath === null) throw new Error('View capture is not available');
    return this.nextPath;
  }
  async getImageSize(uri: string): Promise<{ width: number; height: number }> {
    this.record('getImageSize', uri);
    if (this.imageSize === null) throw new Error('Image size is not available');
    return this.imageSize;
  }
}

registerStandIn('ScreenCaptureModule', () => new ScreenCaptureStandIn());

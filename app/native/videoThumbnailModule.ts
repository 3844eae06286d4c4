import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export interface VideoThumbnail {
  path: string;
  width: number;
  height: number;
}

/** Writes a frame of a local video as an image file. */
interface VideoThumbnailModule {
  createThumbnail(options: {
    url: string;
    timeStamp: number;
    format: 'jpeg';
  }): Promise<VideoThumbnail>;
  /** Android's second frame extractor, tried when the first fails. */
  extractFrame(url: string, timeStamp: number): Promise<VideoThumbnail>;
}

declare module './registry' {
  interface NativeModuleMap {
    VideoThumbnailModule: VideoThumbnailModule;
  }
}

/** Records the frames asked for and answers with the frames a test sets (or fails). */
export class VideoThumbnailStandIn extends StandIn implements VideoThumbnailModule {
  thumbnail: VideoThumbnail | Error = new Error('No video frame in the stand-in');
  extracted: VideoThumbnail | Error = new Error('No video frame in the stand-in');

  async createThumbnail(options: { url: string; timeStamp: number; format: 'jpeg' }) {
    this.record('createThumbnail', options);
    if (this.thumbnail instanceof Error) throw this.thumbnail;
    return this.thumbnail;
  }

  async extractFrame(url: string, timeStamp: number) {
    this.record('extractFrame', url, timeStamp);
    if (this.extracted instanceof Error) throw this.extracted;
    return this.extracted;
  }
}

registerStandIn('VideoThumbnailModule', () => new VideoThumbnailStandIn());

import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** A picture as the camera gives it. */
interface CameraPhoto {
  path: string;
  width: number;
  height: number;
  isRawPhoto: boolean;
  isMirrored: boolean;
  orientation: string;
}

interface CameraVideo {
  path: string;
  duration: number;
}

interface ExtractedFrame {
  path: string;
  timestamp?: number;
}

interface OrientationReading {
  alpha: number;
  beta: number;
  gamma: number;
}

/** The camera, the video frame extractor and the orientation sensor of the inspection kit. */
interface InspectionCameraModule {
  takePhoto(options?: { directory?: string }): Promise<CameraPhoto>;
  recordVideo(): Promise<CameraVideo>;
  extractFrames(path: string, intervalMs: number, durationMs: number): Promise<ExtractedFrame[]>;
  /** Calls the listener with each orientation reading; returns the unsubscribe. */
  watchOrientation(listener: (reading: OrientationReading) => void): () => void;
}

declare module './registry' {
  interface NativeModuleMap {
    InspectionCameraModule: InspectionCameraModule;
  }
}

/** The start of a JPEG, so that the picture's file exists in the file system stand-in. */
const PICTURE = '/9j/4AAQSkZJRg==';

async function writePicture(path: string): Promise<void> {
  const fs = getNativeModule('FileSystemModule');
  await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
  await fs.writeFile(path, PICTURE, 'base64');
}

/** Answers what a test sets: the next photo, the next video, the frames and the readings. */
class InspectionCameraStandIn extends StandIn implements InspectionCameraModule {
  photoCount = 0;
  photoAnswer: Omit<CameraPhoto, 'path'> = {
    width: 1920,
    height: 1080,
    isRawPhoto: false,
    isMirrored: false,
    orientation: 'landscape-left',
  };
  videoAnswer: CameraVideo | Error = { path: '/caches/videos/capture.mp4', duration: 3000 };
  framesAnswer: ExtractedFrame[] | null = null;
  private readers = new Set<(reading: OrientationReading) => void>();

  async takePhoto(options: { directory?: string } = {}): Promise<CameraPhoto> {
    this.record('takePhoto', options);
    this.photoCount += 1;
    const directory = options.directory ?? '/caches/photos';
    const path = `${directory}/photo-${this.photoCount}.jpg`;
    await writePicture(path);
    return { ...this.photoAnswer, path };
  }

  async recordVideo(): Promise<CameraVideo> {
    this.record('recordVideo');
    if (this.videoAnswer instanceof Error) throw this.videoAnswer;
    return this.videoAnswer;
  }

  /** The set frames, else one a second over the duration. */
  async extractFrames(path: string, intervalMs: number, durationMs: number) {
    this.record('extractFrames', path, intervalMs, durationMs);
    if (this.framesAnswer) return this.framesAnswer;
    const count = Math.max(0, Math.floor(durationMs / intervalMs));
    const frames = Array.from({ length: count }, (_, i) => ({
      path: `/caches/frames/frame-${i}.jpg`,
      timestamp: i * intervalMs,
    }));
    await Promise.all(frames.map((frame) => writePicture(frame.path)));
    return frames;
  }

  watchOrientation(listener: (reading: OrientationReading) => void): () => void {
    this.readers.add(listener);
    return () => this.readers.delete(listener);
  }

  /** A test sends a reading to every listener. */
  emitOrientation(reading: OrientationReading): void {
    for (const listener of this.readers) listener(reading);
  }
}

registerStandIn('InspectionCameraModule', () => new InspectionCameraStandIn());

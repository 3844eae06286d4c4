import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

export type MicrophonePermission = 'granted' | 'denied' | 'not-determined';

/** The still-photo camera of the capture screens and the microphone permission for video. */
interface CameraModule {
  /** Resolves with the photo, or null when the user took none. */
  takePhoto(): Promise<{ path: string; width: number; height: number } | null>;
  getMicrophonePermissionStatus(): Promise<MicrophonePermission>;
  requestMicrophonePermission(): Promise<MicrophonePermission>;
}

declare module './registry' {
  interface NativeModuleMap {
    CameraModule: CameraModule;
  }
}

/** Answers what a test sets: the next photo (or its failure) and the microphone permission. */
export class CameraStandIn extends StandIn implements CameraModule {
  photoCount = 0;
  photoAnswer: { width: number; height: number } | null | Error = { width: 1200, height: 800 };
  /** Inserted into each photo path, as the camera package does. */
  pathMarker = '';
  microphone: MicrophonePermission = 'granted';
  grantOnRequest = true;

  async takePhoto() {
    this.record('takePhoto');
    if (this.photoAnswer instanceof Error) throw this.photoAnswer;
    if (this.photoAnswer === null) return null;
    this.photoCount += 1;
    const path = `/caches/camera/${this.pathMarker}photo-${this.photoCount}.jpg`;
    const fs = getNativeModule('FileSystemModule');
    await fs.mkdir('/caches/camera');
    await fs.writeFile(path, '/9j/4AAQSkZJRg==', 'base64');
    return { ...this.photoAnswer, path };
  }
  async getMicrophonePermissionStatus() {
    this.record('getMicrophonePermissionStatus');
    return this.microphone;
  }
  async requestMicrophonePermission() {
    this.record('requestMicrophonePermission');
    if (this.grantOnRequest) this.microphone = 'granted';
    return this.microphone;
  }
}

registerStandIn('CameraModule', () => new CameraStandIn());

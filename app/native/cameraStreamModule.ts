import { getNativeModule, registerStandIn } from './registry';
import { isSafeFileName } from '../core/utils/fileNames';
import { StandIn } from './standIn';
import type { StandInSession } from './sandboxSession';

/** The native camera-stream module: photo-booth requests to the vehicle and their events. */
interface RNH264StreamEvents {
  /** Serves the photo booth of this vehicle from now on. */
  startSession(vin: string): void;
  stopSession(): void;
  /** Sends a text request to the vehicle served. */
  sendPhotoBoothRequest(text: string): Promise<void>;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    RNH264StreamEvents: RNH264StreamEvents;
  }
}

export const PHOTO_BOOTH_LIST_REQUEST = 'list_photobooth_metadata\n';

/** The folder under which the native layer writes a vehicle's photos. */
export function photoBoothFolder(vin?: string): string {
  const root = `${getNativeModule('FileSystemModule').DocumentDirectoryPath}/photobooth`;
  return vin ? `${root}/${vin}` : root;
}

/** Where a sandbox answers for the camera stream; set with the command relay. */
let sandboxHost: { baseUrl: string; session: () => StandInSession } | null = null;

export function setCameraStreamSandbox(host: typeof sandboxHost): void {
  sandboxHost = host;
}

/**
 * Without a sandbox the stand-in knows no vehicle and only records requests; with one it
 * downloads the vehicle's photos into the stand-in file system and emits the native events.
 */
export class RNH264StreamEventsStandIn extends StandIn implements RNH264StreamEvents {
  private vin: string | null = null;

  startSession(vin: string): void {
    this.record('startSession', vin);
    this.vin = vin;
  }

  stopSession(): void {
    this.record('stopSession');
    this.vin = null;
  }

  async sendPhotoBoothRequest(text: string): Promise<void> {
    this.record('sendPhotoBoothRequest', text);
    const vin = this.vin;
    const host = sandboxHost;
    if (!vin || !host || text !== PHOTO_BOOTH_LIST_REQUEST) return;
    // the work keeps to the session it began in: after a sign-out it hands nothing on
    const session = host.session();
    const emit = (event: string, payload: Record<string, unknown>) => {
      if (session.isCurrent()) this.emit(event, payload);
    };
    const status = (value: string) => emit('onStatusChanged', { vin, status: value });
    status('Connecting');
    const get = async (path: string) => {
      const answer = await session.fetch(`${host.baseUrl}${path}`);
      if (!answer) throw new Error('the session ended');
      return answer;
    };
    const base = `/api/1/camera_stream/${encodeURIComponent(vin)}`;
    try {
      const answer = await get(`${base}/photos`);
      if (!answer.ok) throw new Error(`status ${answer.status}`);
      const photos = ((await answer.json()) as { response?: { Photos?: { Filename: string }[] } })
        .response?.Photos;
      if (!Array.isArray(photos)) throw new Error('no photo list');
      status(photos.length ? 'ConnectedLoading' : 'ConnectedLoaded');
      emit('onPhotoBoothResponse', { vin, Id: 'photobooth_list', Photos: photos });
      const files = getNativeModule('FileSystemModule');
      const folder = photoBoothFolder(vin);
      await files.mkdir(folder);
      for (const { Filename } of photos) {
        // a name of the vehicle's list is written into the folder: it may not leave it
        if (!isSafeFileName(Filename)) continue;
        const thumbnail = Filename.replace(/\.webp$/, '-thumb.webp');
        for (const [name, Id] of [
          [thumbnail, 'photobooth_thumbnail'],
          [Filename, 'photobooth_image'],
        ] as const) {
          const file = await get(`${base}/files/${encodeURIComponent(name)}`);
          if (!file.ok) continue;
          const path = `${folder}/${name}`;
          await files.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
          emit('onPhotoBoothResponse', { vin, Id, Filename: name, Path: path });
        }
      }
      status('ConnectedLoaded');
    } catch {
      status('UnknownError');
    }
  }
}

registerStandIn('RNH264StreamEvents', () => new RNH264StreamEventsStandIn());

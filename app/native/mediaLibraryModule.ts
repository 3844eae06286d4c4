import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type MediaKind = 'photo' | 'video';

/** The photo-album permission: "blocked" may not be asked for again. */
export type AlbumPermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** The phone's photo library: saves a picture or video the app shows. */
interface MediaLibraryModule {
  /** Resolves with the saved item's library id; rejects when the user refuses access. */
  save(uri: string, kind: MediaKind): Promise<string>;
  getPermission(): Promise<AlbumPermissionStatus>;
  requestPermission(): Promise<AlbumPermissionStatus>;
  /** Saves a picture to the photo album; rejects without the permission. */
  saveToAlbum(uri: string): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    MediaLibraryModule: MediaLibraryModule;
  }
}

/** Records what is saved; tests can refuse access. */
export class MediaLibraryStandIn extends StandIn implements MediaLibraryModule {
  saved: { uri: string; kind: MediaKind }[] = [];
  refuse = false;
  /** What the permission reads; a request of "denied" answers `answerOnRequest`. */
  permission: AlbumPermissionStatus = 'granted';
  answerOnRequest: AlbumPermissionStatus = 'granted';

  async save(uri: string, kind: MediaKind): Promise<string> {
    this.record('save', uri, kind);
    if (this.refuse) throw new Error('Photo library access denied');
    this.saved.push({ uri, kind });
    return `library-${this.saved.length}`;
  }

  async getPermission(): Promise<AlbumPermissionStatus> {
    this.record('getPermission');
    return this.permission;
  }

  async requestPermission(): Promise<AlbumPermissionStatus> {
    this.record('requestPermission');
    if (this.permission === 'denied' || this.permission === 'undetermined') {
      this.permission = this.answerOnRequest;
    }
    return this.permission;
  }

  async saveToAlbum(uri: string): Promise<void> {
    if (this.permission !== 'granted') {
      this.record('saveToAlbum', uri);
      throw new Error('Photo album access denied');
    }
    await this.save(uri, 'photo');
  }
}

registerStandIn('MediaLibraryModule', () => new MediaLibraryStandIn());

import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type MediaKind = 'photo' | 'video';

/** The phone's photo library: saves a picture or video the app shows. */
export interface MediaLibraryModule {
  /** Resolves with the saved item's library id; rejects when the user refuses access. */
  save(uri: string, kind: MediaKind): Promise<string>;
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

  async save(uri: string, kind: MediaKind): Promise<string> {
    this.record('save', uri, kind);
    if (this.refuse) throw new Error('Photo library access denied');
    this.saved.push({ uri, kind });
    return `library-${this.saved.length}`;
  }
}

registerStandIn('MediaLibraryModule', () => new MediaLibraryStandIn());

import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Hands a local file to the device's viewer for its type. */
export interface FileViewerModule {
  open(filePath: string, mimeType?: string): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    FileViewerModule: FileViewerModule;
  }
}

/** Records the files it is asked to show. */
export class FileViewerStandIn extends StandIn implements FileViewerModule {
  async open(filePath: string, mimeType?: string): Promise<void> {
    this.record('open', filePath, mimeType);
  }
}

registerStandIn('FileViewerModule', () => new FileViewerStandIn());

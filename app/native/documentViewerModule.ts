import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The phone's document viewer: shows a file of the documents folder. */
export interface DocumentViewerModule {
  open(filePath: string, contentType: string): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    DocumentViewerModule: DocumentViewerModule;
  }
}

/** No viewer in tests and the browser: the opened files are recorded. */
export class DocumentViewerStandIn extends StandIn implements DocumentViewerModule {
  async open(filePath: string, contentType: string): Promise<void> {
    this.record('open', filePath, contentType);
  }
}

registerStandIn('DocumentViewerModule', () => new DocumentViewerStandIn());

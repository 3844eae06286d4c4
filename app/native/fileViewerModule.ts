import { Platform } from 'react-native';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Where a file went: shown by a viewer (or a new tab), or saved as a download (the browser). */
export type FileOpenOutcome = 'shown' | 'saved';

/** Hands a local file to the device's viewer for its type. */
interface FileViewerModule {
  open(filePath: string, mimeType?: string): Promise<FileOpenOutcome>;
}

declare module './registry' {
  interface NativeModuleMap {
    FileViewerModule: FileViewerModule;
  }
}

/**
 * Records the files it is asked to show. The browser build opens a web address in a new tab and
 * saves a file the app holds as a download, so that opening a file never ends in nothing.
 */
export class FileViewerStandIn extends StandIn implements FileViewerModule {
  async open(filePath: string, mimeType?: string): Promise<FileOpenOutcome> {
    this.record('open', filePath, mimeType);
    if (Platform.OS !== 'web') return 'shown';
    if (/^https?:\/\//i.test(filePath)) {
      // opened before the first wait, so that the press itself opens the tab
      const page = globalThis as {
        open?: (url: string, target: string, features: string) => unknown;
      };
      // (a tab opened without its opener gives no handle back)
      page.open?.(filePath, '_blank', 'noopener');
      return 'shown';
    }
    await getNativeModule('FileTransferModule').shareFile(
      filePath,
      mimeType || 'application/octet-stream',
    );
    return 'saved';
  }
}

registerStandIn('FileViewerModule', () => new FileViewerStandIn());

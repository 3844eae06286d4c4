import { Share } from 'react-native';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** What the system share sheet offers to send. */
export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
}

/** The system share sheet. */
export interface ShareSheetModule {
  share(content: ShareContent): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    ShareSheetModule: ShareSheetModule;
  }
}

/** Records every offer; the browser build also opens the page's share sheet when it has one. */
export class ShareSheetStandIn extends StandIn implements ShareSheetModule {
  async share(content: ShareContent): Promise<void> {
    this.record('share', content);
    try {
      await Share.share({
        message: content.message ?? content.url ?? '',
        url: content.url,
        title: content.title,
      });
    } catch {
      // a page without a share sheet, or a dismissed sheet
    }
  }
}

registerStandIn('ShareSheetModule', () => new ShareSheetStandIn());

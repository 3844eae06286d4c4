import { Platform, Share } from 'react-native';
import { showAlert } from '../../../../native/alertModule';
import { tr } from '../../../../core/localization/localization';
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('VehicleSharing');

type BrowserShare = { share?: (data: { url?: string; text?: string }) => Promise<void> };

/** Opens the phone's share sheet with the invitation link (the browser's, or an alert with it). */
export async function shareInvitation(link: string): Promise<void> {
  if (!link) return;
  try {
    if (Platform.OS === 'web') {
      const browser = (globalThis as { navigator?: BrowserShare }).navigator;
      if (typeof browser?.share === 'function') {
        await browser.share({ url: link });
        return;
      }
      showAlert(tr('share_vehicle_invite_link_title'), link);
      return;
    }
    await Share.share({ message: link, url: link });
  } catch (error) {
    // a dismissed sheet rejects on some platforms; the link itself never reaches the log
    logger.w('share sheet closed', error instanceof Error ? error.name : 'unknown');
  }
}

import { tr } from '../../../../core/localization';
import { log } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native/registry';
import '../../../../native/shareSheetModule';
import { announceShareOutcome } from '../../../../core/sharing/shareOutcome';

/** Whether a link may be offered: only web links of the https scheme. */
export function isShareableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Offers an energy sharing invitation link to the user to send; other links are refused. */
export async function shareEnergyInvitation(link: string): Promise<void> {
  if (!isShareableLink(link)) {
    log('[ADD USER] invitation link refused: not an https link');
    return;
  }
  announceShareOutcome(
    await getNativeModule('ShareSheetModule').share({
      url: link,
      message: tr('energy_settings_share_invite_message', { link }),
    }),
  );
}

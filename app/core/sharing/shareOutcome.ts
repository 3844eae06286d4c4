import { tr } from '../localization/localization';
import { messagingContextRef } from '../services/navigationService';
import type { ShareOutcome } from '../../native/shareSheetModule';

/**
 * Tells the owner where an offer went when no share sheet showed it: a browser without one saves
 * a file as a download or copies a text. A share sheet or a dismissal says enough by itself.
 */
export function announceShareOutcome(outcome: ShareOutcome): ShareOutcome {
  const message =
    outcome === 'saved'
      ? tr('share_saved_to_downloads')
      : outcome === 'copied'
        ? tr('copied_to_clipboard', { variable: '' })
        : null;
  if (message) messagingContextRef.current?.addToast({ message });
  return outcome;
}

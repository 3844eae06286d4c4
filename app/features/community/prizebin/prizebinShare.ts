/** The system share sheet for the member's referral link. */
import { Share } from 'react-native';
import { AnalyticsEventKeys, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { messagingContextRef } from '../../../core/services/navigationService';
import { prizebinLog } from './prizebinLog';
import { isIOS } from '../../../core/utils/platform';
import {
  prefetchPrizebinOnboarding,
  prefetchPrizebinUserInfo,
  prizebinGetOnboarding,
  prizebinGetUserInfo,
} from './prizebinQueries';

export interface ShareRequest {
  message: string;
  /** The member's referral link; absent when the member has none (or it could not be read). */
  link: string | undefined;
  pageName?: string;
}

export async function onShare({ message, link, pageName }: ShareRequest): Promise<void> {
  // a message without the member's link earns nobody credits: nothing is shared, and it is told
  if (!link) {
    prizebinLog.w('Referral link not shared: no link of the member');
    messagingContextRef.current?.addToast({ message: tr('generic_error_message') });
    return;
  }
  try {
    // in the redemption-only mode the programme cannot be shared
    const toggles = getOwnershipXPUserConfig(store.getState());
    if (toggles[OwnershipXPFeatures.REFERRAL_AWARDS_REDEMPTION_ONLY] === true) return;
    const content = isIOS() ? { message, url: link } : { message: `${message} ${link}` };
    const result = await Share.share(content);
    analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_CHARGING_CLICK, {
      [AnalyticsEventKeys.SCREEN]: pageName,
      [AnalyticsEventKeys.TYPE]: result.action,
      ...(result.activityType ? { [AnalyticsEventKeys.VALUE]: result.activityType } : {}),
    });
  } catch {
    // a share that could not be prepared is dropped
  }
}

export async function shareReferralLink(pageName: string, message?: string): Promise<void> {
  const userInfo = prizebinGetUserInfo() ?? (await prefetchPrizebinUserInfo());
  const text =
    message ??
    (prizebinGetOnboarding() ?? (await prefetchPrizebinOnboarding()))?.referralShareReferText;
  await onShare({ message: text ?? '', link: userInfo?.tinyUrl, pageName });
}

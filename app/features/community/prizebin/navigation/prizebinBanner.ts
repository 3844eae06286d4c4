/** The programme's entry banner of the vehicle screen: visibility and actions. */
import { z } from 'zod';
import { optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
import { AnalyticsEvents, PrizebinScreens } from '../../../../core/analytics/analyticsNames';
import { oxpLog, OxpLoggingEventType } from '../../../../core/network/oxpBffClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import * as navigation from '../../../../core/services/navigationService';
import { isOHOS } from '../../../../core/utils/platform';
import { prefetchPrizebinUserInfo, usePrizebinContent } from '../prizebinQueries';
import {
  setPrizebinEntryPointDismissed,
  usePrizebinEntryPointLocalState,
} from '../prizebinLocalState';
import { onShare } from '../prizebinShare';
import { prizebinLog } from '../prizebinLog';

const text = optional(z.string());

/** The banner's content file: its version, where it shows and its texts. */
const bannerContent = z
  .object({
    _version: text,
    _isTopBanner: optional(z.boolean()),
    referralShareReferText: text,
    text,
    actionText: text,
  })
  .passthrough();

export type PrizebinBannerContent = AnswerOf<typeof bannerContent>;

/**
 * Content is validated by the schema above, whose passthrough keeps fields it does not name.
 */
export const usePrizebinBannerContent = () =>
  usePrizebinContent('prizebinentrypoint', bannerContent, true);

/**
 * Each placement passes its own isTopBanner and gets true only when the content names that same
 * placement, so one content file never shows in both. Content without the flag shows in neither.
 */
export function usePrizebinBannerVisiblity({
  isTopBanner = false,
}: { isTopBanner?: boolean } = {}) {
  const content = usePrizebinBannerContent();
  const dismissed = usePrizebinEntryPointLocalState();
  const data = content.data;
  // Stays false until both the content and the dismissed versions have loaded, so a dismissed
  // banner does not flash up first. With v1 dismissed, content v1 is hidden and v2 shows. The
  // fallback for a missing version must stay the same as in dismissBanner, or such a banner could
  // not be dismissed.
  const showPrizebinBanner =
    !isOHOS() &&
    !!data &&
    typeof data._isTopBanner === 'boolean' &&
    data._isTopBanner === isTopBanner &&
    !!dismissed.data &&
    !dismissed.data.includes(data._version ?? '');
  return { showPrizebinBanner, content: data };
}

export async function dismissBanner(content: PrizebinBannerContent | undefined): Promise<void> {
  const version = content?._version ?? '';
  // Stored before anything is logged: if the write fails, the promise rejects and no dismissal is
  // reported. The oxpLog call after it is not awaited, so callers do not wait for logging.
  await setPrizebinEntryPointDismissed(version);
  void oxpLog({ type: OxpLoggingEventType.REFERRAL_TOP_BANNER_DISMISS, payload: { version } });
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_DISMISSED_BANNER, {
    screen: PrizebinScreens.PRIZEBIN_VEHICLE_SCREEN_BANNER,
  });
}

/**
 * With popFirst the stack is emptied down to its first screen before the contacts open, so going
 * back from them does not return to the screen that was left.
 */
export function navigateToContacts(popFirst = false): void {
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_NAVIGATE_TO_CONTACTS, {
    screen: PrizebinScreens.PRIZEBIN_VEHICLE_SCREEN_BANNER,
  });
  if (popFirst) navigation.popToTop();
  navigation.navigate(RouteName.PrizebinContactsScreen);
}

/** Shares the link; without link or text (or on failure) the banner's default action runs. */
export async function onShareLink(
  content: PrizebinBannerContent | undefined,
  messaging: { showLoading: () => void; hideLoading: () => void },
  defaultAction: () => void,
): Promise<void> {
  messaging.showLoading();
  // Turns true once a share has been started, not when it ends; onShare is not awaited, so its
  // later outcome does not decide about the default action.
  let shared = false;
  try {
    const userInfo = await prefetchPrizebinUserInfo();
    if (userInfo?.tinyUrl && content?.referralShareReferText) {
      void onShare({ message: content.referralShareReferText, link: userInfo.tinyUrl });
      shared = true;
    }
  } catch (error) {
    prizebinLog.e('Get prize bin user info failed', error);
  } finally {
    // In finally, so the loading indicator goes away on success, on missing data and on error
    // alike, and before the default action runs.
    messaging.hideLoading();
  }
  if (!shared) defaultAction();
}

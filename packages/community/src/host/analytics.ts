type Sender = (name: string, params: Record<string, unknown>) => void;

/** Analytics event names of the community. */
export const AnalyticsEventName = {
  NON_OWNER_DISCOVER_CARD: 'cx_non_owner_discover_card',
  SCREEN_VIEW: 'cx_screen_view',
  VIDEO_PLAY_DURATION: 'cx_video_play_duration',
  APP_ENTER_MY_FOLLOW: 'cx_app_enter_my_follow',
  APP_MY_FOLLOW_ARTICLE: 'cx_app_my_follow_article',
  APP_MY_FOLLOW_EVENT: 'cx_app_my_follow_event',
  CLICK_COMMEMORATIVE_CARD_SAVE: 'cx_click_commemorative_card_save',
  COMMEMORATIVE_CARD_SAVE_FAIL_LACK_ACCESS: 'cx_commemorative_card_save_fail_lack_access',
  SHARE_PAGE: 'cx_share_page',
} as const;

/** Screen names of the community. */
export const CxScreenName = {
  CX_VOUCHERITEM_LIST: 'cx_voucheritem_list',
} as const;

/** One build's bridge to the app's analytics; the provider hands it the app's sender. */
export function createAnalytics() {
  let sender: Sender | null = null;
  return {
    setSender(next: Sender): void {
      sender = next;
    },
    /** Sends the event with `platform` "rn", whatever `params` says. */
    track(eventName: string, params?: Record<string, unknown>): void {
      sender?.(eventName, { ...params, platform: 'rn' });
    },
  };
}

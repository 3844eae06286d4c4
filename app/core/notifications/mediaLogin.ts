import { getNativeModule } from '../../native';
import { notificationLogger } from './notificationLog';

const GOOGLE_DEVICE_SIGN_IN_HOST = 'www.google.com';
const WECHAT_WEB_HOST = 'open.weixin.qq.com';

/** Hosts of the media services whose sign-in pages a notification may open. */
const MEDIA_LOGIN_HOSTS: readonly string[] = [
  'www.spotify.com',
  'accounts.spotify.com',
  'music.apple.com',
  'tidal.com',
  'link.tidal.com',
  'www.youtube.com',
];

/** Mini programs that links and notifications may open in WeChat. */
const WECHAT_MINI_PROGRAM_ALLOW_LIST: readonly string[] = ['wx5f1c4a2b9d7e3f60'];

function parse(uri: string): URL | null {
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

/** Whether a notification's media sign-in link may be opened. */
export function isValidMediaLoginUri(uri: string): boolean {
  const url = parse(uri);
  if (!url) {
    notificationLogger.w('Error validating media login uri');
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  if (host === GOOGLE_DEVICE_SIGN_IN_HOST) return url.pathname.startsWith('/device');
  if (host === WECHAT_WEB_HOST)
    return url.searchParams.has('wx_app_id') && url.searchParams.has('wx_path');
  return MEDIA_LOGIN_HOSTS.includes(host);
}

export function isWeChatLoginUri(uri: string): boolean {
  return parse(uri)?.hostname.toLowerCase() === WECHAT_WEB_HOST;
}

/** Opens the mini program that a WeChat sign-in link names; never rejects. */
export async function openWeChatMiniProgram(uri: string): Promise<void> {
  try {
    const url = new URL(uri);
    const appId = url.searchParams.get('wx_app_id');
    const rawPath = url.searchParams.get('wx_path');
    if (!appId || !rawPath) {
      notificationLogger.w('Missing wx_app_id or wx_path in WeChat login uri:', uri);
      return;
    }
    if (!WECHAT_MINI_PROGRAM_ALLOW_LIST.includes(appId)) {
      notificationLogger.w('WeChat mini program not in allow list:', appId);
      return;
    }
    const path = decodeURIComponent(rawPath);
    notificationLogger.i('Opening WeChat mini program with appId:', appId, 'path:', path);
    await getNativeModule('WeChatModule').openMiniProgram(appId, path);
  } catch (error) {
    notificationLogger.e('Failed to open WeChat mini program:', error);
  }
}

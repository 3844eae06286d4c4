import { getNativeModule } from '../../../native';

/** The app's wrapper of the WeChat kit. */
export const WeChatUtils = {
  isWXAppInstalled: (): Promise<boolean> => getNativeModule('WeChatModule').isWXAppInstalled(),
  openMiniProgram: (appId: string, path: string): Promise<void> =>
    getNativeModule('WeChatModule').openMiniProgram(appId, path),
};

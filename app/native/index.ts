// Loads every native module description so that its stand-in is registered.
import './analyticsModule';
import './commandCenter';
import './crashReportingKit';
import './appReload';
import './performanceMonitorModule';
import './realtimeMedia';
import './buildConfigModule';
import './deviceInfoModule';
import './localizationModule';
import './locationModule';
import './secureStorage';
import './fileTransfer';
import './appWidgetModule';
import './courantModule';
import './ohWebViewModule';
import './watchConnectivityModule';
import './inAppBrowser';
import './pushNotificationModule';
import './customIntentModule';
import './secureWebviewModule';
import './godotModule';
import './weChatModule';

export { getNativeModule, getStandIn, resetStandIns, setStandInMode } from './registry';
export type { NativeModuleMap, NativeModuleName } from './registry';

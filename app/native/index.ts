// Loads every native module description so that its stand-in is registered. The energy gateway's
// trust and key modules and the payment kits register with the code that imports them (off the
// first page).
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
import './placesModule';
import './filePickerModule';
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
import './timeSettingsModule';
import './screenCaptureModule';
import './reportServiceModule';
import './utilModule';
import './ovClient';
import './networkStateModule';
import './ovBle';
import './oemWalletBridge';
import './vehicleDataModule';
import './transportsListModule';
import './speechRecognitionModule';
import './clipboardModule';
import './orientationModule';
import './fileViewerModule';
import './mapViewModule';
import './calendarModule';
import './fileSystemModule';
import './hapticsModule';
import './alertModule';

export { getNativeModule, getStandIn, resetStandIns, setStandInMode } from './registry';
export type { NativeModuleMap, NativeModuleName } from './registry';

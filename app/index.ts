// The first code of the app's script context, for the app and for the widget's headless task.
import './core/polyfills/localeFormatting';
import { AppRegistry } from 'react-native';
import AppRoot from './core/appRoot';
import { recordError } from './core/services/errorReporting';
import { installGlobalBuffer } from './core/buffer';
import { endTrace, Trace } from './core/monitoring/performanceMonitor';
import { getNativeModule } from './native';
import { name as appName } from '../app.json';

installGlobalBuffer();
endTrace(Trace.APP_STARTUP);

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
if (errorUtils) {
  const previousHandler = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    recordError(error);
    previousHandler?.(error, isFatal);
  });
}

getNativeModule('RealtimeMediaModule').registerGlobals();

AppRegistry.registerComponent(appName, () => AppRoot);
// The widget task module loads on first use. The browser has no home-screen widget.
AppRegistry.registerHeadlessTask?.(
  'WidgetClickTask',
  () => (data) => import('./core/widget/widgetTask').then((task) => task.default(data)),
);

export { appName };

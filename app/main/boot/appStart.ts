// The app's code past the boot splash. Its first load runs the start-up of the script context:
// locale formatting, the composition root's parts handed to the shell (the store's slices before
// anything builds the store), the global byte buffer (phone build only), the uncaught-error
// handler and the media globals.
import '../../core/polyfills/localeFormatting';
import '../store/installStore';
import '../installAppParts';
import { recordError } from '../../core/services/errorReporting';
import { installGlobalBuffer } from '../../core/bytes';
import { endTrace, Trace } from '../../core/monitoring/performanceMonitor';
import { getNativeModule } from '../../native';
import { isWeb } from '../../core/utils/platform';
import { setConsoleOutput } from '../../core/services/logger';

export { default as AppRoot } from '../appRoot';

installGlobalBuffer();
// the page's console carries the app's warnings and errors; its other lines stay in the app's log
// (a development build writes them all)
if (isWeb() && !__DEV__) setConsoleOutput('problems');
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

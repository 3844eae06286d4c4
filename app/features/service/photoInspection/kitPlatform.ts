import { Platform } from 'react-native';
import { bytesFromBase64 } from '../../../core/bytes';
import { setKitPlatform, setKitReporter } from '@ovrin/photo-inspection-kit';
import { getNetworkSettings } from '../../../core/network/config';
import { Logger } from '../../../core/services/logger';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { getNativeModule } from '../../../native';

const logger = new Logger('PHOTO_INSPECTION');

/** Hands the phone's camera, files and sensors and the app's logger to the kit. */
export function connectKitToApp(): void {
  const fs = getNativeModule('FileSystemModule');
  const camera = getNativeModule('InspectionCameraModule');
  setKitPlatform({
    OS: Platform.OS,
    fileSystem: fs,
    camera,
    frameExtractor: camera,
    orientation: { subscribe: (listener) => camera.watchOrientation(listener) },
    // the browser posts the file's bytes; a phone takes the address itself
    uploadPart:
      Platform.OS === 'web'
        ? async (file) => {
            const base64 = await fs.readFile(file.uri.replace('file://', ''), 'base64');
            return new Blob([bytesFromBase64(base64)], { type: file.type });
          }
        : undefined,
  });
  setKitReporter({
    log: (...args) => logger.v(String(args[0] ?? ''), ...args.slice(1)),
    warn: (message, details) => logger.w(message, details),
    error: (error, details) =>
      logger.e(details.operation, { error: String((error as Error)?.message ?? error) }),
    event: (name, properties) => analyticsEvents.logEvent(name, properties as never),
    action: (name, kind) => analyticsEvents.logEvent(name, { kind }),
  });
}

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * The service's host and a fetch that reaches it: https to the configured host, or the
 * loopback stand-in (http) the sandbox runs.
 */
export function inspectionServiceTarget(): { apiDomain: string; fetch: typeof fetch } | null {
  const base = getNetworkSettings().inspectionServiceBaseUrl;
  if (!base) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && !LOOPBACK.test(url.origin)) return null;
  const apiDomain = url.host;
  const fetchIt = ((input: string, init?: RequestInit) =>
    fetch(input.replace(`https://${apiDomain}`, url.origin), init)) as typeof fetch;
  return { apiDomain, fetch: fetchIt };
}

import type { CrashIntegration } from '../../native/crashReportingKit';

/** Integrations of the browser build: page tracing, uncaught errors and unhandled rejections. */
export function browserIntegrations(): CrashIntegration[] {
  return [
    { name: 'BrowserTracing' },
    { name: 'GlobalHandlers', options: { onerror: true, onunhandledrejection: true } },
  ];
}

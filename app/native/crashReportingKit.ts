import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type CrashTags = Record<string, string | number | boolean>;

export interface CrashBreadcrumb {
  category: string;
  message?: string;
  data?: Record<string, unknown>;
  timestamp: number;
}

/** A report as it passes the app's filter before it is sent. */
export interface CrashEvent {
  message?: string;
  breadcrumbs?: CrashBreadcrumb[];
  tags?: CrashTags;
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  request?: { url?: string; query_string?: unknown; headers?: Record<string, string> };
  [key: string]: unknown;
}

/** One integration of the kit, by name, with its settings. */
export interface CrashIntegration {
  name:
    | 'Breadcrumbs'
    | 'MobilePerformanceTracing'
    | 'NavigationTracing'
    | 'MobileReplay'
    | 'BrowserTracing'
    | 'GlobalHandlers';
  options?: Record<string, unknown>;
}

/** Decides the sample rate of one performance trace. */
export type CrashTracesSampler = (context: { name?: string; [key: string]: unknown }) => number;

/** What the app hands the kit when it starts it. */
export interface CrashKitOptions {
  /** The project key address of the reporting service. */
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  enabled?: boolean;
  attachStacktrace?: boolean;
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
  maxBreadcrumbs: number;
  tracesSampler?: CrashTracesSampler;
  tracesSampleRate?: number;
  enableAutoSessionTracking: boolean;
  sessionTrackingIntervalMillis?: number;
  attachScreenshot?: boolean;
  attachViewHierarchy?: boolean;
  replaysSessionSampleRate?: number;
  replaysOnErrorSampleRate?: number;
  autoInitializeNativeSdk: boolean;
  enableNativeCrashHandling: boolean;
  enableWatchdogTerminationTracking: boolean;
  enableCaptureFailedRequests?: boolean;
  sendClientReports: boolean;
  debug: boolean;
  /** Whether the kit adds its default integrations; `exclude` names those left out. */
  defaultIntegrations: boolean | { exclude: string[] };
  /** Integrations added after the defaults, in order. */
  integrations: CrashIntegration[];
}

/** The crash and error reporting service's client kit, as the app uses it. */
export interface CrashReportingKit {
  /** Starts the kit once with the options of the chosen data-collection mode. */
  init(options: CrashKitOptions): void;
  isStarted(): boolean;
  captureException(error: unknown, context?: { tags?: CrashTags }): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Keeps the latest store state for the next report. */
  setReduxState(state: unknown): void;
  registerNavigationContainer(ref: unknown): void;
  /** Android: tracks the rendering of native frames. */
  enableNativeFramesTracking(): void;
}

declare module './registry' {
  interface NativeModuleMap {
    CrashReportingKit: CrashReportingKit;
  }
}

/** Reports kept by the stand-in; older ones are dropped, as a kit drops unsent ones. */
const MAX_CAPTURED = 100;
const DEFAULT_MAX_BREADCRUMBS = 100;

/**
 * Records what the app hands to the kit; sends nothing anywhere. Like a kit, it keeps only the
 * newest breadcrumbs and reports, so a long session without an endpoint does not grow memory.
 */
export class CrashReportingKitStandIn extends StandIn implements CrashReportingKit {
  options: CrashKitOptions | null = null;
  readonly captured: { error: unknown; tags?: CrashTags }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  lastState: unknown;

  init(options: CrashKitOptions): void {
    this.record('init', options);
    this.options = options;
  }
  isStarted(): boolean {
    return this.options !== null;
  }
  captureException(error: unknown, context?: { tags?: CrashTags }): void {
    this.record('captureException', error, context);
    this.captured.push({ error, tags: context?.tags });
    if (this.captured.length > MAX_CAPTURED)
      this.captured.splice(0, this.captured.length - MAX_CAPTURED);
    if (this.calls.length > MAX_CAPTURED * 2)
      this.calls.splice(0, this.calls.length - MAX_CAPTURED * 2);
  }
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
    const limit = this.options?.maxBreadcrumbs ?? DEFAULT_MAX_BREADCRUMBS;
    if (this.breadcrumbs.length > limit)
      this.breadcrumbs.splice(0, this.breadcrumbs.length - limit);
  }
  setReduxState(state: unknown): void {
    this.lastState = state;
  }
  registerNavigationContainer(ref: unknown): void {
    this.record('registerNavigationContainer', ref);
  }
  enableNativeFramesTracking(): void {
    this.record('enableNativeFramesTracking');
  }
}

registerStandIn('CrashReportingKit', () => new CrashReportingKitStandIn());

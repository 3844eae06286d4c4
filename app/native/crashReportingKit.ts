import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type CrashTags = Record<string, string | number | boolean>;

export interface CrashBreadcrumb {
  category: string;
  message?: string;
  data?: Record<string, unknown>;
  timestamp: number;
}

/** The crash and error reporting service's client kit, as the app uses it. */
export interface CrashReportingKit {
  /** Starts the kit once with the options of the chosen data-collection mode. */
  init(options: Record<string, unknown>): void;
  isStarted(): boolean;
  captureException(error: unknown, context?: { tags?: CrashTags }): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Keeps the latest store state for the next report. */
  setReduxState(state: unknown): void;
  registerNavigationContainer(ref: unknown): void;
}

declare module './registry' {
  interface NativeModuleMap {
    CrashReportingKit: CrashReportingKit;
  }
}

/** Records what the app hands to the kit; sends nothing anywhere. */
export class CrashReportingKitStandIn extends StandIn implements CrashReportingKit {
  options: Record<string, unknown> | null = null;
  readonly captured: { error: unknown; tags?: CrashTags }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  lastState: unknown;

  init(options: Record<string, unknown>): void {
    this.record('init', options);
    this.options = options;
  }
  isStarted(): boolean {
    return this.options !== null;
  }
  captureException(error: unknown, context?: { tags?: CrashTags }): void {
    this.record('captureException', error, context);
    this.captured.push({ error, tags: context?.tags });
  }
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  setReduxState(state: unknown): void {
    this.lastState = state;
  }
  registerNavigationContainer(ref: unknown): void {
    this.record('registerNavigationContainer', ref);
  }
}

registerStandIn('CrashReportingKit', () => new CrashReportingKitStandIn());

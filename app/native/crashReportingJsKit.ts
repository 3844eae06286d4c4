/**
 * The crash and error reporting kit over the service's JavaScript client: used on every platform
 * once an endpoint is configured. It needs no native build step; the phone-only parts of the
 * options (screen replay, native crash handling, frame tracking) have no effect here.
 */
import {
  Client,
  addBreadcrumb as addKitBreadcrumb,
  captureException as captureKitException,
  createStackParser,
  createTransport,
  dedupeIntegration,
  eventFromMessage,
  eventFromUnknownInput,
  functionToStringIntegration,
  getCurrentScope,
  initAndBind,
  linkedErrorsIntegration,
  type BaseTransportOptions,
  type ClientOptions,
  type ErrorEvent,
  type Event,
  type EventHint,
  type Integration,
  type ParameterizedString,
  type SeverityLevel,
  type StackFrame,
  type StackLineParser,
} from '@sentry/core';
import type {
  CrashBreadcrumb,
  CrashEvent,
  CrashKitOptions,
  CrashReportingKit,
  CrashTags,
} from './crashReportingKit';

// "at name (file:line:col)", "at file:line:col" and "name@file:line:col"
const V8_LINE = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
/**
 * The name before the @ may be empty, which the line parser then reports as "?".
 */
const JSC_LINE = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

/**
 * The number is the parser's priority among several; with a single parser it decides nothing.
 */
const lineParser: StackLineParser = [
  50,
  (line: string): StackFrame | undefined => {
    // Both patterns capture in the same order, so one mapping serves either. "at load
    // (app.js:10:5)" gives function "load", filename "app.js", lineno 10 and colno 5, while "at
    // app.js:10:5" has no name and gets "?". A line matching neither yields no frame.
    const match = V8_LINE.exec(line) ?? JSC_LINE.exec(line);
    if (!match) return undefined;
    return {
      function: match[1] || '?',
      filename: match[2],
      lineno: Number(match[3]),
      colno: Number(match[4]),
      in_app: true,
    };
  },
];

const stackParser = createStackParser(lineParser);

/**
 * The core client leaves turning errors and messages into events to its subclass. Both methods use
 * the same stackParser, so traces from either engine style come out as the same frames.
 */
class AppCrashClient extends Client<ClientOptions> {
  eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    return Promise.resolve(eventFromUnknownInput(this, stackParser, exception, hint));
  }
  eventFromMessage(
    message: ParameterizedString,
    level: SeverityLevel = 'info',
    hint?: EventHint,
  ): PromiseLike<Event> {
    return Promise.resolve(
      eventFromMessage(stackParser, message, level, hint, this.getOptions().attachStacktrace),
    );
  }
}

/**
 * Sends each envelope as one POST. The core transport handles queueing and back-off, and it reads
 * the two returned headers under exactly these lower-case names to learn how long to hold back.
 */
function makeFetchTransport(options: BaseTransportOptions) {
  return createTransport(options, async (request) => {
    const response = await fetch(options.url, {
      method: 'POST',
      body: request.body as BodyInit,
      headers: options.headers,
    });
    return {
      statusCode: response.status,
      headers: {
        'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': response.headers.get('Retry-After'),
      },
    };
  });
}

/** Reports uncaught errors and unhandled rejections of the browser page. */
function browserGlobalHandlers(): Integration {
  return {
    name: 'GlobalHandlers',
    setupOnce() {
      // Where the global object has no addEventListener, as in a phone runtime, the optional calls
      // below register nothing.
      const page = globalThis as unknown as {
        addEventListener?: (type: string, listener: (event: unknown) => void) => void;
      };
      // Some error events carry no error object; the event itself is reported then, so the failure
      // is not lost.
      page.addEventListener?.('error', (event) => {
        captureKitException((event as { error?: unknown }).error ?? event);
      });
      page.addEventListener?.('unhandledrejection', (event) => {
        captureKitException((event as { reason?: unknown }).reason);
      });
    },
  };
}

/**
 * Builds the list in a fixed order: defaults first, then requested ones. A setting of true
 * excludes nothing, false skips the defaults, and an object filters them by the integration's own
 * name, so excluding "Dedupe" leaves the other two.
 */
function integrationsFor(options: CrashKitOptions): Integration[] {
  const list: Integration[] = [];
  if (options.defaultIntegrations !== false) {
    const excluded =
      options.defaultIntegrations === true ? [] : options.defaultIntegrations.exclude;
    for (const integration of [
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
    ]) {
      if (!excluded.includes(integration.name)) list.push(integration);
    }
  }
  for (const wanted of options.integrations) {
    // GlobalHandlers is the one requested name with an implementation here; other names are passed
    // over without an error.
    if (wanted.name === 'GlobalHandlers') list.push(browserGlobalHandlers());
  }
  return list;
}

/**
 * Adapts the app's kit interface to the core client. Reports, breadcrumbs and state handed over
 * before init are dropped, not queued, so init has to come first.
 */
export class JsCrashReportingKit implements CrashReportingKit {
  private started = false;
  private maxBreadcrumbs = 100;

  init(options: CrashKitOptions): void {
    // A second init is ignored, even with different options; the first configuration stays in
    // force.
    if (this.started) return;
    this.maxBreadcrumbs = options.maxBreadcrumbs;
    // The app's filter sees each error event before it is sent and may return null to drop it. The
    // casts only bridge the two event types; nothing is converted.
    const filter = options.beforeSend;
    // Absent flags get defaults here: enabled becomes true and attachStacktrace false. The
    // tracesSampleRate key is left out altogether when undefined, rather than being passed with an
    // undefined value.
    initAndBind(
      AppCrashClient as unknown as Parameters<typeof initAndBind>[0],
      {
        dsn: options.dsn,
        release: options.release,
        dist: options.dist,
        environment: options.environment,
        enabled: options.enabled ?? true,
        attachStacktrace: options.attachStacktrace ?? false,
        maxBreadcrumbs: options.maxBreadcrumbs,
        sendClientReports: options.sendClientReports,
        debug: options.debug,
        tracesSampler: options.tracesSampler
          ? (context: { name?: string }) => options.tracesSampler!(context)
          : undefined,
        ...(options.tracesSampleRate !== undefined
          ? { tracesSampleRate: options.tracesSampleRate }
          : {}),
        beforeSend: filter
          ? (event: ErrorEvent) => filter(event as unknown as CrashEvent) as unknown as ErrorEvent
          : undefined,
        integrations: integrationsFor(options),
        transport: makeFetchTransport,
        stackParser,
      } as ClientOptions,
    );
    // Set last, so if binding the client throws, the kit still counts as not started and init can
    // be tried again.
    this.started = true;
  }

  isStarted(): boolean {
    return this.started;
  }

  captureException(error: unknown, context?: { tags?: CrashTags }): void {
    if (!this.started) return;
    captureKitException(error, context?.tags ? { tags: context.tags } : undefined);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (!this.started) return;
    // App breadcrumbs carry milliseconds while the core expects seconds, hence the division:
    // 1700000000000 becomes 1700000000. Passing them unscaled would put them far in the future.
    addKitBreadcrumb(
      {
        category: breadcrumb.category,
        message: breadcrumb.message,
        data: breadcrumb.data,
        timestamp: breadcrumb.timestamp / 1000,
      },
      undefined,
    );
  }

  setReduxState(state: unknown): void {
    if (!this.started) return;
    // Each call replaces the previous "state" context on the current scope, so a report carries
    // the latest state and not a history.
    getCurrentScope().setContext('state', { state: state as Record<string, unknown> });
  }

  registerNavigationContainer(): void {
    // navigation tracing needs the phone kit; route changes arrive as breadcrumbs instead
  }

  enableNativeFramesTracking(): void {
    // frame rendering is measured by the phone kit only
  }

  /**
   * Reads 100 until init has stored the configured limit.
   */
  get breadcrumbLimit(): number {
    return this.maxBreadcrumbs;
  }
}

/** A kit that sends to the configured endpoint. */
export function createJsCrashReportingKit(): CrashReportingKit | null {
  // The returned kit is not started yet; the caller still has to run init with its options.
  try {
    return new JsCrashReportingKit();
  } catch {
    return null;
  }
}

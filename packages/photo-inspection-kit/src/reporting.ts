/** Where the kit's log lines, errors and analytics go; the opener may redirect them. */
export const ErrorCategory = {
  NETWORK: 'NETWORK',
  FILESYSTEM: 'FILESYSTEM',
  STORAGE: 'STORAGE',
  BUSINESS: 'BUSINESS',
} as const;
/**
 * Shares its name with the constant object and is the union of its values, so one import serves
 * both as a type and for ErrorCategory.NETWORK.
 */
export type ErrorCategory = (typeof ErrorCategory)[keyof typeof ErrorCategory];

export interface ErrorDetails {
  category: ErrorCategory;
  operation: string;
  context?: Record<string, unknown>;
  recoverable?: boolean;
}

export interface KitReporter {
  log(...args: unknown[]): void;
  warn(message: string, details: ErrorDetails, error?: unknown): void;
  error(error: unknown, details: ErrorDetails): void;
  event(name: string, properties?: Record<string, unknown>): void;
  action(name: string, kind: string): void;
}

/**
 * Each method discards its arguments, so the kit stays silent until setKitReporter replaces them.
 */
const consoleReporter: KitReporter = {
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  event: () => undefined,
  action: () => undefined,
};

let reporter: KitReporter = consoleReporter;

export function setKitReporter(next: Partial<KitReporter>): void {
  // Merged over the present reporter, so methods not passed keep their earlier version. Spread
  // copies own properties only: pass a plain object, as methods on a class prototype would not be
  // picked up.
  reporter = { ...reporter, ...next };
}

/**
 * Looks the reporter up at call time, so one set after this module was imported still receives the
 * lines.
 */
export const kitLog = (...args: unknown[]) => reporter.log(...args);

/** Reports an error; with `rethrow` it throws the error again afterwards. */
export function handleError(
  error: unknown,
  details: ErrorDetails,
  options: { rethrow?: boolean } = {},
): void {
  reporter.error(error, details);
  // Without rethrow the error ends here and the caller carries on.
  if (options.rethrow) throw error;
}

export function logWarning(
  message: string,
  details: Omit<ErrorDetails, 'recoverable'>,
  error?: unknown,
): void {
  reporter.warn(message, details, error);
}

export const trackEvent = (name: string, properties?: Record<string, unknown>) =>
  reporter.event(name, properties);
export const trackAction = (name: string, kind: string) => reporter.action(name, kind);

import { getNativeModule } from '../../native';

/** Named traces of the performance monitor. */
export const Trace = {
  APP_STARTUP: 'APP_STARTUP',
  COMMANDS_IN_SESSION: 'COMMANDS_IN_SESSION',
} as const;
export type Trace = (typeof Trace)[keyof typeof Trace];

export function startTrace(trace: Trace): void {
  try {
    getNativeModule('PerformanceMonitorModule').startTrace(trace);
  } catch {
    // monitoring never reaches the caller
  }
}

export function endTrace(trace: Trace): void {
  try {
    getNativeModule('PerformanceMonitorModule').endTrace(trace);
  } catch {
    // monitoring never reaches the caller
  }
}

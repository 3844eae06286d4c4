import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native performance monitor that keeps the app's named traces and times them. */
interface PerformanceMonitorModule {
  startTrace(trace: string): void;
  endTrace(trace: string): void;
  /** Ends a trace with its attributes: Base64 of an `AttributesPayload`. */
  endTraceWithAttributes(trace: string, payloadBase64: string): void;
  /** Base64 of an `HTTPTraceStart`; the trace is matched to its end by URL. */
  startHTTPTrace(startBase64: string): void;
  /** Base64 of an `HTTPTraceEnd`. */
  endHTTPTrace(endBase64: string): void;
}

declare module './registry' {
  interface NativeModuleMap {
    PerformanceMonitorModule: PerformanceMonitorModule;
  }
}

export class PerformanceMonitorStandIn extends StandIn implements PerformanceMonitorModule {
  startTrace(trace: string): void {
    this.record('startTrace', trace);
  }
  endTrace(trace: string): void {
    this.record('endTrace', trace);
  }
  endTraceWithAttributes(trace: string, payloadBase64: string): void {
    this.record('endTraceWithAttributes', trace, payloadBase64);
  }
  startHTTPTrace(startBase64: string): void {
    this.record('startHTTPTrace', startBase64);
  }
  endHTTPTrace(endBase64: string): void {
    this.record('endHTTPTrace', endBase64);
  }
}

registerStandIn('PerformanceMonitorModule', () => new PerformanceMonitorStandIn());

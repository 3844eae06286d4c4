import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native performance monitor that keeps the app's named traces. */
export interface PerformanceMonitorModule {
  startTrace(trace: string): void;
  endTrace(trace: string): void;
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
}

registerStandIn('PerformanceMonitorModule', () => new PerformanceMonitorStandIn());

import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The Android home-screen widget of the app. */
interface AppWidgetModule {
  /** Tells one widget instance the outcome of its button's command. */
  updateAppWidget(
    vehicleId: string,
    vin: string,
    appWidgetId: string | number,
    command: string,
    success: boolean,
  ): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    AppWidgetModule: AppWidgetModule;
  }
}

export class AppWidgetStandIn extends StandIn implements AppWidgetModule {
  /**
   * While set, each update rejects with this same error; null lets updates succeed again.
   */
  failWith: Error | null = null;

  async updateAppWidget(
    vehicleId: string,
    vin: string,
    appWidgetId: string | number,
    command: string,
    success: boolean,
  ): Promise<void> {
    // Recorded before the failure check, so a rejected update still shows among the calls.
    this.record('updateAppWidget', vehicleId, vin, appWidgetId, command, success);
    if (this.failWith) throw this.failWith;
  }
}

registerStandIn('AppWidgetModule', () => new AppWidgetStandIn());

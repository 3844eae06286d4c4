import { getNativeModule } from '../../native';

/** Tells a widget instance the outcome of its button's command. */
export function updateAppWidget(
  vehicleId: string,
  vin: string,
  appWidgetId: string | number,
  command: string,
  success: boolean,
): Promise<void> {
  return getNativeModule('AppWidgetModule').updateAppWidget(
    vehicleId,
    vin,
    appWidgetId,
    command,
    success,
  );
}

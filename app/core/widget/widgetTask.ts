import { Logger } from '../services/logger';

export interface WidgetTaskData {
  command?: string;
  vin?: string;
  vehicle_id?: string;
  app_widget_id?: string;
}

const logger = new Logger('HEADLESS').with(['WidgetInfo']);

/** The headless task the home-screen widget starts with the button that was pressed. */
export default async function widgetClickTask(data: WidgetTaskData): Promise<void> {
  logger.i('Widget task received', { command: data?.command, hasVin: !!data?.vin });
}

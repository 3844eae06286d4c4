import { persistor, store } from '../../../../core/store';
import { startRootWorkflows, whenRehydrated } from '../../../../core/store/startRootWorkflows';
import { Logger } from '../../../../core/services/logger';
import { getVinToVehicleId } from '../../../../core/productList/productListSelectors';
import { secureStorage } from '../../../../core/secureStorage/secureStorage';
import { sessionTokenSource } from '../../../../core/network/ownerApiTransport';
import { getKeyFromVinToIdMapping } from '../protocol/vehicleDataKeys';
import { sendWidgetCommand } from '../records/vehicleActions';
import { VehicleControlButtonType } from '../records/vehicleControlButtonType';
import { ownValue } from '../../../../core/utils/ownKeys';

export interface WidgetTaskData {
  command?: string;
  vin?: string;
  vehicle_id?: string;
  app_widget_id?: string;
}

const logger = new Logger('HEADLESS').with(['WidgetInfo']);

/** The commands a widget button may send. */
const WIDGET_COMMANDS: ReadonlySet<string> = new Set(Object.values(VehicleControlButtonType));

/** Whether the vehicle id is the product list's (or the last stored) vehicle of that VIN. */
async function vehicleMatchesVin(vin: string, vehicleId: string): Promise<boolean> {
  const listed = ownValue(getVinToVehicleId(store.getState()), vin);
  if (listed !== undefined) return String(listed) === String(vehicleId);
  try {
    const stored = await secureStorage.retrieveValue(getKeyFromVinToIdMapping(vin));
    return stored.value !== null && String(stored.value) === String(vehicleId);
  } catch {
    return false;
  }
}

/** The headless task the home-screen widget starts with the button that was pressed. */
export default async function widgetClickTask(data: WidgetTaskData): Promise<void> {
  const { command, vin, vehicle_id: vehicleId, app_widget_id: appWidgetId } = data ?? {};
  logger.i(
    `Headless task executing data command : ${command}`,
    'vehicleId :',
    vehicleId,
    ' vin :',
    vin,
    ' appWidgetId :',
    appWidgetId,
  );
  if (!vin || !vehicleId || !command) return;
  if (!WIDGET_COMMANDS.has(command)) {
    logger.w('Widget command not known, dropped:', command);
    return;
  }
  // With no screen open this is the first use of the store: the workflows that send the command
  // must run in this script context, and the persisted product list must be back first.
  startRootWorkflows();
  await whenRehydrated(persistor);
  if (!(await sessionTokenSource().token())) {
    logger.w('No signed-in user, widget command dropped');
    return;
  }
  if (!(await vehicleMatchesVin(vin, vehicleId))) {
    logger.w('Widget vehicle does not match its VIN, command dropped');
    return;
  }
  store.dispatch(sendWidgetCommand(vin, vehicleId, command, appWidgetId));
}

import '../../../../main/installAppParts';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import type { SecureStorageStandIn } from '../../../../native/secureStorage';
import type { AppWidgetStandIn } from '../../../../native/appWidgetModule';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { createAction } from '../../../../core/services/createAction';
import { VehicleActionTypes } from '../records/vehicleActions';
import widgetClickTask from './widgetTask';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { registerWidgetCommandSender } from './widgetWorkflows';

const widget = () => getStandIn<'AppWidgetModule', AppWidgetStandIn>('AppWidgetModule');
const outcome = (ok: boolean, vehicleId: string, command: string) =>
  createAction(
    ok ? VehicleActionTypes.VEHICLE_COMMAND_SUCCESS : VehicleActionTypes.VEHICLE_COMMAND_FAILED,
    { vehicleId, command },
  );
/**
 * A zero timeout fires after the promise callbacks already queued, so the workflows have moved on
 * before the checks run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let sent: string[][];
let unregister: () => void;
beforeEach(() => {
  store.dispatch(loginSuccess({ email: 'a@b.c' }));
  store.dispatch(
    ProductListActions.fetchSuccess([{ id: '42', type: ProductType.VEHICLE, vin: 'VIN42' }]),
  );
  getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule').values.set(
    'SSO_ACCESS_TOKEN',
    'tok',
  );
  sent = [];
  // This sender resolves to undefined, not false, so the workflow takes the command as sent and
  // waits for its outcome. No matcher is passed, so commands are compared by plain equality.
  unregister = registerWidgetCommandSender(async (vin, vehicleId, command) => {
    sent.push([vin, vehicleId, command]);
  });
});
afterEach(() => unregister());

describe('widget press outcome through the app workflows', () => {
  it('two buttons of one vehicle each get their own outcome, whatever the order of answers', async () => {
    await widgetClickTask({ command: 'LOCK', vin: 'VIN42', vehicle_id: '42', app_widget_id: '7' });
    await widgetClickTask({
      command: 'HONK_HORN',
      vin: 'VIN42',
      vehicle_id: '42',
      app_widget_id: '7',
    });
    await settle();
    expect(sent).toEqual([
      ['VIN42', '42', 'LOCK'],
      ['VIN42', '42', 'HONK_HORN'],
    ]);
    // answers of another vehicle and another command are not theirs
    store.dispatch(outcome(true, '43', 'HONK_HORN'));
    // The first answer has the right command but vehicle 43, the second has vehicle 42 but another
    // command. Neither ends a waiter, so the widget has heard nothing yet.
    store.dispatch(outcome(true, '42', 'FLASH_LIGHTS'));
    expect(widget().callsTo('updateAppWidget')).toEqual([]);
    store.dispatch(outcome(false, '42', 'HONK_HORN'));
    store.dispatch(outcome(true, '42', 'LOCK'));
    // The LOCK press stopped waiting at its success, so this later failure adds no third call.
    store.dispatch(outcome(false, '42', 'LOCK'));
    await settle();
    expect(widget().callsTo('updateAppWidget')).toEqual([
      ['42', 'VIN42', '7', 'HONK_HORN', false],
      ['42', 'VIN42', '7', 'LOCK', true],
    ]);
  });

  it('without a widget id the command is sent and no widget is told', async () => {
    await widgetClickTask({ command: 'LOCK', vin: 'VIN42', vehicle_id: '42' });
    store.dispatch(outcome(true, '42', 'LOCK'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(widget().callsTo('updateAppWidget')).toEqual([]);
  });

  it('a command that cannot be sent tells the widget it failed', async () => {
    // The recording sender is removed first. Otherwise the undo of the throwing one would bring it
    // back and leave it registered after the test.
    unregister();
    unregister = registerWidgetCommandSender(async () => {
      throw new Error('no transport');
    });
    await widgetClickTask({
      command: 'LOCK',
      vin: 'VIN42',
      vehicle_id: '42',
      app_widget_id: 9 as never,
    });
    // No outcome is dispatched here: the rejection alone cancels the waiter and reports false. The
    // numeric widget id 9 reaches the module as a number.
    await settle();
    expect(widget().callsTo('updateAppWidget')).toEqual([['42', 'VIN42', 9, 'LOCK', false]]);
  });
});

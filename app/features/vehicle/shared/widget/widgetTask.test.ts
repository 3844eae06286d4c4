import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import type { SecureStorageStandIn } from '../../../../native/secureStorage';
import type { AppWidgetStandIn } from '../../../../native/appWidgetModule';
import type { CourantStandIn } from '../../../../native/courantModule';
import type { WatchConnectivityStandIn } from '../../../../native/watchConnectivityModule';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { getKeyFromVinToIdMapping } from '../protocol/vehicleDataKeys';
import { VehicleActionTypes } from '../records/vehicleActions';
import widgetClickTask from './widgetTask';
import { updateAppWidget } from '../../../../core/widget/appWidget';
import { getVehicleOnlineState } from '../../../../core/courant/courantBridge';
import { sendFileToWatch } from '../../../../core/productList/watchFiles';

const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
/**
 * The spy sees every dispatch, so the other action types are filtered out before comparing.
 */
const widgetCommands = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls
    .map(([action]) => action)
    .filter((action) => action.type === VehicleActionTypes.SEND_WIDGET_COMMAND);

let dispatch: jest.SpyInstance;
beforeEach(() => {
  // The store lives on between tests, so the list is emptied and refilled; one test below leaves
  // it empty.
  store.dispatch(ProductListActions.clearList());
  store.dispatch(
    ProductListActions.fetchSuccess([{ id: '42', type: ProductType.VEHICLE, vin: 'VIN42' }]),
  );
  secure().values.set('SSO_ACCESS_TOKEN', 'tok');
  // The spy comes after the set-up dispatches, so they are not recorded. It still calls the real
  // dispatch, so the store keeps working.
  dispatch = jest.spyOn(store, 'dispatch');
});
afterEach(() => jest.restoreAllMocks());

const press = { command: 'LOCK', vin: 'VIN42', vehicle_id: '42', app_widget_id: '7' };

describe('widget task', () => {
  it('dispatches the command of a known button for a listed vehicle', async () => {
    await widgetClickTask(press);
    expect(widgetCommands(dispatch)).toEqual([
      {
        type: VehicleActionTypes.SEND_WIDGET_COMMAND,
        payload: { vin: 'VIN42', vehicleId: '42', command: 'LOCK', appWidgetId: '7' },
      },
    ]);
  });

  // The widget id is not among the fields the task insists on. Without it the command goes out and
  // only the report back to a widget falls away.
  it('still sends the command without a widget id', async () => {
    await widgetClickTask({ ...press, app_widget_id: undefined });
    expect(widgetCommands(dispatch)[0].payload.appWidgetId).toBeUndefined();
  });

  // Each row changes one field of the good press. The three missing values stop at the first check
  // and the unknown command at the command set. Vehicle id '43' fails against the listed '42',
  // while 'OTHER' has no list entry and no stored mapping either.
  it.each([
    ['no VIN', { vin: undefined }],
    ['no vehicle id', { vehicle_id: undefined }],
    ['no command', { command: undefined }],
    ['a command the widget does not know', { command: 'OPEN_ALL_DOORS' }],
    ['a vehicle id that is not the VIN’s', { vehicle_id: '43' }],
    ['a VIN that is not listed or stored', { vin: 'OTHER' }],
  ])('drops a press with %s', async (_name, change) => {
    await widgetClickTask({ ...press, ...change });
    expect(widgetCommands(dispatch)).toEqual([]);
  });

  it('drops a press without a signed-in user', async () => {
    secure().values.delete('SSO_ACCESS_TOKEN');
    await widgetClickTask(press);
    expect(widgetCommands(dispatch)).toEqual([]);
  });

  it('accepts the stored VIN mapping when the product list is not loaded', async () => {
    // With the list empty the lookup gives undefined, which is what sends the task to the stored
    // mapping. A listed VIN with another id would be refused without reading the storage.
    store.dispatch(ProductListActions.clearList());
    secure().values.set(getKeyFromVinToIdMapping('VIN42'), '42');
    await widgetClickTask(press);
    expect(widgetCommands(dispatch)).toHaveLength(1);
  });
});

describe('native bridges', () => {
  it('passes the widget outcome on unchanged and returns the module failure', async () => {
    const widget = getStandIn<'AppWidgetModule', AppWidgetStandIn>('AppWidgetModule');
    await updateAppWidget('42', 'VIN42', 7, 'LOCK', true);
    expect(widget.callsTo('updateAppWidget')).toEqual([['42', 'VIN42', 7, 'LOCK', true]]);
    // The wrapper lets the module's rejection through, so catching it is up to the caller, as the
    // widget workflow does when it reports an outcome.
    widget.failWith = new Error('no widget');
    await expect(updateAppWidget('42', 'VIN42', 7, 'LOCK', false)).rejects.toThrow('no widget');
  });

  it('gives UNKNOWN when the messaging channel has no online state', async () => {
    await expect(getVehicleOnlineState('VIN42')).resolves.toBe('unknown');
    getStandIn<'CourantModule', CourantStandIn>('CourantModule').onlineStates.set(
      'VIN42',
      'online',
    );
    await expect(getVehicleOnlineState('VIN42')).resolves.toBe('online');
  });

  it('sends a watch file with the empty text for a missing config hash', async () => {
    await sendFileToWatch('/f', { productType: 1, fileType: 'image' });
    const watch = getStandIn<'WatchConnectivityModule', WatchConnectivityStandIn>(
      'WatchConnectivityModule',
    );
    // The product type arrives as text: the number 1 is passed on as '1'.
    expect(watch.callsTo('sendFile')).toEqual([['/f', false, '1', '', 'image']]);
  });
});

import type { Saga } from 'redux-saga';
import { take } from 'redux-saga/effects';

// The widget task run with no screen: nothing but the task itself loads the store.
describe('widget task with no screen open', () => {
  it('starts the root workflows once, so that the dispatched command reaches its workflow', async () => {
    const seen: unknown[] = [];
    let starts = 0;
    await jest.isolateModulesAsync(async () => {
      const { VehicleActionTypes } = require('../records/vehicleActions');
      function* commandWorkflow(): Generator {
        starts += 1;
        for (;;) seen.push(yield take(VehicleActionTypes.SEND_WIDGET_COMMAND));
      }
      // The mock has to be in place before the store modules are required, because a module that
      // had already loaded the real table would keep it.
      jest.doMock('../../../../main/store/rootSagas', () => ({
        rootSagas: { 'vehicleCommands/0': commandWorkflow as Saga },
      }));
      require('../../../../main/store/installStore');
      require('../../../../main/installAppParts');
      const native: typeof import('../../../../native') = require('../../../../native');
      const secure = native.getStandIn<'SecureStorageModule', { values: Map<string, string> }>(
        'SecureStorageModule',
      );
      secure.values.set('SSO_ACCESS_TOKEN', 'tok');
      const { getKeyFromVinToIdMapping } = require('../protocol/vehicleDataKeys');
      // This test fills no product list, so the task falls back on this stored mapping: VIN42
      // gives '42', the vehicle id of the press.
      secure.values.set(getKeyFromVinToIdMapping('VIN42'), '42');

      const { default: widgetClickTask } = require('./widgetTask');
      const { rootWorkflowsStarted } = require('../../../../core/store/startRootWorkflows');
      expect(rootWorkflowsStarted()).toBe(false);

      const press = { command: 'LOCK', vin: 'VIN42', vehicle_id: '42', app_widget_id: '7' };
      await widgetClickTask(press);
      await widgetClickTask({ ...press, command: 'FRUNK' });

      expect(rootWorkflowsStarted()).toBe(true);
      const { getRootWorkflowTask } = require('../../../../core/store/workflowRunners');
      expect(getRootWorkflowTask('vehicleCommands/0')?.isRunning()).toBe(true);
      // The workflow loops without end, so it is cancelled here rather than left waiting.
      getRootWorkflowTask('vehicleCommands/0')?.cancel();
    });
    expect(starts).toBe(1);
    expect(seen).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ command: 'LOCK' }) }),
      expect.objectContaining({ payload: expect.objectContaining({ command: 'FRUNK' }) }),
    ]);
  });
});

import { ChargeState } from '../../../app/features/vehicle/shared/messages/generated/carserver/charge_state';
import {
  ChargeSchedule,
  PreconditioningTimes,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import {
  CommandResult,
  type CommandAction,
} from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import {
  BatchRemoveSchedulesLocationType as Place,
  ScheduleMode,
  scheduleCommands,
} from '../../../app/features/vehicle/shared/schedules/scheduleCommands';
import { SEEDED_SCHEDULE_PLACES } from '../data/schedulePlaces';
import { relayCommand } from '../testing/commands';
import { plainRequest } from '../testing/http';
import { startSandbox, type TestSandbox } from '../testing/startSandbox';

const VIN = 'ZRZ5SBX1XNLY00001';
const Mode = ChargeState.ScheduledChargingMode;
const WEEKDAYS = PreconditioningTimes.TimesCase.WEEKDAYS;
let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

const send = (action: CommandAction) => relayCommand(sandbox.url, token, VIN, action);
const setSwitch = (scheduledAndOffPeakCharging: boolean) =>
  plainRequest(`${sandbox.url}/sandbox/control/vehicles/${VIN}/schedule-settings`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scheduledAndOffPeakCharging }),
  });
const apiVersion = async () => {
  const answer = await plainRequest(`${sandbox.url}/api/1/products`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = answer.json<{ response: { vin?: string; api_version?: number }[] }>().response;
  return list.find((product) => product.vin === VIN)?.api_version;
};
const mode = () => sandbox.state.vehicle(VIN)!.data.getChargeState()!.getScheduledChargingMode();
const offPeakOn = () => scheduleCommands.scheduledDeparture(true, 450, 0, WEEKDAYS as never, 360);

describe('scheduled charging beside off-peak charging', () => {
  const charge = () => sandbox.state.vehicle(VIN)!.data.getChargeState()!;

  it('drops off-peak charging for scheduled charging unless the switch lets both run', async () => {
    expect((await send(offPeakOn())).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(mode()).toBe(Mode.SCHEDULEDCHARGINGMODEDEPARTBY);
    expect(await apiVersion()).toBe(71);
    expect((await send(scheduleCommands.scheduledCharging(true, 1380))).getResult()).toBe(
      CommandResult.RESULT_SUCCESS,
    );
    expect(mode()).toBe(Mode.SCHEDULEDCHARGINGMODESTARTAT);
    expect(charge().hasOffPeakChargingTimes()).toBe(false);
    await send(offPeakOn());
    expect(charge().hasScheduledChargingStartTimeMinutes()).toBe(false);

    expect((await setSwitch(true)).status).toBe(200);
    expect(await apiVersion()).toBe(72);
    await send(scheduleCommands.scheduledCharging(true, 1380));
    expect(charge().getOffPeakChargingTimes()?.getTimesCase()).toBe(WEEKDAYS);
    await send(offPeakOn());
    expect(charge().getScheduledChargingStartTimeMinutes()).toBe(1380);
    expect((await setSwitch(false)).status).toBe(200);
  });

  it('rejects a switch value that is not a boolean', async () => {
    const answer = await plainRequest(
      `${sandbox.url}/sandbox/control/vehicles/${VIN}/schedule-settings`,
      { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"x":1}' },
    );
    expect(answer.status).toBe(400);
  });
});

describe('batch removal by place', () => {
  it('removes the schedules of the chosen places against the seeded home and work', async () => {
    const at = (id: number, place: { latitude: number; longitude: number }) =>
      new ChargeSchedule()
        .setId(id)
        .setDaysOfWeek(2)
        .setStartEnabled(true)
        .setStartTime(60)
        .setEnabled(true)
        .setLatitude(place.latitude)
        .setLongitude(place.longitude);
    const { home, work } = SEEDED_SCHEDULE_PLACES;
    for (const schedule of [at(901, home), at(902, work), at(903, { latitude: 0, longitude: 0 })]) {
      const added = await send(
        scheduleCommands.getAddScheduleCommandAction(ScheduleMode.CHARGING, schedule),
      );
      expect(added.getResult()).toBe(CommandResult.RESULT_SUCCESS);
    }
    await send(
      scheduleCommands.getBatchRemoveSchedulesCommandAction(ScheduleMode.CHARGING, [Place.WORK]),
    );
    const ids = sandbox.state
      .vehicle(VIN)!
      .data.getChargeScheduleState()!
      .getChargeSchedulesList()
      .map((schedule) => schedule.getId());
    expect(ids).toEqual(expect.arrayContaining([901, 903]));
    expect(ids).not.toContain(902);
  });
});

describe('schedule limits switch', () => {
  it('sets how many schedules the vehicle holds and refuses a value that is no count', async () => {
    const put = (body: unknown) =>
      plainRequest(`${sandbox.url}/sandbox/control/vehicles/${VIN}/schedule-limits`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const data = () => sandbox.state.vehicle(VIN)!.data;
    const before = data().getPreconditioningScheduleState()!.getMaxNumPreconditionSchedules();
    expect((await put({ charge: 3 })).status).toBe(200);
    expect(data().getChargeScheduleState()!.getMaxNumChargeSchedules()).toBe(3);
    expect(data().getPreconditioningScheduleState()!.getMaxNumPreconditionSchedules()).toBe(before);
    expect((await put({ charge: -1 })).status).toBe(400);
    expect((await put({ precondition: 'many' })).status).toBe(400);
    expect(data().getChargeScheduleState()!.getMaxNumChargeSchedules()).toBe(3);
  });
});

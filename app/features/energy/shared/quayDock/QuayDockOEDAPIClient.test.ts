import { Buffer } from 'buffer';
import {
  createQuayDockState,
  startSimulatedQuayDock,
  type StandaloneQuayDock,
} from '@ovrin/sandbox/testing/quayDock';
import { resetNetworkSettings, setNetworkSettings } from '../../../../core/network/config';
import * as timeUtils from '../../../../core/time/timeframes';
import { RegisterDevicesRequest } from '../protocol/generated/snake/energy_device/v1/registration';
import { getStandIn } from '../../../../native/registry';
import type { NetworkStateStandIn } from '../../../../native/networkStateModule';
import {
  ConfigureChargeScheduleResult,
  connectedToAP,
  QuayDockOEDAPIClient,
} from './QuayDockOEDAPIClient';
import {
  FIRMWARE_UPLOAD_ATTEMPTS,
  FirmwareUpdateStage,
  uploadFirmwareToQuayDock,
} from '../../quayDockCommissioning';

let dock: StandaloneQuayDock;
let sleeps: number[];

beforeEach(async () => {
  dock = await startSimulatedQuayDock(createQuayDockState());
  setNetworkSettings({ quayDockApBaseUrl: dock.url });
  sleeps = [];
  jest.spyOn(timeUtils, 'sleepSeconds').mockImplementation(async (s: number) => {
    sleeps.push(s);
  });
  jest.spyOn(timeUtils, 'getTimezone').mockReturnValue('Europe/Berlin');
});
afterEach(async () => {
  jest.restoreAllMocks();
  resetNetworkSettings();
  await dock.close();
});

const at = (hh: number, mm: number) => new Date(2026, 5, 10, hh, mm, 0);

describe('QuayDockOEDAPIClient against the simulated charger', () => {
  it('reads the device id and fails with the last error when the charger stays unreachable', async () => {
    const client = await QuayDockOEDAPIClient.build();
    expect(client.din).toBe(dock.state.din);

    dock.state.off = true;
    await expect(QuayDockOEDAPIClient.build()).rejects.toThrow(
      'QuayDockOEDAPIClient cannot be created: QuayDockOEDAPIClient: Cannot retrieve QD DIN, status 503',
    );
    expect(sleeps).toHaveLength(QuayDockOEDAPIClient.INITIAL_DIN_RETRIEVAL_MAX_RETRY);
  });

  it.each([
    [
      '22:00 to 06:00',
      at(22, 0),
      at(6, 0),
      [
        [79_200, 86_400],
        [0, 21_600],
      ],
    ],
    ['08:00 to 00:00', at(8, 0), at(0, 0), [[28_800, 86_400]]],
    ['00:00 to 00:00', at(0, 0), at(0, 0), [[0, 86_400]]],
  ])('writes the window %s as its periods', async (_name, start, end, periods) => {
    jest
      .spyOn(timeUtils, 'getTimezone')
      .mockReturnValue(Intl.DateTimeFormat().resolvedOptions().timeZone);
    const client = await QuayDockOEDAPIClient.build();
    await expect(client.configureChargeSchedule(true, start, end, true)).resolves.toBe(
      ConfigureChargeScheduleResult.SUCCESS,
    );
    const written = dock.state.chargeSchedule as {
      schedule: {
        day_time_periods: { time_periods: { start_seconds?: number; end_seconds?: number }[] }[];
      };
      delay: { max_delay_seconds: number };
    };
    expect(
      written.schedule.day_time_periods[0].time_periods.map((p) => [
        p.start_seconds ?? 0,
        p.end_seconds ?? 0,
      ]),
    ).toEqual(periods);
    expect(written.delay.max_delay_seconds).toBe(
      QuayDockOEDAPIClient.SCHEDULED_CHARGING_MAX_DELAY_SECONDS_DEFAULT,
    );
    // the window read back is the one written
    const read = QuayDockOEDAPIClient.extractStartEndTimeFromQDChargeScheduleDayTimePeriods(
      (await client.getChargeSchedule())?.config?.schedule?.dayTimePeriods,
      start,
    );
    expect([read.startTime?.getHours(), read.endTime?.getHours()]).toEqual([
      start.getHours(),
      end.getHours(),
    ]);
  });

  it('retries while the charger has no site Wi-Fi and fails at once without internet', async () => {
    const client = await QuayDockOEDAPIClient.build();
    dock.state.scheduleErrors = [2, 2, 2, 2];
    await expect(client.configureChargeSchedule(true, at(1, 0), at(5, 0), false)).resolves.toBe(
      ConfigureChargeScheduleResult.SUCCESS,
    );
    expect(sleeps.filter((s) => s === 5)).toEqual([5, 5, 5, 5]);

    sleeps.length = 0;
    dock.state.scheduleErrors = [3];
    await expect(client.configureChargeSchedule(true, at(1, 0), at(5, 0), false)).resolves.toBe(
      ConfigureChargeScheduleResult.FAILURE,
    );
    expect(sleeps).toEqual([]);
  });

  it('answers a wrong network without polling, and success once the charger reaches the services', async () => {
    const client = await QuayDockOEDAPIClient.build();
    dock.state.wifiSsid = 'Other';
    const wrong = await client.waitForDeviceToConnectToWifi('Home');
    expect(wrong).toMatchObject({ success: false, error: 'wrong network' });
    expect(dock.state.calls.filter((c) => c === 'qd.getConfigRequest')).toHaveLength(1);

    dock.state.wifiSsid = 'Home';
    dock.state.connectedPhysical = false;
    expect(await client.waitForDeviceToConnectToWifi('Home')).toMatchObject({
      success: false,
      error: 'not physically connected',
    });

    dock.state.connectedPhysical = true;
    expect(await client.waitForDeviceToConnectToWifi('Home')).toMatchObject({ success: true });
  });

  it('answers an empty list when every scan fails, and the networks of a later good scan', async () => {
    const client = await QuayDockOEDAPIClient.build();
    dock.state.failingScans = QuayDockOEDAPIClient.NETWORK_SCAN_MAX_RETRY;
    await expect(client.getAvailableNetworks()).resolves.toEqual([]);

    dock.state.failingScans = 1;
    const networks = await client.getAvailableNetworks();
    expect(networks.map((n) => n.ssid)).toEqual(['Home', 'Neighbour']);
  });

  it.each([
    ['no follower', [{ din: 'A', serviceTypes: [1] }], { isFollower: false }],
    [
      'this charger leads',
      [
        { din: 'SELF', serviceTypes: [] },
        { din: 'B', serviceTypes: [2] },
      ],
      { isFollower: false, leaderDin: 'SELF' },
    ],
    [
      'another leads',
      [
        { din: 'L', serviceTypes: [] },
        { din: 'SELF', serviceTypes: [2] },
      ],
      { isFollower: true, leaderDin: 'L' },
    ],
  ])('load-sharing role: %s', async (_name, devices, role) => {
    const client = await QuayDockOEDAPIClient.build();
    dock.state.loadSharingDevices = devices.map((d) => ({
      ...d,
      din: d.din === 'SELF' ? dock.state.din : d.din,
    }));
    const expected = { ...role } as { isFollower: boolean; leaderDin?: string };
    if (expected.leaderDin === 'SELF') expected.leaderDin = dock.state.din;
    await expect(client.isLoadingSharingFollower()).resolves.toEqual(expected);
  });

  it('writes the ground monitor only where a country needs it and never the other-make mode', async () => {
    const client = await QuayDockOEDAPIClient.build();
    const us = await client.configureBreaker(40, 'US');
    expect(us).toMatchObject({ maxOutputCurrentAmps: 40, country: 'US', gmiMode: 3 });
    const de = await client.configureBreaker(16, 'DE');
    expect(de).toMatchObject({ gmiMode: 1, thirdPartyVehicleMode: 0 });
  });

  it('builds the registration body from the signed payload of the customer', async () => {
    const client = await QuayDockOEDAPIClient.build();
    const signed = await client.registerQuayDockToUser('c0ffee00-0000-4000-8000-000000000001');
    const body = client.prepareKestromAddProductRequestPayload(signed!, undefined, {});
    expect(body).toMatchObject({ product_type: 1, request_type: 1 });
    const request = RegisterDevicesRequest.decode(Buffer.from(body.registration_payload, 'base64'));
    expect(request.asset_site_id).toBeUndefined();
    expect(request.registering_devices[0].din).toBe(dock.state.din);
    expect(
      JSON.parse(
        Buffer.from(request.registering_devices[0].device_signed_payload!.payload).toString(),
      ),
    ).toEqual({
      din: dock.state.din,
      customer_id: 'c0ffee00-0000-4000-8000-000000000001',
    });
  });

  it('uploads the firmware as the multipart part file_input_1 with progress', async () => {
    const progress: number[] = [];
    const answer = await QuayDockOEDAPIClient.updateFirmwareFromCloudDownload(
      (sent) => progress.push(sent),
      new Blob([new Uint8Array(2048)], { type: 'application/octet-stream' }),
    );
    expect(answer.status).toBe(200);
    expect(dock.state.uploads).toEqual([
      { fieldName: 'file_input_1', fileName: QuayDockOEDAPIClient.FW_FILE_NAME, size: 2048 },
    ]);
    expect(progress.length).toBeGreaterThan(0);
  });
});

describe('firmware update', () => {
  const deps = () => ({
    dispatch: jest.fn(),
    setStage: jest.fn(),
    setError: jest.fn(),
    setPercentage: jest.fn(),
    setRequiredVersion: jest.fn(),
    requiredVersion: { value: '25.10.1' },
  });
  const commissioning = { DIN: 'QD-1', isOwnershipTransferEnabled: false } as never;
  const image = () => new Blob([new Uint8Array(64)]);

  it('counts an upload answered with an error status as a failed attempt, five times', async () => {
    dock.state.updateStatus = 500;
    const d = deps();
    await expect(uploadFirmwareToQuayDock(commissioning, image(), d)).rejects.toThrow(
      'Upload answered status 500',
    );
    expect(dock.state.uploads).toHaveLength(FIRMWARE_UPLOAD_ATTEMPTS);
    expect(d.setStage).toHaveBeenLastCalledWith(FirmwareUpdateStage.FAILED);
    expect(d.setError).toHaveBeenCalledWith('qd_update_firmware_upload_failed');
    expect(d.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          type: 'QUAY_DOCK_REGISTRATION_EVENT_TYPE_FW_UPDATE_FAIL',
        }),
      }),
    );
  });

  it('downloads firmware only over https', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(
      QuayDockOEDAPIClient.downloadFirmwareFromCloud('http://firmware.example/qd.bin'),
    ).rejects.toThrow('Download failed, firmware URL is not https');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused download', async () => new Response('', { status: 404 }), 'status 404'],
    ['a network failure', async () => Promise.reject(new Error('offline')), 'offline'],
    ['an empty image', async () => new Response(new Blob([])), 'empty binary'],
  ])('names the cause of %s', async (_, answer, cause) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer as never);
    await expect(
      QuayDockOEDAPIClient.downloadFirmwareFromCloud('https://firmware.example/qd.bin'),
    ).rejects.toThrow(`Download failed, ${cause}`);
  });
});

describe('connectedToAP', () => {
  const network = () => getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule');
  it.each([
    [{ type: 'cellular', isConnected: true, details: null }, false],
    [{ type: 'wifi', isConnected: false, details: { ssid: 'QuayDock-AP' } }, true],
    [{ type: 'wifi', isConnected: true, details: { ssid: 'Home' } }, false],
  ])('%j answers %s', async (state, expected) => {
    network().setState(state);
    await expect(connectedToAP('QuayDock-AP')).resolves.toBe(expected);
  });
});

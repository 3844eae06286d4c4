import { useSandbox } from '@ovrin/sandbox/testing';
import { realtimeLink } from '../../../../sandbox/src/vehicle/realtimeLink';
import {
  getWatchpostCamSessionTimestamp,
  AppSettingActions,
} from '../../../core/appSetting/appSettingSlice';
import { store } from '../../../core/store';
import { MediaStream, MediaStreamTrack } from 'werift';
import { getStandIn } from '../../../native';
import type { RealtimeMediaStandIn } from '../../../native/realtimeMedia';
import { subscribeVehicleNativeEvents } from '../shared/data/vehicleNativeEvents';
import type { CommandCenterStandIn } from '../../../native/commandCenter';
import {
  CameraLocation,
  ClearConnectionReason,
  WebcamLogicController,
  WebcamMessageType,
  WebcamState,
  startDelayMs,
} from './WebcamLogicController';

const VEHICLE = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };
/**
 * The third constructor argument is left out, so these sessions begin without wanting the
 * microphone.
 */
const controllerWith = (isUsingStaticVehicleData = false) =>
  new WebcamLogicController({ vehicle: VEHICLE, isUsingStaticVehicleData }, CameraLocation.FRONT);
const commandCenter = () => getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');

// Without this, a GOODBYE stored by one test would hold back a start in the next by up to 5 s.
beforeEach(() => store.dispatch(AppSettingActions.setWatchpostCamSessionTimestamp(null)));

describe('start delay after the last GOODBYE', () => {
  it.each([
    ['1.2 s after', 1200, 3800],
    ['exactly 5 s after', 5000, 0],
    ['long after', 60_000, 0],
    ['a GOODBYE time in the future', -3000, 5000],
  ])('%s waits the rest of 5 s', (_case, elapsed, delay) => {
    // With 1200 ms elapsed, 5000 - 1200 leaves 3800. A GOODBYE 3000 ms ahead would give 8000,
    // which is capped at 5000, so a changed clock cannot stretch the wait.
    expect(startDelayMs(100_000, 100_000 - elapsed)).toBe(delay);
  });

  it('waits nothing without a GOODBYE', () => {
    expect(startDelayMs(Date.now(), null)).toBe(0);
  });
});

describe('WebcamLogicController', () => {
  it('arms one pong time-out for two pings and ends the session without a pong', async () => {
    const controller = controllerWith();
    // The state is set by hand because clearConnection returns at once when the controller is
    // idle.
    controller.updateState(WebcamState.Connected);
    const clear = jest.spyOn(controller, 'clearConnection');
    // The first ping arms a 40 ms time-out and the second finds it armed. Had the second replaced
    // it with its own 400 ms, nothing would have ended within the 80 ms waited below.
    await Promise.all([controller.ping(40), controller.ping(400)]);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(clear.mock.calls).toEqual([[ClearConnectionReason.no_pong_received]]);
    expect(controller.state).toBe(WebcamState.None);
  });

  it('ends the session when the vehicle refuses its SIGNAL, and stores the GOODBYE time', async () => {
    const controller = controllerWith();
    controller.updateState(WebcamState.Signaling);
    const clear = jest.spyOn(controller, 'clearConnection');
    // With no cloud channel in this test the command does not succeed, which for a SIGNAL ends the
    // session as well as returning false.
    expect(await controller.sendMessage({ msg_type: WebcamMessageType.SIGNAL })).toBe(false);
    expect(clear).toHaveBeenCalledWith(ClearConnectionReason.send_signal_message_failure);
    // The GOODBYE is sent without being awaited, so its store update needs a moment to happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // the GOODBYE was refused too (no cloud channel), yet its time is kept
    expect(getWatchpostCamSessionTimestamp(store.getState())).toBeGreaterThan(0);
  });

  it('with static demo data sends nothing and stores no GOODBYE time', async () => {
    const controller = controllerWith(true);
    controller.startConnecting('test');
    // With demo data sendMessage returns before a request is built and before the GOODBYE time is
    // stored.
    await controller.sendMessage({ msg_type: WebcamMessageType.GOODBYE });
    controller.clearConnection(ClearConnectionReason.user_ended);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(commandCenter().requests).toEqual([]);
    expect(getWatchpostCamSessionTimestamp(store.getState()) ?? 0).toBe(0);
  });

  it('refuses a start outside the idle state', () => {
    const controller = controllerWith(true);
    controller.startConnecting('first');
    // The first start has already left the idle state, so this one changes nothing; its alert is
    // logged but not shown, hence the null below.
    controller.startConnecting('second');
    expect(controller.alert).toBeNull();
    expect(controller.state).toBe(WebcamState.StartConnecting);
    // Ends the pending start, so its timer does not fire after the test.
    controller.clearConnection(ClearConnectionReason.user_ended);
  });

  it('publishes identical statistics once', () => {
    const controller = controllerWith(true);
    const dispatch = jest.spyOn(store, 'dispatch');
    // The first record differs from the initial null and is dispatched; the second is equal to it
    // in value and is dropped.
    controller.sendWebcamData();
    controller.sendWebcamData();
    expect(dispatch.mock.calls.filter(([a]) => a.type === 'VEHICLE/WEBCAM_DATA')).toHaveLength(1);
    dispatch.mockRestore();
  });
});

describe('WebcamLogicController on the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    // The link is shared sandbox state, so a refusal set by one case is put back for the next.
    realtimeLink(sandbox().state).refuseSwitch = false;
  });

  it.each([
    [false, CameraLocation.REAR],
    [true, CameraLocation.FRONT],
  ])('a SWITCH refused (%s) leaves the camera at %s', async (refuse, shown) => {
    realtimeLink(sandbox().state).refuseSwitch = refuse;
    const controller = controllerWith();
    const link = realtimeLink(sandbox().state);
    // Counting from here leaves out messages that an earlier test may have left in the list.
    const before = link.webcamMessages.length;
    controller.setSelectedCamera(CameraLocation.REAR);
    // The new camera shows at once, before the vehicle has answered; a refusal takes it back
    // later.
    expect(controller.selectedCamera).toBe(CameraLocation.REAR);
    const end = Date.now() + 5000;
    while (link.webcamMessages.length === before && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The vehicle records the message before its result returns to the controller, so the rollback
    // is given extra time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(link.webcamMessages.slice(before)).toEqual(['webcam:switch']);
    expect(controller.selectedCamera).toBe(shown);
  });
});

describe('a live session with the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  let unsubscribe: () => void = () => undefined;
  beforeEach(() => {
    // the vehicle's answers reach the session while its vehicle is the selected product
    unsubscribe = subscribeVehicleNativeEvents({
      dispatch: store.dispatch,
      getState: () => ({ ...store.getState(), productList: { selectedId: VEHICLE.id } }),
    } as never);
  });
  afterEach(() => unsubscribe());

  // Polls every 25 ms until the check holds, and fails with the name of the awaited step instead
  // of a bare test time-out.
  async function until(check: () => boolean, what: string, timeout = 10_000) {
    const end = Date.now() + timeout;
    while (!check()) {
      if (Date.now() > end) throw new Error(`${what} did not happen`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  it('connects, opens and mutes the microphone on the audio line, and stops it on goodbye', async () => {
    const media = getStandIn<'RealtimeMediaModule', RealtimeMediaStandIn>('RealtimeMediaModule');
    // A real track object is used so that its stopped flag can be checked after the session ends.
    const microphone = new MediaStreamTrack({ kind: 'audio' });
    const getUserMedia = jest
      .spyOn(media, 'getUserMedia')
      .mockResolvedValue(new MediaStream([microphone]) as never);
    const controller = controllerWith();
    controller.startConnecting('test');
    await until(() => controller.isConnected(), 'the live session');
    // the vehicle's video line: the stream the cameras screen shows
    expect(controller.stream()?.getVideoTracks()).toHaveLength(1);
    // The audio line exists from the offer on, but nothing is sent until the microphone is asked
    // for.
    expect(controller.isSendingAudio()).toBe(false);

    await controller.setMicrophone(true);
    expect(controller.isSendingAudio()).toBe(true);
    await controller.setMicrophone(false);
    expect(controller.isSendingAudio()).toBe(false);
    await controller.setMicrophone(true);
    // Three calls led to one request for access: muting and unmuting reuse the track that was
    // opened first.
    expect(getUserMedia).toHaveBeenCalledTimes(1);

    const link = realtimeLink(sandbox().state);
    controller.clearConnection(ClearConnectionReason.user_ended);
    // Stopping the track is part of the synchronous clean-up, so it needs no waiting, unlike the
    // goodbye that travels to the vehicle.
    expect(microphone.stopped).toBe(true);
    await until(() => link.webcamMessages.includes('webcam:goodbye'), 'the goodbye');
    expect(link.webcamMessages.slice(0, 1)).toEqual(['webcam:signal']);
    getUserMedia.mockRestore();
  });

  it('keeps the session without a microphone when access is refused', async () => {
    const media = getStandIn<'RealtimeMediaModule', RealtimeMediaStandIn>('RealtimeMediaModule');
    const getUserMedia = jest
      .spyOn(media, 'getUserMedia')
      .mockRejectedValue(new Error('Permission denied'));
    const controller = controllerWith();
    store.dispatch(AppSettingActions.setWatchpostCamSessionTimestamp(null));
    controller.startConnecting('test');
    await until(() => controller.isConnected(), 'the live session');
    await controller.setMicrophone(true);
    expect(controller.isSendingAudio()).toBe(false);
    // The refusal is caught where the microphone is opened, so the picture stays live without
    // sound from the phone.
    expect(controller.isConnected()).toBe(true);
    controller.clearConnection(ClearConnectionReason.user_ended);
    getUserMedia.mockRestore();
  });
});

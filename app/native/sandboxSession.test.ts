// Every road of the native stand-ins to the sandbox keeps to the session it started in: what
// comes back after a sign-out never reaches the next session.
import { useSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { testActions, commandRequestB64 } from '@ovrin/sandbox/testing/commands';
import { endSessionEpoch } from '../core/auth/sessionEpoch';
import { decodeCommandResponseB64 } from '../features/vehicle/shared/messages/commandEnvelope';
import { CommandResult } from '../features/vehicle/shared/messages/generated/command_center/command_center';
import { getNativeModule, getStandIn } from './registry';
import type { StandIn } from './standIn';
import type { OVBLEStandIn } from './ovBle';
import { PHOTO_BOOTH_LIST_REQUEST, type RNH264StreamEventsStandIn } from './cameraStreamModule';
import { COMMAND_RELAY_PATH, PHONE_KEY_RADIO_PATH } from './sandboxPaths';

const VIN = 'ZRZ5SBX1XNLY00001';
const NEXT_ACCOUNT = ['neighbour@example.com', 'sandbox-neighbour'] as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The session ends and another account signs in. */
async function nextSession(sandbox: TestSandbox) {
  // The epoch ends before the next account signs in, so work still under way belongs to an ended
  // session by the time a new one exists.
  endSessionEpoch();
  await sandbox.signInApp(...NEXT_ACCOUNT);
}

const sendCommand = async (action: ReturnType<typeof testActions.lock>) =>
  decodeCommandResponseB64(
    (await getNativeModule('CommandCenter').sendCommand(commandRequestB64(VIN, action))).result,
  ).getResult();

const events = () => getStandIn<'OVClient', StandIn>('OVClient');
const camera = () =>
  getStandIn<'RNH264StreamEvents', RNH264StreamEventsStandIn>('RNH264StreamEvents');

interface Road {
  name: string;
  /** The path whose answer comes late; none when the road is a stream. */
  latePath?: string;
  /** Starts the road's work in the first session; resolves with what it handed the app. */
  start: (sandbox: TestSandbox, switched: Promise<void>) => Promise<unknown[]>;
}

const ROADS: Road[] = [
  {
    name: 'a command through the relay',
    latePath: COMMAND_RELAY_PATH,
    // A dropped answer comes back from the relay as a refusal, which the command center reports as
    // a result other than success. The filter turns that into an empty list, so only a success
    // carried over from the first session counts as a leak.
    start: async () =>
      [await sendCommand(testActions.lock())].filter(
        (result) => result === CommandResult.RESULT_SUCCESS,
      ),
  },
  {
    name: 'a Bluetooth scan',
    latePath: `${PHONE_KEY_RADIO_PATH}/scan`,
    start: async () => {
      const ble = getStandIn('OVBLE') as OVBLEStandIn;
      // When the answer is dropped, the radio falls back to a scan with `total_found` 0, which
      // counts as nothing handed over.
      const scan = await ble.scanForPeripherals(VIN, false, true);
      return scan.total_found ? [scan] : [];
    },
  },
  {
    name: 'the vehicle stream',
    start: async (sandbox, switched) => {
      const seen: unknown[] = [];
      // Sending a command opens the vehicle stream, so the subscription has to run while the first
      // session is still signed in.
      await sendCommand(testActions.subscribe(60));
      await switched;
      // Listening begins only after the switch, because events delivered during the first session
      // are legitimate and must not be counted.
      const stop = events().addListener('carApiVehicleData', (payload) => seen.push(payload));
      // the vehicle changes after the sign-out: the first session's stream may not tell it
      sandbox.state.vehicle(VIN)!.update((data) => data.getClosuresState()!.setLocked(false));
      // That nothing arrives can only be shown by waiting, so this leaves time for the change to
      // travel down the socket.
      await sleep(300);
      stop.remove();
      return seen;
    },
  },
  {
    name: 'the photo booth',
    latePath: `/api/1/camera_stream/${VIN}/photos`,
    start: async () => {
      const seen: unknown[] = [];
      const stop = camera().addListener('onPhotoBoothResponse', (payload) => seen.push(payload));
      camera().startSession(VIN);
      await camera().sendPhotoBoothRequest(PHOTO_BOOTH_LIST_REQUEST);
      stop.remove();
      return seen;
    },
  },
];

describe('the stand-ins keep to the session they started in', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    sandbox().state.clearSwitches();
    (getStandIn('OVBLE') as OVBLEStandIn).disconnectAll();
    camera().stopSession();
  });

  it.each(ROADS.map((road) => [road.name, road] as const))(
    '%s: nothing of the first session after a sign-out',
    async (_name, road) => {
      if (road.latePath) {
        // The answer is held for 400 ms and the sign-out comes about 150 ms after the start, so
        // the request has left but its answer arrives in the next session. With `times` at 1, only
        // that one request is delayed.
        sandbox().state.replaceAnswer({ path: road.latePath, delayMs: 400, times: 1 });
      }
      // The promise runs its executor at once, so `switchedNow` already holds the resolver when
      // the road starts.
      let switchedNow = () => undefined as void;
      const switched = new Promise<void>((resolve) => (switchedNow = resolve));
      // Deliberately not awaited here: the session has to change while this work is pending.
      const work = road.start(sandbox(), switched);
      await sleep(road.latePath ? 150 : 300);
      await nextSession(sandbox());
      switchedNow();
      expect(await work).toEqual([]);
    },
    10_000,
  );
});

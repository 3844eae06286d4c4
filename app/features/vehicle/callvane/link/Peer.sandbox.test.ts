import { useSandbox } from '@ovrin/sandbox/testing';
import { realtimeLink } from '../../../../../sandbox/src/vehicle/realtimeLink';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { subscribeVehicleNativeEvents } from '../../shared/data/vehicleNativeEvents';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import {
  CallvaneSubtype,
  PeerErrorType,
  WebRtcMessage,
  WebRtcMessageType,
  serialize,
} from './linkMessages';
import type { LinkMessage } from './linkMessages';
import { Peer } from './Peer';
import { VehicleRTTHelper } from './roundTrip';

const VIN = 'ZRZ5SBX1XNLY00001';

const until = async (check: () => boolean, what: string, timeoutMs = 15_000) => {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

function streamingPeer(sandbox: () => { url: string }) {
  getStandIn<'BuildConfigModule', BuildConfigStandIn>(
    'BuildConfigModule',
  ).values.STREAMING_SERVER_BASE_URL = `${sandbox().url}/streaming`;
  return new Peer({
    vin: VIN,
    vehicleId: '1492931337150001',
    garageId: 'garage-1',
    sessionId: 'session-1',
    cloudChannelFlag: false,
    signedCommandRequired: false,
    supportCallvaneWatchpostCam: false,
    callvaneWatchpostCamEnabled: false,
  });
}

async function roundTripOver(peer: Peer) {
  await until(() => peer.peerConnectionConfig !== null, 'the HELLO');
  const { tcp, udp, negotiator } = peer.connectTcpUdp('vehicle');
  const received: LinkMessage[] = [];
  tcp!.on('message', (message: LinkMessage) => received.push(message));
  udp!.on('message', (message: LinkMessage) => received.push(message));
  await until(() => tcp!.open && udp!.open, 'both channels open');
  tcp!.send(
    serialize(
      new WebRtcMessage(WebRtcMessageType.CALLVANE, CallvaneSubtype.HEARTBEAT_WEBRTC_REQUEST, {
        timestamp: Date.now(),
      }),
    ),
  );
  await until(
    () => received.some((m) => m.subtype === CallvaneSubtype.HEARTBEAT_WEBRTC_RESPONSE),
    'a heartbeat answer',
  );
  await until(() => received.some((m) => m.type === 'vitals_callvane'), 'vitals');
  await negotiator!.checkRoundTrip();
  await until(
    () => typeof VehicleRTTHelper.sharedInstance().getWebRTCRTT() === 'number',
    'a recorded round trip',
  );
}

describe('Peer on the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    realtimeLink(sandbox().state).refuseUpgrade = false;
    VehicleRTTHelper.sharedInstance().resetRTT();
  });

  it('opens tcp and udp, trades heartbeats and vitals, and records a round trip', async () => {
    const peer = streamingPeer(sandbox);
    try {
      await roundTripOver(peer);
      expect(VehicleRTTHelper.sharedInstance().isBadVehicleDataNetwork()).toBe(false);
    } finally {
      peer.destroy();
    }
  }, 30_000);

  it('reports an unauthorized socket as a server error', async () => {
    realtimeLink(sandbox().state).refuseUpgrade = true;
    const peer = streamingPeer(sandbox);
    const errors: unknown[][] = [];
    peer.on('error', (...args: unknown[]) => errors.push(args));
    try {
      await until(() => errors.length > 0, 'an error');
      expect(errors[0][0]).toBe(PeerErrorType.ServerError);
      expect(String(errors[0][1])).toMatch(/UNAUTHORIZED/);
      await until(() => peer.disconnected || !peer.open, 'the closed socket');
    } finally {
      peer.destroy();
    }
  });
});

describe('Peer over the cloud channel', () => {
  useSandbox({ signedIn: true });
  let unsubscribe: () => void = () => undefined;
  beforeEach(() => {
    // the vehicle's answers come back as native stream events of the selected vehicle
    unsubscribe = subscribeVehicleNativeEvents({
      dispatch: store.dispatch,
      getState: () => ({ ...store.getState(), productList: { selectedId: '1492931337150001' } }),
    } as never);
  });
  afterEach(() => {
    unsubscribe();
    VehicleRTTHelper.sharedInstance().resetRTT();
  });

  it('greets the vehicle, gets its ICE servers and records a round trip', async () => {
    const peer = new Peer({
      vin: VIN,
      vehicleId: '1492931337150001',
      garageId: 'garage-1',
      sessionId: 'session-2',
      cloudChannelFlag: true,
      signedCommandRequired: false,
      supportCallvaneWatchpostCam: false,
      callvaneWatchpostCamEnabled: false,
    });
    try {
      await roundTripOver(peer);
    } finally {
      peer.destroy();
    }
  }, 30_000);
});

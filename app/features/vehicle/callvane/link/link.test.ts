/*
 * Runs the real-time link's peer, negotiator, data connections, reconnect scheduler and round-trip
 * helpers against in-memory fakes. A test plays the remote side: it pushes messages in through the
 * fake socket or a channel's handler, then reads the outcome from recorded sends, emitted events
 * and mock calls. The fake peer connection comes in through a spied createPeerConnection. The
 * round-trip helper is one shared instance, so it is reset after each test together with the
 * timers.
 */
import { EventEmitter } from 'eventemitter3';
import { addLogSink } from '../../../../core/services/logger';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import type { RealtimeMediaStandIn } from '../../../../native/realtimeMedia';
import { SocketMessage } from '../../shared/protocol/socketMessages';
import { CallvaneDisconnectAndAbortReason } from '../types/callvaneEnums';
import { DataConnection } from './DataConnection';
import {
  ConnectionErrorType,
  DataChannelType,
  PeerErrorType,
  type LinkMessage,
} from './linkMessages';
import type { LinkSocket } from './linkSocket';
import { WebSocketErrorForResponseStatusCode, streamingSocketUrl } from './linkSocket';
import { Negotiator } from './Negotiator';
import { extractRttFromStats, removeFirstExtmapAllowMixed } from './peerSdp';
import { Peer } from './Peer';
import { ReconnectScheduler } from './reconnectScheduler';
import { CallvaneCommandRTT, VehicleRTTHelper, WebRTCRTTError } from './roundTrip';

/**
 * Hands parsed messages straight to listeners, so parseLinkMessage plays no part here. Starting
 * only records the id: connected stays false and no open event fires, which leaves a peer in its
 * opening state.
 */
class FakeSocket extends EventEmitter implements LinkSocket {
  connected = false;
  readonly starts: string[] = [];
  readonly sent: SocketMessage[] = [];
  start(id: string) {
    this.starts.push(id);
  }
  send(message: SocketMessage) {
    this.sent.push(message);
  }
  close() {
    this.emit('close');
  }
  receive(type: string, subtype: string, payload: Record<string, unknown> = {}) {
    this.emit('message', { type, subtype, payload } satisfies LinkMessage);
  }
}

function peerWith(socket = new FakeSocket()) {
  const peer = new Peer({
    vin: 'VIN1',
    vehicleId: 'vehicle-1',
    garageId: 'garage-1',
    socket,
    sessionId: 'session-1',
    cloudChannelFlag: false,
    signedCommandRequired: false,
    supportCallvaneWatchpostCam: false,
    callvaneWatchpostCamEnabled: false,
  });
  return { peer, socket };
}

/**
 * setImmediate runs after the promise callbacks already queued, including those they queue in
 * turn, so one await lets a chain of resolved async steps finish. Jest's fake timers replace
 * setImmediate, so callers stay on real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

class FakeChannel {
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  send = jest.fn();
  close = jest.fn();
}

/** A peer connection whose signalling is driven by the test. */
class FakePeerConnection {
  signalingState: RTCSignalingState = 'stable';
  connectionState: RTCPeerConnectionState = 'new';
  remoteDescription: RTCSessionDescriptionInit | null = null;
  stats: unknown[] = [];
  readonly added: unknown[] = [];
  readonly channels: FakeChannel[] = [];
  offerSdp = 'v=0\r\na=extmap-allow-mixed\r\nm=application\r\na=extmap-allow-mixed\r\n';
  close = jest.fn(() => {
    this.connectionState = 'closed';
  });
  createDataChannel() {
    const channel = new FakeChannel();
    this.channels.push(channel);
    return channel;
  }
  async createOffer() {
    return { type: 'offer' as const, sdp: this.offerSdp };
  }
  async setLocalDescription(description: RTCSessionDescriptionInit) {
    if (description.type === 'offer') this.signalingState = 'have-local-offer';
  }
  /**
   * The latest description overwrites the one before, so an answer applied by mistake would show
   * up in remoteDescription.
   */
  async setRemoteDescription(description: RTCSessionDescriptionInit) {
    this.remoteDescription = description;
    this.signalingState = 'stable';
  }
  async addIceCandidate(candidate: unknown) {
    this.added.push(candidate);
  }
  async getStats() {
    return new Map(this.stats.map((entry, index) => [String(index), entry]));
  }
}

/**
 * The spy must be installed before the negotiator is built and started, or the connection would
 * not be this fake. Errors are gathered from the peer; those of the TCP connection need their own
 * listener on the returned tcp.
 */
function negotiatorWith(fake = new FakePeerConnection()) {
  jest
    .spyOn(
      getStandIn<'RealtimeMediaModule', RealtimeMediaStandIn>('RealtimeMediaModule'),
      'createPeerConnection',
    )
    .mockReturnValue(fake as unknown as RTCPeerConnection);
  const { peer, socket } = peerWith();
  const errors: unknown[] = [];
  peer.on('error', (kind: unknown) => errors.push(kind));
  const tcp = new DataConnection('vehicle', DataChannelType.TCP, peer);
  const udp = new DataConnection('vehicle', DataChannelType.UDP, peer);
  const abort = jest.fn();
  const negotiator = new Negotiator(abort, { iceServers: [] }, tcp, udp);
  negotiator.startConnection(false, false);
  return { negotiator, fake, socket, tcp, abort, errors };
}

// The helper is shared between tests: without the reset, a round trip of 10 001 ms left by the
// threshold test would still count as a bad network later. Real timers come back because flush
// depends on them.
afterEach(() => {
  jest.useRealTimers();
  VehicleRTTHelper.sharedInstance().resetRTT();
});

describe('Peer', () => {
  const servers = [{ urls: 'stun:stun.example.com', username: 'u', credential: 'secret' }];

  it('takes new ICE servers from a HELLO once, and passes every message on', () => {
    const { peer, socket } = peerWith();
    const configs = jest.fn();
    const messages = jest.fn();
    peer.on('configReceived', configs);
    peer.on('socketMessage', messages);
    socket.receive('control', 'hello', { ice_servers: servers });
    // The copy has equal content but another identity, so a comparison by reference would report a
    // second configuration. The empty list and the missing field that follow must not replace the
    // servers either.
    socket.receive('control', 'hello', { ice_servers: JSON.parse(JSON.stringify(servers)) });
    socket.receive('control', 'hello', { ice_servers: [] });
    socket.receive('control', 'hello', {});
    expect(configs).toHaveBeenCalledTimes(1);
    expect(messages).toHaveBeenCalledTimes(4);
    expect(peer.peerConnectionConfig).toEqual({ iceServers: servers, iceCandidatePoolSize: 5 });
  });

  it('keeps the ICE credentials of a HELLO out of the log', () => {
    const { socket } = peerWith();
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(JSON.stringify(line)));
    socket.receive('control', 'hello', { ice_servers: servers });
    remove();
    // Finding the URL proves that the HELLO was logged at all; without it the next check would
    // pass on an empty log.
    expect(lines.join('\n')).toContain('stun:stun.example.com');
    expect(lines.join('\n')).not.toMatch(/secret|"u"/);
  });

  it('opens nothing before a HELLO and reports one server error', () => {
    const { peer } = peerWith();
    const errors: unknown[][] = [];
    peer.on('error', (...args: unknown[]) => errors.push(args));
    expect(peer.connectTcpUdp('vehicle')).toEqual({ tcp: null, udp: null, negotiator: null });
    expect(errors).toEqual([[PeerErrorType.ServerError, 'Ice Servers not received']]);
  });

  it.each([
    ['destroyed', { destroyed: true }, /already been destroyed/],
    ['open', { open: true }, /Peer session-1 cannot reconnect because it is not disconnected/],
  ])('refuses to reconnect a %s peer', (_name, fields, error) => {
    const { peer } = peerWith();
    Object.assign(peer, fields);
    expect(() => peer.reconnect()).toThrow(error);
  });

  it('reopens a disconnected session under its last server id, and ignores an opening one', () => {
    const { peer, socket } = peerWith();
    // The new peer is neither open nor disconnected, so it counts as opening: starts still holds a
    // single session-1 after this call.
    peer.reconnect();
    expect(socket.starts).toEqual(['session-1']);
    // Both fields are set by hand to imitate a dropped session. The server id takes the place of
    // the session id in the next start, and disconnected turns false at once, before any open
    // event.
    peer.lastServerId = 'server-7';
    peer.disconnected = true;
    peer.reconnect();
    expect(socket.starts).toEqual(['session-1', 'server-7']);
    expect(peer.disconnected).toBe(false);
  });

  it('never throws out of a message handler', () => {
    const { peer, socket } = peerWith();
    // The emitter calls listeners synchronously and lets their exceptions through, so this error
    // would come out of receive if the peer did not catch it.
    peer.on('socketMessage', () => {
      throw new Error('owner failed');
    });
    expect(() => socket.receive('control', 'hello', { ice_servers: servers })).not.toThrow();
  });

  it('emits close for each channel but cleans the negotiator up once', () => {
    // closing the connection closes its channels at once, as a WebRTC stack does
    const fake = new FakePeerConnection();
    fake.close = jest.fn(() => {
      fake.connectionState = 'closed';
      fake.channels.forEach((channel) => channel.onclose?.());
    });
    jest
      .spyOn(
        getStandIn<'RealtimeMediaModule', RealtimeMediaStandIn>('RealtimeMediaModule'),
        'createPeerConnection',
      )
      .mockReturnValue(fake as unknown as RTCPeerConnection);
    const cleanup = jest.spyOn(Negotiator.prototype, 'cleanup');
    const { peer, socket } = peerWith();
    // connectTcpUdp gives only nulls until a HELLO has brought ICE servers.
    socket.receive('control', 'hello', { ice_servers: servers });
    const closes = jest.fn();
    peer.on('close', closes);
    peer.connectTcpUdp('vehicle');
    // One closed channel leads to cleanup, cleanup closes the connection, and that calls the
    // handlers of both channels again. Even so the peer emits close once for each of the two
    // channels, and the nested calls start no second cleanup.
    fake.channels[0].onclose?.();
    expect(closes).toHaveBeenCalledTimes(2);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(fake.close).toHaveBeenCalledTimes(1);
    cleanup.mockRestore();
  });

  it.each([
    [401, 'UNAUTHORIZED'],
    [300, 'UNKNOWN_WEB_SOCKET_ERROR'],
    [200, null],
  ])('maps the socket status %i to %s', (status, kind) => {
    expect(WebSocketErrorForResponseStatusCode(status)).toBe(kind);
  });
});

describe('streaming socket address', () => {
  // Only the leading http is swapped for ws, so https becomes wss. Trailing slashes are cut before
  // the path is added, and the space in the VIN becomes %20. A user part, a query or another
  // scheme gives null.
  it.each([
    ['https://stream.example.com', 'wss://stream.example.com/v1/link?vin=V%201&session_id=s'],
    [
      'http://127.0.0.1:8080/streaming/',
      'ws://127.0.0.1:8080/streaming/v1/link?vin=V%201&session_id=s',
    ],
    ['https://user@evil.example.com', null],
    ['javascript:alert(1)', null],
    ['https://stream.example.com?x=1', null],
    [undefined, null],
  ])('under the configured base %s is %s', (base, url) => {
    expect(streamingSocketUrl(base, 'V 1', 's')).toBe(url);
  });
});

describe('DataConnection', () => {
  it('drops texts that are not link messages and stale vitals', () => {
    const { peer } = peerWith();
    const connection = new DataConnection('vehicle', DataChannelType.UDP, peer);
    const channel = new FakeChannel();
    connection.initialize(channel as unknown as RTCDataChannel);
    const received: LinkMessage[] = [];
    connection.on('message', (message: LinkMessage) => received.push(message));
    // JSON.stringify leaves out an undefined counter, so vitals(undefined) sends a message without
    // that field.
    const vitals = (counter?: number) =>
      channel.onmessage!({
        data: JSON.stringify({ msg_type: 'vitals_callvane:location', counter }),
      });
    expect(() => channel.onmessage!({ data: 'not json' })).not.toThrow();
    // A counter must be higher than the last accepted one: 2 passes, the repeated 2 and the older
    // 1 are dropped, the message without a counter is dropped too, and 3 passes.
    vitals(2);
    vitals(2);
    vitals(1);
    vitals(undefined);
    vitals(3);
    expect(received.map((m) => m.payload.counter)).toEqual([2, 3]);
    expect(connection.label).toBe('vehicle:udp');
  });
});

describe('ReconnectScheduler', () => {
  const schedulerWith = (budget: number) => {
    const reconnectWebRtc = jest.fn();
    const scheduler = new ReconnectScheduler({
      garageId: 'g',
      vin: 'v',
      reconnectWebRtc,
      onFailure: jest.fn(),
      analyticsUpdateUnavailableToConnectReason: jest.fn(),
    });
    scheduler.retryBudget = budget;
    return { scheduler, reconnectWebRtc };
  };

  it('schedules nothing without budget, and one reconnect for two quick failures', () => {
    jest.useFakeTimers();
    const empty = schedulerWith(0);
    empty.scheduler.scheduleDelayedReconnect(false, 'failed');
    jest.advanceTimersByTime(1000);
    expect(empty.reconnectWebRtc).not.toHaveBeenCalled();

    const { scheduler, reconnectWebRtc } = schedulerWith(3);
    scheduler.scheduleDelayedReconnect(false, 'first');
    jest.advanceTimersByTime(500);
    // The first reconnect is still pending at 500 ms, so this call neither replaces its reason nor
    // restarts its delay. By 1000 ms there is one reconnect with the reason "first", and the
    // budget has gone from 3 to 2.
    scheduler.scheduleDelayedReconnect(false, 'second');
    jest.advanceTimersByTime(500);
    expect(reconnectWebRtc.mock.calls).toEqual([[false, 'first', undefined]]);
    expect(scheduler.retryBudget).toBe(2);
  });

  it('clears the pending mark of a prewarming reconnect that is not allowed', () => {
    jest.useFakeTimers();
    const { scheduler, reconnectWebRtc } = schedulerWith(3);
    // The first argument marks a prewarming reconnect, which is turned away without a call. If its
    // pending mark stayed set, the real failure below would be taken for a duplicate.
    scheduler.scheduleDelayedReconnect(true, 'prewarm');
    jest.advanceTimersByTime(1000);
    expect(reconnectWebRtc).not.toHaveBeenCalled();
    expect(scheduler.hasPendingReconnect()).toBe(false);
    scheduler.scheduleDelayedReconnect(false, 'real');
    jest.advanceTimersByTime(1000);
    expect(reconnectWebRtc).toHaveBeenCalledWith(false, 'real', undefined);
  });

  it('lets only the last connect time-out fire, which schedules a reconnect', () => {
    jest.useFakeTimers();
    const { scheduler, reconnectWebRtc } = schedulerWith(3);
    scheduler.scheduleReconnectTimer(false, 5000);
    jest.advanceTimersByTime(4000);
    // Starting again at 4000 ms replaces the time-out due at 5000 ms with one at 9000 ms.
    // connecting is therefore still true at 8000 ms, and the last advance to 10 000 ms leaves 1000
    // ms for the delayed reconnect.
    scheduler.scheduleReconnectTimer(false, 5000);
    jest.advanceTimersByTime(4000);
    expect(scheduler.connecting).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(scheduler.connecting).toBe(false);
    expect(reconnectWebRtc).toHaveBeenCalledWith(false, 'reconnect timer elapsed', undefined);
  });
});

describe('Negotiator', () => {
  // Statistics may give nominated as true, 1 or "1", and each counts. Among nominated pairs the
  // smallest value wins, 0.1 over 0.5, while the 0.01 of the transport entry is ignored because of
  // its type. A missing pair and a missing round trip give different markers.
  it.each([
    [
      'no nominated pair',
      [{ type: 'candidate-pair', nominated: false, currentRoundTripTime: 1 }],
      WebRTCRTTError.NO_CANDIDATE_PAIRS,
    ],
    ['nominated as 1', [{ type: 'candidate-pair', nominated: 1, currentRoundTripTime: 0.2 }], 0.2],
    [
      'nominated as "1"',
      [{ type: 'candidate-pair', nominated: '1', currentRoundTripTime: 0.3 }],
      0.3,
    ],
    ['no round trip', [{ type: 'candidate-pair', nominated: true }], WebRTCRTTError.RTT_MISSING],
    [
      'the smallest',
      [
        { type: 'candidate-pair', nominated: true, currentRoundTripTime: 0.5 },
        { type: 'candidate-pair', nominated: true, currentRoundTripTime: 0.1 },
        { type: 'transport', currentRoundTripTime: 0.01 },
      ],
      0.1,
    ],
  ])('reads the round trip from statistics: %s', (_name, entries, rtt) => {
    expect(extractRttFromStats(new Map(entries.map((e, i) => [String(i), e])))).toBe(rtt);
  });

  it('removes only the first extmap-allow-mixed line', () => {
    expect(
      removeFirstExtmapAllowMixed('a\r\na=extmap-allow-mixed\r\nb\r\na=extmap-allow-mixed'),
    ).toBe('a\r\nb\r\na=extmap-allow-mixed');
  });

  // The limit itself is allowed: 10 s keeps the connection and 10.001 s closes it.
  it.each([
    [10, false],
    [10.001, true],
  ])('at a round trip of %s s closes the connection: %s', async (seconds, closes) => {
    const { negotiator, fake, tcp, abort } = negotiatorWith();
    const errors: unknown[] = [];
    tcp.on('error', (kind: unknown) => errors.push(kind));
    fake.stats = [{ type: 'candidate-pair', nominated: true, currentRoundTripTime: seconds }];
    await negotiator.checkRoundTrip();
    // Statistics are in seconds and the helper stores milliseconds, so 10.001 becomes about 10
    // 001; the loose comparison absorbs floating-point error.
    expect(VehicleRTTHelper.sharedInstance().getWebRTCRTT()).toBeCloseTo(seconds * 1000);
    // This has to be read before cleanup, which closes the connection itself.
    expect(fake.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(errors).toEqual(closes ? [ConnectionErrorType.RTT_TIMEOUT] : []);
    expect(abort.mock.calls.map(([reason]) => reason)).toEqual(
      closes ? [CallvaneDisconnectAndAbortReason.WEBRTC_RTT_TOO_HIGH] : [],
    );
    negotiator.cleanup();
  });

  it('adds candidates that came before the answer right after it, in order', async () => {
    const { negotiator, fake, socket } = negotiatorWith();
    // Creating the offer and setting the local description are asynchronous; the offer reaches the
    // socket only after they settle.
    await flush();
    expect(socket.sent[0].payload).toMatchObject({ type: 'offer' });
    expect(JSON.parse(String(socket.sent[0].payload!.session_description)).sdp).toBe(
      'v=0\r\nm=application\r\na=extmap-allow-mixed\r\n',
    );
    const signal = (type: string, description: unknown) =>
      socket.receive('webrtc', 'signal_response', {
        type,
        session_description: JSON.stringify(description),
      });
    // WebRTC rejects a candidate while no remote description is set, so these two have to wait in
    // order until the answer is applied.
    signal('ice', { candidate: 'c1' });
    signal('ice', { candidate: 'c2' });
    expect(fake.added).toEqual([]);
    signal('answer', { type: 'answer', sdp: 'answer-1' });
    await flush();
    expect(fake.added).toEqual([{ candidate: 'c1' }, { candidate: 'c2' }]);
    signal('ice', { candidate: 'c3' });
    await flush();
    expect(fake.added).toEqual([{ candidate: 'c1' }, { candidate: 'c2' }, { candidate: 'c3' }]);
    // a repeated answer in the stable state is dropped
    signal('answer', { type: 'answer', sdp: 'answer-2' });
    await flush();
    expect(fake.remoteDescription).toEqual({ type: 'answer', sdp: 'answer-1' });
    negotiator.cleanup();
  });

  it('drops signals it cannot read without throwing or closing the link', async () => {
    const { negotiator, fake, socket, errors } = negotiatorWith();
    await flush();
    // Text that is not JSON fails while parsing, whereas "null" parses well and has to be caught
    // afterwards as not being an object.
    for (const description of ['not json', 'null', '']) {
      expect(() =>
        socket.receive('webrtc', 'signal_response', {
          type: 'answer',
          session_description: description,
        }),
      ).not.toThrow();
    }
    socket.receive('webrtc', 'signal_response', { type: 'bogus', session_description: '{}' });
    await flush();
    expect(fake.remoteDescription).toBeNull();
    expect(fake.close).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    const dispatch = jest.spyOn(store, 'dispatch');
    negotiator.handleWebcamUnavailableResponse({ reason: 'no_such_reason' });
    expect(dispatch).not.toHaveBeenCalled();
    negotiator.handleWebcamUnavailableResponse({ reason: 'vehicle_asleep' });
    // the known reason is stored (and reported to telemetry)
    expect(dispatch.mock.calls.map(([action]) => action.type)).toContain(
      'CALLVANE/SET_WEBCAM_UNAVAILABLE_REASON',
    );
    // A second cleanup must do nothing, so the connection's close is called just once.
    negotiator.cleanup();
    negotiator.cleanup();
    expect(fake.close).toHaveBeenCalledTimes(1);
  });
});

describe('round-trip timing', () => {
  it('marks a bad network while the last round trip exceeds 1 000 ms or is a marker', () => {
    const helper = VehicleRTTHelper.sharedInstance();
    const flags: boolean[] = [];
    const listener = (bad: boolean) => flags.push(bad);
    helper.subscribe(listener);
    // Listeners hear only changes of the flag, starting from a good network: 900 and 1000 bring no
    // call, 1001 gives true, 500 false, the marker true and null false.
    for (const rtt of [900, 1000, 1001, 500, WebRTCRTTError.RTT_MISSING, null]) {
      helper.setWebRTCRTT(rtt);
    }
    helper.unsubscribe(listener);
    expect(flags).toEqual([true, false, true, false]);
  });

  it('gives a command round trip only once time has passed', () => {
    const rtt = new CallvaneCommandRTT('forward', 100);
    // At the start time 0 ms have passed, which gives no value; 142.6 - 100 = 42.6 is reported as
    // the whole number 43. A null start time gives no value either.
    expect(rtt.calculateCurrentCommandRTT(100)).toBeUndefined();
    expect(rtt.calculateCurrentCommandRTT(142.6)).toBe(43);
    expect(new CallvaneCommandRTT('forward', null).calculateCurrentCommandRTT(5)).toBeUndefined();
    expect(rtt.clone().toString()).toBe('CallvaneCommandRTT rttType: forward startTime: 100');
  });
});

/*
 * Exercises the session's message functions, the status update and the reducer without a network
 * or a running machine. Hand-made channel and socket doubles collect what is sent, while plain
 * arrays and a jest mock collect what the callbacks receive, so a test feeds input and then
 * compares what was gathered. The udp double is a real emitter, which lets a test play the vehicle
 * by emitting `message` on it. The last two tests skip the doubles and look only at returned
 * values.
 */
import { EventEmitter } from 'eventemitter3';
import { callvaneReducer, getCallvaneRtts, RTT_LOG_LENGTH } from '../callvaneSlice';
import type { DataConnection } from '../link/DataConnection';
import type { LinkSocket } from '../link/linkSocket';
import { setVehicleStatus } from '../machine/contextUpdates';
import {
  CallvaneAnalyticsAction,
  CallvaneWebRtcContextAction,
  SmartCallvaneMode,
  type CallvaneStateMachineEvent,
} from '../types/callvaneEnums';
import {
  onFailToConnectToSocket,
  sendDeviceLocationUpdate,
  sendHeartbeat,
  setUdpChannelListeners,
} from './callvaneSession';

/**
 * Has no altitudeAccuracy, which is why the first test finds -1 in `altitude_accuracy`. It has no
 * coordinateType either, so 51.17 reaches the payload unconverted.
 */
const FIX = { latitude: 51.17, longitude: 6.93, accuracy: 5, altitude: 1, timestamp: 1 };

/**
 * `send` records the text even when the channel is closed, so an empty list proves that `send` was
 * not called, not merely that it failed.
 */
function channel(open: boolean) {
  const emitter = new EventEmitter() as unknown as DataConnection & EventEmitter;
  const sent: string[] = [];
  Object.assign(emitter, {
    open,
    send: (text: string) => {
      sent.push(text);
      return open;
    },
  });
  // Parsing happens when `sent()` is called, so it covers everything sent up to then and throws if
  // a text is not valid JSON.
  return { udp: emitter, sent: () => sent.map((text) => JSON.parse(text)) };
}

function socket() {
  const sent: { type: string; subtype: string; payload: Record<string, unknown> }[] = [];
  return { socket: { send: (m: never) => sent.push(m) } as unknown as LinkSocket, sent };
}

describe('messages of the phone', () => {
  it('sends the location on the socket while udp is not open, on udp once it is', () => {
    const closed = channel(false);
    const s = socket();
    sendDeviceLocationUpdate(FIX, null, SmartCallvaneMode.FIND_ME, closed.udp, s.socket);
    expect(closed.sent()).toEqual([]);
    expect(s.sent[0]).toMatchObject({
      type: 'callvane',
      subtype: 'device_location',
      payload: { latitude: 51.17, altitude_accuracy: -1, callvane_type: 'find_me' },
    });

    const open = channel(true);
    sendDeviceLocationUpdate(FIX, null, SmartCallvaneMode.FIND_ME, open.udp, s.socket);
    // Still the one message from the closed case: the second update must not go out on both
    // routes.
    expect(s.sent).toHaveLength(1);
    // On the data connection type and subtype travel joined in `msg_type`, unlike the separate
    // fields on the socket.
    expect(open.sent()[0]).toMatchObject({ msg_type: 'callvane:device_location' });
  });

  it('returns the vehicle time in a heartbeat only when it holds one', () => {
    // A null channel must only be logged; the test would fail here if it threw.
    sendHeartbeat(null, 5);
    const { udp, sent } = channel(true);
    sendHeartbeat(udp, null);
    sendHeartbeat(udp, 42);
    const [first, second] = sent();
    expect(first.msg_type).toBe('callvane:heartbeat_webrtc_request');
    expect(first).not.toHaveProperty('car_timestamp');
    expect(second.car_timestamp).toBe(42);
  });
});

describe('udp listeners', () => {
  it('turns heartbeats and ordered vitals into events and reports the position', () => {
    const { udp } = channel(true);
    const events: CallvaneStateMachineEvent[] = [];
    const positions: unknown[][] = [];
    const carTimes: number[] = [];
    setUdpChannelListeners(
      udp,
      'v1',
      true,
      (event) => events.push(event),
      (...args) => positions.push(args),
      (time) => carTimes.push(time),
    );
    // The timestamp follows the counter, so the position expected below with time 12 can only come
    // from counter 2.
    const vitals = (counter: number, extra = {}) =>
      udp.emit('message', {
        type: 'vitals_callvane',
        subtype: 'location',
        payload: {
          counter,
          timestamp: 10 + counter,
          latitude: 1,
          longitude: 2,
          heading: 90,
          ...extra,
        },
      });
    udp.emit('message', {
      type: 'callvane',
      subtype: 'heartbeat_webrtc_response',
      payload: { timestamp: 7 },
    });
    vitals(2, { gcj_latitude: 1.5 });
    // Counter 1 comes after 2 and is dropped as stale, which leaves a single vitals event and a
    // single position.
    vitals(1);
    udp.emit('message', { type: 'callvane', subtype: 'visualization', payload: { timestamp: 9 } });
    expect(events.map((e) => e.type)).toEqual([
      'RECEIVED_HEART_BEAT',
      'RECEIVED_CALLVANE_VITALS',
      'RECEIVED_PATH_VIZ',
    ]);
    // Only the heartbeat response hands on a vehicle time; the 9 of the visualization message does
    // not appear.
    expect(carTimes).toEqual([7]);
    // in China the GCJ latitude, the longitude falling back to WGS
    expect(positions).toEqual([['v1', { lat: 1.5, long: 2 }, 90, 12]]);
  });
});

describe('socket failures', () => {
  it('leave a connecting machine to the reconnects, and end a running session', () => {
    const events: CallvaneStateMachineEvent[] = [];
    const disconnect = jest.fn();
    const state = (name: string) => ({ matches: (asked: string) => asked === name });
    onFailToConnectToSocket('boom', state('Connecting'), 'v1', (e) => events.push(e), disconnect);
    expect(events).toEqual([]);
    // With no error given, the event falls back to NOT_CONNECTED while `disconnect` still receives
    // the raw undefined.
    onFailToConnectToSocket(undefined, state('Ready'), 'v1', (e) => events.push(e), disconnect);
    expect(events).toEqual([
      {
        type: 'CONNECTION_FAILED',
        error: 'NOT_CONNECTED',
        reason: 'REQUEST_FAILURE',
        vehicleId: 'v1',
      },
    ]);
    expect(disconnect).toHaveBeenCalledWith('UNKNOWN', undefined);
  });
});

describe('vehicle status and the link records', () => {
  it('takes the Smart Callvane state, a usable leash radius and the wait reason', () => {
    expect(
      setVehicleStatus({
        parkalo_state: 'bidirectional_ready',
        smart_callvane_state: 'available',
        callvane_leash_radius: 85,
        smart_callvane_last_wait_reason: 'none',
      }),
    ).toEqual({
      parkaloCallvaneState: 'bidirectional_ready',
      waitingForInitialStatus: false,
      smartCallvaneState: 'available',
      callvaneLeashRadius: 85,
      lastSmartCallvaneWaitReason: '',
    });
    // A negative radius is left out of the update altogether, so the key is absent rather than set
    // to some default.
    expect(
      setVehicleStatus({ parkalo_state: 'standby', callvane_leash_radius: -3 }),
    ).not.toHaveProperty('callvaneLeashRadius');
  });

  it('keeps the last round trips and the camera reason', () => {
    let state = callvaneReducer(undefined, { type: 'init' });
    // Logs 0 up to RTT_LOG_LENGTH + 4, five more than the log holds, so the newest value must be
    // RTT_LOG_LENGTH + 4.
    for (let i = 0; i < RTT_LOG_LENGTH + 5; i += 1) {
      state = callvaneReducer(state, CallvaneAnalyticsAction.logRtt(i));
    }
    // NaN must not be recorded: the last entry checked below is still the one from the loop.
    state = callvaneReducer(state, CallvaneAnalyticsAction.logRtt(Number.NaN));
    expect(getCallvaneRtts({ callvane: state })).toHaveLength(RTT_LOG_LENGTH);
    expect(state.rttsMs[RTT_LOG_LENGTH - 1]).toBe(RTT_LOG_LENGTH + 4);
    state = callvaneReducer(
      state,
      CallvaneWebRtcContextAction.setWebcamUnavailableReason('driving'),
    );
    expect(state.webcamUnavailableReason).toBe('driving');
  });
});

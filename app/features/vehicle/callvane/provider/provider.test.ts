/*
 * Feeds hand-written payloads to the link handlers and drives the heartbeat watch, checking what
 * each would tell the state machine. No socket or machine runs: a recorder stands in for the
 * machine's send, and Jest mocks stand in for disconnecting, reconnecting and sending heartbeats.
 * The assertions then read the recorded events, which also proves when nothing was sent. The
 * heartbeat tests run on fake timers, so the time-outs can be stepped through to the exact
 * millisecond.
 */
import { wgs2gcj } from '../../../../core/geo/chinaCoordinates';
import { SmartCallvaneMode, type CallvaneStateMachineEvent } from '../types/callvaneEnums';
import { HeartbeatWatch } from './heartbeatWatch';
import {
  createVitalsCounterFilter,
  deviceLocationPayload,
  onCallvaneCommandResult,
  onCallvaneError,
  onSocketHello,
} from './linkHandlers';

/**
 * The returned array is the one send pushes into, so a test can destructure it first and read it
 * after the calls. A new array per call keeps events from leaking between tests.
 */
const recorder = () => {
  const events: CallvaneStateMachineEvent[] = [];
  return { events, send: (event: CallvaneStateMachineEvent) => events.push(event) };
};

describe('link handlers', () => {
  it('drops vitals out of order and a first counter of 0', () => {
    const accept = createVitalsCounterFilter();
    // The filter keeps state between calls, so the order of the inputs matters. 3 after 1 passes,
    // so a gap is allowed; 2 is then older than 3 and is dropped, and 4 passes again. A missing
    // counter is refused.
    expect([0, 1, 3, 2, 4, undefined].map(accept)).toEqual([false, true, true, false, true, false]);
  });

  // The last column is the code handed to disconnect, with null for an accepted payload. The
  // middle row lacks just parkalo_stop_timeout, which is enough to have the configuration refused.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['no parkalo', {}, 'EMPTY_CONFIGURATION'],
    [
      'no stop time-out',
      { parkalo: { heartbeat_frequency: 250, parkalo_pause_timeout: 2000 } },
      'INVALID_CONFIGURATION',
    ],
    [
      'complete',
      {
        parkalo: {
          heartbeat_frequency: 250,
          parkalo_pause_timeout: 2000,
          parkalo_stop_timeout: 5000,
        },
      },
      null,
    ],
  ])('HELLO with %s', (_name, payload, error) => {
    const { events, send } = recorder();
    const disconnect = jest.fn();
    onSocketHello(payload, send, disconnect);
    if (error) {
      expect(disconnect).toHaveBeenCalledWith('CONFIGURATION_ERROR', error);
      // Refusing and configuring exclude each other: a refused HELLO must not hand the machine a
      // partial configuration.
      expect(events).toEqual([]);
    } else {
      expect(disconnect).not.toHaveBeenCalled();
      expect(events[0].type).toBe('RECEIVED_CALLVANE_CONFIG');
    }
  });

  it('treats a nominal failure as success and maps other reasons', () => {
    const { events, send } = recorder();
    // The result is false, but already_aborted means the vehicle is already where the command
    // wanted it, so a success is expected. The callvane: prefix is gone from the reported
    // commandType.
    onCallvaneCommandResult(
      { cmd_type: 'callvane:abort', result: false, reason: 'already_aborted', timestamp: 1 },
      send,
    );
    onCallvaneCommandResult(
      { cmd_type: 'callvane:forward', result: false, reason: 'keyfob_not_present', timestamp: 2 },
      send,
    );
    expect(events).toEqual([
      { type: 'COMMAND_SUCCESSFUL', commandType: 'abort', timestamp: 1 },
      { type: 'COMMAND_FAILED', commandType: 'forward', error: 'KEYFOB_NOT_PRESENT', timestamp: 2 },
    ]);
  });

  it('sends known vehicle errors only, never a duplicate-command one', () => {
    const { events, send } = recorder();
    // Three calls, one event: the first error is held back as a duplicate, the second matches no
    // error type, and the third goes out under its upper-case name.
    for (const error_type of ['duplicate_command', 'no_such_error', 'keyfob_not_present']) {
      onCallvaneError({ error_type, timestamp: 3 }, send);
    }
    expect(events).toEqual([
      { type: 'RECEIVED_CALLVANE_ERROR', error: 'KEYFOB_NOT_PRESENT', timestamp: 3 },
    ]);
  });

  it('sends a GCJ fix in WGS with the goal unconverted, and markers for missing values', () => {
    const wgs = { latitude: 31.23, longitude: 121.47 };
    // Starting from a WGS point and shifting it to GCJ gives a known answer: the payload has to
    // bring back the original point.
    const gcj = wgs2gcj(wgs.latitude, wgs.longitude);
    const target = { latitude: 31.24, longitude: 121.48 };
    const payload = deviceLocationPayload(
      { ...gcj, accuracy: 5, altitude: 3, coordinateType: 'GCJ' },
      target,
      SmartCallvaneMode.GO_TO_TARGET,
    );
    // Four digits allow a difference below 0.00005 degrees, some 5 m of latitude, since the way
    // back from GCJ need not be exact.
    expect(payload.latitude).toBeCloseTo(wgs.latitude, 4);
    expect(payload.longitude).toBeCloseTo(wgs.longitude, 4);
    // The goal goes out as given even though the fix was GCJ, so callers must supply it in the
    // system the vehicle expects. No altitude accuracy was passed in, and -1 marks that gap.
    expect(payload).toEqual(
      expect.objectContaining({
        goal_latitude: 31.24,
        goal_longitude: 121.48,
        altitude_accuracy: -1,
        callvane_type: 'pin_drop',
      }),
    );
    // Without a target the goal becomes the phone's own position. This fix has no coordinateType
    // and its coordinates come out unchanged, so they can be compared exactly.
    const findMe = deviceLocationPayload(
      { ...wgs, accuracy: 5, altitude: 3 },
      null,
      SmartCallvaneMode.FIND_ME,
    );
    expect(findMe).toEqual(
      expect.objectContaining({
        goal_latitude: wgs.latitude,
        goal_longitude: wgs.longitude,
        callvane_type: 'find_me',
      }),
    );
  });
});

describe('heartbeat watch', () => {
  // The fake clock has to be installed before a watch starts its timers, or advanceTimersByTime
  // would not move them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watch() {
    const { events, send } = recorder();
    const sendHeartbeat = jest.fn();
    const reconnect = jest.fn();
    const w = new HeartbeatWatch({ vehicleId: 'v1', send, sendHeartbeat, reconnect });
    // With a 250 ms heartbeat and a 2000 ms critical time-out, the tests below expect the warning
    // at 500 ms, the disconnect at 2000 ms and the reconnect at 2500 ms.
    w.configure(250, 2000);
    return { w, events, sendHeartbeat, reconnect };
  }

  it('warns with one heartbeat, then disconnects and reconnects 500 ms later', () => {
    const { w, events, sendHeartbeat, reconnect } = watch();
    w.start();
    // At 499 ms just the periodic heartbeat of 250 ms has gone out, and the warning is one
    // millisecond away.
    jest.advanceTimersByTime(499);
    expect(sendHeartbeat).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([{ type: 'HEARTBEAT_WARNING', vehicleId: 'v1' }]);
    // Three in total: the periodic ones at 250 and 500 ms, plus the extra one sent with the
    // warning.
    expect(sendHeartbeat).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1500);
    expect(events[1]).toEqual({
      type: 'DISCONNECTED',
      reason: 'Heartbeat Critical Timeout',
      vehicleId: 'v1',
    });
    // The clock stands at 2000 ms: the disconnect is reported at once, while the reconnect waits
    // another 500 ms.
    expect(reconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(reconnect).toHaveBeenCalled();
    expect(events[2]).toEqual({ type: 'CONNECTION_REQUESTED', vehicleId: 'v1' });
  });

  it('cancels the reconnect when stopped after the critical time-out', () => {
    const { w, reconnect } = watch();
    w.start();
    // 2100 ms lies between the critical time-out at 2000 and the reconnect due at 2500, so stop
    // has a pending reconnect to cancel. The next 1000 ms run past the point where it would have
    // fired.
    jest.advanceTimersByTime(2100);
    w.stop();
    jest.advanceTimersByTime(1000);
    expect(reconnect).not.toHaveBeenCalled();
  });

  it('a car heartbeat while inactive cancels both timers', () => {
    const { w, events } = watch();
    w.start();
    w.stop();
    // A late heartbeat from the car must not arm a stopped watch again. The 5000 ms that follow
    // exceed both the warning and the critical time-out, so a timer left running would show up as
    // an event.
    w.carHeartbeatReceived();
    jest.advanceTimersByTime(5000);
    expect(events).toEqual([]);
  });
});

/*
 * Runs the two hooks through renderHook. The throttle is tested alone under Jest's fake clock,
 * which must move Date.now() together with the timers because the hook reads both. The not-ready
 * hook gets a real Callvane actor through the context provider, so a position travels the whole
 * way: vitals event, machine context, selector, effect, callback.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { EventEmitter } from 'eventemitter3';
import { createActor } from 'xstate';
import { CallvaneContext, type CallvaneService } from '../provider/callvaneContext';
import { initContext } from '../types/callvaneEnums';
import { CallvaneStateMachine } from './callvaneMachine';
import { useCallvaneNotReady, useThrottle } from './callvaneHooks';

describe('useThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes at most once per interval and ends with the latest value', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => useThrottle(value, 1000),
      {
        initialProps: { value: 1 },
      },
    );
    // Values 2 and 3 arrive at 0 ms and 500 ms. The interval still counts from the mount, so 3
    // waits 1000 - 500 = 500 ms, appears at 1000 ms, and 2 is skipped.
    rerender({ value: 2 });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(1);
    rerender({ value: 3 });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(3);
    // The next interval counts from the change at 1000 ms, so 4 appears at 2000 ms.
    rerender({ value: 4 });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(4);
  });
});

describe('useCallvaneNotReady', () => {
  it('calls back on each new vehicle position while not ready, and not otherwise', () => {
    const actor = createActor(CallvaneStateMachine, {
      input: { context: initContext(new EventEmitter()) },
    }).start();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <CallvaneContext.Provider value={{ callvaneService: actor as CallvaneService }}>
        {children}
      </CallvaneContext.Provider>
    );
    const callback = jest.fn();
    const { rerender } = renderHook(
      ({ notReady }: { notReady: boolean }) => useCallvaneNotReady(notReady, callback),
      {
        initialProps: { notReady: true },
        wrapper,
      },
    );
    expect(callback).not.toHaveBeenCalled();
    // The counter doubles as timestamp, so it must grow from call to call or the machine drops the
    // vitals as stale.
    const vitals = (counter: number, latitude: number) =>
      act(() =>
        actor.send({
          type: 'RECEIVED_CALLVANE_VITALS',
          vehicleId: 'v1',
          location: { counter, timestamp: counter, latitude, longitude: 6.93 },
          timestamp: counter,
        }),
      );
    vitals(1, 51.17);
    expect(callback).toHaveBeenLastCalledWith({ latitude: 51.17, longitude: 6.93 });
    // Changing the flag reruns the effect, which returns early; the second position therefore
    // leaves the count at 1.
    rerender({ notReady: false });
    vitals(2, 51.18);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

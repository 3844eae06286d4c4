/*
 * Checks the countdown and the bank confirmation box. The countdown tests run on a fake clock set
 * to a fixed time, so the seconds left are exact and advancing the timers moves both the clock and
 * the interval. The confirmation tests pass a raw save answer through the filter and render its
 * result, so both steps are covered together.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import '../../testing/paymentTestBackEnd';
import { BankConfirmation, getConfirmDataFromResponseOption } from './BankConfirmation';
import { CountdownTimer, splitSeconds, standardTimeFormat, useCountdown } from './countdown';

describe('countdown', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('reads 3725 seconds as 1 h, 2 min, 5 s', () => {
    // 3725 is one hour of 3600 with 125 left over, which is two minutes and 5 seconds.
    expect(splitSeconds(3725)).toEqual({ hours: 1, minutes: 2, seconds: 5 });
    expect(standardTimeFormat(splitSeconds(3725))).toBe('1 h, 2 min, 5 s');
    expect(standardTimeFormat(splitSeconds(59))).toBe('59 s');
  });

  it('ticks down, completes once at zero, never shows negative seconds and stops when removed', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const onComplete = jest.fn();
    const { unmount } = render(
      <CountdownTimer
        expiresAt="2026-01-01T00:00:02Z"
        onComplete={onComplete}
        decoratorText="Pay within"
      />,
    );
    expect(screen.getByTestId('countdown_timer')).toHaveTextContent('Pay within 2 s');
    // The first tick leaves 1 s; the second reaches 0, clears the interval and completes. The
    // third second brings no tick, which is why one call is expected.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('countdown_timer')).toHaveTextContent('Pay within 0 s');
    expect(onComplete).toHaveBeenCalledTimes(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('completes on the first tick when it starts expired', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:10Z') });
    const onComplete = jest.fn();
    function Probe() {
      return <>{String(useCountdown('2026-01-01T00:00:00Z', onComplete).secondsTillExpiry)}</>;
    }
    render(<Probe />);
    // Completion comes from the interval and not from mounting, so even a countdown that expired
    // ten seconds ago needs one full tick.
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('bank confirmation', () => {
  it('lists what the answer asks to confirm, account numbers by their last digits', () => {
    const confirmData = getConfirmDataFromResponseOption({
      details: {
        confirmData: [{ key: 'ach_account_number', value: '000123456789', type: 'accountNumber' }],
      },
    });
    expect(getConfirmDataFromResponseOption({ details: {} })).toBeUndefined();
    render(
      <BankConfirmation
        confirmData={confirmData}
        visible
        onClose={jest.fn()}
        onConfirm={jest.fn()}
        onUpdateRequest={jest.fn()}
      />,
    );
    expect(screen.getByText('Account Number')).toBeTruthy();
    expect(screen.getByText('•••• 6789')).toBeTruthy();
  });

  it('draws no row for an item the answer gives without a value', () => {
    // The null routing number gets through the filter, so it is the row component that has to
    // leave it out. The last check would catch the value being turned into the text 'null'.
    const confirmData = getConfirmDataFromResponseOption({
      details: {
        confirmData: [
          { key: 'ach_account_number', value: '000123456789', type: 'accountNumber' },
          { key: 'ach_routing_number', value: null, type: 'routingNumber' },
        ],
      },
    });
    render(
      <BankConfirmation
        confirmData={confirmData}
        visible
        onClose={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByTestId('ach_account_number')).toHaveTextContent('Account Number•••• 6789');
    expect(screen.queryByTestId('ach_routing_number')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });
});

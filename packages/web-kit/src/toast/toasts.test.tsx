/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ToastProvider, useToastContainerState, useToastContext } from '../index';

describe('toast list', () => {
  // The toasts leave on timers, so fake ones let the test advance 1000 ms at once instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds at the end, keeps the newest within the limit and lets each leave after its duration', () => {
    // With a limit of 2, adding a, b and c drops a and leaves b and c. After 1000 ms c is gone,
    // while b stays because its own duration of 0 overrides the default and sets no expiry.
    const { result } = renderHook(() => useToastContainerState({ limit: 2, duration: 1000 }));
    act(() => {
      result.current.addToast({ body: 'a' });
      result.current.addToast({ body: 'b', duration: 0 });
      result.current.addToast({ body: 'c' });
    });
    expect(result.current.toasts.map((toast) => toast.body)).toEqual(['b', 'c']);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.toasts.map((toast) => toast.body)).toEqual(['b']);
  });

  it('shows the toasts its children add and removes one when dismissed', () => {
    function Add() {
      const { addToast } = useToastContext();
      return (
        <button type="button" onClick={() => addToast({ body: 'Saved', type: 'success' })}>
          add
        </button>
      );
    }
    // A provider duration of 0 keeps the toast up, so its disappearance below can only come from
    // the click.
    render(
      <ToastProvider duration={0}>
        <Add />
      </ToastProvider>,
    );
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

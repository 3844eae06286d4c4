/*
 * Checks the rules that decide whether a session may start and with which camera, then the timing
 * of the connection warning. The first two are plain functions called with tables of cases; the
 * warning is rendered under fake timers, so its 15 s reset can be stepped to the millisecond.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ConnectivityWarning } from './ConnectivityWarning';
import { canShowWebcam, firstCamera } from './VehicleCamerasScreen';
import { CameraLocation } from './WebcamLogicController';

/**
 * Each case spreads its own prompts over this base, so just the named ones are pending.
 */
const NO_PROMPTS = {
  cancelOTAPrompt: false,
  carNotParkedPrompt: false,
  turnWatchpostOnPrompt: false,
  updateFirmwarePrompt: false,
  enableMobileCameraAccessPrompt: false,
};

describe('may a live session start', () => {
  it.each([
    [
      'demo data despite prompts and no cloud channel',
      true,
      { carNotParkedPrompt: true },
      false,
      true,
    ],
    ['a prompt pending', false, { turnWatchpostOnPrompt: true }, true, false],
    ['no cloud channel', false, {}, false, false],
    ['no prompt and the cloud channel up', false, {}, true, true],
  ])('%s', (_case, isUsingStaticVehicleData, prompts, courantConnected, allowed) => {
    expect(
      canShowWebcam({
        isUsingStaticVehicleData,
        prompts: { ...NO_PROMPTS, ...prompts },
        courantConnected,
      }),
    ).toBe(allowed);
  });

  // An unknown name such as 'nowhere' is treated like an absent one and falls back to the grid or
  // the front.
  it.each([
    ['rear', true, CameraLocation.REAR],
    [undefined, true, CameraLocation.GRID],
    [undefined, false, CameraLocation.FRONT],
    ['nowhere', false, CameraLocation.FRONT],
  ])('starts on the route camera %s (grid: %s) with %s', (route, grid, camera) => {
    expect(firstCamera(route, grid)).toBe(camera);
  });
});

describe('ConnectivityWarning', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const warning = () => screen.queryByTestId('cameras-poor-connection');

  it('latches above 30 ms of jitter and clears 15 s after it falls below 25 ms', () => {
    // 28 ms lies between the two limits, so it does not raise a warning that was not there before.
    const view = render(<ConnectivityWarning webcamData={{ jitter: 0.028 }} />);
    expect(warning()).toBeNull();
    view.rerender(<ConnectivityWarning webcamData={{ jitter: 0.031 }} />);
    expect(warning()).not.toBeNull();
    view.rerender(<ConnectivityWarning webcamData={{ jitter: 0.02 }} />);
    // One millisecond short of the reset the warning must still stand; the next step of 1 ms
    // completes the 15 s.
    act(() => jest.advanceTimersByTime(14_999));
    expect(warning()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(warning()).toBeNull();
  });

  it('keeps the warning when the jitter climbs back to 25 ms before the reset', () => {
    const view = render(<ConnectivityWarning webcamData={{ jitter: 0.031 }} />);
    view.rerender(<ConnectivityWarning webcamData={{ jitter: 0.02 }} />);
    act(() => jest.advanceTimersByTime(10_000));
    // 25 ms is not below the lower limit, so it cancels the reset after 10 of its 15 s.
    view.rerender(<ConnectivityWarning webcamData={{ jitter: 0.025 }} />);
    // 30 s have now passed since the drop, so a reset left running would have cleared the warning.
    act(() => jest.advanceTimersByTime(20_000));
    expect(warning()).not.toBeNull();
  });

  it.each([
    [61, true],
    [60, false],
  ])('with %i lost packets shows the warning: %s', (packetsLost, shown) => {
    // Zero jitter leaves the packet count as the sole cause of the warning.
    render(<ConnectivityWarning webcamData={{ jitter: 0, packetsLost }} />);
    expect(warning() !== null).toBe(shown);
  });
});

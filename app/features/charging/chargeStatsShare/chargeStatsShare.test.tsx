/*
 * Runs the share action with a fake view, a mocked image size and recorded callbacks, and checks
 * where it navigates and that the overlay and capturing flag are reset. The cases follow its
 * branches: size read, height 0, size unreadable with and without a measured container, and
 * capture failed. The title style is tested separately at several font scales.
 */
import { Image, PixelRatio, StyleSheet } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { getStandIn } from '../../../native';
import type { AnalyticsStandIn } from '../../../native/analyticsModule';
import { isModalLoaderVisible } from '../../../uikit/sheets/modalLoader';
import { shareChargeStats, useTitleStyles, type ChargeStatsShareInput } from './chargeStatsShare';

/**
 * Builds a request that succeeds up to the size lookup; `over` is spread last, so a case replaces
 * only what it needs. The container is unmeasured by default.
 */
function input(over: Partial<ChargeStatsShareInput> = {}) {
  const capturing: boolean[] = [];
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const request: ChargeStatsShareInput = {
    screenData: { screen_subtitle: 'March' },
    viewRef: { current: { capture: async () => '/tmp/stats.jpg' } },
    containerSize: { current: null },
    // Keeps each value in order, so a test can see that capturing went on and then off exactly
    // once.
    setCapturing: (value) => capturing.push(value),
    dispatch,
    navigate,
    ...over,
  };
  return { request, capturing, navigate, dispatch };
}

const imageOf = (width: number, height: number) =>
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(width, height));

// Undoes the spies on `Image.getSize` and `PixelRatio.getFontScale`, so that one case's size or
// scale does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('shareChargeStats', () => {
  it('opens the share screen with the image and its aspect ratio', async () => {
    imageOf(300, 600);
    const { request, capturing, navigate, dispatch } = input();
    await shareChargeStats(request);
    expect(navigate).toHaveBeenCalledWith('VehicleChargingStatsShareScreen', {
      uri: 'file:///tmp/stats.jpg',
      aspectRatio: 0.5,
      screen_subtitle: 'March',
    });
    expect(capturing).toEqual([true, false]);
    expect(isModalLoaderVisible()).toBe(false);
    expect(dispatch.mock.calls[0][0].type).toBe('CONTACT_INFO_GET_ACCOUNT_DETAILS');
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    expect(analytics.callsTo('logEvent')[0][0]).toBe('VEHICLE_CHARGE_STATS_SHARED');
  });

  // Dividing by this height would give no finite ratio, so the share screen must stay closed
  // although the capture itself worked.
  it('opens nothing for an image of height 0', async () => {
    imageOf(300, 0);
    const { request, navigate } = input();
    await shareChargeStats(request);
    expect(navigate).not.toHaveBeenCalled();
    expect(isModalLoaderVisible()).toBe(false);
  });

  it('falls back to the measured container, and opens nothing without one', async () => {
    // Calls the failure callback, which sends the action to the container size: 200 / 100 gives 2.
    // The empty `screenData` also shows that a missing subtitle is passed as an empty string.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('x')));
    const measured = input({
      containerSize: { current: { width: 200, height: 100 } },
      screenData: {},
    });
    await shareChargeStats(measured.request);
    expect(measured.navigate).toHaveBeenCalledWith('VehicleChargingStatsShareScreen', {
      uri: 'file:///tmp/stats.jpg',
      aspectRatio: 2,
      screen_subtitle: '',
    });
    // Here the container is null as well, so no ratio can be worked out, yet the capturing flag
    // must still go back to false.
    const none = input();
    await shareChargeStats(none.request);
    expect(none.navigate).not.toHaveBeenCalled();
    expect(none.capturing).toEqual([true, false]);
  });

  it('closes the overlay when the capture fails', async () => {
    const { request, navigate, capturing } = input({
      viewRef: { current: { capture: () => Promise.reject(new Error('no')) } },
    });
    // The await completes normally because the action catches the rejected capture itself.
    await shareChargeStats(request);
    expect(navigate).not.toHaveBeenCalled();
    expect(capturing).toEqual([true, false]);
    expect(isModalLoaderVisible()).toBe(false);
  });
});

describe('useTitleStyles', () => {
  // A scale of 1.3 is not above the threshold, so the size stays 22 / 28; at 2 both values are
  // halved.
  it.each([
    [1, 22, 28],
    [1.3, 22, 28],
    [2, 11, 14],
  ])('at font scale %s gives %s / %s', (scale, fontSize, lineHeight) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const { result } = renderHook(() => useTitleStyles());
    expect(StyleSheet.flatten(result.current.title)).toEqual({ fontSize, lineHeight });
  });
});

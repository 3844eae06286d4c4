/*
 * Checks the video helpers: id extraction, the cover's badge and size, the watch-time hook and the
 * full-screen hook. Host services are registered globally before rendering, while context values
 * come from a wrapper that accepts overrides. The watch-time test walks one hook through three
 * videos in sequence, so its later steps depend on the counters left by the earlier ones.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import * as first from '../../first';
import {
  testHostServices,
  testHostValue,
} from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';
import type { CxContextValue } from '../../host/contextTypes';

/**
 * Returns a wrapper component, so each test can replace single context values, such as the event
 * logger.
 */
const host =
  (overrides: Partial<CxContextValue> = {}) =>
  ({ children }: { children?: React.ReactNode }) => (
    <first.CXProvider {...testHostValue(overrides)}>{children}</first.CXProvider>
  );

describe('video pieces', () => {
  // In the accepted addresses the digit after the underscore is replaced by 9, and the query is
  // ignored. A two-letter folder or a name without an underscore gives an empty id.
  it.each([
    ['https://v.example.cn/x/a/1b2c3d_2.mp4', '1b2c3d_9'],
    ['https://v.example.cn/x/A/FF00_7Xmp4?x=1', 'FF00_9'],
    ['https://v.example.cn/x/ab/1b2c3d_2.mp4', ''],
    ['https://v.example.cn/video.mp4', ''],
  ])('takes the cloud id of %s', (url, vid) => {
    expect(first.getPolyvVidFromUrl(url)).toBe(vid);
  });

  it('shows the length as m:ss, rounding the total first, and no badge without one', () => {
    const { services } = testHostServices();
    first.setHostServices(services);
    // 119.6 is rounded to 120 before it is split, which gives 2:00 rather than 1:60.
    for (const [seconds, shown] of [
      [75, '1:15'],
      [5, '0:05'],
      [119.6, '2:00'],
    ] as const) {
      const view = render(
        <first.VideoCover poster="p.jpg" width={100} height={50} videoDuration={seconds} />,
        {
          wrapper: host(),
        },
      );
      expect(view.getByTestId('cx-video-duration')).toHaveTextContent(shown);
      // Each round unmounts its view, so the next query finds a single badge.
      view.unmount();
    }
    const bare = render(<first.VideoCover poster="p.jpg" width={100.2} height={50} />, {
      wrapper: host(),
    });
    expect(bare.queryByTestId('cx-video-duration')).toBeNull();
    expect(bare.getByTestId('cx-video-cover')).toHaveStyle({ width: 101, height: 51 });
  });
});

describe('watch time', () => {
  // Fake timers also control Date.now, which the hook reads to measure played time, so advancing
  // them gives exact durations.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('keeps the highest progress and reports the played time once, when the video changes', async () => {
    const events: [string, Record<string, unknown>][] = [];
    const { services } = testHostServices();
    first.setHostServices(services);
    const wrapper = host({ logEvent: (name, params) => events.push([name, params]) });
    const { result, rerender } = renderHook(
      (props: Parameters<typeof first.useVideoPlay>[0]) => first.useVideoPlay(props),
      {
        wrapper,
        initialProps: {
          id: 'v1',
          total: 0,
          current: 0,
          playable: true,
          title: 'T',
          pageTitle: 'P',
        },
      },
    );
    expect(result.current.maxProgressRef.current).toBe(0);
    // 30 of 120 seconds is 0.25; going back to 10 of 120 below must not lower it.
    rerender({ id: 'v1', total: 120, current: 30, playable: true, title: 'T', pageTitle: 'P' });
    expect(result.current.maxProgressRef.current).toBe(0.25);
    rerender({ id: 'v1', total: 120, current: 10, playable: true, title: 'T', pageTitle: 'P' });
    expect(result.current.maxProgressRef.current).toBe(0.25);
    act(() => result.current.start());
    jest.advanceTimersByTime(1500);
    act(() => {
      result.current.stop();
      // The second stop finds the clock already halted and adds nothing, so the total stays at
      // 1500.
      result.current.stop();
    });
    expect(result.current.actualPlayedTimeRef.current).toBe(1500);
    // The changed id runs the effect cleanup of v1, which reports with v1's own values and then
    // clears the counters. The progress effect runs afterwards, so v2 starts at 90 / 100 = 0.9.
    rerender({ id: 'v2', total: 100, current: 90, playable: false, title: 'T', pageTitle: 'P' });
    await act(async () => undefined);
    expect(events).toEqual([
      [
        first.AnalyticsEventName.VIDEO_PLAY_DURATION,
        {
          id: 'v1',
          title: 'T',
          pageTitle: 'P',
          actualPlayedTime: 1500,
          maxProgress: 0.25,
          federationId: 'sso-1',
          platform: 'rn',
        },
      ],
    ]);
    // the new video starts from its own progress
    expect(result.current.maxProgressRef.current).toBe(0.9);
    // The clock is still running when v3 arrives. The cleanup of v2 stops it, skips the report
    // because v2 was not playable, and clears the 500 ms it had collected.
    act(() => result.current.start());
    jest.advanceTimersByTime(500);
    rerender({ id: 'v3', total: 100, current: 0, playable: true, title: 'T', pageTitle: 'P' });
    await act(async () => undefined);
    // a video that could not play reports nothing, yet its counters start again
    expect(events).toHaveLength(1);
    expect(result.current.actualPlayedTimeRef.current).toBe(0);
  });
});

describe('full screen', () => {
  it('frees the orientation without a player, and logs a failure keeping the flag', async () => {
    const { services, calls } = testHostServices();
    first.setHostServices(services);
    const { result } = renderHook(() => first.useFullscreenVideo(), { wrapper: host() });
    // No player is attached to the ref, so only the orientation is freed and the flag set.
    await act(() => result.current.presentFullscreen());
    expect(result.current.isFullscreen).toBe(true);
    expect(calls).toContainEqual(['unlockOrientations']);

    const recorded: string[] = [];
    result.current.videoPlayer.current = {
      presentFullscreenPlayer: () => {
        recorded.push('present');
      },
      dismissFullscreenPlayer: () => {
        throw new Error('no player');
      },
    };
    await act(() => result.current.dismissFullscreen());
    expect(result.current.isFullscreen).toBe(true);
    // The throw comes before the orientation step, so the lock is never requested and the flag
    // stays true.
    expect(calls).not.toContainEqual(['lockOrientation']);
    expect(calls).toContainEqual([
      'log',
      '[presentFullscreen] - error dismissing video in fullscreen',
    ]);
  });
});

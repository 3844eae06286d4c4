import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { tr } from '../../../core/localization';
import { EnergyApiRoutes } from '../../energy/shared/records/energyConstants';
import { setShowOvrinWrappedScreen } from '../../../core/userPreferences/userPreferencesActions';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../native';
import { SegmentVideoEvent, type SegmentVideoStandIn } from '../../../native/segmentVideo';
import type { ShareSheetStandIn } from '../../../native/shareSheetModule';
import { GradientText } from './GradientText';
import { findIconByIconName } from '../../../uikit/legacy/icons/iconNames';
import { OvrinWrappedScreenResponse } from '../../energy/shared/ovrinWrapped/generated/charging/v1/ovrin_wrapped';
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read only
 * when a component calls useNavigation, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

import OvrinWrappedScreen, {
  InsightIcon,
  OvrinWrappedScreenContentSegment,
  dotMarkerStops,
  resolveAssetUriFrom,
} from './OvrinWrappedScreen';
import {
  getOvrinWrappedAssets,
  getOvrinWrappedResponse,
  getOvrinWrappedSiteState,
} from './ovrinWrappedState';

// Site s1 is stored with assets on purpose: without a selected id the selectors must not fall back
// to some stored site.
it('without a selected site gives no state, no response and empty assets', () => {
  const state = {
    productList: { selectedId: undefined },
    ovrinWrapped: { s1: { assets: { a: 'b' } } },
  };
  expect(getOvrinWrappedSiteState(state)).toBeUndefined();
  expect(getOvrinWrappedResponse(state)).toBeUndefined();
  expect(getOvrinWrappedAssets(state)).toEqual({});
});

it.each([
  [0, [0, 0, 0, 20, 100]],
  [110, [0, 80, 100, 95, 100]],
])('a marker at y %d has the stops %j', (y, offsets) => {
  // Each stop is a tuple with its offset first. Only the offsets are compared; the rest of a stop
  // is not checked here.
  expect(dotMarkerStops(y).map(([offset]) => offset)).toEqual(offsets);
});

it.each(['volume_on', 'volume_off'])('the sound switch draws its %s picture', (name) => {
  // An unknown name gives undefined here, which toBeGreaterThan rejects, so a missing icon fails
  // the test just as an icon without paths does.
  expect(findIconByIconName(name)?.paths.length).toBeGreaterThan(0);
});

it('an emoji insight icon takes its width as font size', () => {
  // What follows the EMOJI: prefix is drawn as text, so the width of 40 has to arrive as a font
  // size of 40.
  render(<InsightIcon icon={{ name: 'EMOJI:☀️', width: 40 }} />);
  expect(screen.getByText('☀️').props.style).toMatchObject({ fontSize: 40 });
});

describe('segments', () => {
  const metrics = { title: 'Solar', video: { url: 'https://cdn.example.com/solar.mp4' } };
  const summary = { title: 'Your year', text: 'Solar covered 78 %' };

  it.each([
    [{ key: 'both', metrics, summary }, ['Solar', 'Your year']],
    [{ key: 'neither' }, []],
  ])('%j shows its parts, metrics first', (segment, titles) => {
    render(
      <OvrinWrappedScreenContentSegment
        idx={0}
        segment={segment}
        isCurrent
        loadVideo
        paused={false}
      />,
    );
    // queryAllByText gives an empty list where getAllByText would throw, which the row with
    // neither part needs. Matches come in tree order, so comparing the whole array also proves
    // that the metrics title stands before the summary title.
    const shown = screen.queryAllByText(/^(Solar|Your year)$/).map((n) => n.props.children);
    expect(shown).toEqual(titles);
    // no resolver: no video address, so no player
    expect(screen.queryByTestId(`segment_video_${segment.key}`)).toBeNull();
  });

  it('passes the video reports on with the segment index', () => {
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const onReady = jest.fn();
    render(
      <OvrinWrappedScreenContentSegment
        idx={2}
        segment={{ key: 'solar', metrics }}
        isCurrent
        loadVideo
        paused={false}
        onEnd={onEnd}
        onProgress={onProgress}
        onVideoReadyChange={onReady}
        resolveAssetUri={(url) => resolveAssetUriFrom({}, url)}
      />,
    );
    const player = getStandIn('SegmentVideo') as SegmentVideoStandIn;
    // Only the latest load counts, so the check does not depend on how many came before. With an
    // empty asset map the https address reaches the player unchanged.
    expect(player.callsTo('load').at(-1)).toEqual([
      'solar',
      { uri: metrics.video.url, paused: false, muted: false },
    ]);
    // The events name their segment by key. The one for 'other' stands for a report about a
    // different segment and must be dropped.
    act(() => {
      player.emit(SegmentVideoEvent.READY, { key: 'solar' });
      player.emit(SegmentVideoEvent.PROGRESS, { key: 'other', progress: 0.9 });
      player.emit(SegmentVideoEvent.PROGRESS, { key: 'solar', progress: 0.5 });
      player.emit(SegmentVideoEvent.END, { key: 'solar' });
    });
    expect(onReady).toHaveBeenCalledWith(2, true);
    // The full call list is compared, which shows both that 0.9 for 'other' was dropped and that
    // 0.5 arrived once, with segment index 2.
    expect(onProgress.mock.calls).toEqual([[0.5, 2]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

// A stored asset wins over the address itself. Without one an https address is used as it is,
// while an http or javascript address is not passed on to the player.
it.each([
  [{ 'https://a/v.mp4': 'file:///cache/v.mp4' }, 'https://a/v.mp4', 'file:///cache/v.mp4'],
  [{}, 'https://a/v.mp4', 'https://a/v.mp4'],
  [{}, 'http://a/v.mp4', ''],
  [{}, 'javascript:alert(1)', ''],
])('with assets %j the video %s plays from %j', (assets, url, uri) => {
  expect(resolveAssetUriFrom(assets, url)).toBe(uri);
});

it('gradient text masks the gradient with the laid-out text', () => {
  const gradient = {
    start_color: '#ff0000',
    end_color: '#0000ff',
    start_x: 0,
    start_y: 0,
    end_x: 1,
    end_y: 1,
  };
  render(<GradientText text="9.4 MWh" gradient={gradient} category="h2" />);
  // the laid-out copy stays for size and reading, invisible
  const laidOut = screen.getByLabelText('9.4 MWh');
  expect(StyleSheet.flatten(laidOut.props.style).opacity).toBe(0);
  // The test renderer measures nothing, so the text size of 120 by 30 is reported by hand before
  // the tree is read.
  fireEvent(laidOut, 'layout', { nativeEvent: { layout: { width: 120, height: 30 } } });
  // As JSON the native elements can be matched by pattern. Colours appear there as signed 32-bit
  // ARGB numbers: opaque #ff0000 is 0xffff0000, or -65536, and opaque #0000ff is 0xff0000ff, or
  // -16776961. The 0 and 1 before them are the stop offsets.
  const drawn = JSON.stringify(screen.toJSON());
  // the gradient fills a box masked by the drawn text
  expect(drawn).toMatch(/"RNSVGLinearGradient".*"gradient":\[0,-65536,1,-16776961\]/);
  expect(drawn).toMatch(/"RNSVGMask".*"content":"9\.4 MWh"/);
  // The endings of the fill and mask names are matched loosely, so the test does not depend on
  // their exact values.
  expect(drawn).toMatch(
    /"RNSVGRect","props":\{"fill":\{"type":1,"brushRef":"fill\w+"\}.*"mask":"mask\w+"/,
  );
});

describe('the screen', () => {
  // Shared by the tests of this block and not emptied between them, so a test should look at the
  // end of the list.
  const dispatched: { type: string }[] = [];
  // A minimal store: dispatch records the action but changes no state, and subscribers are never
  // notified. Whatever changes on screen after the first render therefore comes from the
  // components' own state.
  const storeOf = (site: Record<string, unknown>, transient: Record<string, unknown> = {}) => ({
    getState: () => ({
      productList: { selectedId: 's1', productMap: {}, productIds: [] },
      energySites: { byId: { s1: { id: 's1', transient } }, allIds: ['s1'] },
      ovrinWrapped: { s1: site },
    }),
    subscribe: () => () => undefined,
    dispatch: (action: { type: string }) => {
      dispatched.push(action);
      return action;
    },
  });
  // The error is stored under the route of the request, in the transient part of the site and not
  // in the response slice.
  const failed = { [EnergyApiRoutes.OVRIN_WRAPPED_SCREEN]: { error: 'boom' } };
  const draw = (store: ReturnType<typeof storeOf>) =>
    render(
      <Provider store={store as never}>
        <OvrinWrappedScreen />
      </Provider>,
    );

  it('an error before any response shows the error and a close that goes back', () => {
    const { unmount } = draw(storeOf({}, failed));
    expect(screen.getByText(tr('generic_error_message'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('ovrin_wrapped_close'));
    expect(mockGoBack).toHaveBeenCalled();
    unmount();
    // Read after the unmount, because the flag has to be off once the screen is gone.
    expect(dispatched.at(-1)).toEqual(setShowOvrinWrappedScreen(false));
  });

  it('a response shows its segments even with an error stored; a video end moves on', () => {
    const segments = [
      {
        key: 'solar',
        metrics: { title: 'Solar', video: { url: 'https://cdn.example.com/s.mp4' } },
      },
      { key: 'summary', summary: { title: 'Your year', text: 'Well done' } },
    ];
    draw(storeOf({ response: { segments }, assets: {} }, failed));
    expect(screen.queryByText(tr('generic_error_message'))).toBeNull();
    // Reads the bar widths afresh on each call, one for each segment, since they change after
    // every event.
    const fills = () =>
      screen
        .getAllByTestId('ovrin_wrapped_progress_fill')
        .map((fill) => StyleSheet.flatten(fill.props.style).width);
    const player = getStandIn('SegmentVideo') as SegmentVideoStandIn;
    act(() => player.emit(SegmentVideoEvent.PROGRESS, { key: 'solar', progress: 0.5 }));
    expect(fills()).toEqual(['50%', '0%']);
    act(() => player.emit(SegmentVideoEvent.END, { key: 'solar' }));
    // The end event fills the first bar from 50% to 100% and moves on to the summary, whose own
    // bar starts at 0%.
    expect(fills()).toEqual(['100%', '0%']);
  });

  it('a decoded summary without a share text shares its text', async () => {
    // Goes through the generated decoder, unlike the plain objects above, so the absent share text
    // has whatever form the decoder gives it. The fallback to the summary text has to work for
    // that form.
    const response = OvrinWrappedScreenResponse.fromJSON({
      segments: [{ key: 'summary', summary: { title: 'Your year', text: 'Well done' } }],
    });
    draw(storeOf({ response, assets: {} }));
    // The async act lets promises started by the press settle before the share calls are read.
    await act(async () => fireEvent.press(screen.getByTestId('ovrin_wrapped_share')));
    const sheet = getStandIn<'ShareSheetModule', ShareSheetStandIn>('ShareSheetModule');
    expect(sheet.callsTo('share').at(-1)).toEqual([{ message: 'Well done' }]);
  });
});

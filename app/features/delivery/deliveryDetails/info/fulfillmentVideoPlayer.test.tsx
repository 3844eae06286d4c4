/*
 * Renders the delivery video screen with the real store and checks which address reaches the
 * native player. Each test fills the shared route params first and renders afterwards, since the
 * mocked route is how the chosen video and the list get in. Button presses are then judged by the
 * calls the native video module recorded, or by what is on screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { FulfillmentVideoPlayerScreen } from './FulfillmentVideoPlayerScreen';

/**
 * The name must start with `mock`: Jest lifts the mock call above this line and rejects a factory
 * that uses other outer variables. The factory reads it when `useRoute` runs, so replacing
 * `params` later still works.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

type Recorder = { callsTo(method: string): unknown[][] };
const videos = [
  { id: 'v1', title: 'Charging at home', url: 'https://videos.example.com/1.mp4' },
  { id: 'v2', title: 'Your first drive', url: 'https://videos.example.com/2.mp4' },
  { id: 'v3', title: 'Coming soon' },
];
const show = () =>
  render(
    <Provider store={store}>
      <FulfillmentVideoPlayerScreen />
    </Provider>,
  );

describe('delivery video player', () => {
  it('plays the chosen video and switches to another from the list', () => {
    mockRoute.params = { selectedVideo: videos[1], videosList: videos };
    show();
    fireEvent.press(screen.getByTestId('fulfillment_video_fullscreen_button'));
    const player = getStandIn('CommunityVideoModule') as unknown as Recorder;
    // Looks at the latest call, so earlier recorded calls do not matter.
    expect(player.callsTo('presentFullscreenPlayer').at(-1)).toEqual([videos[1]!.url]);
    fireEvent.press(screen.getByTestId('fulfillment_video_exit_fullscreen'));
    expect(player.callsTo('dismissFullscreenPlayer').at(-1)).toEqual([videos[1]!.url]);
    const orientation = getStandIn('OrientationModule') as unknown as { locked: boolean };
    expect(orientation.locked).toBe(true);
    fireEvent.press(screen.getByTestId('fulfillment_video_thumbnail_v1'));
    fireEvent.press(screen.getByTestId('fulfillment_video_fullscreen_button'));
    expect(player.callsTo('presentFullscreenPlayer').at(-1)).toEqual([videos[0]!.url]);
  });

  // The third video has no `url`, which is the case tested here.
  it('a video without an address shows its notice and offers no full screen', () => {
    mockRoute.params = { selectedVideo: videos[2], videosList: videos };
    show();
    expect(screen.getByTestId('fulfillment_video_missing')).toBeTruthy();
    expect(screen.queryByTestId('fulfillment_video_fullscreen_button')).toBeNull();
  });
});

/*
 * Renders the media row against a store and checks that the middle button's test id follows
 * playback, including playback reported only by a theatre source.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { renderWithStore, vehicleStore } from '../../vehicleControls/testing/vehicleStore';
import { VehicleMediaControlsRow } from './VehicleMediaControlsRow';

describe('the media row toggle', () => {
  // The first case passes no change, so the store's default vehicle data must read as not playing.
  it.each([
    ['paused', undefined, 'vehicle_home_screen_media_play_pause_button'],
    [
      'paused while a theatre source plays',
      (data: VehicleData) => data.getMediaDetailState()?.setTheaterSourceIsPlaying(true),
      'vehicle_home_screen_media_pause_button',
    ],
  ])('%s', (_name, change, testID) => {
    const { store } = vehicleStore({ change });
    renderWithStore(<VehicleMediaControlsRow />, store);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

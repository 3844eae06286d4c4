import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { prizebinBackEnd } from '@ovrin/sandbox/testing/prizebin';
import * as navigationService from '../../../../core/services/navigationService';
import { getStandIn } from '../../../../native/registry';
import type { FilePickerStandIn } from '../../../../native/filePickerModule';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { OvrinStoriesRouteName } from './ovrinStories';
import {
  OvrinStoriesPhotoUploadScreen,
  OvrinStoriesSummaryScreen,
  storyFileKey,
} from './OvrinStoriesScreens';

/**
 * A holder rather than a plain value: the mocked useRoute reads its current member on each call,
 * so a test must fill it before it renders.
 */
const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

// An empty key counts as no key, just like a null answer, so both give undefined.
it.each([
  [{ fileKey: 'k2' }, 'k2'],
  [{ fileKey: '' }, undefined],
  [null, undefined],
])('reads the file key of the upload answer %p', (answer, key) => {
  expect(storyFileKey(answer)).toBe(key);
});

describe('story steps against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes on only with both photos uploaded; a photo that cannot be read shows its failure', async () => {
    const transfer = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    transfer.files.set('/photos/car.jpg', new Uint8Array(8));
    params.current = { input: { twitterHandle: '@ana' } };
    render(<OvrinStoriesPhotoUploadScreen />, { wrapper: StoreWrapper });
    const pick = async (slot: string, name: string) => {
      // The answer has to be in place before the press, as the press is what asks the picker.
      picker().libraryAnswer = [{ uri: `file:///photos/${name}`, fileName: name }];
      fireEvent.press(screen.getByTestId(`stories_pick_${slot}`));
    };
    await pick('storyFileKey', 'missing.jpg');
    expect(await screen.findByTestId('stories_failed_storyFileKey')).toBeTruthy();
    await pick('favoriteFileKey', 'car.jpg');
    await waitFor(() => expect(screen.getByTestId('stories_remove_favoriteFileKey')).toBeTruthy());
    // One photo is up and the other has failed, so this press must lead nowhere.
    fireEvent.press(screen.getByTestId('stories_next'));
    expect(navigate).not.toHaveBeenCalled();

    await pick('storyFileKey', 'car.jpg');
    await waitFor(() => expect(screen.getByTestId('stories_next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('stories_next'));
    // The first call is the right one, because the earlier check proved that nothing had navigated
    // before.
    const [route, next] = navigate.mock.calls[0] as [string, { input: Record<string, string> }];
    expect(route).toBe(OvrinStoriesRouteName.StoryContentScreen);
    expect(next.input).toEqual({
      twitterHandle: '@ana',
      favoriteFileKey: expect.any(String),
      storyFileKey: expect.any(String),
    });
    // Two entries, not three: the unreadable photo never reached the back end.
    expect(prizebinBackEnd(sandbox().state).uploads.map((u) => u.filename)).toEqual([
      'car.jpg',
      'car.jpg',
    ]);
  });

  it('sends the story from the summary and thanks the owner', async () => {
    params.current = {
      input: { storyContent: 'We drove north.', favoriteFileKey: 'f1', storyFileKey: 's1' },
    };
    render(<OvrinStoriesSummaryScreen />, { wrapper: StoreWrapper });
    expect(screen.getByText('We drove north.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stories_submit'));
    expect(await screen.findByTestId('stories_sent')).toBeTruthy();
    // Takes the last story, so any that the sandbox already holds do not matter.
    const [story] = prizebinBackEnd(sandbox().state).stories.slice(-1) as {
      metadata: { contentStory: string };
    }[];
    expect(story.metadata.contentStory).toBe('We drove north.');
  });
});

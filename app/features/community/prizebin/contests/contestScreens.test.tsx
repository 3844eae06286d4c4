/*
 * Drives the contest and voting screens against the sandbox back end, from a press on the screen
 * to what the back end has stored and what the next screen then shows. The navigation service's
 * replace is a spy that does nothing, so a move to the next screen is seen as a call, and the test
 * renders that screen itself. The screens read their route params from one shared holder, which is
 * refilled before each sandbox test. The two text helpers are checked first, without a back end.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { prizebinBackEnd } from '@ovrin/sandbox/testing/prizebin';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { getStandIn } from '../../../../native/registry';
import type { FilePickerStandIn } from '../../../../native/filePickerModule';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  guidelineItems,
  PrizebinEarthDayConfirmationScreen,
  PrizebinEarthDayIntroScreen,
  PrizebinVotingIntroScreen,
  PrizebinVotingReviewScreen,
  withQuantity,
} from './ContestScreens';

/**
 * The mocked useRoute reads current at each call, so a test changes the route params by assigning
 * a new object here, without mocking the module again.
 */
const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

/**
 * Serves both as the route params going in and as the params expected in the replace call. Its
 * configName comes back as the name query of every stored upload.
 */
const CONTEST = {
  configKey: 'earth-day',
  configName: 'earth_day_contest',
  configType: 'IMAGE_CONTEST',
  voteType: 'earth_day_vote',
  voteCycleId: 'cycle-1',
};

it('splits the guidelines by line and fills the quantity placeholder', () => {
  // The text splits into 'A', '', ' B ' and 'C'; the empty piece is dropped and the rest are
  // trimmed.
  expect(guidelineItems('A\n\n B \nC')).toEqual(['A', 'B', 'C']);
  expect(guidelineItems(undefined)).toEqual([]);
  expect(withQuantity('{{QTY_TO_SUBMIT}} of {{QTY_TO_SUBMIT}} left', 2)).toBe('2 of 2 left');
  // A quantity below zero is shown as 0, so a text never offers a negative number of photos.
  expect(withQuantity('Left: {{QTY_TO_SUBMIT}}', -1)).toBe('Left: 0');
});

describe('contest screens against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Looked up at each use rather than once, because the describe body runs before the tests' own
  // setup.
  const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  let replace: jest.SpyInstance;
  beforeEach(() => {
    // A copy, so that a screen changing its params could not alter the CONTEST object that the
    // assertions compare with.
    params.current = { ...CONTEST };
    replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  });
  // Takes the spy off replace, so the next beforeEach installs a new one and the call counts start
  // at zero.
  afterEach(() => jest.restoreAllMocks());

  const photos = (names: string[]) =>
    names.map((n) => ({
      uri: `file:///photos/${n}.jpg`,
      fileName: `${n}.jpg`,
      type: 'image/jpeg',
      fileSize: 1000,
    }));

  it('shows the failure and moves on to nothing when a photo cannot be read', async () => {
    // No bytes are registered under /photos/missing.jpg, so the picker offers a photo whose upload
    // cannot read its file.
    picker().libraryAnswer = photos(['missing']);
    render(<PrizebinEarthDayIntroScreen />, { wrapper: StoreWrapper });
    fireEvent.press(await screen.findByTestId('prizebin_contest_pick'));
    // a failed upload is tried once more before it fails
    expect(await screen.findByTestId('prizebin_contest_upload_failed')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  it('uploads at most the contest maximum, then confirms with nothing left to submit', async () => {
    const files = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    for (const n of ['a', 'b', 'c', 'd']) files.files.set(`/photos/${n}.jpg`, new Uint8Array(4));
    picker().libraryAnswer = photos(['a', 'b', 'c', 'd']);
    render(<PrizebinEarthDayIntroScreen />, { wrapper: StoreWrapper });
    // Waits for a text of the contest before pressing, so the pick does not start on a screen that
    // is still loading.
    await waitFor(() => expect(screen.getByText('No people in the picture')).toBeTruthy());
    fireEvent.press(screen.getByTestId('prizebin_contest_pick'));
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(RouteName.PrizebinEarthDayConfirmationScreen, CONTEST),
    );
    // Four photos were picked and three are stored in the order picked; d.jpg is dropped rather
    // than failing the whole pick.
    expect(prizebinBackEnd(sandbox().state).uploads.map((u) => [u.filename, u.query.name])).toEqual(
      [
        ['a.jpg', 'earth_day_contest'],
        ['b.jpg', 'earth_day_contest'],
        ['c.jpg', 'earth_day_contest'],
      ],
    );

    render(<PrizebinEarthDayConfirmationScreen />, { wrapper: StoreWrapper });
    await waitFor(() => expect(screen.getAllByTestId('prizebin_contest_file').length).toBe(3));
    // Three photos allowed less three stored leaves 0, which is also why the button to add more is
    // absent.
    expect(screen.getByTestId('prizebin_contest_remaining')).toHaveTextContent(
      'You can still submit 0 photos.',
    );
    expect(screen.queryByTestId('prizebin_contest_add_more')).toBeNull();
  });

  it('counts the photos stored before a failed upload, and never sends one twice', async () => {
    const files = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    for (const n of ['a', 'b', 'c', 'd']) files.files.set(`/photos/${n}.jpg`, new Uint8Array(4));
    // the back end holds none of the other tests' photos
    prizebinBackEnd(sandbox().state).uploads.length = 0;
    // A function, because the list has to be read again after each of the two picks.
    const stored = () => prizebinBackEnd(sandbox().state).uploads.map((u) => u.filename);
    picker().libraryAnswer = photos(['a', 'missing', 'c']);
    render(<PrizebinEarthDayIntroScreen />, { wrapper: StoreWrapper });
    await waitFor(() => expect(screen.getByText('No people in the picture')).toBeTruthy());
    fireEvent.press(screen.getByTestId('prizebin_contest_pick'));
    expect(await screen.findByTestId('prizebin_contest_upload_failed')).toBeTruthy();
    // The photos go up one after another: a.jpg is stored, the second fails, and c.jpg is not sent
    // after the failure.
    expect(stored()).toEqual(['a.jpg']);
    // The second pick offers a.jpg again. It is already stored, so it is skipped; b.jpg and c.jpg
    // fill the two places left of three, and d.jpg finds none.
    picker().libraryAnswer = photos(['a', 'b', 'c', 'd']);
    // fireEvent.press does nothing on a disabled button, so the test waits until the pick can be
    // pressed again.
    await waitFor(() => expect(screen.getByTestId('prizebin_contest_pick')).toBeEnabled());
    fireEvent.press(screen.getByTestId('prizebin_contest_pick'));
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(RouteName.PrizebinEarthDayConfirmationScreen, CONTEST),
    );
    expect(stored()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('takes at most the allowed votes, sends them and shows them in the review', async () => {
    render(<PrizebinVotingIntroScreen />, { wrapper: StoreWrapper });
    await waitFor(() => expect(screen.getByTestId('prizebin_vote_photo_photo-1')).toBeTruthy());
    // Two votes are allowed, so the third press has to leave photo-3 unchecked and the remaining
    // count at 0, not at -1.
    ['photo-1', 'photo-2', 'photo-3'].forEach((id) =>
      fireEvent.press(screen.getByTestId(`prizebin_vote_photo_${id}`)),
    );
    expect(
      screen.getByTestId('prizebin_vote_photo_photo-3').props.accessibilityState,
    ).toMatchObject({ checked: false });
    expect(screen.getByTestId('prizebin_votes_remaining')).toHaveTextContent('Votes left: 0');
    fireEvent.press(screen.getByTestId('prizebin_vote_submit'));
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(RouteName.PrizebinVotingReviewScreen, CONTEST),
    );

    render(<PrizebinVotingReviewScreen />, { wrapper: StoreWrapper });
    await waitFor(() =>
      expect(screen.getByTestId('prizebin_votes_received')).toHaveTextContent('Votes received: 2'),
    );
    expect(screen.queryByTestId('prizebin_vote_photo_photo-3')).toBeNull();
  });
  it('a second round of votes adds to the review, never replaces the first', async () => {
    // entries() yields the index with each id, so round + 1 is the number of replace calls
    // expected so far: 1, then 2.
    for (const [round, id] of ['photo-1', 'photo-2'].entries()) {
      const view = render(<PrizebinVotingIntroScreen />, { wrapper: StoreWrapper });
      fireEvent.press(await screen.findByTestId(`prizebin_vote_photo_${id}`));
      fireEvent.press(screen.getByTestId('prizebin_vote_submit'));
      // Waiting here lets the first round finish before its screen is unmounted and the second
      // round begins.
      await waitFor(() => expect(replace).toHaveBeenCalledTimes(round + 1));
      view.unmount();
    }
    render(<PrizebinVotingReviewScreen />, { wrapper: StoreWrapper });
    await waitFor(() =>
      expect(screen.getByTestId('prizebin_votes_received')).toHaveTextContent('Votes received: 2'),
    );
  });
});

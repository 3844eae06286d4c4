/*
 * Mounts the dispute screens on the app's store with the safety rating workflows running, then
 * checks both what the owner sees and what the sandbox back end holds. The tests first set the
 * file picker's answers and any delayed or refused requests, then press the controls as an owner
 * would. Store and back end are prepared before every test, and the workflows are stopped after
 * it, so that one test's requests are not handled in the next. The cases cover a full submission,
 * a failed upload with a refused removal, and lists that fail to load.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceBackEnd } from '../../../../../sandbox/src/routes/delivery/insurance';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { tr } from '../../../../core/localization';
import { runSaga, store } from '../../../../core/store';
import * as navigationService from '../../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { ProductType } from '../../../../core/enums/productEnums';
import { getStandIn } from '../../../../native';
import type { FilePickerStandIn } from '../../../../native/filePickerModule';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { safetyRatingWorkflows } from '../safetyRatingWorkflows';
import { SafetyRatingRoutes } from '../SafetyRatingRoutes';
import { DisputeTripScreen } from '../SafetyHistoryScreens';
import { DisputeHistoryScreen, SubmitDisputeScreen } from './DisputeScreens';

/**
 * Expected values below are compared with this trip, and DR-2 is also the test id awaited on the
 * trip list after a retry.
 */
const trip = {
  driveRecordId: 'DR-2',
  startDateTime: '2026-12-25T17:40:00',
  endDateTime: '2026-12-25T18:20:00',
  driverProfileName: 'Olive',
  milesDriven: 26,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the navigation that would hand over the trip; the rest of the module stays real.
  // The trip is read when a screen calls useRoute.
  useRoute: () => ({ params: { trip } }),
}));

describe('the dispute submit step', () => {
  const sandbox = useSandbox({ signedIn: true });
  const insurance = () => insuranceBackEnd(sandbox().state);
  const delivery = () => deliveryBackEnd(sandbox().state);
  const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  let workflows: ReturnType<typeof runSaga> | undefined;
  beforeEach(() => {
    // The tests compare exact counts, so documents and disputes must start from zero.
    insurance().supportingDocuments.clear();
    // Setting the length empties the array in place, so whoever holds the same array sees it empty
    // too.
    insurance().disputes.length = 0;
    // The vehicle has to be in the list before it is selected below; its VIN is the insured one,
    // which the insurance toggle is also keyed by.
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: 'V1', type: ProductType.VEHICLE, vin: INSURED_VIN }]),
    );
    store.dispatch(ProductListActions.selectProduct('V1'));
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: { [INSURED_VIN]: [{ name: 'insurance', enabled: true }] },
      }),
    );
    // Starts the watchers side by side, since each waits for its own actions. Without them a
    // dispatched upload or fetch would reach no back end.
    workflows = runSaga(function* () {
      yield all(safetyRatingWorkflows.map((watcher) => call(watcher)));
    });
  });
  afterEach(() => {
    // The store outlives a test, so watchers left running would answer the next test's actions a
    // second time.
    workflows?.cancel();
    jest.restoreAllMocks();
  });

  const mount = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <SubmitDisputeScreen />
        </UIKitRoot>
      </Provider>,
    );
  // The query form returns an empty array when there are no tiles, so the count can be checked at
  // any moment without throwing.
  const tiles = () => screen.queryAllByTestId('supporting_document');

  it('sends the stored photos, videos and PDF files the owner keeps, with a reason and a comment', async () => {
    // Replaced by a function that does nothing, so the submit screen stays mounted and the call
    // can be checked at the end.
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    picker().libraryAnswer = [
      { uri: 'file:///photos/dent.jpg', fileName: 'dent.jpg', type: 'image/jpeg' },
      { uri: 'file:///photos/road.mp4', fileName: 'road.mp4', type: 'video/mp4', duration: 12 },
    ];
    picker().documentAnswer = [
      { uri: 'file:///docs/report.pdf', name: 'report.pdf', type: 'application/pdf' },
    ];
    // the photos are stored a little late: their tiles are there before their ids
    delivery().script(
      'UPLOAD_SUPPORTING_DOCUMENT',
      { ownAnswer: true, delayMs: 200 },
      { ownAnswer: true, delayMs: 200 },
    );
    mount();
    fireEvent.press(screen.getByTestId('safety_dispute_reason_NOT_MY_DRIVE'));
    // The reason is already chosen and the trip is given, so the blank comment is what keeps the
    // button disabled: three spaces trim to length 0.
    fireEvent.changeText(screen.getByTestId('safety_dispute_comment'), '   ');
    expect(screen.getByTestId('safety_dispute_submit')).toBeDisabled();
    // The outer spaces are deliberate; the dispute is expected to hold the text without them.
    fireEvent.changeText(screen.getByTestId('safety_dispute_comment'), ' My partner drove. ');

    await act(async () => fireEvent.press(screen.getByTestId('safety_dispute_pick_media')));
    // a document still being stored cannot be taken back yet: its remove waits, shown busy
    const removeOf = (index: number) =>
      within(tiles()[index]).getByTestId('supporting_document_remove');
    // Both tiles are present although their uploads are held back for 200 ms, which shows that
    // entries are listed before they are stored.
    expect(tiles()).toHaveLength(2);
    expect(removeOf(1)).toBeDisabled();
    expect(removeOf(1).props.accessibilityState).toMatchObject({ busy: true });
    // Picked while the photos may still be uploading, so the third entry has to join the list
    // without disturbing the first two.
    await act(async () => fireEvent.press(screen.getByTestId('safety_dispute_pick_pdf')));
    await waitFor(() => expect(insurance().supportingDocuments.size).toBe(3));
    expect(tiles()).toHaveLength(3);
    // Three documents at the back end do not yet mean the app has received their ids; the button
    // becomes enabled once no entry is waiting for one.
    await waitFor(() => expect(screen.getByTestId('safety_dispute_submit')).not.toBeDisabled());

    // the video is taken back: the back end deletes it, and it leaves the list (the back end
    // stores the files in the order their uploads reach it, not in the order of the tiles)
    const storedId = (name: string) =>
      [...insurance().supportingDocuments.values()].find((document) => document.file === name)
        ?.dmsId;
    // Looked up before the removal, because afterwards the name no longer leads to an id.
    const video = storedId('road.mp4');
    expect(video).toBeDefined();
    expect(removeOf(1)).not.toBeDisabled();
    // Tiles follow the order of picking, dent.jpg, road.mp4, report.pdf, so index 1 is the video.
    fireEvent.press(removeOf(1));
    await waitFor(() => expect(tiles().length).toBe(2));
    // The tile going is half of the result; the document must be gone from the back end as well.
    expect(insurance().supportingDocuments.has(String(video))).toBe(false);

    fireEvent.press(screen.getByTestId('safety_dispute_submit'));
    await waitFor(() => expect(insurance().disputes).toHaveLength(1));
    // The two documents kept are expected in picking order, with ids looked up by name, so the
    // order in which the uploads arrived does not matter.
    expect(insurance().disputes[0]).toMatchObject({
      driveRecordId: 'DR-2',
      tripStartDateTime: trip.startDateTime,
      comment: 'My partner drove.',
      reason: 'NOT_MY_DRIVE',
      supportingDocuments: ['dent.jpg', 'report.pdf'].map((name) => ({
        dmsId: storedId(name),
        name,
      })),
    });
    expect(replace).toHaveBeenCalledWith(SafetyRatingRoutes.SafetyRatingDisputeHistoryScreen);
  });

  it('a file the back end does not store is said so and left out; a refused removal keeps its tile', async () => {
    picker().libraryAnswer = [
      { uri: 'file:///photos/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///photos/b.jpg', fileName: 'b.jpg', type: 'image/jpeg' },
    ];
    // The answers are used in turn: the first upload is stored and the second gets a 500, so a.jpg
    // stays and b.jpg is reported.
    delivery().script('UPLOAD_SUPPORTING_DOCUMENT', { ownAnswer: true }, { status: 500, body: {} });
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('safety_dispute_pick_media')));
    expect(
      await screen.findByText(tr('safety_dispute_document_failed', { name: 'b.jpg' })),
    ).toBeTruthy();
    // Two files were picked and one failed, so one tile is left.
    expect(tiles()).toHaveLength(1);

    // Refuses one deletion, to show that a tile does not vanish merely because its remove was
    // pressed.
    delivery().refusals = [{ key: 'DELETE_SUPPORTING_DOCUMENT', kind: 'failure', times: 1 }];
    fireEvent.press(within(tiles()[0]).getByTestId('supporting_document_remove'));
    // the refusal is told, and only then is the tile's staying a result
    expect(await screen.findByText(tr('button_ok'))).toBeOnTheScreen();
    // The refusal has been used up, whether its entry is now at 0 or gone from the list, so the
    // delete request did reach the back end.
    expect(delivery().refusals[0]?.times ?? 0).toBe(0);
    expect(tiles()).toHaveLength(1);
    // The tile that stayed still matches a stored document.
    expect(insurance().supportingDocuments.size).toBe(1);
  });
  // a list that could not be read says so and offers a retry, never an empty list
  it.each([
    ['disputes raised', 'FETCH_DISPUTES', DisputeHistoryScreen, 'safety_dispute_disputes_failed'],
    [
      'disputable trips',
      'GET_ALL_DISPUTABLE_TRIPS',
      DisputeTripScreen,
      'safety_dispute_trips_failed',
    ],
  ] as const)(
    'the %s, refused, are told as a failure and read again on retry',
    async (_name, key, Screen, text) => {
      // With a dispute on record, showing the "none" text would be plainly wrong, which gives the
      // check after the failure its meaning.
      insurance().disputes.push({ disputeId: 'D-1', reason: 'OTHER', status: 'OPEN' });
      // Refuses the first read alone, so the retry gets a real answer.
      delivery().refusals = [{ key, kind: 'failure', times: 1 }];
      render(
        <Provider store={store}>
          <UIKitRoot>
            <Screen />
          </UIKitRoot>
        </Provider>,
      );
      expect(await screen.findByText(tr(text))).toBeOnTheScreen();
      expect(screen.queryByText(tr('safety_dispute_none'))).toBeNull();
      fireEvent.press(screen.getByTestId('error-template-retry'));
      await waitFor(() => expect(screen.queryByText(tr(text))).not.toBeOnTheScreen());
      // The message going away does not prove that data came back, so the content is checked too:
      // the one dispute pushed above, or the trip DR-2.
      if (key === 'FETCH_DISPUTES') {
        expect(await screen.findAllByTestId('safety_dispute_item')).toHaveLength(1);
      } else expect(await screen.findByTestId('DR-2')).toBeOnTheScreen();
    },
  );
});

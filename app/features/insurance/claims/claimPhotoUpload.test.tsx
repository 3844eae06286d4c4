import React from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { getStandIn } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { Actions as ClaimActions } from '../shared/store/insuranceClaimActions';
import { insuranceClaimWorkflows } from '../insuranceHome';
import { insuranceClaimSelectors as C } from '../shared/store/insuranceSelectors';
import { OtherVehiclesPhotoScreen } from './ClaimPhotoScreens';

// The screen is rendered without a navigator, so its mode and identifier come from this replaced
// useRoute; the rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { mode: 'OWN_VEHICLE', identifier: 'Damage' } }),
}));

const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');

describe('a claim photo whose upload fails', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  // Filters the recorded requests anew on each call, so the count grows as the test goes on.
  const uploads = () =>
    backEnd().requests.filter((r) => r.key === 'UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO');

  it('shows the failure on its tile, and the retry sends the same photo once more', async () => {
    const tasks = insuranceClaimWorkflows.map((saga) => runSaga(saga as Saga));
    store.dispatch(ClaimActions.createClaim({}));
    store.dispatch(
      ClaimActions.getClaimDetailsSuccess({
        claimDetailDTO: {
          claimUuid: 'CLM-1',
          details: { primaryVehicle: { claimContactVehicleUuid: 'V-1' } },
        },
      }),
    );
    // Emptying the array in place drops requests recorded during setup.
    backEnd().requests.length = 0;
    // One refusal fails the first upload and leaves the retry to be answered.
    backEnd().refusals.push({
      key: 'UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO',
      kind: 'failure',
      times: 1,
    });
    picker().libraryAnswer = [
      { uri: 'file:///claims/dent.jpg', fileName: 'dent.jpg', fileSize: 10 },
    ];
    render(
      <Provider store={store}>
        <UIKitRoot>
          <OtherVehiclesPhotoScreen />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('claim_photo_new_pick_photo'));
    await waitFor(() => expect(screen.getByTestId('claim_photo_0_failure')).toBeTruthy());
    expect(uploads()).toHaveLength(1);
    expect(C.claimImagesSelector(store.getState())).toEqual([
      expect.objectContaining({ photoUri: 'file:///claims/dent.jpg', failed: true }),
    ]);

    fireEvent.press(screen.getByTestId('claim_photo_0_retry'));
    await waitFor(() => expect(screen.queryByTestId('claim_photo_0_failed')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('claim_photo_0')).toBeTruthy());
    expect(uploads()).toHaveLength(2);
    // A single entry here means the retry reused the failed photo's entry instead of adding a
    // second.
    expect(C.claimImagesSelector(store.getState())).toEqual([
      expect.objectContaining({ photoUri: 'file:///claims/dent.jpg', processing: false }),
    ]);
    expect(C.claimImagesSelector(store.getState())[0].attachmentId).toBeTruthy();
    act(() => tasks.forEach((task) => task.cancel()));
  });
});

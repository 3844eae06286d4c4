/*
 * Renders the damage photo screen against the sandbox financing back end and checks that a photo
 * goes up into a free slot, that a stored one is removed, and that a refused removal leaves the
 * tile in place. Both tests start from a reset back end that already holds Damage_1 and from a
 * stubbed image library, so pressing add runs straight through to the upload request.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { tr } from '../../../core/localization';
import { getNativeModule } from '../../../native';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { FinancingUploadImagesScreen } from './FinancingUploadImagesScreen';

const wrapper = FinancingTestWrapper;

describe('damage photos of a return', () => {
  const sandbox = useSelectedVehicleSandbox();
  const backEnd = () => financingBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  beforeEach(() => {
    resetFinancingBackEnd(sandbox().state);
    // Seeded after the reset, so slot 1 is taken and the first added photo has to land in
    // Damage_2.
    backEnd().files = [...backEnd().files, { docType: 'Damage_1', fileId: 'F-D1' }];
    jest
      .spyOn(getNativeModule('FilePickerModule'), 'launchImageLibrary')
      .mockResolvedValue([{ uri: 'file:///photos/dent.jpg' }] as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('adds a photo in the next free slot and removes a stored one', async () => {
    render(<FinancingUploadImagesScreen />, { wrapper });
    await screen.findByTestId('financing_damage_photo_Damage_1');
    await act(async () => fireEvent.press(screen.getByTestId('financing_damage_photo_add')));
    await waitFor(() => expect(backEnd().uploads).toHaveLength(1));
    expect(backEnd().uploads[0]).toMatchObject({ docType: 'Damage_2', fileName: 'Damage_2.jpg' });
    await screen.findByTestId('financing_damage_photo_Damage_2');

    await act(async () =>
      fireEvent.press(screen.getByTestId('financing_damage_photo_remove_Damage_1')),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('financing_damage_photo_Damage_1')).not.toBeOnTheScreen(),
    );
    // The removal names the file by its id, not its slot, so the seeded F-D1 must reach the
    // request.
    expect(sent('FINANCING_REMOVE_ACQUISITION_FILE')[0]?.query).toMatchObject({ fileId: 'F-D1' });
    expect(backEnd().files.map((file) => file.docType)).not.toContain('Damage_1');
  });

  it('keeps a photo whose removal failed and tells it under the tile', async () => {
    // With the request failing, the mutation takes its onError path, which ends the loader and
    // sets the error text.
    failServiceRequests(sandbox().state, 'FINANCING_REMOVE_ACQUISITION_FILE', 1);
    render(<FinancingUploadImagesScreen />, { wrapper });
    await screen.findByTestId('financing_damage_photo_Damage_1');
    await act(async () =>
      fireEvent.press(screen.getByTestId('financing_damage_photo_remove_Damage_1')),
    );
    await screen.findByText(tr('something_went_wrong'));
    // The tile survives because it is drawn from the stored file list, which is edited only after
    // a successful removal.
    expect(screen.getByTestId('financing_damage_photo_Damage_1')).toBeTruthy();
  });
});

/*
 * Picks a number of keys on the screen, presses the complete button and compares the requests the
 * sandbox back end received, in the order they arrived. One test lets all three steps succeed; the
 * other fails the middle one and checks that the status is left alone. The back end is reset
 * before each test, so the recorded requests belong to that test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { tr } from '../../../core/localization';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { FinancingSelfInspectionAdditionalInfoScreen } from './FinancingSelfInspectionAdditionalInfoScreen';

const wrapper = FinancingTestWrapper;
/**
 * Listed in the order the screen sends them; the failure test relies on `STEPS[2]` being the
 * status update.
 */
const STEPS = [
  'FINANCING_SUBMIT_ACQUISITION',
  'FINANCING_SAVE_INSPECTION',
  'FINANCING_STATUS_UPDATE_ACQUISITION',
];

describe('self-inspection additional information', () => {
  const sandbox = useSelectedVehicleSandbox();
  const backEnd = () => financingBackEnd(sandbox().state);
  // Drops the requests that merely load the screen, leaving key and body pairs in sending order.
  const sentSteps = () =>
    backEnd()
      .requests.filter((entry) => STEPS.includes(entry.key))
      .map((entry) => [entry.key, entry.body]);
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  // Shared path of both tests. It also checks that the button is disabled until a key count is
  // picked.
  const complete = async (keys: number) => {
    render(<FinancingSelfInspectionAdditionalInfoScreen />, { wrapper });
    const button = await screen.findByTestId('financing_inspection_complete');
    expect(button).toBeDisabled();
    fireEvent.press(screen.getByTestId(`financing_inspection_keys__${keys}`));
    await act(async () => fireEvent.press(button));
  };

  it('hands back the keys, saves a self-inspection, then marks it completed', async () => {
    await complete(2);
    await screen.findByText(tr('financing_inspection_completed'));
    const acquisitionId = backEnd().acquisition.acquisitionId;
    // Comparing the whole array pins the order as well as the bodies: a swapped, repeated or extra
    // step fails here.
    expect(sentSteps()).toEqual([
      ['FINANCING_SUBMIT_ACQUISITION', { acquisitionId, keyCount: 2, requestUser: 'Rowan Vale' }],
      ['FINANCING_SAVE_INSPECTION', { acquisitionId, inspectionType: 'SELF' }],
      ['FINANCING_STATUS_UPDATE_ACQUISITION', { acquisitionId, status: 'INSPECTION_COMPLETED' }],
    ]);
    expect(backEnd().acquisition.status).toBe('INSPECTION_COMPLETED');
  });

  it('stops at a failed step and leaves the inspection not completed', async () => {
    // Taken before the screen runs, so the last check compares with the real starting status
    // instead of a fixed value.
    const before = backEnd().acquisition.status;
    failServiceRequests(sandbox().state, 'FINANCING_SAVE_INSPECTION', 1);
    await complete(1);
    await screen.findByText(tr('something_went_wrong'));
    expect(screen.queryByText(tr('financing_inspection_completed'))).toBeNull();
    // The first two steps may have been sent; what must not appear is the third.
    await waitFor(() => expect(sentSteps().map(([key]) => key)).not.toContain(STEPS[2]));
    expect(backEnd().acquisition.status).toBe(before);
  });
});

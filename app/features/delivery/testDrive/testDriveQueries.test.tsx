/*
 * Runs the appointment hooks through the app's own store and query client against the sandbox back
 * end, which is given one appointment before each test. The first test changes that appointment
 * and checks what the back end then holds; the second checks a query that is switched off and a
 * vehicle without a snapshot.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { testDriveBackEnd } from '../../../../sandbox/src/routes/ownership/testDrive';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { useTestDrive } from './testDriveHooks';
import {
  useTestDriveSupportModels,
  useTestDriveVehicleDetails,
  useUpdateTestDriveMutation,
} from './testDriveQueries';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('test drive queries', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Looked up at each use, because the body of `describe` runs before any test's set-up has
  // happened.
  const backEnd = () => testDriveBackEnd(sandbox().state);
  beforeEach(() => {
    backEnd().appointments = [
      {
        appointmentGuid: 'td-1',
        model: 'Zerez5',
        startDateTime: '2027-03-10T10:00:00',
        endDateTime: '2027-03-10T11:00:00',
      },
    ];
  });

  it('reschedules with the wire names and reads the appointment back from the list', async () => {
    const { result } = renderHook(
      () => ({
        update: useUpdateTestDriveMutation({ appointmentGuid: 'td-1' }),
        drive: useTestDrive('td-1'),
      }),
      { wrapper },
    );
    // The list has to be read before the change, which proves that `useTestDrive` finds the
    // appointment by its id.
    await waitFor(() => expect(result.current.drive.data?.model).toBe('Zerez5'));
    await act(async () => {
      await result.current.update.mutateAsync({
        selectedModal: 'ZerezW',
        appointmentDateTime: '2027-03-11T09:00:00',
        duration: 30,
        ortId: 42,
      });
    });
    // `selectedModal` arrives as `model` and `ortId` as `storeId`.
    expect(backEnd().appointments[0]).toMatchObject({ model: 'ZerezW', storeId: 42 });
    // The key carries the appointment's id, and finding the mutation here shows that the hook uses
    // the shared client.
    expect(
      queryClient
        .getMutationCache()
        .findAll({ mutationKey: ['useUpdateTestDriveMutation', 'td-1'] }),
    ).toHaveLength(1);
  });

  it('asks nothing for the models when switched off, and pictures a vehicle without a snapshot by its placeholder', async () => {
    const { result } = renderHook(
      () => ({
        models: useTestDriveSupportModels({ enabled: false }),
        details: useTestDriveVehicleDetails(),
      }),
      { wrapper },
    );
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrongly started request time to show.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.models.fetchStatus).toBe('idle');
    expect(result.current.details.useDefault).toBe(true);
    expect(result.current.details.vehicleModelName).toBe('Zerez 5');
  });
});

// Queries and mutations of one test-drive appointment, the feature's texts, the models that can
// be driven, the location accuracy and the selected vehicle's picture and name.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { addEvent } from '../../../core/slices/driveAnalyticsSlice';
import { getNativeModule } from '../../../native/registry';
import { SnapshotPose } from '../../vehicle/shared/scene/godotSnapshots';
import { getVehicleModelCodeFromCarType } from '../../vehicle/shared/selectors/modelSelectors';
import { getDefaultVehicleImage } from '../../vehicle/shared/selectors/vehicleIconSelectors';
import { getSelectedVehicleCarType } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import {
  getSelectedVehicleConfig,
  getVehicleSnapshotUrl,
} from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import type { TestDriveContent, VerificationStatus } from './testDriveEndpoints';
import './testDriveEndpoints';
import { getVehicleModelName } from './testDriveModels';

/**
 * Leaves out `mutationFn` so that a caller can add callbacks or retry rules but cannot replace the
 * request. The hooks spread these options last, so any other setting a caller passes wins over the
 * hook's own.
 */
type Options<TData, TVariables> = Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationFn'>;

/**
 * The screen's names for a new booking; the mutation below translates two of them for the request.
 */
export interface RescheduleVariables {
  selectedModal?: string;
  appointmentDateTime?: string;
  duration?: number;
  ortId?: string | number;
}

/**
 * Nothing in this hook refreshes the cached appointment list, so a caller that shows the new time
 * has to refetch it, for example from `onSuccess`.
 */
export function useUpdateTestDriveMutation(
  { appointmentGuid }: { appointmentGuid: string },
  options: Options<unknown, RescheduleVariables> = {},
) {
  return useMutation<unknown, Error, RescheduleVariables>(
    {
      mutationKey: ['useUpdateTestDriveMutation', appointmentGuid],
      // The second argument names the appointment and the third is what changes: `ortId` 42 is
      // sent as `storeId` 42 and `selectedModal` as `model`, while the other two keep their names.
      mutationFn: ({ ortId, selectedModal, appointmentDateTime, duration }) =>
        oxpBffRestFetcher(
          'TEST_DRIVE_UPDATE_APPOINTMENT',
          { guid: appointmentGuid },
          { storeId: ortId, model: selectedModal, appointmentDateTime, duration },
        )(),
      ...options,
    },
    queryClient,
  );
}

export function useUpdateTestDriveApptStatusMutation(
  { appointmentGuid }: { appointmentGuid: string },
  options: Options<unknown, { appointmentStatus: string }> = {},
) {
  return useMutation<unknown, Error, { appointmentStatus: string }>(
    {
      mutationKey: ['useUpdateTestDriveApptStatusMutation', appointmentGuid],
      // `oxpBffRestFetcher` returns a function, and the call at the end is what starts the
      // request; without it the mutation would succeed at once with that function as its data.
      mutationFn: ({ appointmentStatus }) =>
        oxpBffRestFetcher(
          'TEST_DRIVE_UPDATE_APPOINTMENT_STATUS',
          { guid: appointmentGuid },
          { appointmentStatus },
        )(),
      ...options,
    },
    queryClient,
  );
}

/** The identity check's status, asked anew at every call. */
export function useTestDrivePersonaVerificationStatus(
  { appointmentGuid }: { appointmentGuid: string },
  options: Options<VerificationStatus, void> = {},
) {
  // A mutation and not a query, so it runs when the caller asks and not on mount or focus, and no
  // earlier answer is served from the query cache.
  return useMutation<VerificationStatus, Error, void>(
    {
      mutationKey: ['useTestDrivePersonaVerificationStatus', appointmentGuid],
      mutationFn: () =>
        oxpBffRestFetcher('TEST_DRIVE_VERIFICATION_STATUS', {
          guid: appointmentGuid,
        })(),
      ...options,
    },
    queryClient,
  );
}

/**
 * These keys hold no appointment id, because their answers are shared by all appointments.
 */
const UseTestDriveStaticContentQueryKey = () => ['useTestDriveStaticContent'] as const;
const UseTestDriveSupportModelsKey = () => ['useTestDriveSupportModels'] as const;
const UsePreciseLocationPermissionQueryKey = ['usePreciseLocationPermission'] as const;

export function useTestDriveStaticContent() {
  // The fetcher is handed over uncalled for the query to run. Both times are one hour: with a
  // shorter `gcTime`, unused content could be dropped while it still counts as fresh, and the next
  // screen would load it again.
  return useBffQuery<TestDriveContent>(
    UseTestDriveStaticContentQueryKey(),
    oxpBffRestFetcher('TEST_DRIVE_GET_STATIC_CONTENT'),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}

export function useTestDriveSupportModels(options: { enabled?: boolean } = {}) {
  // `options` comes last so that `enabled: false` reaches the query; no request is then made until
  // it is switched on.
  return useBffQuery(
    UseTestDriveSupportModelsKey(),
    oxpBffRestFetcher('TEST_DRIVE_GET_SUPPORT_MODELS', {}),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR, ...options },
  );
}

/** Whether location access is precise; asked again on every mount and return to the app. */
export function usePreciseLocationPermission() {
  // With 'always' the answer is asked for again even while the cached one counts as fresh, which a
  // plain `true` would skip. The user can change the permission in the system settings while the
  // app is in the background.
  return useQuery(
    {
      queryKey: UsePreciseLocationPermissionQueryKey,
      // The native module is looked up when the query runs, not when this module loads.
      queryFn: () => getNativeModule('LocationModule').getPreciseLocationEnabled(),
      refetchOnMount: 'always',
      refetchOnWindowFocus: 'always',
    },
    queryClient,
  );
}

/** Queues drive-analytics events; the function keeps its identity. */
export function useTestDriveAnalytics() {
  const dispatch = useDispatch();
  const logDriveEvent = useCallback(
    (name: string, params: Record<string, unknown> = {}) => dispatch(addEvent(name, params)),
    [dispatch],
  );
  // The object is new at every render and only the function inside is stable, so effects should
  // depend on `logDriveEvent` itself.
  return { logDriveEvent };
}

/** The selected vehicle's picture (its snapshot, else the placeholder) and model name. */
export function useTestDriveVehicleDetails() {
  const id = useTypedSelector(getSelectedId);
  const config = useTypedSelector(getSelectedVehicleConfig);
  const carType = useTypedSelector(getSelectedVehicleCarType);
  // The selector takes a string or null, so the selected id is converted first, and no selection
  // becomes null.
  const snapshot = useTypedSelector((state) =>
    getVehicleSnapshotUrl(state, id ? String(id) : null, SnapshotPose.THREEQUARTER),
  );
  const vehicleModelCode = getVehicleModelCodeFromCarType(carType);
  // `vehicleAsset` and `useDefault` both follow from the same `snapshot`, so the flag always
  // agrees with the picture: a snapshot gives a `uri` source and false, none gives the placeholder
  // and true. A code without a name of its own is shown under the sedan's name.
  return {
    vehicleAsset: snapshot ? { uri: snapshot } : getDefaultVehicleImage(config ?? undefined),
    vehicleModelName: getVehicleModelName(vehicleModelCode),
    vehicleModelCode,
    useDefault: !snapshot,
  };
}

/*
 * Answers two questions for the screens: whether test drives are offered, and which appointment
 * belongs to a guid. Both hooks read the same test-drive list query, and the first also reads the
 * guest cards. The decision itself is a plain function without hooks.
 */
import { useMemo } from 'react';
import { getIsLoggedIn } from '../../../core/auth/authSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useGetGuestModeCards } from '../../account/guest';
import {
  useTestDriveListQuery,
  type TestDriveAppointment,
  type TestDriveCopy,
  type TestDriveList,
} from './testDriveList';

/** Whether test drives are offered: the list's flag wins, else the guest cards' one. */
export function isTestDriveEnabledBy(
  list: TestDriveList | undefined,
  guestFlag: boolean | undefined,
): boolean {
  // Compared strictly, so a missing or null flag falls through to the guest flag, while an
  // explicit false does not.
  if (list?.isDemoDriveEnabled === true) return true;
  if (list?.isDemoDriveEnabled === false) return false;
  return guestFlag === true;
}

export function useIsTestDriveEnabled(isQueryEnabled = true): boolean {
  const signedIn = useTypedSelector(getIsLoggedIn);
  // Waits for a signed-in user; the guest query below runs without one.
  const list = useTestDriveListQuery({ enabled: signedIn && isQueryEnabled });
  const guest = useGetGuestModeCards({
    enabled: isQueryEnabled,
    staleTime: TimeInMs.ONE_DAY,
    gcTime: TimeInMs.ONE_DAY,
  });
  return isTestDriveEnabledBy(list.data, guest.data?.drive?.isDemoDriveEnabled);
}

/**
 * A module constant, so the default selector keeps its identity and the memo below holds.
 */
const itself = (appointment: TestDriveAppointment | undefined) => appointment;

/** The list query with `data` made of the appointment of the guid and the list's copy. */
export function useTestDrive<T = TestDriveAppointment | undefined>(
  appointmentGuidToFind: string | null | undefined,
  selector: (
    appointment: TestDriveAppointment | undefined,
    copy?: TestDriveCopy,
  ) => T = itself as never,
) {
  const query = useTestDriveListQuery();
  const data = useMemo(() => {
    const appointment = query.data?.appointments?.find(
      (item) => item?.appointmentGuid === appointmentGuidToFind,
    );
    // Called even when no appointment matches, so a selector must accept undefined. An inline
    // selector reruns on each render.
    return selector(appointment, query.data?.copy);
  }, [selector, appointmentGuidToFind, query.data]);
  return { ...query, data };
}

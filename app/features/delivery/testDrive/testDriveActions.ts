import { createAction } from '../../../core/services/createAction';

export const TestDriveActionTypes = {
  FETCH_TEST_DRIVE_APPOINTMENTS: 'FETCH_TEST_DRIVE_APPOINTMENTS',
} as const;

/** Asks the product list to select the user's first test-drive appointment. */
export const fetchTestDriveAppointments = () =>
  createAction(TestDriveActionTypes.FETCH_TEST_DRIVE_APPOINTMENTS);

const testDriveActions = { fetchTestDriveAppointments, TestDriveActionTypes };
export default testDriveActions;

import moment from 'moment';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { ProductType } from '../../../core/enums/productEnums';
import { tr } from '../../../core/localization';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import { MONTH_DATE_FORMAT } from '../../../core/time/timeFormats';
import type { ProductEntry } from '../../../core/productList/productTypes';
import {
  formatDate,
  formatServiceTime,
  formatServiceTimeRange,
} from '../../../core/time/serviceTimeFormat';

/** The sales system's identifier of a test-drive model (an appointment's `model`). */
export const OVSModel = {
  ZerezK: 'ZerezK',
  Zerez5: 'Zerez5',
  Zerez5Performance: 'Zerez5Performance',
  Zerez5LRRWD: 'Zerez5LRRWD',
  Zerez5LRDualMotorAWD: 'Zerez5LRDualMotorAWD',
  ZerezV: 'ZerezV',
  ZerezW: 'ZerezW',
  NewZerezW: 'NewZerezW',
  Quarrox: 'Quarrox',
  Any: 'Any',
} as const;
export type OVSModel = (typeof OVSModel)[keyof typeof OVSModel];

export interface TestDriveAppointment {
  appointmentGuid: string;
  model?: string;
  startDateTime?: string;
  endDateTime?: string;
  [field: string]: unknown;
}

export type TestDriveCopy = Record<string, string | undefined>;

export interface TestDriveList {
  appointments?: TestDriveAppointment[];
  copy?: TestDriveCopy;
  isDemoDriveEnabled?: boolean;
}

/** The query-cache key of the user's appointment list. */
export const UseTestDriveListQueryKey = () => ['useTestDriveList'] as const;

const fetchTestDriveList = () => oxpBffRestFetcher('TEST_DRIVE_GET_APPOINTMENTS')();

/** The user's appointment list; `enabled` may switch the query off. */
export function useTestDriveListQuery(options: { enabled?: boolean } = {}) {
  return useQuery(
    {
      queryKey: UseTestDriveListQueryKey(),
      queryFn: fetchTestDriveList,
      ...options,
    },
    queryClient,
  );
}

/** The appointment of an id from the cached list, or nothing. */
export function getTestDriveItemByIDFromCache(
  id: string | null | undefined,
): TestDriveAppointment | undefined {
  const list = queryClient.getQueryData<TestDriveList>(UseTestDriveListQueryKey());
  return list?.appointments?.find((appointment) => appointment?.appointmentGuid === id);
}

/**
 * The appointment of an id, else the first one, else nothing; fetches the list when it is not
 * cached. A failed fetch gives nothing.
 */
export async function getTestDriveItemByIDOrFirst(
  id: string | null | undefined,
): Promise<TestDriveAppointment | undefined> {
  let list: TestDriveList | undefined;
  try {
    list = await queryClient.ensureQueryData({
      queryKey: UseTestDriveListQueryKey(),
      queryFn: fetchTestDriveList,
    });
  } catch {
    return undefined;
  }
  const appointments = list?.appointments ?? [];
  return (
    (id ? appointments.find((item) => item?.appointmentGuid === id) : undefined) ?? appointments[0]
  );
}

const TITLE_KEYS: Record<string, string> = {
  [OVSModel.ZerezK]: 'test_drive_zelvok',
  [OVSModel.Zerez5]: 'test_drive_zerez5',
  [OVSModel.Zerez5Performance]: 'test_drive_zerez5',
  [OVSModel.Zerez5LRRWD]: 'test_drive_zerez5',
  [OVSModel.Zerez5LRDualMotorAWD]: 'test_drive_zerez5',
  [OVSModel.ZerezV]: 'test_drive_zelvov',
  [OVSModel.ZerezW]: 'test_drive_zelvow',
  [OVSModel.NewZerezW]: 'test_drive_new_zelvow',
  [OVSModel.Quarrox]: 'test_drive_quarrox',
};

/** The model's title from the list copy; `ZerezW` reads as `NewZerezW` when the flag is set. */
export function getTestDriveTitleByOVSModel(
  model: string | null | undefined,
  copy: TestDriveCopy | null | undefined,
  isNewZerezW = false,
): string {
  const effective = isNewZerezW && model === OVSModel.ZerezW ? OVSModel.NewZerezW : model;
  return copy?.[TITLE_KEYS[effective ?? ''] ?? 'test_drive_default'] ?? '';
}

const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss';

/** Whether the end lies on a later calendar day than the start, in the appointment's own time. */
function isEndDateAfterStartDate(start: string, end: string): boolean {
  const from = moment(start, WALL_CLOCK, true);
  const to = moment(end, WALL_CLOCK, true);
  return from.isValid() && to.isValid() && to.isAfter(from, 'day');
}

const day = (dateTime: string) => getFormattedDate({ date: dateTime, format: 'MMM D' }) ?? '';

/** The text of an appointment's time: one day with a time range, or a range over two days. */
export function getFormattedTestDriveDateTime(start: string, end: string): string {
  if (isEndDateAfterStartDate(start, end)) {
    return tr('date_and_time_range', {
      SDATE: day(start),
      STIME: formatServiceTime(start),
      EDATE: day(end),
      ETIME: formatServiceTime(end),
    });
  }
  return tr('date_and_time', {
    DATE: day(start),
    TIME: formatServiceTimeRange({ startDateTime: start, endDateTime: end }),
  });
}

/** An appointment as a product entry of type `TEST_DRIVE`; the appointment's own fields win. */
export function formatTestDriveAsProduct(
  appointment: TestDriveAppointment | null | undefined,
  copy: TestDriveCopy | null | undefined,
): ProductEntry | undefined {
  if (!appointment) return undefined;
  const start = (appointment.startDateTime ?? '').slice(0, 19);
  const end = (appointment.endDateTime ?? '').slice(0, 19);
  return {
    type: ProductType.TEST_DRIVE,
    id: appointment.appointmentGuid,
    header: getTestDriveTitleByOVSModel(appointment.model, copy, false) || '',
    formattedDateTime: getFormattedTestDriveDateTime(start, end),
    formattedDate: formatDate(start),
    formattedTime: formatServiceTimeRange({ startDateTime: start, endDateTime: end }),
    formattedDateMonth: start
      ? (getFormattedDate({ date: start, format: MONTH_DATE_FORMAT }) ?? '')
      : '',
    formattedStartTime: formatServiceTime(start),
    formattedEndTime: formatServiceTime(end),
    selected: false,
    ...appointment,
  } as ProductEntry;
}

/**
 * When a stored software-update state no longer describes the vehicle. The vehicles reducer
 * applies it to every record it updates, so it loads no message code: the update status is read
 * by its case number.
 */
import { VehicleDataQuality } from '../../../../core/enums/vehicleEnums';
import { TimeInMs } from '../../../../core/services/timeInMs';
import {
  getVehicleDataQuality,
  isVehicleDataUploadedOnSleep,
  type StoredVehicle,
} from '../selectors/vehicleSelectors';
import { vehicleStateTimestampMS } from './vehicleTimestamps';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';

/** The case numbers of the update status (`SoftwareUpdateState.SoftwareUpdateStatus.TypeCase`). */
export const UpdateStatusCase = {
  TYPE_NOT_SET: 0,
  UNKNOWN: 1,
  INSTALLING: 2,
  SCHEDULED: 3,
  AVAILABLE: 4,
  DOWNLOADINGWIFIWAIT: 5,
  DOWNLOADING: 6,
} as const;

const dataOf = (record: StoredVehicle | null | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

/** The vehicle's clock now: its newest timestamp moved on by the phone time since it was set. */
function getAdjustedVehicleTime(record: StoredVehicle | null | undefined): number {
  const last = record?.last_online_timestamp;
  const synced = record?.last_synced_local_timestamp;
  if (typeof last !== 'number' || typeof synced !== 'number' || last <= 0) return Date.now();
  return last + (Date.now() - synced);
}

export function shouldResetSoftwareUpdateState(
  record: StoredVehicle | null | undefined,
): boolean | undefined {
  const data = dataOf(record);
  if (!data) return false;
  const now = getAdjustedVehicleTime(record);
  const age = now - vehicleStateTimestampMS(data);
  const quality = getVehicleDataQuality(record);
  const uploadsOnSleep = isVehicleDataUploadedOnSleep(data);
  const update = data.getSoftwareUpdateState();
  const scheduled = update?.getScheduledTimeMs() ?? 0;
  const status: number = update?.getStatus()?.getTypeCase() ?? UpdateStatusCase.UNKNOWN;
  if (uploadsOnSleep && quality === VehicleDataQuality.CACHED_RELIABLE) {
    return status === UpdateStatusCase.INSTALLING;
  }
  switch (status) {
    case UpdateStatusCase.AVAILABLE:
    case UpdateStatusCase.DOWNLOADING:
    case UpdateStatusCase.DOWNLOADINGWIFIWAIT:
      return age >= (uploadsOnSleep ? TimeInMs.TWELVE_HOURS : TimeInMs.ONE_HOUR);
    case UpdateStatusCase.INSTALLING:
      return uploadsOnSleep || age >= TimeInMs.HALF_HOUR;
    case UpdateStatusCase.SCHEDULED:
      return now >= scheduled + TimeInMs.HALF_HOUR;
    case UpdateStatusCase.TYPE_NOT_SET:
    case UpdateStatusCase.UNKNOWN:
      return false;
    default:
      return undefined;
  }
}

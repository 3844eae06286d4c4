/*
 * Answers what stage a vehicle's return inspection is at and which photo slot is free next. The
 * functions keep no state and work on the contract, acquisition and car records passed in. In
 * isInPersonInspection the order matters: early termination and region rule it out before the
 * contract's end date or the chosen type is looked at.
 */
import moment from 'moment-timezone';
import {
  FinancingAcquisitionStatus,
  FinancingActionName,
  FinancingInspectionType,
  type Acquisition,
  type AcquisitionFileList,
  type CarDetails,
  type FinancingDetails,
} from './financingEnums';
import { outsideMoment } from '../../../../core/time/outsideMoment';
import { getActionNameForReturn, isBlank, isEMEA } from './financingContract';

export const DAMAGE_SLOTS = [
  'Damage_1',
  'Damage_2',
  'Damage_3',
  'Damage_4',
  'Damage_5',
  'Damage_6',
];

/** The next free damage-photo slot after skipping `skip` free ones, or null. */
export function getDocType(files: AcquisitionFileList | null | undefined, skip = 0): string | null {
  const used = new Set(Object.values(files ?? {}).map((file) => file?.docType));
  // A slot counts as taken by a file's docType or by its key in the record. With Damage_1 taken,
  // skip 1 gives Damage_3.
  const free = DAMAGE_SLOTS.filter((slot) => !used.has(slot) && !(files && slot in files));
  return free[skip || 0] ?? null;
}

export function isInPersonInspection(
  details: FinancingDetails | null | undefined,
  acquisition: Acquisition | null | undefined,
  carDetails: CarDetails | null | undefined,
): boolean {
  if (getActionNameForReturn(details?.ManageLease) === FinancingActionName.EARLY_LEASE_TERMINATION)
    return false;
  if (isEMEA(carDetails?.countryCode)) return false;
  if (details?.ContractEndDate) {
    // Whole days left, cut towards zero: 14.5 becomes 14 and passes on to the type check, 13.9
    // becomes 13 and needs a scheduled inspection.
    const days = Math.trunc(outsideMoment(details.ContractEndDate).diff(moment(), 'days', true));
    if (days < 14) return acquisition?.status === FinancingAcquisitionStatus.INSPECTION_SCHEDULED;
  }
  return acquisition?.inspection?.inspectionType === FinancingInspectionType.IN_PERSON;
}

export function isInspectionIncomplete(acquisition: Acquisition | null | undefined): boolean {
  const status = acquisition?.status;
  // No status yet means incomplete, so isInspectionCompleted is false too.
  if (isBlank(status)) return true;
  return (
    [
      FinancingAcquisitionStatus.RETURN_INITIATED,
      FinancingAcquisitionStatus.INSPECTION_REQUESTED,
      FinancingAcquisitionStatus.INSPECTION_SCHEDULED,
    ] as string[]
  ).includes(status!);
}

export const isInspectionCompleted = (acquisition: Acquisition | null | undefined) =>
  !isBlank(acquisition?.status) && !isInspectionIncomplete(acquisition);

export const isInPersonInspectionRequested = (acquisition: Acquisition | null | undefined) =>
  acquisition?.inspection?.inspectionType === FinancingInspectionType.IN_PERSON &&
  acquisition?.status === FinancingAcquisitionStatus.INSPECTION_REQUESTED;

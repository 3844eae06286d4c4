// The service banner's state, read by the vehicle selectors of the first page: kept apart
// from the service constants so that they load with the service screens.

/** Server ids of `serviceVisitMotionStatusID`. */
export const MotionStatus = {
  SCHEDULED: 1,
  CONFIRMED: 2,
  CHECKED_IN: 3,
  IN_PROGRESS: 4,
  AWAITING_PARTS: 5,
  QUALITY_CHECK: 6,
  READY_FOR_PICKUP: 7,
  DELIVERED: 9,
  CANCELLED: 10,
  DIVERTED: 40,
} as const;

/** A vehicle counts as in service while its banner's motion status is one of these. */
export const ServiceMotionStatusToShowTracker: readonly number[] = [
  MotionStatus.CHECKED_IN,
  MotionStatus.IN_PROGRESS,
  MotionStatus.AWAITING_PARTS,
  MotionStatus.QUALITY_CHECK,
  MotionStatus.READY_FOR_PICKUP,
];

export interface ServiceBannerDetails {
  dismissed?: boolean;
  motionStatusId?: number;
  serviceVisitId?: string;
  title?: string;
  description?: string;
}

/** The service banner details of the selected vehicle, from the service visit slice. */
export function getServiceBannerDetails(state: unknown): ServiceBannerDetails | undefined {
  const root = state as {
    productList?: { selectedId?: string };
    serviceVisit?: Record<string, { serviceBannerDetails?: ServiceBannerDetails }>;
  };
  const id = root?.productList?.selectedId;
  return id === undefined ? undefined : root?.serviceVisit?.[id]?.serviceBannerDetails;
}

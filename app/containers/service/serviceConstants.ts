/** Motion statuses of a service visit (server ids of `serviceVisitMotionStatusID`). */
export const ServiceVisitMotionStatus = {
  Scheduled: 2,
  CheckedIn: 4,
  InProgress: 5,
  ReadyForPickup: 7,
  Delivered: 9,
} as const;

/** A vehicle counts as in service while its banner's motion status is one of these. */
export const ServiceMotionStatusToShowTracker: readonly number[] = [
  ServiceVisitMotionStatus.CheckedIn,
  ServiceVisitMotionStatus.InProgress,
  ServiceVisitMotionStatus.ReadyForPickup,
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

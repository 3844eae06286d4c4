/** Enumerations of the service history list. */

export enum ServiceHistoryErrors {
  FAILED_DATA_FETCH = 'FAILED_DATA_FETCH',
  FAILED_SENDING_DATA = 'FAILED_SENDING_DATA',
}

/** Server motion-status ids of finished visits. */
export enum serviceVisitMotionStatusVariants {
  DELIVERED = 9,
  CANCELLED = 10,
  DIVERTED = 40,
}

export enum ServiceHistoryFilterType {
  DIVERTED = 'DIVERTED',
  CANCELLED = 'CANCELLED',
  DELIVERED = 'DELIVERED',
  SERVICE_CENTER = 'SERVICE_CENTER',
  MOBILE_SERVICE = 'MOBILE_SERVICE',
  OAB = 'OAB',
}

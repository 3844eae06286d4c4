/*
 * Constants for event sign-up, approval, schedule and place. The number tables read both ways, so
 * EventStatus[1] is "Ongoing".
 */
import { numberTable } from './numberTable';

/** Who may sign up for an event. */
export const SignupLimits = numberTable({ None: 0, CarOwner: 1, Invited: 2 });

export const CarPurchaseIntention = numberTable({
  intendToPurchaseWithinSixMonth: 1,
  intendToPurchaseWithinOneYear: 2,
  noIntention: 3,
});

/**
 * Pending is 0 and therefore falsy, so compare with the member instead of testing for truthiness.
 */
export const ApproveStatus = numberTable({ Pending: 0, Approved: 1, Rejected: 2 });

export const CycleType = numberTable({ Once: 0, Daily: 1, Weekly: 2, Monthly: 3 });

export const EventStatus = numberTable({ NotStarted: 0, Ongoing: 1, Ended: 2, Canceled: 3 });

export const EventTypeEnum = numberTable({ Offline: 0, Online: 1 });

export const LocaleLocation = Object.freeze({
  ChineseMainland: 'zh_CN',
  Hongkong: 'zh_HK',
  Macao: 'zh_MO',
} as const);

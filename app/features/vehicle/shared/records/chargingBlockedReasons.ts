/** Why fast charging is blocked for a vehicle. */
export const CHARGING_BLOCKED_REASON = {
  OUTSTANDING_BALANCE: 'OUTSTANDING_BALANCE',
} as const;
export type ChargingBlockedReason =
  (typeof CHARGING_BLOCKED_REASON)[keyof typeof CHARGING_BLOCKED_REASON];

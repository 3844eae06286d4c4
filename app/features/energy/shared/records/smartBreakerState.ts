/*
 * Answers whether a breaker is on, stuck or reporting usable data, judging its two handle states
 * together.
 */
import { BreakerHandleState } from './energyConstants';
import { type Rec, present } from './energyRecordReaders';

/**
 * A handle stuck closed is in both lists, so a breaker can be on and stuck at once.
 */
const CLOSED: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_CLOSED,
  BreakerHandleState.HANDLE_STATE_STUCK_CLOSED,
];

const STUCK: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_STUCK_OPEN,
  BreakerHandleState.HANDLE_STATE_STUCK_CLOSED,
];

const NO_DATA: readonly unknown[] = [
  BreakerHandleState.HANDLE_STATE_SNA,
  BreakerHandleState.HANDLE_STATE_UNKNOWN,
];

const handles = (b: Rec) => [b?.breaker_handle_state, b?.secondary_breaker_handle_state];

export const isSmartBreakerOn = (breaker: Rec) => handles(breaker).every((h) => CLOSED.includes(h));

export const isSmartBreakerStuck = (breaker: Rec) =>
  handles(breaker).some((h) => STUCK.includes(h));

/**
 * Both handles must report a usable state; one without data is enough for false.
 */
export const hasSmartBreakerHandleData = (breaker: Rec) =>
  handles(breaker).every((h) => present(h) && !NO_DATA.includes(h));

// Helpers of the server-driven screens.
import Long from 'long';

/** The 64-bit seconds of a timestamp as decoded, or as stored after a round trip through JSON. */
type Seconds = Long | number | string | bigint | { low: number; high: number; unsigned: boolean };

/** A timestamp {seconds, nanos} as a date: seconds × 1000 + nanos / 1 000 000 milliseconds. */
export function timestampToDate(timestamp: {
  seconds?: Seconds | null;
  nanos?: number | null;
}): Date {
  const { seconds } = timestamp;
  const whole =
    typeof seconds === 'bigint' ? Number(seconds) : Long.fromValue(seconds ?? 0).toNumber();
  return new Date(whole * 1000 + (timestamp.nanos ?? 0) / 1_000_000);
}

/** Whether data fetched at `fetchedAt` (milliseconds) are older than `durationMs`; no time is stale. */
export function isDataStale(fetchedAt: number | null | undefined, durationMs: number): boolean {
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return true;
  return Date.now() - fetchedAt > durationMs;
}

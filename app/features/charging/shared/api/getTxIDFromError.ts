/** The transaction id that a failed charging request carries, or undefined. */
export function getTxIDFromError(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const txId = (error as { txId?: unknown }).txId;
  return typeof txId === 'string' && txId ? txId : undefined;
}

/**
 * The session's epoch: it moves on at every sign-out and sign-in. Work that began in one
 * session (a token renewal, a request carrying its token) compares the epoch it started in
 * before it writes anything, so nothing of one session lands in the next.
 */
let epoch = 0;
const endListeners = new Set<() => void>();

export const currentSessionEpoch = (): number => epoch;

/** Calls `listener` each time an epoch ends, right after it moved on; returns the unsubscribe. */
export function onSessionEpochEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/** Ends the current session's epoch: answers of work still running for it are dropped. */
export function endSessionEpoch(): void {
  epoch += 1;
  for (const listener of [...endListeners]) listener();
}

/**
 * What sign-out clears beyond the store: in-memory holders of one user's data (caches, tokens,
 * requests in flight) register a cleaner, and sign-out runs every one of them, then clears the
 * query client's caches. A cleaner that fails is logged and recorded; the others still run.
 */
import { queryClient } from '../network/queryClient';
import { captureException } from '../crashReporting/crashReporter';
import { Logger } from '../services/logger';

export type SignOutCleaner = () => void | Promise<void>;

const logger = new Logger('SIGN OUT');
const cleaners = new Map<string, SignOutCleaner>();

/**
 * Registers the cleaner of one holder under its name (a later one of the same name replaces it);
 * returns the function that takes it out again.
 */
export function registerSignOutCleaner(name: string, clean: SignOutCleaner): () => void {
  cleaners.set(name, clean);
  return () => {
    if (cleaners.get(name) === clean) cleaners.delete(name);
  };
}

/** The names of the registered cleaners (for diagnostics and tests). */
export function signOutCleanerNames(): string[] {
  return [...cleaners.keys()];
}

/**
 * Runs every registered cleaner, then clears the query client (queries in flight are cancelled
 * first, so none writes the old user's answer back). Resolves with the names of those that failed.
 */
export async function runSignOutCleaners(): Promise<string[]> {
  const failed: string[] = [];
  await Promise.all(
    [...cleaners].map(async ([name, clean]) => {
      try {
        await clean();
      } catch (error) {
        failed.push(name);
        logger.e(`[${name}] cleaner failed`, error);
        captureException(error, { sign_out_cleaner: name });
      }
    }),
  );
  try {
    await queryClient.cancelQueries();
  } catch {
    // a cancelled query's own failure changes nothing here
  }
  queryClient.clear();
  return failed;
}

import { addAwaitableMessageListener, postAwaitablMessage } from './awaitableMessage';
import { REMOTE_TIMESTAMP_MESSAGE } from './constants';
import { currentPage } from './page';

let lastIssued = Date.now();

function isFramed(): boolean {
  const page = currentPage();
  if (!page) return false;
  try {
    return page.parent !== page && page.parent.location !== page.location;
  } catch {
    // a parent of another origin cannot be read: the page is framed
    return true;
  }
}

/** The next local stamp: the clock, or one past the last stamp when the clock has not moved on. */
export function nextLocalTimestamp(): number {
  const now = Date.now();
  lastIssued = now > lastIssued ? now : lastIssued + 1;
  return lastIssued;
}

/**
 * A timestamp strictly greater than every one issued before in this process; a framed page
 * takes it from its top window so that a chain of frames shares one sequence.
 */
export async function createTimestamp(): Promise<number> {
  if (!isFramed()) return nextLocalTimestamp();
  const remote = await postAwaitablMessage<number>(REMOTE_TIMESTAMP_MESSAGE);
  if (typeof remote === 'number' && Number.isFinite(remote)) {
    lastIssued = remote;
    return remote;
  }
  return nextLocalTimestamp();
}

declare global {
  interface Window {
    ovrinLoggingLatch?: boolean;
  }
}

// The first copy of the library in a window answers its frames' timestamp requests.
const ownPage = currentPage();
if (ownPage && !ownPage.ovrinLoggingLatch) {
  ownPage.ovrinLoggingLatch = true;
  addAwaitableMessageListener(REMOTE_TIMESTAMP_MESSAGE, () => createTimestamp());
}

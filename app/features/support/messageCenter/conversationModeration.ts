/** Moderation verdicts of sent messages and the reload of a conversation's newest messages. */

export interface AwaitingEntry {
  id: string;
  sendTime: number;
}

export interface StatusRecord {
  messageId: string;
  status?: string;
  riskControlStatus?: string;
}

export interface ModeratedMessage {
  embrelMessageId?: string;
  status?: string;
}

export interface ModerationSettings {
  /** Milliseconds a sent message may wait for its verdict. */
  timeout?: number;
  refetchOnMessageSent?: boolean;
}

export const TIMEOUT_STATUS = 'TIMEOUT';

/** Applies decided verdicts and time-outs; gives the new lists and how many refreshes to run. */
export function applyModeration<M extends ModeratedMessage>(
  records: readonly StatusRecord[] | undefined,
  messages: readonly M[],
  awaiting: readonly AwaitingEntry[],
  settings: ModerationSettings,
  { now = Date.now(), requestPending = false } = {},
): { messages: M[]; awaiting: AwaitingEntry[]; refreshes: number } {
  let list = [...messages];
  const decided = new Set<string>();
  let refreshes = 0;
  const setStatus = (id: string, status: string) => {
    list = list.map((m) => (m.embrelMessageId === id ? { ...m, status } : m));
  };
  for (const record of records ?? []) {
    const verdict = record.riskControlStatus;
    if (!verdict || verdict === 'PENDING') continue;
    decided.add(record.messageId);
    setStatus(record.messageId, verdict);
    if (!requestPending && verdict !== 'REJECTED' && settings.refetchOnMessageSent !== false) {
      refreshes += 1;
    }
  }
  const timedOut = awaiting.filter(
    (entry) => !decided.has(entry.id) && entry.sendTime + (settings.timeout ?? 0) < now,
  );
  timedOut.forEach((entry) => setStatus(entry.id, TIMEOUT_STATUS));
  const gone = new Set([...decided, ...timedOut.map((e) => e.id)]);
  return { messages: list, awaiting: awaiting.filter((e) => !gone.has(e.id)), refreshes };
}

/** Starts `count` fetches, `interval`, 2 × `interval`, … after the call; the fetches are not
 * awaited. */
export async function fetchLatestMessage(
  settings: { count?: number; interval?: number },
  fetch: () => unknown,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  const { count, interval } = settings;
  if (!count || !interval) return;
  for (let left = count; left > 0; left -= 1) {
    await wait(interval);
    void fetch();
  }
}

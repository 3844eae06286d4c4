/**
 * The payment records shared by the tabs of the browser over one saved state. Each record is
 * also written at once under a key of its own (`payment-record|account|kind:id`), so that a tab
 * reads another's payment before it starts one; a press claims the payable with a handshake over
 * storage (its claim written and read back) and storage events bring another tab's records in.
 */
import type { PayableKey, PaymentRecord } from './paymentRecordSlice';
import type { RecordMirror } from './recordMirror';

export type { RecordMirror } from './recordMirror';

interface SharedStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'payment-record|';
const keyOf = (account: string, { kind, id }: PayableKey) => `${PREFIX}${account}|${kind}:${id}`;

const parse = (text: string | null): PaymentRecord | undefined => {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as { record?: PaymentRecord };
    return value.record && typeof value.record.state === 'string' ? value.record : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The mirror of one tab (`tab` tells its writes apart) over a storage the tabs share, with the
 * storage events of the other tabs (`key`, `newValue`).
 */
export function createRecordMirror(
  storage: SharedStorage,
  subscribe: (listener: (key: string | null, value: string | null) => void) => () => void,
  tab: string,
): RecordMirror {
  return {
    claim: (account, key, elsewhere) => {
      const entry = keyOf(account, key);
      const saved = parse(storage.getItem(entry));
      if (saved && saved.state !== 'refused') {
        elsewhere(saved);
        return false;
      }
      const claim = JSON.stringify({ tab, record: { ...key, state: 'inFlight', at: Date.now() } });
      storage.setItem(entry, claim);
      // another tab that claimed it at the same time wrote over this claim: it pays
      return storage.getItem(entry) === claim;
    },
    write: (account, key, record) => {
      const entry = keyOf(account, key);
      if (record) storage.setItem(entry, JSON.stringify({ tab, record }));
      else storage.removeItem(entry);
    },
    watch: (changed) =>
      subscribe((key, value) => {
        if (!key?.startsWith(PREFIX)) return;
        const account = key.slice(PREFIX.length, key.indexOf('|', PREFIX.length));
        const record = parse(value);
        if (record) changed(account, record);
      }),
  };
}

let mirror: RecordMirror | undefined;

/** This tab's mirror over the browser's local storage and its storage events. */
export function platformRecordMirror(): RecordMirror {
  mirror ??= createRecordMirror(
    window.localStorage,
    (listener) => {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === window.localStorage) listener(event.key, event.newValue);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  );
  return mirror;
}

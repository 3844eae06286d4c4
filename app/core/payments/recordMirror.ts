/**
 * The payment records as other instances of the app over the same saved state see them. The
 * phone runs one instance: there is nothing to share, every call is a no-op. The browser build
 * (`recordMirror.web.ts`) shares them between tabs.
 */
import type { PayableKey, PaymentRecord } from './paymentRecordSlice';

export interface RecordMirror {
  /**
   * Claims the payable for a payment started here; false when another instance has a payment
   * of it in flight or its saved record is not refused (`elsewhere` then gets that record).
   */
  claim(account: string, key: PayableKey, elsewhere: (record: PaymentRecord) => void): boolean;
  /** The record as it stands here now (written at once for the other instances). */
  write(account: string, key: PayableKey, record: PaymentRecord | undefined): void;
  /** Calls `changed` with each record another instance writes; returns the stop. */
  watch(changed: (account: string, record: PaymentRecord) => void): () => void;
}

/** One instance: nothing to share. */
export const singleInstance: RecordMirror = {
  claim: () => true,
  write: () => undefined,
  watch: () => () => undefined,
};

export const platformRecordMirror = (): RecordMirror => singleInstance;

/*
 * Opens several stores in one process as tabs of one browser and checks that a payable is paid
 * from one tab at a time. Each tab has its own store and mirror, while the mirrors share one map
 * of items; a write through one tab calls the other tabs' listeners before it returns, so the
 * assertions need no waiting. Tabs are opened before the payment they should hear of, because a
 * listener gets only later writes. AsyncStorage is separate from that map and is emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildStore } from '../store/configureStore';
import { loginSuccess } from '../auth/signInActions';
import { attachRecordMirror, paymentGuardFor } from './paymentRecord';
import { createRecordMirror } from './recordMirror.web';

const CART = { kind: 'shopCart', id: 'CART-0001' };

/** The local storage of one browser profile: its tabs share it, and hear each other's writes. */
function browserProfile() {
  const items = new Map<string, string>();
  const tabs = new Map<string, (key: string | null, value: string | null) => void>();
  // The writing tab is skipped, as a browser fires storage events only in other documents: a write
  // by `tab-1` reaches `tab-2` but not `tab-1` itself.
  const tell = (from: string, key: string, value: string | null) => {
    for (const [tab, listener] of tabs) if (tab !== from) listener(key, value);
  };
  return {
    items,
    storageOf: (tab: string) => ({
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, value);
        tell(tab, key, value);
      },
      // A removal is told as null, which the mirror parses to no record, so the other tabs keep
      // the one they hold.
      removeItem: (key: string) => {
        items.delete(key);
        tell(tab, key, null);
      },
    }),
    subscribeOf:
      (tab: string) => (listener: (key: string | null, value: string | null) => void) => {
        tabs.set(tab, listener);
        return () => tabs.delete(tab);
      },
  };
}

/** A tab of the browser build: its own store, over the profile's saved state. */
async function openTab(
  profile: ReturnType<typeof browserProfile>,
  tab: string,
  { hears = true }: { hears?: boolean } = {},
) {
  const built = buildStore();
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  attachRecordMirror(
    built.store,
    createRecordMirror(
      profile.storageOf(tab),
      hears ? profile.subscribeOf(tab) : () => () => undefined,
      tab,
    ),
  );
  // Records are filed by account, so the tabs sign in as the same one to meet at the same key;
  // signed out, the reducer ignores a move.
  built.store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }) as never);
  return built;
}

beforeEach(() => AsyncStorage.clear());

describe('two tabs over one saved state', () => {
  it('pay a payable once: the second tab sees the first one paying, then paid', async () => {
    const profile = browserProfile();
    const first = await openTab(profile, 'tab-1');
    const second = await openTab(profile, 'tab-2');
    const one = paymentGuardFor(CART, first.store);
    const two = paymentGuardFor(CART, second.store);
    expect(one.begin({ amount: 45, currency: 'USD' })).toBe(true);
    expect(two.begin({ amount: 45, currency: 'USD' })).toBe(false);
    expect(two.state()).toBe('paying');
    one.answer({ decision: 'ACCEPT', transactionNumber: 'TX-1' });
    expect(two.record()).toMatchObject({ state: 'taken', transactionNumber: 'TX-1' });
    // the second tab's own late refusal never replaces the taken record, here or in another tab
    two.answer({ decision: 'REJECT' });
    expect([one.record()?.state, two.record()?.state, two.begin()]).toEqual([
      'taken',
      'taken',
      false,
    ]);
    // Both tabs hold the taken record by now, so whichever saves last, the third tab reads it
    // back.
    await Promise.all([first.persistor.flush(), second.persistor.flush()]);
    const third = await openTab(profile, 'tab-3');
    expect(paymentGuardFor(CART, third.store).record()).toMatchObject({
      state: 'taken',
      transactionNumber: 'TX-1',
    });
  });

  it('a tab opened before the payment reads the saved record again before it starts one', async () => {
    const profile = browserProfile();
    const first = await openTab(profile, 'tab-1');
    // a tab that missed the first one's writes (no storage event reached it)
    const second = await openTab(profile, 'tab-2', { hears: false });
    const one = paymentGuardFor(CART, first.store);
    one.begin();
    one.answer({ answerLost: true });
    const two = paymentGuardFor(CART, second.store);
    expect(two.record()).toBeUndefined();
    // The claim reads the shared entry, finds `unconfirmed` rather than `refused`, hands it to
    // this tab and returns false.
    expect(two.begin()).toBe(false);
    expect(two.record()?.state).toBe('unconfirmed');
    // a refusal lets the payable be paid again from either tab, once
    const other = paymentGuardFor({ kind: 'shopCart', id: 'CART-0002' }, first.store);
    other.begin();
    other.answer({ decision: 'REJECT' });
    const again = paymentGuardFor({ kind: 'shopCart', id: 'CART-0002' }, second.store);
    // The order counts: the first press finds `refused` and writes `inFlight`, which the second
    // press then meets.
    expect([again.begin(), other.begin()]).toEqual([true, false]);
  });
});

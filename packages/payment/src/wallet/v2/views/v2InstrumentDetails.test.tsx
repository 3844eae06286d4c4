/*
 * Drives the details hook against a sandbox back end and checks what it reports to its
 * surroundings: state, update callbacks and navigation. Three of the tests load real items through
 * `fetchWallet`, render the hook with `setUp`, and then call its actions inside `act`. The last
 * one writes its item out and controls time instead. The sandbox wallet is shared by the tests, so
 * it is reset before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../../../sandbox/src/routes/payment/walletRoutes';
import { ANIMATION_DELAY } from '../../../processing/performNextAction';
import { paymentBackEndForTests, recordsOf, settle } from '../../../testing/paymentTestBackEnd';
import { fetchWallet } from '../../walletApi';
import type { WalletItem } from '../../walletTypes';
import { V2WalletRoutes } from '../V2WalletRoutes';
import { useV2InstrumentDetails } from './V2InstrumentDetailsView';

const server = paymentBackEndForTests();
const walletProps = {
  environment: 'localhost',
  locale: 'en_US',
  currencyCode: 'USD',
  clientApp: 'app',
  defaultValues: { wallet: { signedUserId: SEEDED_SIGNED_USER_ID } },
};
/**
 * The tests destructure this list by position, card first and SEPA second, so they depend on the
 * order in which the sandbox returns its items.
 */
const items = async (): Promise<WalletItem[]> =>
  (await fetchWallet({ ...walletProps, signedUserId: SEEDED_SIGNED_USER_ID })).walletItems;

function setUp(walletItem: WalletItem) {
  // Both callbacks write into one array because separate mocks would show that each was called,
  // but not which came first. `navigate` is not recorded here.
  const order: string[] = [];
  const onInstrumentUpdate = jest.fn(() => order.push('update'));
  const navigation = { goBack: jest.fn(() => order.push('back')), navigate: jest.fn() };
  const hook = renderHook(() =>
    useV2InstrumentDetails({ walletItem, walletProps, onInstrumentUpdate, navigation }),
  );
  return { hook, order, onInstrumentUpdate, navigation };
}

// The tests change the default, remove items and switch on a failure in the same wallet, so
// without this reset one test's changes would reach the next.
beforeEach(() => walletBackEnd(server().sandbox.state).reset());

describe('second-generation instrument details', () => {
  it('makes the item the default without leaving, and removes it before going back', async () => {
    const [, sepa] = await items();
    const { hook, order } = setUp(sepa);
    await act(() => hook.result.current.setInstrumentAsDefault());
    expect(hook.result.current.state.isDefault).toBe(true);
    expect(order).toEqual(['update']);
    await act(() => hook.result.current.removeInstrument());
    // The array is cumulative: the first 'update' is from the default change above, and the
    // removal adds 'update' and then 'back'.
    expect(order).toEqual(['update', 'update', 'back']);
  });

  it('opens the failure sheet when a channel refuses the removal', async () => {
    const [card] = await items();
    walletBackEnd(server().sandbox.state).failing.add('deleteInstrument');
    const { hook, navigation } = setUp(card);
    await act(() => hook.result.current.removeInstrument());
    expect(hook.result.current.state.failureOpen).toBe(true);
    // A failed removal must stop before navigation, so the missing call matters as much as the
    // open sheet.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('replaces only a chosen item; choosing "PROFILE" without one clears the choice', async () => {
    const [card, sepa] = await items();
    const { hook, order } = setUp(card);
    act(() => hook.result.current.setReplaceOpen(true));
    // Nothing has been chosen yet, so this call must leave the sheet open and write one log record
    // instead of replacing anything.
    await act(() => hook.result.current.replaceInstrument());
    expect(hook.result.current.state.replaceOpen).toBe(true);
    await settle();
    expect(
      recordsOf('User selected wallet item is null when replacing with PROFILE payment option'),
    ).toHaveLength(1);

    // An item is chosen first so that the next call has something to clear; undefined would
    // otherwise prove nothing, as it could be the initial value.
    act(() => hook.result.current.selectNewAccount('PROFILE', sepa));
    act(() => hook.result.current.selectNewAccount('PROFILE'));
    expect(hook.result.current.state.replacement).toBeUndefined();
    act(() => hook.result.current.selectNewAccount('PROFILE', sepa));
    await act(() => hook.result.current.replaceInstrument());
    // One 'update' and one 'back' also show that the earlier attempt without a choice added
    // nothing, since `order` has collected entries since `setUp`.
    expect(order).toEqual(['update', 'back']);
    expect(hook.result.current.state.loading).toBe(false);
  });

  it('opens the add-card screen only after the sheet has closed', () => {
    // Fake timers go in before the hook renders, so that its delay is scheduled on them; the
    // `finally` block restores real ones even when an assertion fails.
    jest.useFakeTimers();
    try {
      // The item is written out rather than fetched, so no request has to finish while the timers
      // are faked.
      const { hook, navigation } = setUp({
        paymentInstrumentId: 'x',
        paymentInstrumentType: 'CREDITCARD',
        currencyCode: 'EUR',
        countryCode: 'DE',
      } as WalletItem);
      act(() => hook.result.current.setReplaceOpen(true));
      act(() => hook.result.current.selectNewAccount('CREDITCARD'));
      expect(hook.result.current.state.replaceOpen).toBe(false);
      // At this point the sheet is closed but the delay has not elapsed, so navigation here would
      // be too early.
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(ANIMATION_DELAY));
      // Currency and country come from the item, not from `walletProps`: EUR replaces USD, and the
      // language of 'en_US' joined with the item's 'DE' gives 'en_DE'.
      expect(navigation.navigate).toHaveBeenCalledWith(
        V2WalletRoutes.AddInstrumentScreen,
        expect.objectContaining({
          formUsage: 'wallet',
          paymentCurrencyCode: 'EUR',
          locale: 'en_DE',
        }),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

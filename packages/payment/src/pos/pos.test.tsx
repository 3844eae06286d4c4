/*
 * Checks the tab order, the terminal loading hook and the terminal tab against a test back end.
 * The store id picks the case: STORE-PALO-ALTO answers with two terminals, STORE-NO-TERMINALS with
 * no ids, and STORE-UNKNOWN fails. Recorded requests and log records tell apart outcomes in which
 * the returned list is null alike.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { paymentBackEndForTests, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { getTabRoutesForPaymentMethods } from './getTabRoutesForPaymentMethods';
import { useTerminals } from './useTerminals';
import { CnPosView } from './PaymentTabView';

const server = paymentBackEndForTests();
const requests = () => server().backEnd.requests.filter((r) => r.path.includes('/api/terminals'));
const keys = (routes: { key: string }[]) => routes.map((route) => route.key);

describe('point-of-sale tabs', () => {
  // A repeated POS gives two terminal tabs. An empty user id still adds the profile tab, as only
  // null and undefined leave it out, and SEPA gets no tab.
  it.each([
    [
      ['POS', 'CREDITCARD', 'POS', 'KCPPAY'],
      'u1',
      ['profile', 'terminal', 'terminal', 'creditcard', 'kcppay'],
    ],
    [['CREDITCARD', 'SEPA'], '', ['profile', 'creditcard']],
    [['KCPPAY', 'POS'], null, ['terminal', 'kcppay']],
    [null, undefined, []],
  ])('methods %p with user %p', (paymentMethods, signedUserId, expected) => {
    expect(keys(getTabRoutesForPaymentMethods({ paymentMethods, signedUserId }))).toEqual(expected);
  });
});

describe('useTerminals', () => {
  const props = { currencyCode: 'USD', environment: 'localhost', locale: 'en_US' };

  it('loads the store list, and clears it at once without a request when the store goes', async () => {
    const { result, rerender } = renderHook(
      (p: { newStoreId?: string | null }) => useTerminals({ ...props, ...p }),
      {
        initialProps: { newStoreId: 'STORE-PALO-ALTO' },
      },
    );
    await waitFor(() => expect(result.current.terminalIds).toEqual(['TERM-PA-01', 'TERM-PA-02']));
    // Counted after the first list has arrived, so that a later rise could come only from the
    // rerender.
    const before = requests().length;
    rerender({ newStoreId: null });
    // Read without waiting: the rerender runs the effect, whose branch for no store sets null
    // synchronously.
    expect(result.current.terminalIds).toBeNull();
    expect(requests().length).toBe(before);
  });

  it('gives null without a log for a list without ids, and logs a failure', async () => {
    const { result, rerender } = renderHook(
      (p: { newStoreId: string }) => useTerminals({ ...props, ...p }),
      {
        initialProps: { newStoreId: 'STORE-NO-TERMINALS' },
      },
    );
    // The list is null from the start, so the null check means something only once the request
    // went out and its answer settled.
    await waitFor(() => expect(requests().length).toBeGreaterThan(0));
    await settle();
    expect(result.current.terminalIds).toBeNull();
    expect(recordsOf('Terminals failed to load')).toHaveLength(0);
    rerender({ newStoreId: 'STORE-UNKNOWN' });
    await waitFor(() => expect(recordsOf('Terminals failed to load')).toHaveLength(1));
    expect(recordsOf('Terminals failed to load')[0].details).toMatchObject({ severity: 'p5' });
    // The reload returns nothing to wait for, so a second log record is the sign that its request
    // failed too.
    await act(async () => result.current.reloadTerminals());
    await waitFor(() => expect(recordsOf('Terminals failed to load')).toHaveLength(2));
  });
});

describe('the terminal tab', () => {
  const sale = (storeId: string) => ({
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 20,
    paymentCurrencyCode: 'USD',
    defaultValues: { pointOfSale: { storeId } },
  });

  it('offers no retry while the list loads, and lists the terminals', async () => {
    render(<CnPosView {...sale('STORE-PALO-ALTO')} />);
    // A list still loading is null just like a failed one, so the view has to tell the two apart.
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(await screen.findByText('TERM-PA-01')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('says a failed list could not be loaded, and the retry asks again', async () => {
    render(<CnPosView {...sale('STORE-UNKNOWN')} />);
    expect(await screen.findByText("The store's terminals could not be loaded.")).toBeTruthy();
    // The failed first request is already in this count, so one more is the retry's own.
    const before = requests().length;
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(requests().length).toBe(before + 1));
  });

  it('says a store has no terminals, with nothing to retry', async () => {
    render(<CnPosView {...sale('STORE-NO-TERMINALS')} />);
    expect(await screen.findByText('This store has no card terminals.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

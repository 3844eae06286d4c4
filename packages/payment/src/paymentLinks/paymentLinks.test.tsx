/*
 * Checks pay links and refund links from the request up to the rendered screen, against a sandbox
 * back end that records what it receives. The first group looks at paths, headers and errors of
 * the fetch functions, the second at how useOrderDetails holds details and error together, and the
 * last at what the views show. Tests read the latest recorded request, so an assertion on it has
 * to follow directly after the call it is about. Orders and refund requests come from the
 * sandbox's seeded data, addressed by tokens such as PBL-UNPAID-1001.
 */
import React from 'react';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { SESSION_HEADER } from '../api/fetchWithLog';
import { getLog } from '../logging';
import { paymentBackEndForTests, settle } from '../testing/paymentTestBackEnd';
import {
  fetchOrderDetails,
  fetchRefundRequestDetails,
  ORDER_DETAIL_FIELDS,
  OrderError,
  RefundOrderError,
} from './payLinkApi';
import { getRequestRefundStatusMessageAndType } from './payLinkStatus';
import {
  AlreadyPaidView,
  RequestRefundStatusView,
  ReviewAndPayConfirmation,
  RequestRefundView,
  ReviewAndPayView,
} from './PayLinkViews';
import { PAY_LINK_ORDERS, REFUND_REQUESTS } from '../../../../sandbox/src/data/payLinks';
import { useOrderDetails } from './usePayLinkDetails';

/**
 * This yields a getter, and the tests call it at each use instead of holding on to the object it
 * returns.
 */
const backEnd = paymentBackEndForTests();
const lastRequest = () => backEnd().backEnd.requests.at(-1)!;

/** An access token of the seeded account, as the sign-in would issue it. */
function accessToken(): string {
  // Writes straight into the sandbox's token table, which spares the test a sign-in. The token is
  // tied to the first seeded account and lapses 60,000 ms after the call; calling again overwrites
  // the same entry with a later expiry.
  const { state } = backEnd().sandbox;
  state.accessTokens.set('pay-link-token', {
    accountId: state.accounts[0].id,
    clientId: 'app',
    expiresAt: Date.now() + 60_000,
  });
  return 'pay-link-token';
}

describe('pay-link requests', () => {
  it('loads an order without the session header and passes on only the listed fields', async () => {
    const details = await fetchOrderDetails('localhost', 'en_US', 'PBL-EXTRA-1004');
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/moniqo/api/orders/PBL-EXTRA-1004?userAuthenticated=true',
    });
    expect(lastRequest().headers[SESSION_HEADER]).toBeUndefined();
    // Each key of the result must be on the list, so a field newly passed through without being
    // listed fails here. The customerId check below names one field that must stay out.
    expect(
      Object.keys(details).every((key) => (ORDER_DETAIL_FIELDS as readonly string[]).includes(key)),
    ).toBe(true);
    expect(details).toMatchObject({ amount: 40, reference: 'RO-884123' });
    expect(details).not.toHaveProperty('customerId');
  });

  it('keeps a hostile token inside one path segment and out of the log', async () => {
    await expect(fetchOrderDetails('localhost', 'en_US', 'a/../b?x')).rejects.toMatchObject({
      status: 404,
      moniqoResponseCode: 'MONIQO-4040',
    });
    // Slashes and the question mark must arrive percent-encoded. Unencoded, a/../b?x would be read
    // as several path segments and a query; dots need no encoding, which is why they remain.
    expect(lastRequest().path).toBe('/moniqo/api/orders/a%2F..%2Fb%3Fx?userAuthenticated=true');
    await settle();
    const logged = JSON.stringify(getLog()?.messages);
    // The log is expected to carry the route pattern with its placeholder, so the request can
    // still be recognised without the token itself.
    expect(logged).toContain('api/orders/:orderToken');
    expect(logged).not.toContain('a%2F..');
  });

  it("turns an expired link into an OrderError with the answer's decision", async () => {
    // The rejection is caught into a value so that both its class and its fields can be asserted
    // from a single request.
    const error = await fetchOrderDetails('localhost', 'en_US', 'PBL-EXPIRED-1003').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(OrderError);
    expect(error).toMatchObject({
      status: 410,
      decision: 'EXPIRED',
      moniqoResponseCode: 'MONIQO-4100',
    });
  });

  it('sends the refund request with the session header, a given header winning', async () => {
    const details = await fetchRefundRequestDetails('localhost', 'en_US', 'RBL-PENDING-2001', {
      Authorization: `Bearer ${accessToken()}`,
      'Content-Type': 'application/json',
    });
    expect(details).toMatchObject({ status: 'PENDING', amount: 150 });
    expect(lastRequest().path).toBe('/moniqo/api/refunds/RBL-PENDING-2001');
    // The content type given by the caller must survive the merge with the headers the function
    // adds itself, while the session header is still present beside it.
    expect(lastRequest().headers).toMatchObject({ 'content-type': 'application/json' });
    expect(lastRequest().headers).toHaveProperty(SESSION_HEADER);
    // With null headers there is no authorisation, and the refusal must surface as the refund
    // error class, not as a resolved value.
    await expect(
      fetchRefundRequestDetails('localhost', 'en_US', 'RBL-PENDING-2001', null),
    ).rejects.toBeInstanceOf(RefundOrderError);
  });
});

describe('useOrderDetails', () => {
  // Each inner array is one row of arguments, so the test runs once with an empty string and once
  // with undefined.
  it.each([[''], [undefined]])('refuses the order token %p without a request', async (token) => {
    // The count is taken before the hook renders and compared after the error has appeared, which
    // proves that the refusal came without contacting the back end.
    const before = backEnd().backEnd.requests.length;
    const { result } = renderHook(() => useOrderDetails('localhost', 'en_US', token));
    await waitFor(() => expect(result.current[1]?.message).toBe('OrderToken cannot be empty'));
    expect(result.current[0]).toBeNull();
    expect(backEnd().backEnd.requests.length).toBe(before);
  });

  it('keeps the order loaded before beside the error of a failed reload', async () => {
    const { result, rerender } = renderHook(
      ({ token }: { token: string }) => useOrderDetails('localhost', 'en_US', token),
      { initialProps: { token: 'PBL-UNPAID-1001' } },
    );
    await waitFor(() => expect(result.current[0]?.reference).toBe('RO-884120'));
    // The same hook instance gets a token the back end does not know. The first order, RO-884120,
    // must still be there beside the error, and the OrderError must be reachable as the cause of
    // the general message.
    rerender({ token: 'PBL-UNKNOWN' });
    await waitFor(() => expect(result.current[1]?.message).toBe('error fetching order details'));
    expect(result.current[0]?.reference).toBe('RO-884120');
    expect((result.current[1] as { cause?: unknown }).cause).toBeInstanceOf(OrderError);
  });
});

describe('pay-link views', () => {
  it('shows the paid line with date and time only for a paid order', () => {
    const { rerender } = render(
      <AlreadyPaidView locale="en_US" orderDetails={{ submitDate: '2026-11-20T15:42:00Z' }} />,
    );
    // Just the shape of date and time is matched, so the test does not depend on the time zone the
    // view formats in.
    expect(
      screen.getByText(/^Payment Received On \d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2} [AP]M$/),
    ).toBeTruthy();
    rerender(<AlreadyPaidView locale="en_US" orderDetails={{ submitDate: null }} />);
    expect(screen.queryByText(/Payment Received On/)).toBeNull();
  });

  // A null title means that no text containing "Payment" may appear. The INITIATED row carries a
  // transaction number too, showing that a running payment opens no dialog even then.
  it.each([
    [
      'an accepted payment with a transaction',
      { decision: 'ACCEPT', transactionNumber: 'T1' },
      null,
      'Payment Successful',
    ],
    ['a failed load', {}, new Error('x'), 'Payment Failed'],
    ['a payment still running', { decision: 'INITIATED', transactionNumber: 'T1' }, null, null],
    ['no outcome yet', {}, null, null],
  ])('the outcome dialog for %s', (_name, state, orderError, title) => {
    render(<ReviewAndPayConfirmation reviewAndPayState={state} orderError={orderError} />);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/Payment/)).toBeNull();
  });

  it('shows a refund in progress inline, and a processed one only in its dialog', () => {
    const { rerender } = render(
      <RequestRefundStatusView refundOrderDetails={{ status: 'PENDING' }} />,
    );
    expect(screen.getByText('Your refund request is being reviewed.')).toBeTruthy();
    rerender(
      <RequestRefundStatusView
        refundOrderDetails={{ status: 'REFUNDED', transactionNumber: 'T9' }}
      />,
    );
    // The status REFUNDED arrives with a transaction number, so the inline element must be gone;
    // the two calls that follow check the dialog's content directly.
    expect(screen.queryByTestId('rbl_status')).toBeNull();
    expect(getRequestRefundStatusMessageAndType({ transactionNumber: 'T9' }).statusType).toBe(
      'success',
    );
    // This error has no cause, so the function has to fall back to its general message and still
    // report 'error'.
    expect(
      getRequestRefundStatusMessageAndType({ refundOrderError: new Error('x') }).statusType,
    ).toBe('error');
  });

  it('reviews an unpaid order from the sandbox with its total due, and the expired dialog', async () => {
    const { rerender } = render(
      <ReviewAndPayView environment="localhost" locale="en_US" orderToken="PBL-UNPAID-1001" />,
    );
    await screen.findByText('Collision repair, rear bumper');
    expect(screen.getByText('Total Due $1,250.00')).toBeTruthy();
    rerender(
      <ReviewAndPayView environment="localhost" locale="en_US" orderToken="PBL-EXPIRED-1003" />,
    );
    await screen.findByText('This payment link has expired');
    // An expired link also reaches the view as a failed load, so this makes sure the general
    // failure dialog is not shown along with the expiry text.
    expect(screen.queryByText('Payment Failed')).toBeNull();
  });

  it('shows the amount as it came when its currency cannot be formatted', async () => {
    const { state } = backEnd().sandbox;
    // The seeded order is kept except for its currency. DOLLARS is not a three-letter currency
    // code, so the amount is expected bare: 1250 without symbol, separator or decimals, followed
    // by the code as received.
    state.replaceAnswer({
      method: 'GET',
      path: '/moniqo/api/orders/PBL-UNPAID-1001',
      status: 200,
      body: { ...PAY_LINK_ORDERS['PBL-UNPAID-1001'], currencyCode: 'DOLLARS' },
    });
    render(
      <ReviewAndPayView environment="localhost" locale="en_US" orderToken="PBL-UNPAID-1001" />,
    );
    expect(await screen.findByText('Total Due 1250 DOLLARS')).toBeTruthy();
    // The order view is removed first so that the refund view below is checked on its own.
    screen.unmount();

    state.replaceAnswer({
      method: 'GET',
      path: '/moniqo/api/refunds/RBL-PENDING-2001',
      status: 200,
      body: { ...REFUND_REQUESTS['RBL-PENDING-2001'], currencyCode: 'DOLLARS' },
    });
    render(
      <RequestRefundView
        environment="localhost"
        locale="en_US"
        orderToken="RBL-PENDING-2001"
        requestHeaders={{ Authorization: `Bearer ${accessToken()}` }}
      />,
    );
    expect(await screen.findByText('150 DOLLARS')).toBeTruthy();
  });
});

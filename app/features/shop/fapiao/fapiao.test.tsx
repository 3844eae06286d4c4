/*
 * Tests the fapiao feature from its pure helpers up to single views: stored state, order selection
 * and totals, PDF download, reissue, request submission, empty-list links and the form. Requests
 * go to a sandbox back end whose recorded downloads and requests are read back, while test doubles
 * of the native modules record the files written and shown. Navigation is mostly replaced by a
 * spy, so success and error dialogs are checked through the title in its second argument. The
 * redux store is one shared instance, so cases that read it first dispatch the values they rely
 * on.
 */
import { Buffer } from 'buffer';
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fapiaoDownloadsOf, fapiaoRequestsOf } from '@ovrin/sandbox/testing/accountDocuments';
import { isHttpsLink, phoneCallLink } from '../../../core/links/linkGuard';
import * as openLinks from '../../../core/navigation/openLinks';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import * as alerts from '../../../native/alertModule';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import {
  resetState,
  setFormDraft,
  setMenus,
  setSelectedOrderIds,
  setSelectedOrderType,
  setSelectedOrderVin,
} from './fapiaoSlice';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { downloadFapiao, fapiaoFileId } from './downloadFapiao';
import { selectionForRange, sumFapiaoAmounts, type FapiaoOrder } from './fapiaoOrders';
import { startFapiaoReissue } from './fapiaoReissue';
import { submitFapiaoRequest } from './FapiaoEditScreen';
import { navigateToFapiaoEditScreen, type ShopOrder } from '../orderHistory';
import { FapiaoFormContainer } from './FapiaoFormContainer';
import { FapiaoOrderEmptyView } from './FapiaoOrderEmptyView';
import { FapiaoOrderRow } from './FapiaoRows';
import { getFapiaoState, getSelectedOrdersPrice } from './fapiaoSelectors';

/**
 * Both helpers look the double up at each call, so a test reads the one registered at that moment
 * and not one caught at import time.
 */
const viewer = () => getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');
const transfer = () => getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');

describe('fapiao state', () => {
  // Reset clears just the choice of orders: kind, ids and VIN. The total deliberately outlives the
  // ids here, so 30.3 is still stored when the id list is already empty; code that reads the total
  // after a reset must not take it as the sum of the current selection.
  it('is mounted under account.fapiao and its reset keeps menus, totals and draft', () => {
    store.dispatch(setMenus({ OVRIN_ESHOP: { title: 'Shop' } }, null));
    store.dispatch(setSelectedOrderType('OVRIN_ESHOP'));
    store.dispatch(setSelectedOrderIds(['a', 'b'], 30.3, '¥30.30'));
    store.dispatch(setSelectedOrderVin('ZRZ5SBX1XNLY00001'));
    store.dispatch(setFormDraft({ title: 'Ovrin Ltd' }));
    store.dispatch(resetState());
    expect(getFapiaoState(store.getState())).toMatchObject({
      menus: { OVRIN_ESHOP: { title: 'Shop' } },
      selectedOrderType: null,
      selectedOrderIds: [],
      selectedOrderVin: null,
      totalPrice: 30.3,
      totalPriceText: '¥30.30',
      formDraft: { title: 'Ovrin Ltd' },
    });
  });

  // Optional chaining in getFapiaoState turns a missing account into undefined, and the price
  // selector then puts in its own defaults, so a screen can read a total before the state is
  // mounted.
  it('selectors give nothing, or 0 and "", without the state', () => {
    expect(getFapiaoState({})).toBeUndefined();
    expect(getSelectedOrdersPrice(undefined)).toEqual({ totalPrice: 0, totalPriceText: '' });
  });

  // The selector memoizes on the two extracted values, not on the state object. The second call
  // passes a copied fapiao object with the same 200 and text, so the result function does not run
  // again and the very same record comes back; toBe checks that identity, which toEqual would
  // miss.
  it('gives the same total record while the totals are the same (a screen reading it does not redraw)', () => {
    const state = { account: { fapiao: { totalPrice: 200, totalPriceText: 'CN¥200.00' } } };
    const first = getSelectedOrdersPrice(state);
    expect(getSelectedOrdersPrice({ account: { fapiao: { ...state.account.fapiao } } })).toBe(
      first,
    );
    // A changed pair must give a new record, or a subscribed screen would keep showing the old
    // total.
    expect(
      getSelectedOrdersPrice({ account: { fapiao: { totalPrice: 1, totalPriceText: 'x' } } }),
    ).not.toBe(first);
  });
});

describe('order selection in a date range', () => {
  const orders: FapiaoOrder[] = [
    { id: 'nov-1', date: '2026-11-03T10:00:00', amount: 0.1 },
    { id: 'nov-2', date: '2026-11-30T23:30:00', amount: 0.2 },
    { id: 'oct-1', date: '2026-10-15T09:00:00', amount: 100 },
  ];
  // The starting selection holds all three orders, 0.1 + 0.2 + 100 = 100.3, so each range below
  // can only drop ids and lower the total.
  const selected = { selectedIds: ['nov-1', 'nov-2', 'oct-1'], allSelected: true, total: 100.3 };
  const november = { startDate: '2026-11-01T00:00:00', endDate: '2026-11-30T23:59:59' };

  // In the November case oct-1 falls out, leaving 0.1 + 0.2 = 0.3. With no orders in view
  // allSelected is still true, because every() on an empty list is true. The last case ends at
  // 12:00 yet keeps nov-2 from 23:30: an order is compared by the start of its day, and 30
  // November 00:00 is not after 12:00.
  it.each([
    ['narrowing to a month drops the others', november, ['nov-1', 'nov-2'], true, 0.3],
    [
      'a range without orders',
      { startDate: '2025-01-01T00:00:00', endDate: '2025-01-31T23:59:59' },
      [],
      true,
      0,
    ],
    [
      'a day at the end of the range counts',
      { startDate: '2026-11-30T00:00:00', endDate: '2026-11-30T12:00:00' },
      ['nov-2'],
      true,
      0.2,
    ],
  ])('%s', (_label, range, ids, all, total) => {
    expect(selectionForRange(orders, range, selected)).toEqual({
      selectedIds: ids,
      allSelected: all,
      total,
    });
  });

  // An empty order list returns the current selection object itself, hence toBe, so a selection is
  // not wiped while no orders are there. The sums show why Decimal is used: in plain numbers 0.1 +
  // 0.2 is 0.30000000000000004. In the last one 19.99 + 0.01 + 1.005 = 21.005, and rounding half
  // up happens once, on the sum, giving 21.01.
  it('with no orders only the range changes; totals add at the fen', () => {
    expect(selectionForRange([], november, selected)).toBe(selected);
    expect(sumFapiaoAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumFapiaoAmounts([19.99, 0.01, 1.005])).toBe(21.01);
  });

  // A reason text is what makes a row unselectable, the same field that everyInvoiceableChosen
  // uses to leave an order out of the select-all check.
  it('an order with a reason is disabled and shows it; one without is selectable', () => {
    const onChange = jest.fn();
    render(
      <>
        <FapiaoOrderRow
          order={{ id: 'ok', date: '2026-11-03', amount: 12 }}
          currencyCode="CNY"
          onSelectStateChanged={onChange}
        />
        <FapiaoOrderRow
          order={{ id: 'no', date: '2026-11-03', amount: 12 }}
          currencyCode="CNY"
          onSelectStateChanged={onChange}
          noInvoiceReasonText="Refunded order"
        />
      </>,
    );
    expect(screen.getByTestId('fapiao-order-no').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('fapiao-order-ok'));
    // The callback gets the order and its new state, here true because the row was not selected
    // before the press.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 'ok' }), true);
    expect(screen.getAllByText('Refunded order')).toHaveLength(1);
  });
});

describe('fapiao downloads and reissue', () => {
  const sandbox = useSelectedVehicleSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Empties the record in place, since the viewer double keeps the same list between tests;
    // calls[0] and the length check below count from this point.
    viewer().calls.length = 0;
    // Keeps real navigation from running and catches the error dialog, which arrives as a navigate
    // call.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The file name text takes the cleaned id through its "extension" placeholder, so id 7 becomes
  // Ovrin_Invoice_7.pdf.
  it('downloads with type UPGRADE and an empty request id by default, and shows the PDF', async () => {
    await downloadFapiao(7);
    expect(fapiaoDownloadsOf(sandbox().state).at(-1)).toMatchObject({
      type: 'UPGRADE',
      taxInvoiceRequestId: '',
    });
    // The path given to the viewer is used as the key into the stored files, which proves that the
    // file shown is the one that was written.
    const [path] = viewer().calls[0].args as [string];
    expect(path).toBe('/documents/Ovrin_Invoice_7.pdf');
    // latin1 maps each byte to one character, so binary PDF content cannot upset the check of the
    // leading signature.
    expect(Buffer.from(transfer().files.get(path)!).toString('latin1')).toMatch(/^%PDF-/);

    await downloadFapiao('8', { type: 'SERVICE', taxInvoiceRequestId: 'tr-1' });
    expect(fapiaoDownloadsOf(sandbox().state).at(-1)).toMatchObject({
      type: 'SERVICE',
      taxInvoiceRequestId: 'tr-1',
    });
  });

  // 404 and 405 are fapiao ids here, not status codes. Both awaits resolve although the downloads
  // fail: the caller learns of the failure through the dialog, not through a rejection.
  it('a failed download shows the dialog with the default or the given title', async () => {
    await downloadFapiao(404);
    await downloadFapiao(405, { errorTitle: 'No fapiao' });
    expect(navigate.mock.calls.map((c) => (c[1] as { title: string }).title)).toEqual([
      'Unable to download invoice',
      'No fapiao',
    ]);
    // Nothing may reach the viewer when the download failed.
    expect(viewer().calls).toHaveLength(0);
  });

  // Dots, slashes and the hyphen are removed, so the id cannot add a folder to the path:
  // '../FP-2026/001' becomes FP2026001. With '../' nothing is left and it throws; in
  // downloadFapiao the name is built as an argument, so that error comes before any request is
  // made.
  it('names the file by the letters and digits of the id only', () => {
    expect(fapiaoFileId('../FP-2026/001')).toBe('FP2026001');
    expect(() => fapiaoFileId('../')).toThrow();
  });

  // Only 7 may be reissued. For 8 the user reads the specific reason; the general text is the
  // fallback when the eligibility request fails or its answer brings no message.
  it.each([
    ['7', { name: RouteName.FapiaoReissueScreen }],
    ['8', { alert: 'A fapiao can be reissued once.' }],
    ['9', { alert: 'Something went wrong.' }],
    ['unknown', { alert: 'Something went wrong.' }],
  ])('reissue of %s', async (id, expected) => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    await startFapiaoReissue(id, 'OVRIN_ESHOP');
    // The check also narrows the union type, so expected.name and expected.alert are each typed in
    // their own branch.
    if ('name' in expected) {
      expect(navigate).toHaveBeenCalledWith(expected.name, {
        id,
        type: 'OVRIN_ESHOP',
        showTabs: true,
        translations: { title: 'Reissue' },
        fapiaoTypeOptions: expect.any(Array),
      });
    } else {
      expect(alert).toHaveBeenCalledWith(expected.alert);
      // A refusal must leave the user on the current screen, with the alert as the sole result.
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});

describe('fapiao for a shop order', () => {
  const sandbox = useSelectedVehicleSandbox();
  afterEach(() => jest.restoreAllMocks());

  // The undefined row matters: an order that says nothing about digital fapiaos must give the form
  // a plain false, not undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'digitalTaxInvoiceSupported %j opens the form with hasSwitchDigital %j',
    (digital, expected) => {
      const open = jest.fn();
      const order = {
        purchaseId: 'P-1007',
        orderTotal: { amount: 299, displayAmount: '¥299.00' },
        digitalTaxInvoiceSupported: digital,
      } as ShopOrder;
      // Dispatch and the open function are passed in, so this case needs no navigation spy. The
      // order becomes a selection of one: its purchaseId is the only id, the kind is set to
      // OVRIN_ESHOP, and the total and its text come from orderTotal.
      navigateToFapiaoEditScreen(order, store.dispatch, open);
      expect(open).toHaveBeenCalledWith(RouteName.FapiaoEditScreen, { hasSwitchDigital: expected });
      expect(getFapiaoState(store.getState())).toMatchObject({
        selectedOrderIds: ['P-1007'],
        selectedOrderType: 'OVRIN_ESHOP',
        totalPrice: 299,
        totalPriceText: '¥299.00',
      });
    },
  );

  // submitFapiaoRequest reports its outcome as true or false and does not reject, so a caller has
  // to look at the result.
  it('sends the request with the selected orders; a refused one shows the failure', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const body = {
      title: 'Ovrin Ltd',
      taxId: '91310000MA1',
      email: 'a@example.com',
      digital: true,
    };
    await expect(
      submitFapiaoRequest(body, { type: 'OVRIN_ESHOP', orderIds: ['P-1007'] }),
    ).resolves.toBe(true);
    // Checked before the second submission, so the list holds just the accepted request, with the
    // form's fields and the selection merged into one flat body.
    expect(fapiaoRequestsOf(sandbox().state)).toEqual([
      { ...body, type: 'OVRIN_ESHOP', orderIds: ['P-1007'] },
    ]);
    // An empty list of orders is the refused case.
    await expect(submitFapiaoRequest(body, { type: 'OVRIN_ESHOP', orderIds: [] })).resolves.toBe(
      false,
    );
    expect(navigate.mock.calls.map((c) => (c[1] as { title: string }).title)).toEqual([
      'Your fapiao request was sent',
      'The fapiao request could not be sent',
    ]);
  });
});

describe('empty order list links', () => {
  afterEach(() => jest.restoreAllMocks());

  // Spaces, hyphens and brackets are dropped and a leading plus is kept. Text with letters or
  // another scheme gives null as a whole: the number inside 'Call 400 820 1234' is not picked out.
  it.each([
    ['400-820-1234', 'tel:4008201234'],
    ['+86 (21) 6123 4567', 'tel:+862161234567'],
    ['javascript:alert(1)', null],
    ['sms:10086', null],
    ['Call 400 820 1234', null],
    ['', null],
  ])('phone text %j calls %j', (text, link) => {
    expect(phoneCallLink(text)).toBe(link);
  });

  // 'https:relative' has the right scheme but no double slash and host, so a test of the scheme
  // alone would let it through.
  it.each([
    ['https://support.example.com/fapiao', true],
    ['http://support.example.com', false],
    ['javascript:alert(1)', false],
    ['https:relative', false],
  ])('support link %j opens: %j', (url, ok) => {
    expect(isHttpsLink(url)).toBe(ok);
  });

  // Both links come from the order list answer, so the view has to pass them through phoneCallLink
  // and isHttpsLink before opening. The key suppoerLink is spelled as in the answer's schema and
  // must match it.
  it('opens only the tel: link and the https: page; the agent link resets to two screens', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    const message = {
      text: 'No orders',
      supportText: 'Support',
      suppoerLink: 'https://support.example.com',
      phoneText: '+86 400 820 1234',
    };
    const { rerender } = render(<FapiaoOrderEmptyView noOrderMsg={message} enableAgentChat />);
    // With the agent chat enabled this sentence takes the place of the message's own text.
    expect(
      screen.getByText(
        'No orders in this period. Ask our online agent for help, or contact support.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('fapiao-empty-phone'));
    fireEvent.press(screen.getByTestId('fapiao-empty-support'));
    fireEvent.press(screen.getByTestId('fapiao-empty-agent'));
    expect(openURL).toHaveBeenCalledWith('tel:+864008201234');
    expect(inApp).toHaveBeenCalledWith('https://support.example.com');
    // Index 1 makes the chat the focused screen with product home beneath it, so going back leads
    // home and not to the empty list.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: RouteName.ProductHomeScreen }, { name: RouteName.AgentChatMessageScreen }],
    });

    // The same view now gets links of other schemes and no agent chat, so it falls back to the
    // message's own text.
    rerender(
      <FapiaoOrderEmptyView
        noOrderMsg={{ ...message, suppoerLink: 'intent://x', phoneText: 'file:///etc/passwd' }}
      />,
    );
    expect(screen.getByText('No orders')).toBeTruthy();
    expect(screen.queryByTestId('fapiao-empty-agent')).toBeNull();
    fireEvent.press(screen.getByTestId('fapiao-empty-phone'));
    fireEvent.press(screen.getByTestId('fapiao-empty-support'));
    // The counts include the presses before the rerender, so staying at one means that the two new
    // presses opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(inApp).toHaveBeenCalledTimes(1);
  });
});

describe('fapiao form', () => {
  // Without hasSwitchDigital there is no delivery choice to make, and the form still sends digital
  // as an explicit false and untouched fields as empty strings.
  it('without the digital switch sends a paper fapiao; the keyboard placeholder scrolls', async () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <FapiaoFormContainer totalPriceText="¥30.00" onSubmit={onSubmit} />,
    );
    expect(screen.queryByTestId('fapiao-delivery')).toBeNull();
    expect(screen.queryByTestId('fapiao-form-scroll')).toBeNull();
    fireEvent.changeText(screen.getByTestId('fapiao-title'), 'Ovrin Ltd');
    fireEvent.press(screen.getByTestId('fapiao-submit'));
    // The submit handler may run after the press has returned, so the check waits for it.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        title: 'Ovrin Ltd',
        taxId: '',
        email: '',
        digital: false,
      }),
    );
    rerender(
      <FapiaoFormContainer hasSwitchDigital displayKeyboardPlaceholder onSubmit={onSubmit} />,
    );
    expect(screen.getByTestId('fapiao-form-scroll')).toBeTruthy();
    expect(screen.getByTestId('fapiao-delivery')).toBeTruthy();
  });
});

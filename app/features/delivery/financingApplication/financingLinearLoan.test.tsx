/*
 * Exercises the linear-loan block of the smart match screen against the sandbox back end, from the
 * typed figures to the request sent and the partner list that follows. Every test starts from a
 * freshly drawn screen with two groups, so a narrowed list shows as one group and an unchanged one
 * as two. Input errors must stop before any request, while refused or malformed answers must leave
 * the list and the figures as they were.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { FinancingPartnerSmartMatchScreen } from './FinancingSmartMatchScreens';
import { LINEAR_LOAN_ENDPOINT } from './smartMatchRules';

const RN = 'RN204681357';
const showDialog = jest.fn();
const partners = [
  {
    orderType: 'LOAN',
    localName: 'Loan',
    financePartners: [
      { id: 'P-LOAN-1', name: 'Harbour Bank' },
      { id: 'P-LOAN-2', name: 'Second Bank' },
    ],
  },
  {
    orderType: 'LEASE',
    localName: 'Lease',
    financePartners: [{ id: 'P-LEASE-1', name: 'Lessor' }],
  },
];

describe('linear-loan block', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The back end is looked up at each call, so it belongs to the sandbox state of the running
  // test.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  // Only requests to the linear-loan endpoint count, so other traffic from the screen cannot upset
  // the checks.
  const sent = () => backEnd().requests.filter((r) => r.key === LINEAR_LOAN_ENDPOINT);

  beforeEach(() => {
    showDialog.mockClear();
    // Setting the length empties the log in place, so the back end keeps writing to the same
    // array.
    backEnd().requests.length = 0;
    // Stands in for the mounted dialog host, so a test can see which dialog was raised.
    messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(RN, 'financing', 'FinancingPartnerSmartMatchScreen', {
        partners,
        features: ['SMART_MATCH_LINEAR_LOAN'],
        linearLoanState: { enabled: true, groups: [{ key: 'LINEAR_LOAN', types: ['LOAN'] }] },
      }),
    );
    render(
      <Provider store={store}>
        <FinancingPartnerSmartMatchScreen />
      </Provider>,
    );
  });
  // The ref is module state, so the mocks are taken out of it once the block is done.
  afterAll(() => {
    messagingContextRef.current = null;
  });

  const enter = async (amount: string, term: string) => {
    fireEvent.changeText(screen.getByTestId('financing_linear_loan_amount'), amount);
    fireEvent.changeText(screen.getByTestId('financing_linear_loan_term'), term);
    // The async act lets promise work started by the press run before the checks that follow.
    await act(async () => fireEvent.press(screen.getByTestId('financing_linear_loan_submit')));
  };
  // Counts group headings by their numbered test ids, whatever the groups are called.
  const groups = () => screen.queryAllByTestId(/^financing_smart_match_group_\d+_text$/).length;

  it('sends the figures and narrows the list to the types and partners the answer leaves', async () => {
    expect(groups()).toBe(2);
    await enter('120000', '36');
    await waitFor(() =>
      expect(screen.getByTestId('financing_linear_loan_outcome')).toHaveTextContent(
        'You are pre-approved for a linear loan',
      ),
    );
    // The fields hold text but the request carries numbers: '120000' and '36' go out as 120000 and
    // 36.
    expect(sent()[0].body).toMatchObject({
      referenceNumber: RN,
      linearLoan: { amount: 120000, term: 36 },
    });
    // The answer leaves only the loan type, so the lease group goes. Of the two loan partners one
    // is skipped, which leaves no row with index 1.
    expect(groups()).toBe(1);
    // the recommended partner is skipped from its group
    expect(screen.queryByTestId('financing_smart_match_LOAN_1')).toBeNull();
    expect(screen.getByTestId('financing_linear_loan_amount').props.value).toBe('120000');
  });

  // A plain Number() conversion would read '0x10' as 16 and let it through, so the check has to
  // look at the typed form as well as the value.
  it.each([
    ['an empty amount', '', '36'],
    ['a zero amount', '0', '36'],
    ['a term in part months', '50000', '2.5'],
    ['a text term', '50000', 'soon'],
    ['an amount that is no typed number', '0x10', '36'],
  ])('sends nothing for %s', async (_name, amount, term) => {
    await enter(amount, term);
    expect(sent()).toHaveLength(0);
    expect(screen.queryByText(/^Enter /)).toBeTruthy();
  });

  it.each([
    [
      'a refused check shows the message and keeps the figures',
      { status: 503, body: { success: false, message: 'Linear loans are paused' } },
      'Linear loans are paused',
    ],
    [
      'an answer that cannot be read shows the failure text, not the mark of it',
      { body: { success: true, data: 'unexpected' } },
      tr('financing_linear_loan_failed'),
    ],
    [
      'an answer without a valid state is refused',
      { body: { success: true, data: { linearLoanState: { enabled: true, groups: [] } } } },
      undefined,
    ],
  ])('%s', async (_name, answer, message) => {
    // The scripted answer serves the first check only; the second check below gets the sandbox's
    // own.
    backEnd().script(LINEAR_LOAN_ENDPOINT, answer);
    await enter('120000', '36');
    if (message) {
      await waitFor(() =>
        expect(screen.getByTestId('financing_linear_loan_error')).toHaveTextContent(message),
      );
    } else {
      // Here enabled is true but the group list is empty. That state is reported through the
      // dialog rather than as the block's inline error, which is why this case has no message.
      await waitFor(() =>
        expect(showDialog).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Invalid LinearLoanState' }),
        ),
      );
    }
    // A failed check must not narrow anything: both groups stay, no outcome is shown and the typed
    // term is kept.
    expect(groups()).toBe(2);
    expect(screen.queryByTestId('financing_linear_loan_outcome')).toBeNull();
    expect(screen.getByTestId('financing_linear_loan_term').props.value).toBe('36');
    // the block is free again: the next check reaches the back end's own answer
    await enter('5000', '36');
    await waitFor(() =>
      expect(screen.getByTestId('financing_linear_loan_outcome')).toHaveTextContent(
        'No linear loan is offered for these figures',
      ),
    );
  });
});

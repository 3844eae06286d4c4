/*
 * Drives the partner option screen from the way to pay, through a partner or the lease terms, to
 * the saved choice. The first group spies on the store and holds back fulfillment actions, so it
 * checks what the screen asks for; match requests still reach the sandbox. The second group runs
 * the real financing workers and checks what the back end received. The rules for preselection and
 * for the continue button are then tested as plain functions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../sandbox/src/routes/delivery/financing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { runSaga, store } from '../../../core/store';
import { watchersOf } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { financingWorkers } from './financingWorkflows';
import { navigate } from '../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { ButtonStatus } from '../../../uikit/legacy/theme/buttonStyles';
import { Actions } from '../shared/store/fulfillmentActions';
import { FinancingActionTypes as T } from '../shared/financingData/financingActions';
import { FinancingPartnerOptionScreen } from './FinancingPartnerScreens';
import { getProceedButtonStatus, getSelectedPartner } from './financingPartnerRules';

// Only navigate is replaced; the rest of the service stays real. Failure modals and the final move
// are then checked by the route name passed to it.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const RN = 'RN204681357';
const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
const bank = { id: 'B-1', name: 'Harbour Bank', financePartnerType: 'BANK', type: 'API' };
const union = { id: 'B-2', name: 'Coastal Credit', financePartnerType: 'CU', type: 'WEB' };
const loan = {
  orderType: 'LOAN',
  localName: 'Loan',
  subtitle: 'Pay over time with a partner bank',
  financePartners: [bank, union],
};
/**
 * The lease has no subtitle and a single captive partner, which the screen takes without a partner
 * list.
 */
const lease = {
  orderType: 'LEASE',
  localName: 'Lease',
  financePartners: [{ id: 'L-1', name: 'Springfield Leasing', flow: 'captive' }],
};

/**
 * Filled by the spy on store.dispatch and replaced with an empty array before each test of the
 * first group.
 */
let dispatched: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
const realDispatch = store.dispatch;

/**
 * Seeds the task details through the real dispatch, because the spy would record them and hold
 * back any action with the FULFILLMENT/ prefix. The details given are spread last and override the
 * defaults, for example eSignCheckValid.
 */
function showPartnerOptions(details: Record<string, unknown> = {}) {
  realDispatch(
    Actions.requestTaskDetailsSuccess(RN, 'financing', 'FinancingPartnerOptionScreen', {
      financeOptions: { finance: [loan, lease] },
      eSignCheckValid: true,
      strings: { typeTitle: 'How would you like to pay?', continue: 'Continue' },
      ...details,
    }),
  );
  render(wrap(<FinancingPartnerOptionScreen />));
}

const continueButton = () => screen.getByTestId('financing_partner_continue');
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;
/**
 * Reads the recorded actions at each call, so it counts the submissions made so far in the test.
 */
const submitted = () => dispatched.filter((action) => action.type === T.SUBMIT_FINANCING_DATA);

describe('financing partner option screen', () => {
  const sandbox = useSandbox({ signedIn: true });

  beforeEach(() => {
    jest.clearAllMocks();
    // The product is set up before the spy is installed, so these two actions reach the store and
    // stay out of the record.
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    dispatched = [];
    // Every action is recorded, but those with the FULFILLMENT/ prefix go no further. The others
    // must pass through, or the store would miss them.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action as { type: string });
      // the financing workflows run in their own tests
      return (action as { type: string }).type.startsWith('FULFILLMENT/')
        ? action
        : realDispatch(action);
    });
  });
  // Puts the real dispatch back, which the second group relies on.
  afterEach(() => jest.restoreAllMocks());

  it('its (i) tells what each way to pay is', () => {
    showPartnerOptions();
    expect(screen.queryByTestId('financing_type_info_0')).toBeNull();
    fireEvent.press(screen.getByTestId('financing_type_list_info'));
    // The name and the subtitle are separate texts that are joined without a space when read
    // together.
    expect(screen.getByTestId('financing_type_info_0')).toHaveTextContent(
      'LoanPay over time with a partner bank',
    );
    expect(screen.getByTestId('financing_type_info_1')).toHaveTextContent('Lease');
  });

  it('keeps continue disabled until a type, then a partner of the loan, is chosen', () => {
    showPartnerOptions();
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('financing_partner_type_option_0'));
    // On the type list a chosen type is enough, even a loan without a partner, because the next
    // step is where the partner gets picked.
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());
    expect(screen.getByTestId('financing_partner_partner_option_1')).toBeTruthy();
    // Past the type list the same button needs a partner, so it is disabled again and the press
    // below must submit nothing.
    expect(isDisabled()).toBe(true);
    fireEvent.press(continueButton());
    expect(submitted()).toEqual([]);

    fireEvent.press(screen.getByTestId('financing_partner_partner_option_1'));
    fireEvent.press(continueButton());
    expect(submitted()).toHaveLength(1);
    // Option 1 is the second partner of the loan, whose id is B-2.
    expect(submitted()[0].payload).toMatchObject({
      id: RN,
      data: { partnerId: 'B-2', step: 'PARTNER_SELECT' },
      options: {
        intent: { financeIntent: true },
        currentScreen: 'FinancingPartnerOptionScreen',
        target: 'TASKS',
      },
    });
  });

  it('asks for the lease terms to be agreed, anywhere on their row, then takes the captive partner', () => {
    showPartnerOptions();
    fireEvent.press(screen.getByTestId('financing_partner_type_option_1'));
    fireEvent.press(continueButton());
    // A lease past the type list waits for the terms instead of a partner; pressing the row agrees
    // to them.
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('financing_partner_leaseInfo_row'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());
    // No partner was picked by hand: L-1 is the lease's only partner.
    expect(submitted()[0].payload.data).toMatchObject({ partnerId: 'L-1' });
  });

  it('refuses a lease without a valid e-sign check with the failure modal', () => {
    showPartnerOptions({ eSignCheckValid: false });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_1'));
    fireEvent.press(continueButton());
    fireEvent.press(screen.getByTestId('financing_partner_leaseInfo_row'));
    fireEvent.press(continueButton());
    // The button rule knows nothing of the e-sign check, so the button can be pressed and the
    // refusal comes on the press: no submission, only the failure modal.
    expect(submitted()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ type: 'FAIL' }),
    );
  });

  // With smart match on, continue asks for a referral before moving on. A required survey leads to
  // the reach-out choices, and no match leads to the ordinary partner list.
  it.each([
    ['SURVEY_REQUIRED', 'financing_reach_out_type_option_0'],
    ['NO_MATCH_FOUND', 'financing_partner_partner_option_0'],
  ])('asks the back end for a match first: %s', async (status, shown) => {
    // Changes the sandbox's financing state in place, so the next referral answers with this
    // status.
    Object.assign(financingBackEnd(deliveryBackEnd(sandbox().state)), { referralStatus: status });
    showPartnerOptions({ smartMatchEnabled: true });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_0'));
    fireEvent.press(continueButton());
    expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('a required survey offers only the own choice while no questions screen is served', async () => {
    Object.assign(financingBackEnd(deliveryBackEnd(sandbox().state)), {
      referralStatus: 'SURVEY_REQUIRED',
    });
    showPartnerOptions({ smartMatchEnabled: true });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_0'));
    fireEvent.press(continueButton());
    expect(
      await screen.findByTestId('financing_reach_out_type_option_0', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Only option 0 is offered; a second option would lead to a questions screen that is not
    // served.
    expect(screen.queryByTestId('financing_reach_out_type_option_1')).toBeNull();
  });

  it('takes the matched partner as the choice: continue saves it', async () => {
    Object.assign(financingBackEnd(deliveryBackEnd(sandbox().state)), {
      referralStatus: 'MATCH_FOUND',
    });
    showPartnerOptions({ smartMatchEnabled: true });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_0'));
    fireEvent.press(continueButton());
    expect(
      await screen.findByTestId('financing_partner_match_0', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Waits until the match counts as the chosen partner; a press on a disabled button would
    // submit nothing.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(continueButton());
    expect(submitted()).toHaveLength(1);
    // P-LOAN-2 is not among the loan's own partners, B-1 and B-2, so the id can only have come
    // from the referral.
    expect(submitted()[0].payload.data).toMatchObject({ partnerId: 'P-LOAN-2' });
  });

  it('shows a match without its partner as the failure it is', async () => {
    // A successful answer that reports a match but names no partner. It must end in the failure
    // modal, not in an empty match row.
    deliveryBackEnd(sandbox().state).script('FINANCING_PARTNER_REFERRAL', {
      body: { success: true, data: { status: 'MATCH_FOUND' } },
    });
    showPartnerOptions({ smartMatchEnabled: true });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_0'));
    fireEvent.press(continueButton());
    await waitFor(
      () =>
        expect(navigate).toHaveBeenCalledWith(
          'RequestResultModalWithCallback',
          expect.objectContaining({ type: 'FAIL' }),
        ),
      { timeout: 10_000 },
    );
    expect(screen.queryByTestId('financing_partner_match_0')).toBeNull();
    // Drops the scripted answers, so a later referral gets the sandbox's own.
    deliveryBackEnd(sandbox().state).scripts.clear();
  });

  // Despite its name this type follows the loan rule: it needs a partner from its list and has no
  // terms to agree to.
  it('a partner lease continues once a partner of its list is picked', () => {
    const partnerLease = {
      orderType: 'PARTNER',
      localName: 'Partner lease',
      financePartners: [union],
    };
    showPartnerOptions({ financeOptions: { finance: [loan, lease, partnerLease] } });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_2'));
    fireEvent.press(continueButton());
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('financing_partner_partner_option_0'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());
    expect(submitted()).toHaveLength(1);
    expect(submitted()[0].payload.data).toMatchObject({ partnerId: 'B-2' });
  });

  it('stays on the type list for a match status it does not know', async () => {
    Object.assign(financingBackEnd(deliveryBackEnd(sandbox().state)), { referralStatus: 'LATER' });
    showPartnerOptions({ smartMatchEnabled: true });
    fireEvent.press(screen.getByTestId('financing_partner_type_option_0'));
    fireEvent.press(continueButton());
    // First proves that the referral was requested. The type list is on screen before the answer
    // too, so finding it there would otherwise show nothing.
    await waitFor(
      () =>
        expect(
          deliveryBackEnd(sandbox().state).requests.some(
            (r) => r.key === 'FINANCING_PARTNER_REFERRAL',
          ),
        ).toBe(true),
      { timeout: 10_000 },
    );
    // The button is enabled again once loading is over, with the loan still selected on the type
    // list.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.getByTestId('financing_partner_type_option_0')).toBeTruthy();
  });
});

describe('financing partner choice against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('saves the choice once for two presses in one frame, and the press settles', async () => {
    // Starts one watcher per financing worker, all running side by side until cancelled. Without
    // them the submit action would reach the store and nothing would be sent.
    const watchers = runSaga(function* () {
      yield all(watchersOf(financingWorkers).map((watcher) => call(watcher)));
    });
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    const saved = () =>
      deliveryBackEnd(sandbox().state).requests.filter((r) => r.key === 'SUBMIT_FINANCING_DATA');
    showPartnerOptions();
    fireEvent.press(screen.getByTestId('financing_partner_type_option_1'));
    fireEvent.press(continueButton());
    fireEvent.press(screen.getByTestId('financing_partner_leaseInfo_row'));
    // Both presses share one act, so the button may not have been redrawn as busy between them.
    // The second must be dropped even so.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen'), {
      timeout: 10_000,
    });
    // Counted after the navigation, when the first save has gone through; a second request for the
    // double press would show here.
    expect(saved()).toHaveLength(1);
    expect(saved()[0].body).toMatchObject({ partnerId: 'L-1' });
    // the workflow's end settles the press: the button leaves its busy state and sends again
    await waitFor(() => expect(continueButton().props.accessibilityState?.busy).toBe(false), {
      timeout: 10_000,
    });
    await act(async () => fireEvent.press(continueButton()));
    // Two in total: one for the double press and one for the press after it settled.
    await waitFor(() => expect(saved()).toHaveLength(2), { timeout: 10_000 });
    // The watchers listen to the shared store and would go on reacting to its actions after this
    // test.
    watchers.cancel();
  });
});

describe('partner choice rules', () => {
  it('preselects a partner with offers, else the named default (or none), else the first', () => {
    const offering = { ...union, financeOffersAvailable: true };
    const named = {
      defaultPartnerDisplayName: 'Coastal Credit',
      defaultPartnerType: 'CU',
      defaultPartnerIntegrationCategory: 'WEB',
    };
    // toBe compares identity, so the rule has to return the partner object from the list, not a
    // copy.
    expect(getSelectedPartner(named, [bank, offering])).toBe(offering);
    expect(getSelectedPartner(named, [bank, union])).toBe(union);
    // All three default fields must match. With the type 'X' neither partner fits, and the result
    // is undefined rather than the first of the list.
    expect(
      getSelectedPartner({ ...named, defaultPartnerType: 'X' }, [bank, union]),
    ).toBeUndefined();
    expect(getSelectedPartner({}, [bank, union])).toBe(bank);
    expect(getSelectedPartner({}, [])).toBeUndefined();
  });

  // The columns after the name are loading, the type, the partner, whether the type list is
  // passed, whether the lease is agreed, then the expected disabled flag and status. A loan
  // without a partner appears twice: disabled once the list is passed, enabled while still on it.
  it.each([
    ['busy while loading', true, loan, undefined, true, false, true, ButtonStatus.BUSY],
    ['a loan without partner', false, loan, undefined, true, false, true, ButtonStatus.DISABLED],
    ['a loan with partner', false, loan, bank, true, false, false, ButtonStatus.NONE],
    ['an agreed lease', false, lease, undefined, true, true, false, ButtonStatus.NONE],
    ['a lease not agreed', false, lease, undefined, true, false, true, ButtonStatus.DISABLED],
    [
      'a partner lease without partner',
      false,
      { orderType: 'PARTNER' },
      undefined,
      true,
      false,
      true,
      ButtonStatus.DISABLED,
    ],
    [
      'a partner lease with partner',
      false,
      { orderType: 'PARTNER' },
      union,
      true,
      false,
      false,
      ButtonStatus.NONE,
    ],
    ['no type', false, undefined, undefined, false, false, true, ButtonStatus.DISABLED],
    ['a type on the list', false, loan, undefined, false, false, false, ButtonStatus.NONE],
  ])('continue: %s', (_name, loading, type, partner, past, agreed, disabled, status) => {
    expect(getProceedButtonStatus(loading, type, partner, past, agreed)).toEqual({
      isDisabled: disabled,
      type: status,
    });
  });
});

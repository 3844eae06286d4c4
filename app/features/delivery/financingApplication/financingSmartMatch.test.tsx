/*
 * Checks the smart-match rules first as plain functions, then the feature block and the blocking
 * hook on their own, and last the whole partner screen on the app's real store. The early tests
 * share the `partners` and `linear` fixtures and vary one condition at a time. Dialogs reach
 * `showDialog` through `messagingContextRef`, which is refilled before each test. The screen test
 * needs its product, selection and task details in the store before it renders, and it leaves
 * nothing running there afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { messagingContextRef } from '../../../core/services/navigationService';
import { take } from 'redux-saga/effects';
import { runSaga, store } from '../../../core/store';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { FinancingActionTypes as T } from '../shared/financingData/financingActions';
import { FinancingFeatBlock, FinancingPartnerSmartMatchScreen } from './FinancingSmartMatchScreens';
import {
  CNNameDataViewGetters,
  applyLinearLoanResult,
  convertApplicantToPRUser,
  isApplicant,
  isEnabledLinearLoanFeat,
  isLinearLoanState,
  isSmartMatchGenerateV1,
  isSmartMatchGenerateV2,
  useBlockingCallback,
} from './smartMatchRules';

const RN = 'RN204681357';
const showDialog = jest.fn();
/**
 * `LOAN` has one partner and `LINEAR_LOAN` has none. The linear loan table and the group check on
 * the screen both depend on that difference.
 */
const partners = [
  { orderType: 'LOAN', localName: 'Loan', financePartners: [{ id: 'B-1', name: 'Harbour Bank' }] },
  { orderType: 'LINEAR_LOAN', localName: 'Linear loan', financePartners: [] },
];
/**
 * The group's key and its types differ on purpose for the checks: partners are looked up under
 * `types`, so this group is served by the `LOAN` entry although its key is `LINEAR_LOAN`.
 */
const linear = { enabled: true, groups: [{ key: 'LINEAR_LOAN', types: ['LOAN'] }] };

beforeEach(() => {
  showDialog.mockClear();
  messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
});
// The ref is module state outside React, so it is emptied by hand.
afterAll(() => {
  messagingContextRef.current = null;
});

describe('applicant records', () => {
  it('tells applicants and generation answers apart by their fields', () => {
    const applicant = { firstName: 'Lei', lastName: 'Wang', phoneNumber: '138', idNumber: '11' };
    expect(isApplicant(applicant)).toBe(true);
    expect(isApplicant({ ...applicant, idNumber: '' })).toBe(false);
    // Both flags are false and the answer still counts as V1, so the guard looks at which fields
    // exist and not at whether they are true.
    expect(isSmartMatchGenerateV1({ showDocuments: false, identityMatched: false })).toBe(true);
    expect(isSmartMatchGenerateV1({ isMatchFound: true })).toBe(false);
    // `isMatchFound` alone fits neither version. V2 is accepted once `skipIdentityCheck` stands
    // beside it, again with false values.
    expect(isSmartMatchGenerateV2({ isMatchFound: true })).toBe(false);
    expect(isSmartMatchGenerateV2({ skipIdentityCheck: false, isMatchFound: false })).toBe(true);
    const contact = { ...applicant, applicantContactType: 'OLD' };
    // The contact type passed as the second argument replaces the one in the record, here `OLD` by
    // `SELF`. The result must be a new object, which the check on `contact` below confirms.
    expect(convertApplicantToPRUser(contact, 'SELF')).toEqual({
      ...applicant,
      applicantContactType: 'SELF',
    });
    expect(contact.applicantContactType).toBe('OLD');
    // The last name comes first with no space between: `Lei` and `Wang` give `WangLei`.
    expect(CNNameDataViewGetters.name(applicant)).toBe('WangLei');
  });
});

describe('linear loan', () => {
  // The first row meets every condition; each other row breaks one of them. In the fourth row the
  // type is `LINEAR_LOAN`, whose partner list is empty, so the offer is off even though `LOAN`
  // still has a partner.
  it.each([
    ['offered', linear, ['SMART_MATCH_LINEAR_LOAN'], partners, true],
    ['switched off', { ...linear, enabled: false }, ['SMART_MATCH_LINEAR_LOAN'], partners, false],
    ['without the feature code', linear, [], partners, false],
    [
      'without partners under its types',
      { enabled: true, groups: [{ key: 'LINEAR_LOAN', types: ['LINEAR_LOAN'] }] },
      ['SMART_MATCH_LINEAR_LOAN'],
      partners,
      false,
    ],
    [
      'with empty groups',
      { enabled: true, groups: [] },
      ['SMART_MATCH_LINEAR_LOAN'],
      partners,
      false,
    ],
  ])('%s', (_name, state, features, list, expected) => {
    expect(isEnabledLinearLoanFeat(state, features, list)).toBe(expected);
  });

  it('takes a submitted linear loan, or refuses an invalid one and keeps the state', () => {
    const start = {
      version: 0,
      orderTypes: [],
      linearLoanSubmitTimes: 0,
      skipped: [],
      isPreApproved: true,
    };
    // An accepted result raises `version` from 0 to 1, takes over the order types and files the
    // recommended partner `B-1` under `skipped`.
    const next = applyLinearLoanResult(start, {
      linearLoanState: linear,
      orderTypes: ['LOAN'],
      recommendations: ['B-1'],
      isEligible: true,
    });
    expect(next).toMatchObject({
      version: 1,
      orderTypes: ['LOAN'],
      skipped: ['B-1'],
      isPreApproved: true,
    });
    expect(isLinearLoanState(next.linearLoan)).toBe(true);
    // This state lacks `enabled`, so it is refused. `toBe` compares identity: the caller gets the
    // very same object back, with no version step, and the reason goes to the dialog.
    expect(applyLinearLoanResult(start, { linearLoanState: { groups: [] } })).toBe(start);
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid LinearLoanState' }),
    );
  });

  it('shows a feature block only when enabled with a state', () => {
    const Block = ({ state }: { state: unknown }) => <Text>block {String(state)}</Text>;
    render(
      <FinancingFeatBlock component={Block} state="on">
        <Text>fallback</Text>
      </FinancingFeatBlock>,
    );
    // A state without `enable` is not enough, so the children are shown in place of the component.
    expect(screen.getByText('fallback')).toBeTruthy();
    render(
      <FinancingFeatBlock component={Block} state="on" enable>
        <Text>fallback</Text>
      </FinancingFeatBlock>,
    );
    expect(screen.getByText('block on')).toBeTruthy();
  });
});

describe('blocking callback', () => {
  it('calls onBlocking while a run is in progress and unblocks after a failure', async () => {
    let finish: (value?: unknown) => void = () => undefined;
    // The promise's resolver is handed out to `finish`, which lets the test decide when the run
    // ends.
    const action = jest.fn((_step: string) => new Promise((resolve) => (finish = resolve)));
    const onBlocking = jest.fn();
    const { result } = renderHook(() => useBlockingCallback(action, { onBlocking }));
    let first: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited, because it cannot settle until `finish` is called.
    // Awaiting it here would hang the test.
    act(() => {
      first = result.current[0]('a');
    });
    // The second call returns at once without reaching `action`. `onBlocking` gets a function
    // first and then the arguments of the blocked call, here `'b'`.
    await act(() => result.current[0]('b'));
    expect(onBlocking).toHaveBeenCalledWith(expect.any(Function), 'b');
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });

    const onFail = jest.fn();
    const failing = renderHook(() =>
      useBlockingCallback(
        () => {
          throw new Error('no');
        },
        { onFail },
      ),
    );
    // The action throws, yet the returned promise resolves; otherwise this await would fail the
    // test. The error goes to `onFail`, and the busy flag at index 1 is false again, so a later
    // press can run.
    await act(() => failing.result.current[0]());
    expect(onFail).toHaveBeenCalled();
    expect(failing.result.current[1]).toBe(false);
  });
});

describe('smart-match partner selection', () => {
  it('submits the chosen partner once, with the application code', async () => {
    // The order matters: the product is loaded, then selected, and then the task details are filed
    // under the same id, so that the screen finds them on its first render.
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(RN, 'financing', 'FinancingPartnerSmartMatchScreen', {
        partners,
        orderTypes: ['LOAN'],
        applicationCode: 'APP-7',
        strings: { continue: 'Continue' },
      }),
    );
    const sent: { type: string; payload?: { data?: unknown } }[] = [];
    // The real dispatch is kept before the spy replaces it. Calling `store.dispatch` from inside
    // the mock would call the mock again without end.
    const real = store.dispatch;
    // a workflow that takes the submission and holds its answer: the press stays busy
    const held = runSaga(function* holdSubmissions() {
      yield safeTakeEvery(T.SUBMIT_FINANCING_DATA, function* hold() {
        yield take('TEST/NEVER');
      });
    });
    // The spy goes in before the render, so that a component picking up `store.dispatch` while
    // rendering gets the recording one. Each action is still passed on, so the store and the held
    // workflow work as usual.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push(action as never);
      return real(action);
    });
    render(
      <Provider store={store}>
        <FinancingPartnerSmartMatchScreen />
      </Provider>,
    );
    // `LINEAR_LOAN` sits at index 1, has no partners and is not among the order types, so it gets
    // no heading.
    expect(screen.queryByTestId('financing_smart_match_group_1_text')).toBeNull();
    fireEvent.press(screen.getByTestId('financing_smart_match_LOAN_0'));
    // a second press before any re-render, once the first press's own work has run
    await act(async () => {
      fireEvent.press(screen.getByTestId('financing_smart_match_continue'));
      // A few microtask turns let the promise chain begun by the first press move on. Updates stay
      // queued until the outer `act` ends, so the second press meets the handler of the same
      // render.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      fireEvent.press(screen.getByTestId('financing_smart_match_continue'));
    });
    // The third press comes after the re-render and must be blocked as well, since the submission
    // is still held.
    await act(async () => fireEvent.press(screen.getByTestId('financing_smart_match_continue')));
    const submitted = sent.filter((action) => action.type === T.SUBMIT_FINANCING_DATA);
    expect(submitted).toHaveLength(1);
    // The partner comes from the pressed row, first in the `LOAN` group, and the code from the
    // task details stored above.
    expect(submitted[0].payload?.data).toMatchObject({
      partnerId: 'B-1',
      applicationCode: 'APP-7',
    });
    // The workflow waits for an action that is not sent, so it would stay alive in the shared
    // store and hold later submissions if it were not cancelled.
    held.cancel();
    jest.restoreAllMocks();
  });
});

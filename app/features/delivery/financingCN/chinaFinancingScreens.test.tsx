/*
 * Drives the China plan and preview screens against the sandbox back end and the real store, by
 * presses and typed text. An order is selected before each screen test; the screens load its
 * products, and the tests read the outcome from the store, the dispatched actions or the requests
 * received. The two tests that submit a valid application also run the financing workflows
 * themselves and cancel them afterwards. The partner lease hand-over is tested apart, with the
 * external browser replaced.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { financingBackEnd } from '../../../../sandbox/src/routes/delivery/financing';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { all, call } from 'redux-saga/effects';
import { watchersOf } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { chinaFinancingWorkers } from './chinaFinancingWorkflows';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  FinancialCalculatorActionTypes as T,
  financialCalculatorSelector,
  setCuaOrderAction,
  setLoanSummaryAction,
} from '../../community/discovery';
import {
  FinancingCNPlanScreen,
  FinancingPartnerLeasingPreviewScreen,
  FinancingVehicleApplyPreviewScreen,
  openPartnerLeasePage,
} from './chinaFinancingScreens';

// Replaces only the call that would leave the app; the module's other exports stay real.
jest.mock('../../../core/navigation/openLinks', () => ({
  ...jest.requireActual('../../../core/navigation/openLinks'),
  openLinkInExternalBrowser: jest.fn(async () => undefined),
}));

describe('partner lease hand-over', () => {
  // Clears the recorded calls so that the count of 0 or 1 below belongs to a single case.
  beforeEach(() => jest.clearAllMocks());

  // Only http and https addresses may open. A script, an app scheme, empty text and a missing
  // address are refused.
  it.each([
    ['https://www.example.com/lease', true],
    ['http://bank.example.com/lease', true],
    ['javascript:alert(1)', false],
    ['bankapp://lease', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    expect(openPartnerLeasePage(url)).toBe(opens);
    // The return value alone would not prove it, so the calls to the browser are counted too.
    expect(jest.mocked(openLinkInExternalBrowser).mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('China financing plan and application', () => {
  const sandbox = useSandbox({ signedIn: true });
  const CN_ORDER = 'RN204681357';
  // The screens find their order through the selected product, so it has to be listed and selected
  // before anything is drawn.
  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: CN_ORDER, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(CN_ORDER));
  });
  // Puts back the spied navigate and dispatch, which would otherwise carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // The screens need the store for their selectors and the kit's root around them, as in the app.
  const draw = (screenElement: React.ReactElement) =>
    render(
      <Provider store={store}>
        <UIKitRoot>{screenElement}</UIKitRoot>
      </Provider>,
    );

  it('a failed load of the financial products shows the failure with a retry, then the plan', async () => {
    // the order known without its products: they are loaded again
    store.dispatch(setCuaOrderAction(CN_ORDER, { financialProdutInfo: undefined }));
    // Refuses just the first load, so the retry is answered normally and the plan can appear.
    deliveryBackEnd(sandbox().state).refusals.push({
      key: 'GET_CUA_FINANCIAL_PRODUCTS',
      kind: 'failure',
      times: 1,
    });
    draw(<FinancingCNPlanScreen />);
    // The retry button shows up only after the refused reply has arrived, hence the wait.
    fireEvent.press(await screen.findByTestId('error-template-retry'));
    expect(await screen.findByTestId('financing_cn_plan_term_60')).toBeTruthy();
  });

  // Pairs a button's test id with the app's own text key that must stand in until the order's
  // texts arrive.
  it.each([
    [
      'plan',
      <FinancingCNPlanScreen key="plan" />,
      [
        ['financing_cn_plan_next', 'button_next'],
        ['financing_cn_plan_learn_more', 'learn_more'],
      ],
    ],
    [
      'partner lease',
      <FinancingPartnerLeasingPreviewScreen key="lease" />,
      [['financing_cn_preview_submit', 'button_submit']],
    ],
  ] as const)('the %s names its buttons while its texts load', async (_, element, buttons) => {
    // the order known without its products and their texts: they are loaded again
    store.dispatch(
      setCuaOrderAction(CN_ORDER, { financialProdutInfo: undefined, strings: undefined }),
    );
    draw(element);
    // Read at once after drawing, with no wait, because the gap before the reply is what is
    // tested.
    for (const [id, text] of buttons) expect(screen.getByTestId(id)).toHaveTextContent(tr(text));
    // Lets the load finish inside this test, so that its reply does not land in the next one.
    await waitFor(() =>
      expect(
        store.getState().discovery.cuaOrder.orders[CN_ORDER]?.financialProdutInfo,
      ).toBeTruthy(),
    );
  });

  it("stores the loan's chosen term and a down payment within the product's range", async () => {
    // Next also navigates; the stub keeps the test on what was stored.
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    draw(<FinancingCNPlanScreen />);
    expect(await screen.findByTestId('financing_cn_plan_term_60')).toBeTruthy();
    expect(screen.getByTestId('financing_cn_plan_term_36')).toBeTruthy();
    // Picks a term other than the first offered, so the stored 60 cannot be the default.
    fireEvent.press(screen.getByTestId('financing_cn_plan_term_60'));
    expect(screen.getByTestId('financing_cn_plan_down_payment_range')).toHaveTextContent(
      'From 20 % to 80 %',
    );
    // below the least the 60-month loan allows: held at its least
    fireEvent.changeText(screen.getByTestId('financing_cn_plan_down_payment'), '10');
    // The typed text is taken over at the end of editing; changing the text alone leaves the
    // plan's down payment as it was.
    fireEvent(screen.getByTestId('financing_cn_plan_down_payment'), 'endEditing');
    fireEvent.press(screen.getByTestId('financing_cn_plan_next'));
    // The typed 10 is stored as 20, the lower end of the range shown for 60 months.
    expect(financialCalculatorSelector(store.getState()).loanSummary).toMatchObject({
      FINANCE_PRODUCTS: 'standard',
      LOAN_TERM: 60,
      DOWN_PAYMENT_PERCENT: 20,
      APR_RATE: 0.0499,
    });
  });

  it('sends no application until the required details are valid', async () => {
    // The spy still passes actions on to the store; it only records them.
    const dispatch = jest.spyOn(store, 'dispatch');
    const submitted = () =>
      dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === T.SUBMIT_PREVIEW_APPLY);
    // Without a stored plan the submit would stop for that reason, and the test would say nothing
    // about the field checks.
    store.dispatch(setLoanSummaryAction({ FINANCE_PRODUCTS: 'standard', LOAN_TERM: 36 }));
    draw(<FinancingVehicleApplyPreviewScreen />);
    const submit = await screen.findByTestId('financing_cn_preview_submit');
    // The asynchronous act lets the form's checks settle before the result is read.
    await act(async () => fireEvent.press(submit));
    expect(submitted()).toEqual([]);
    expect(screen.getAllByText(tr('financing_cn_field_required')).length).toBeGreaterThan(0);

    fireEvent.changeText(screen.getByTestId('financing_cn_preview_name'), 'Lin Qiao');
    // Too short for a mobile number, so it passes the required check and fails the format check.
    fireEvent.changeText(screen.getByTestId('financing_cn_preview_phone'), '12345');
    // Differs from the number in fillValidApplication only in its last digit: the first seventeen
    // call for a check character of 4, not 9.
    fireEvent.changeText(screen.getByTestId('financing_cn_preview_id'), '110101199003074519');
    await act(async () => fireEvent.press(submit));
    expect(submitted()).toEqual([]);
    expect(screen.getByText(tr('financing_cn_phone_invalid'))).toBeTruthy();
    expect(screen.getByText(tr('financing_cn_id_invalid'))).toBeTruthy();
    // nor did any application reach the back end
    expect(
      deliveryBackEnd(sandbox().state).requests.filter(
        (r) => r.key === 'POST_SUBMIT_FINANCIAL_APPLY',
      ),
    ).toEqual([]);
  });

  /** Types the applicant's details and chooses the four pickers by presses. */
  async function fillValidApplication() {
    // Waits for the first field, since the form is drawn only after the order is present.
    fireEvent.changeText(await screen.findByTestId('financing_cn_preview_name'), 'Lin Qiao');
    fireEvent.changeText(screen.getByTestId('financing_cn_preview_phone'), '13812345678');
    fireEvent.changeText(screen.getByTestId('financing_cn_preview_email'), 'lin.qiao@example.com');
    fireEvent.changeText(screen.getByTestId('financing_cn_preview_id'), '110101199003074514');
    // Opens a picker, chooses inside its own sheet and confirms. The search is limited to the
    // sheet because a text such as Shanghai occurs in more than one picker.
    const choose = (field: string, option: string) => {
      fireEvent.press(screen.getByTestId(`financing_cn_preview_${field}`));
      const sheet = within(screen.getByTestId(`financing_cn_preview_${field}-sheet`));
      fireEvent.press(sheet.getByText(option));
      fireEvent.press(sheet.getByText(tr('done')));
    };
    // The order matters: the cities come from the province, and the banks from the city and the
    // plate type.
    choose('province', 'Shanghai');
    choose('city', 'Shanghai');
    choose('plate_type', 'Blue plate');
    choose('bank', 'Harbour Bank');
  }
  // Starts the watchers of the financing workers and returns the running task, which the caller
  // has to cancel.
  const runWorkflows = () =>
    runSaga(function* () {
      yield all(watchersOf(chinaFinancingWorkers).map((watcher) => call(watcher)));
    });

  it('sends a valid application as typed and chosen, and returns to the tasks', async () => {
    const watchers = runWorkflows();
    // Looks only at applications saved after the count below was taken. The constant is declared
    // on the next line, which works because the function is first called later.
    const saved = () => financingBackEnd(deliveryBackEnd(sandbox().state)).saved.slice(before);
    const before = financingBackEnd(deliveryBackEnd(sandbox().state)).saved.length;
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    try {
      // The plan screen is skipped, so the plan it would have stored is set here; these values
      // return in the saved application.
      store.dispatch(
        setLoanSummaryAction({
          FINANCE_PRODUCTS: 'standard',
          LOAN_TERM: 36,
          DOWN_PAYMENT_PERCENT: 30,
          APR_RATE: 0.0499,
        }),
      );
      draw(<FinancingVehicleApplyPreviewScreen />);
      await fillValidApplication();
      await act(async () => fireEvent.press(screen.getByTestId('financing_cn_preview_submit')));
      await waitFor(() => expect(saved()).toHaveLength(1));
      // Compares the whole record, so an unexpected extra field fails as well. The pickers' texts
      // must arrive as codes: Shanghai as SH, Blue plate as blue, Harbour Bank as B1.
      expect(saved()).toEqual([
        {
          // the request layer's envelope
          appVersion: expect.any(String),
          platform: expect.any(String),
          deviceCountry: expect.any(String),
          deviceLanguage: expect.any(String),
          includeStrings: true,
          referenceNumber: CN_ORDER,
          // the application
          source: 'app',
          disclaimerIAgreeNewBankFlow: true,
          disclaimerIAgree: true,
          fullName: 'Lin Qiao',
          phoneNumber: '13812345678',
          emailAddress: 'lin.qiao@example.com',
          idNumber: '110101199003074514',
          plateProvince: 'SH',
          plateCity: 'SH',
          plateType: 'blue',
          selectedInstitution: 'B1',
          carModel: 'Zerez 5 Long Range',
          carPrice: 300000,
          financialProduct: 'standard',
          term: 36,
          downPaymentPercent: 30,
          aprRate: 0.0499,
        },
      ]);
      // The return to the tasks belongs to the workflow and comes after the save, so it is awaited
      // separately.
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith(
          RouteName.FulfillmentCarouselScreen,
          expect.anything(),
        ),
      );
    } finally {
      // Runs even when an expectation fails, so that these watchers do not answer actions of a
      // later test.
      watchers.cancel();
    }
  });

  it('sends one application for two presses in one frame', async () => {
    const watchers = runWorkflows();
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const dispatch = jest.spyOn(store, 'dispatch');
    store.dispatch(setLoanSummaryAction({ FINANCE_PRODUCTS: 'standard', LOAN_TERM: 36 }));
    draw(<FinancingVehicleApplyPreviewScreen />);
    const submit = await screen.findByTestId('financing_cn_preview_submit');
    await fillValidApplication();
    const sent = () =>
      sandbox()
        .state.requestLog.slice(before)
        .filter((r) => r.path === '/vfx-bff/cua-api/financing-calculator/submit');
    // Taken after the form is filled, so earlier requests are not counted.
    const before = sandbox().state.requestLog.length;
    // Both presses fall in one act, so the second comes before the screen could redraw the button
    // as busy.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() =>
      expect(financialCalculatorSelector(store.getState()).submitting).toBe(false),
    );
    // Checks both ends: one action dispatched and one request sent. A single request alone could
    // also mean that the workflow had dropped a second action.
    expect(
      dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === T.SUBMIT_PREVIEW_APPLY),
    ).toHaveLength(1);
    expect(sent()).toHaveLength(1);
    watchers.cancel();
  });
});

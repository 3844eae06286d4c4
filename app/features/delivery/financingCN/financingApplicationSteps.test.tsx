/*
 * Runs the application steps against the sandbox back end and the app's store. Two tests go
 * through the whole screen: the open helper sets the back end's status, selects a product, fetches
 * the task details into the store and only then renders. The third mounts a single step body
 * inside its own form and reads the values through the form's API. The tests share the imported
 * store, so what one dispatches is still there for the next unless something resets it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../sandbox/src/routes/delivery/financing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../core/store';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import type { LibFormApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { ContextForm } from '../../../uikit/formKit/ContextForm';
import { FinancingApplicationScreen } from './FinancingApplicationScreen';
import { ApplicationStepBody } from './FinancingApplicationSteps';
import { dataOf } from '../../../core/network/testing/requestResults';
import { runSaga } from 'redux-saga';
import { FinancingApplicationActions } from '../shared/financingData/financingActions';
import { submitFinancingApplication } from '../financingApplication';

const RN = 'RN204681357';
/**
 * Prefix of the test IDs: a step is found as prefix, "_step_" and its step id, a field as prefix,
 * "_" and its name.
 */
const P = 'financing_cn_application';

describe('China financing application steps', () => {
  const sandbox = useSandbox({ signedIn: true });

  // Order matters here: the status must be set before the details are requested, and the details
  // must be in the store before the screen mounts.
  const open = async (status: string) => {
    // Changes the sandbox's financing state in place, so the request below is answered for this
    // status.
    Object.assign(financingBackEnd(deliveryBackEnd(sandbox().state)), {
      chinaApplicationStatus: status,
    });
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    const details = await vfxBffRequest('GET_FINANCING_DATA', { params: { step: 'APPLICATION' } });
    // Files the fetched details under the product, task and screen name, marked as prefetched,
    // instead of leaving the fetch to the screen.
    store.dispatch(
      Actions.requestTaskDetailsSuccess(RN, 'financing', 'FinancingApplicationScreen', {
        ...(dataOf(details) as Record<string, unknown>),
        prefetched: true,
      }),
    );
    render(
      <Provider store={store}>
        <UIKitRoot>
          <FinancingApplicationScreen />
        </UIKitRoot>
      </Provider>,
    );
  };
  // The async act lets the state updates and promises started by the press settle before the test
  // goes on.
  const next = () => act(async () => fireEvent.press(screen.getByTestId(`${P}_next`)));

  it('starts a pre-approved application with the lease and asks the applicant before moving on', async () => {
    await open('TASK_PRECHECK_APPROVED_ADDL_INFO');
    await screen.findByTestId(`${P}_step_FINANCING_STEP`);
    expect(screen.getByTestId('financing_vehicle_info')).toBeTruthy();
    expect(screen.getByTestId('financing_lease_calculator')).toBeTruthy();
    await next();
    await screen.findByTestId(`${P}_step_APPLICANT_STEP`);
    for (const photo of ['applicantIdCardFront', 'applicantIdCardBack', 'applicantDriverLicense'])
      expect(screen.getByTestId(`${P}_${photo}`)).toBeTruthy();
    // a name alone (no ID number, phone or photos): the step holds
    fireEvent.changeText(screen.getByTestId(`${P}_applicantName`), 'Li Wei');
    await next();
    // The press must leave the same step mounted; moving on with only a name would make this
    // lookup throw.
    expect(screen.getByTestId(`${P}_step_APPLICANT_STEP`)).toBeTruthy();
  });

  it('keeps the steps filled in when the application is refused (its dialog says why)', async () => {
    await open('TASK_PRECHECK_APPROVED_ADDL_INFO');
    await screen.findByTestId(`${P}_step_FINANCING_STEP`);
    await next();
    // Typed before the refusal, so the last assertion can tell a kept form from one that was
    // mounted afresh.
    fireEvent.changeText(await screen.findByTestId(`${P}_applicantName`), 'Li Wei');
    // The key matches the request named in the action below, so that submission is the one
    // answered with the 500.
    deliveryBackEnd(sandbox().state).refusals.push({
      key: 'SUBMIT_CREDIT_APP_FORM',
      kind: 'failure',
      status: 500,
      message: 'Lender down',
      times: 1,
    });
    // what the screen's submit sends, run as its workflow runs it
    await act(() =>
      runSaga(
        { dispatch: store.dispatch, getState: store.getState },
        submitFinancingApplication,
        FinancingApplicationActions.submitFinancingApplication(
          RN,
          { request: 'SUBMIT_CREDIT_APP_FORM', value: { optType: 'submit' } },
          () => undefined,
        ),
      ).toPromise(),
    );
    // Checked after the saga has run to its end, so a step change or form reset caused by the
    // failure would already show.
    expect(screen.getByTestId(`${P}_step_APPLICANT_STEP`)).toBeTruthy();
    expect(screen.getByTestId(`${P}_applicantName`).props.value).toBe('Li Wei');
  });

  it('copies the household address into the home address, leaving the mailing address', async () => {
    // Filled by the form through formApiRef; the assertions read the form's values from it, not
    // from the rendered inputs.
    const formApi: { current: LibFormApi | null | undefined } = { current: null };
    render(
      <Provider store={store}>
        <UIKitRoot>
          <ContextForm formApiRef={formApi}>
            <ApplicationStepBody
              id={RN}
              stepId="ADDRESS_STEP"
              details={{}}
              strings={{ sameAsHousehold: 'Same as household', sameAsHome: 'Same as home' }}
            />
          </ContextForm>
        </UIKitRoot>
      </Provider>,
    );
    const type = (name: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`${P}_${name}`), text);
    type('householdProvince', 'Shanghai');
    type('householdCity', 'Shanghai');
    type('householdAddress1', '1 Century Avenue');
    // Filled before the copy, so that a copy reaching too far would overwrite it and be noticed.
    type('mailingAddress1', 'PO Box 8');
    await act(async () => fireEvent.press(screen.getByTestId(`${P}_sameAsHousehold`)));
    // Values are nested under the step id, so homeCity is read as ADDRESS_STEP.homeCity.
    const value = (name: string) => formApi.current?.getValue(`ADDRESS_STEP.${name}`);
    expect([value('homeProvince'), value('homeCity'), value('homeAddress1')]).toEqual([
      'Shanghai',
      'Shanghai',
      '1 Century Avenue',
    ]);
    expect(value('mailingAddress1')).toBe('PO Box 8');
    // a later change of the household address is not followed
    type('householdCity', 'Suzhou');
    // The press copies once and makes no link: householdCity goes from Shanghai to Suzhou while
    // homeCity keeps Shanghai.
    expect(value('homeCity')).toBe('Shanghai');
  });
});

/*
 * Runs the insurance form with the app's store against a sandbox back end and judges it by the
 * requests recorded there. Before each form test the log is emptied and the store gets a selected
 * product and the task's details, which give the form its fields and stored values. Route
 * parameters come from a mocked useRoute, so a test sets them before rendering. A second suite
 * presses two link components and watches which addresses reach Linking.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceTaskData } from '../../../../sandbox/src/data/deliveryProofTasks';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';
import { insuranceSelector } from '../shared/tasks/proofTaskSelectors';
import { Actions } from '../shared/store/fulfillmentActions';
import { TradeInTerms } from '../tradeIn';
import { ExternalLinkWithText, InsuranceFormScreen } from './InsuranceScreens';

const RN = 'RN204681357';
const picked = { uri: 'file:///tmp/card.jpg', name: 'card.jpg', type: 'image/jpeg' };
/**
 * Jest lifts jest.mock above the imports and accepts this variable in its factory because the name
 * starts with `mock`. It is read when useRoute runs, so each test can assign new parameters.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

describe('insurance form against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const keys = () => deliveryBackEnd(sandbox().state).requests.map((r) => r.key);
  const body = (key: string) =>
    deliveryBackEnd(sandbox().state).requests.find((r) => r.key === key)?.body as Record<
      string,
      unknown
    >;

  beforeAll(() => startRootWorkflows());
  beforeEach(() => {
    deliveryBackEnd(sandbox().state).requests.length = 0;
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(RN, 'insurance', 'InsuranceForm', insuranceTaskData),
    );
  });

  // A file with a `uri` must be uploaded before the form is sent; one with `content`, `name` and
  // `contentType` is already stored, so a single request is expected.
  it.each([
    ['a newly picked photo', picked, ['UPLOAD_INSURANCE_PHOTO', 'SUBMIT_INSURANCE_FORM']],
    [
      'the stored photo',
      { content: 'AA', name: 'card.jpg', contentType: 'image/jpeg' },
      ['SUBMIT_INSURANCE_FORM'],
    ],
  ])('submits with %s', async (_label, file, expected) => {
    // the first submission completes the task; the form stays editable by its parameter
    mockParams = { file, complete: false };
    render(
      <Provider store={store}>
        <InsuranceFormScreen />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('vfx_insurance_submit_button'));
    await waitFor(() => expect(keys()).toContain('SUBMIT_INSURANCE_FORM'));
    // Compared as a whole list, so a missing, repeated or misplaced insurance request fails the
    // test.
    expect(keys().filter((k) => k.includes('INSURANCE'))).toEqual(expected);
    expect(body('SUBMIT_INSURANCE_FORM')).toMatchObject({
      insuranceCompanyName: 'Sandbox Mutual',
      insurancePolicyNumber: 'POL-2046',
      policyExpirationDate: '12/31/2030',
      type: 'SELF',
    });
    // toMatchObject tolerates extra keys, so the absence of the photo needs its own check.
    expect(body('SUBMIT_INSURANCE_FORM')).not.toHaveProperty('proofOfInsurance');
  });

  it('uploads the photo and submits once for two presses in one frame', async () => {
    mockParams = { file: picked, complete: false };
    render(
      <Provider store={store}>
        <InsuranceFormScreen />
      </Provider>,
    );
    const submit = screen.getByTestId('vfx_insurance_submit_button');
    // The outer act holds back rendering until both presses are through, so the button's disabled
    // state can't stop the second one.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(keys()).toContain('SUBMIT_INSURANCE_FORM'));
    // Waiting for the submission to end gives a second request time to reach the log before the
    // count.
    await waitFor(() => expect(insuranceSelector(store.getState()).submitting).not.toBe(true));
    expect(keys().filter((k) => k.includes('INSURANCE'))).toEqual([
      'UPLOAD_INSURANCE_PHOTO',
      'SUBMIT_INSURANCE_FORM',
    ]);
  });
});

describe('links from server data', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['https://www.example.com/terms', true],
  ])('opens %s: %s', (url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <>
        <TradeInTerms
          tosConfig={{ url }}
          automationIDPrefix="t"
          strings={{ termsCondition: 'terms' }}
        />
        <ExternalLinkWithText text="more" link={url} idPrefix="x" />
      </>,
    );
    fireEvent.press(screen.getByText('terms'));
    fireEvent.press(screen.getByText('more'));
    // Both links are pressed, so a web address opens twice and a script address not at all.
    expect(open).toHaveBeenCalledTimes(opens ? 2 : 0);
    open.mockRestore();
  });
});

/*
 * Covers three parts of the policy change flow: leaving an edited coverage form, asking the back
 * end for a simulated rate, and the combined single limit notice. The form parts render small
 * harness components around react-hook-form, while the simulator is called directly against a
 * sandbox back end with scripted answers. Navigation and dialling are mocked, so the tests only
 * observe that they were requested.
 */
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { Linking, Text } from 'react-native';
import { FormProvider, useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { BackNavigationControl } from './BackNavigationControl';
import { CSLMessage } from './CSLMessage';
import { handleUpdate } from './ratingSimulator';

const strings = {
  quote_bind_exit_and_do_not_save: 'Exit without saving?',
  quote_bind_exit_any_changes_will_be_lost: 'Any changes will be lost.',
  cancel: 'Cancel',
  quote_bind_exit: 'Exit',
};

/**
 * Filled by Harness after it renders, so a test can change form values from outside the component;
 * read it only after `open()`.
 */
let form: UseFormReturn<FieldValues> | null = null;

function Harness(): React.JSX.Element {
  // The default of '500' is the baseline against which the form counts as changed.
  const made = useForm<FieldValues>({
    defaultValues: { policyCoverage: { collision: { coverageValue: '500' } } },
  });
  useEffect(() => {
    form = made;
  }, [made]);
  return (
    <>
      <BackNavigationControl formRef={made} strings={strings} useCase="Endorsement" />
      <Text>form</Text>
    </>
  );
}

describe('leaving the coverage edit', () => {
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
  const open = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <Harness />
        </UIKitRoot>
      </Provider>,
    );
  beforeEach(() => jest.clearAllMocks());

  // In the second row the value goes from 500 to 1000 and back to 500. It equals the default
  // again, so no question is asked: the comparison is with the baseline, not with whether the form
  // was ever edited.
  it.each([
    ['an untouched form', [] as string[]],
    ['a change undone again', ['1000', '500']],
  ])('%s leaves at once and logs the exit', (_label, codes) => {
    open();
    for (const code of codes)
      act(() => form!.setValue('policyCoverage.collision.coverageValue', code));
    fireEvent.press(screen.getByTestId('edit-coverage-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('ois_current_exit_edit');
    expect(screen.queryByText('Exit without saving?')).toBeNull();
  });

  it('asks before dropping a change; "Cancel" stays, "Exit" goes back without the event', () => {
    open();
    // The value now differs from the default '500', so the back press opens the question instead
    // of leaving.
    act(() => form!.setValue('policyCoverage.collision.coverageValue', '1000'));
    fireEvent.press(screen.getByTestId('edit-coverage-back'));
    expect(screen.getByText('Any changes will be lost.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Exit without saving?')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();

    // Cancelling closed the dialog and kept the change, so a second back press has to ask again.
    fireEvent.press(screen.getByTestId('edit-coverage-back'));
    fireEvent.press(screen.getByText('Exit'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The exit event belongs to leaving without changes; confirming the loss of changes goes back
    // without it.
    expect(logEvent).not.toHaveBeenCalledWith('ois_current_exit_edit');
  });
});

describe('rating simulator', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, so the sandbox state is looked up at each use and not while the describe body is
  // being set up.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  // The selected product supplies the VIN expected in the request. Setting the length to 0 empties
  // the request log in place, so each test finds only its own request.
  beforeEach(() => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    backEnd().requests.length = 0;
  });

  const simulate = async () => {
    const calls: [string, unknown][] = [];
    // Makes a setter that records its name and value; all four share one array, so the order
    // across setters is checked too.
    const note = (name: string) => (value: unknown) => calls.push([name, value]);
    await handleUpdate(
      { policyCoverage: { collision: { coverageValue: '1000' } } },
      { policyId: 'POL-1001', transactionId: 'END-1', rocVersion: 'ROC-7' },
      {
        setDisabled: note('disabled'),
        setInstallment: note('installment'),
        setError: note('error'),
        setPageIndex: note('page'),
      },
    );
    return calls;
  };

  // Each run disables first and enables again before moving to page 1, whether it succeeded or
  // not. The amount 121.15 arrives as a number and is set as the string '121.15'. A success
  // without an amount is treated like a refusal: the instalment is undefined and the error is set.
  it.each([
    [
      'an instalment',
      { body: { success: true, data: { installmentAmount: 121.15 } } },
      [
        ['disabled', true],
        ['installment', '121.15'],
        ['error', false],
        ['disabled', false],
        ['page', 1],
      ],
    ],
    [
      'a success without an instalment',
      { body: { success: true, data: { safetyScore: 90 } } },
      [
        ['disabled', true],
        ['installment', undefined],
        ['error', true],
        ['disabled', false],
        ['page', 1],
      ],
    ],
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'No' } },
      [
        ['disabled', true],
        ['installment', undefined],
        ['error', true],
        ['disabled', false],
        ['page', 1],
      ],
    ],
  ])('answered with %s', async (_label, answer, calls) => {
    backEnd().script('GET_OVRIN_INSURANCE_RATING_SIMULATOR', answer);
    expect(await simulate()).toEqual(calls);
    const [sent] = backEnd().requests.filter(
      (r) => r.key === 'GET_OVRIN_INSURANCE_RATING_SIMULATOR',
    );
    // The VIN is not among the arguments of handleUpdate, so it must come from the selected
    // product. Extra fields in the body are allowed.
    expect(sent.body).toMatchObject({
      policyCoverage: { collision: { coverageValue: '1000' } },
      policyId: 'POL-1001',
      transactionId: 'END-1',
      rocVersion: 'ROC-7',
      vin: INSURED_VIN,
    });
  });
});

describe('combined single limit notice', () => {
  // The notice gets no form prop; the provider puts it in the same form that the submit text below
  // validates. `onValid` runs only if validation passes.
  function Notice({ onValid }: { onValid: () => void }): React.JSX.Element {
    const made = useForm<FieldValues>();
    return (
      <FormProvider {...made}>
        <CSLMessage
          strings={{
            csl_error_message: 'Call us at {{phoneNumber}} to change this coverage.',
            phone_number: '1-800-555-0100',
          }}
        />
        <Text testID="csl-submit" onPress={() => void made.handleSubmit(onValid)()}>
          submit
        </Text>
      </FormProvider>
    );
  }

  it('dials the linked number and keeps the form from submitting', async () => {
    // Mocked, so no call is placed and the URL can be checked: the dashes of the displayed number
    // are gone.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onValid = jest.fn();
    render(
      <Provider store={store}>
        <UIKitRoot>
          <Notice onValid={onValid} />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.press(screen.getByText('1-800-555-0100'));
    expect(openURL).toHaveBeenCalledWith('tel:18005550100');
    // Validation in handleSubmit is asynchronous; awaiting act lets it finish before the check
    // that `onValid` was not called, which would otherwise pass too early.
    await act(async () => fireEvent.press(screen.getByTestId('csl-submit')));
    expect(onValid).not.toHaveBeenCalled();
  });
});

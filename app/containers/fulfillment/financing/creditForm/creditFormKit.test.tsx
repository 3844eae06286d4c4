/*
 * Exercises the building blocks of the credit form one by one: fields are rendered, the validators
 * are called as a plain function, and the reset dialog is driven through a rendered hook. The
 * reset case uses the shared store and the shared messaging ref, so it puts the real dispatch and
 * a null ref back at the end.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { useInformedField } from '../../../../uikit/nativeKit/forms/useInformedField';
import { FinancingActionTypes as T } from '../financingActions';
import {
  FinancingFormProvider,
  FinancingHintField,
  FinancingSummaryField,
  useFinancingFormContext,
  usePartnerInformationValidators,
  useResetCreditApp,
} from './creditFormKit';

/** A form input that reports its focus to the form. */
function FocusInput({ name }: { name: string }) {
  // Reports focus and blur through the field API under the given name, which is how a hint field
  // for the same name can learn of them.
  const { fieldApi, render } = useInformedField({ name });
  return render(
    <TextInput
      testID={name}
      onFocus={() => fieldApi.setFocused(true)}
      onBlur={() => fieldApi.setFocused(false)}
    />,
  );
}

describe('credit form kit', () => {
  // Null draws nothing at all, not even the placeholder; the number 60 is drawn as the text '60'.
  it('draws a summary field only with a value', () => {
    const { toJSON } = render(<FinancingSummaryField placeholder="Term" value={null} />);
    expect(toJSON()).toBeNull();
    render(<FinancingSummaryField placeholder="Term" value={60} />);
    expect(screen.getByText('Term')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
  });

  it('offers the provider’s properties and shows a hint only while its field has focus', () => {
    const Probe = () => <Text>{String(useFinancingFormContext().screen)}</Text>;
    render(
      <FinancingFormProvider screen="credit" strings={{ required: 'Needed' }}>
        <Probe />
        <FinancingHintField fieldName="income" hint="Before tax">
          <FocusInput name="income" />
        </FinancingHintField>
        <FinancingHintField fieldName="other">
          <Text>plain</Text>
        </FinancingHintField>
      </FinancingFormProvider>,
    );
    expect(screen.getByText('credit')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.queryByText('Before tax')).toBeNull();
    // Until this event no hint is visible. The focus is recorded in the form under 'income', the
    // fieldName that the hint field watches.
    fireEvent(screen.getByTestId('income'), 'focus');
    expect(screen.getByText('Before tax')).toBeTruthy();
  });

  it('validates a field by its pattern first, a post code by the country’s rule, others not at all', () => {
    // Called outside any component, which works only as long as this function uses no React hooks,
    // despite its name.
    const { getValidationForField } = usePartnerInformationValidators(
      { countryCode: 'US' },
      {
        regex: { message: 'Bad value' },
        zipCodeRegex: { pattern: '^\\d{5}$', message: 'Bad ZIP' },
      },
    );
    // '12345' satisfies the ZIP pattern but not '^A', so the message 'Bad value' shows that a
    // field's own regex goes before the country's post code rule.
    const patterned = getValidationForField({ name: 'postalCode', regex: '^A' });
    expect(patterned.validate?.('12345', {})).toBe('Bad value');
    const zip = getValidationForField({ name: 'postalCode' });
    expect(zip.validate?.('1234', {})).toBe('Bad ZIP');
    expect(zip.validate?.('12345', {})).toBeUndefined();
    // The override replaces the pattern but keeps the country's message: '12345' has five digits
    // yet does not start with 9.
    expect(
      getValidationForField({ name: 'postalCode', zipCodeRegexOverride: '^9' }).validate?.(
        '12345',
        {},
      ),
    ).toBe('Bad ZIP');
    // A field with no rule gets an empty object and so no validate function. The same goes for
    // '[', which is not a valid regular expression and is dropped instead of throwing.
    expect(getValidationForField({ name: 'city' })).toEqual({});
    expect(getValidationForField({ name: 'x', regex: '[' })).toEqual({});
  });

  it('resets a credit application from its dialog, busy and without cancel while it runs', () => {
    const showDialog = jest.fn();
    // The stub collects each dialog's configuration, so the test can press buttons by calling
    // their onPress without drawing anything.
    messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
    store.dispatch(ProductListActions.fetchSuccess([{ id: 'RN1', type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct('RN1'));
    const sent: { type: string }[] = [];
    // Kept before the spy is installed; calling store.dispatch inside the mock would call the mock
    // itself without end.
    const real = store.dispatch;
    // Every action is recorded, but those whose type starts with 'FULFILLMENT/' stop here and
    // never reach the reducers or sagas. The others pass through to the store.
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push(action as { type: string });
      return (action as { type: string }).type.startsWith('FULFILLMENT/') ? action : real(action);
    });
    const { result } = renderHook(
      () =>
        useResetCreditApp({ strings: { primaryRegistrant: 'Registrant', continueToEdit: 'Edit' } }),
      { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    result.current.showResetAlert();
    expect(showDialog.mock.calls[0][0].buttons).toHaveLength(2);
    // The first button is the one that continues. Pressing it calls showDialog a second time, now
    // with a single button because cancel is gone, and dispatches the reset for the selected
    // order.
    showDialog.mock.calls[0][0].buttons[0].onPress();
    expect(showDialog.mock.calls[1][0].buttons).toHaveLength(1);
    expect(sent).toContainEqual({ type: T.RESET_CREDIT_APP, payload: { id: 'RN1' } });
    spy.mockRestore();
    messagingContextRef.current = null;
  });
});

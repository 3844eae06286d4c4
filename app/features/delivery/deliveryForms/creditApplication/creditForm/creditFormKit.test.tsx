/*
 * Exercises the form kit's building blocks, partly by rendering and partly by calling validators
 * directly. In the rendered hint case, the input reports focus to the surrounding form, and the
 * hint field reads that state by field name.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useInformedField } from '../../../../../uikit/nativeKit/forms/useInformedField';
import {
  FinancingFormProvider,
  FinancingHintField,
  FinancingSummaryField,
  useFinancingFormContext,
  usePartnerInformationValidators,
} from './creditFormKit';

/** A form input that reports its focus to the form. */
function FocusInput({ name }: { name: string }) {
  // This render comes from the field hook and shadows the testing library's function inside the
  // component.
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
  it('draws a summary field only with a value', () => {
    const { toJSON } = render(<FinancingSummaryField placeholder="Term" value={null} />);
    expect(toJSON()).toBeNull();
    // From here screen refers to this second render, not the empty first one.
    render(<FinancingSummaryField placeholder="Term" value={60} />);
    expect(screen.getByText('Term')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
  });

  it('offers the provider’s properties and shows a hint only while its field has focus', () => {
    // Reads the context from inside the provider, which passes on its properties except children
    // and formProps.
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
    fireEvent(screen.getByTestId('income'), 'focus');
    expect(screen.getByText('Before tax')).toBeTruthy();
  });

  it('validates a field by its pattern first, a post code by the country’s rule, others not at all', () => {
    // Called outside a component, which works only while this function uses no React hooks itself.
    const { getValidationForField } = usePartnerInformationValidators(
      { countryCode: 'US' },
      {
        regex: { message: 'Bad value' },
        zipCodeRegex: { pattern: '^\\d{5}$', message: 'Bad ZIP' },
      },
    );
    const patterned = getValidationForField({ name: 'postalCode', regex: '^A' });
    // 12345 satisfies the ZIP pattern, so this message proves that the field's own regex is chosen
    // before the post code rule.
    expect(patterned.validate?.('12345', {})).toBe('Bad value');
    const zip = getValidationForField({ name: 'postalCode' });
    expect(zip.validate?.('1234', {})).toBe('Bad ZIP');
    expect(zip.validate?.('12345', {})).toBeUndefined();
    // The override replaces the pattern but not the message: 12345 has five digits, yet fails
    // because it does not start with 9.
    expect(
      getValidationForField({ name: 'postalCode', zipCodeRegexOverride: '^9' }).validate?.(
        '12345',
        {},
      ),
    ).toBe('Bad ZIP');
    expect(getValidationForField({ name: 'city' })).toEqual({});
    // A lone bracket does not compile; the error is caught and logged, and the field gets no
    // validator.
    expect(getValidationForField({ name: 'x', regex: '[' })).toEqual({});
  });
});

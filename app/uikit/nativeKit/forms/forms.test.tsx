/*
 * Exercises the form kit from its pure helpers up to whole rendered forms. The helper cases call
 * functions directly, and the hook cases mount a small probe component that prints its state as
 * JSON. The remaining cases drive real inputs by press and text events, then read the result
 * through the form api that the form puts into a ref. State changes made through that api are
 * wrapped in `act`, so the rendered output is settled before it is checked.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { phoneValidate } from './phoneValidate';
import { Form } from './Form';
import { useInformedField } from './useInformedField';
import { applyFormatter, type LibFormApi } from './formLibrary';
import {
  FormCheckbox,
  FormDateTimeInput,
  FormGroupCheckBox,
  FormSelectInput,
  FormTextInput,
  FormToggleSelector,
  initialToggleIndex,
  toggleGroupOption,
} from './formFields';

describe('phoneValidate', () => {
  // Missing parts are reported when the value is required, and an optional empty number passes.
  // With number and country present, the country is looked up before the number is matched.
  it.each([
    [{ code: '1', country: 'US', number: '' }, true, 'Required'],
    [{ code: '1', country: 'US', number: '' }, false, undefined],
    [{ code: '', country: 'US', number: '2125551234' }, true, 'Required'],
    [{ code: '1', country: 'US', number: '2125551234' }, true, undefined],
    [{ code: '999', country: 'XX', number: '2125551234' }, true, 'Unknown country'],
    [{ code: '1', country: 'US', number: '12' }, false, 'Please enter a valid phone number'],
    // matches the national pattern only in its first ten digits
    [
      { code: '1', country: 'US', number: '2125551234999' },
      false,
      'Please enter a valid phone number',
    ],
  ])('%j required=%s gives %s', (phone, required, expected) => {
    expect(phoneValidate(phone, required)).toBe(expected);
  });

  it('uses the caller text and the pattern flag', () => {
    const make = jest.fn(() => 'Nope');
    // The caller's text replaces both built-in messages: first for a country without patterns,
    // then for a number that does not match.
    expect(phoneValidate({ code: '9', country: 'XX', number: '1' }, false, make)).toBe('Nope');
    expect(phoneValidate({ code: '1', country: 'US', number: '1' }, false, make)).toBe('Nope');
    expect(make).toHaveBeenLastCalledWith({ code: '1', country: 'US', number: '1' });
    expect(
      phoneValidate({ code: '1', country: 'US', number: '1' }, false, undefined, true),
    ).toMatch(/^Number must match \/\^\(.*\)\$\/$/);
  });
});

describe('field helpers', () => {
  // The stored option loses its optionProps. The second call passes a bare { id: 'a' } without the
  // label and still removes both entries, which shows that options are compared by the key
  // attribute and not by identity.
  it('toggles group options by their key attribute', () => {
    const a = { id: 'a', label: 'A', optionProps: { label: 'A' } };
    const once = toggleGroupOption(undefined, a, 'id');
    expect(once).toEqual([{ id: 'a', label: 'A' }]);
    expect(toggleGroupOption([...once, { id: 'a' }], a, 'id')).toEqual([]);
  });

  // No default selects the first position, while a default that matches no option gives -1, so the
  // two cases stay distinct.
  it.each([
    [undefined, 0],
    ['b', 1],
    ['zz', -1],
  ])('toggle selector default %s is position %d', (def, index) => {
    expect(
      initialToggleIndex(
        [
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
        ],
        def,
      ),
    ).toBe(index);
  });

  it('applies "#" masks', () => {
    expect(applyFormatter('###-##-####', '123456789')).toBe('123-45-6789');
    // The dash is stripped before the pattern is applied, so 1234 is laid out again as "123-4" and
    // the dash is not doubled.
    expect(applyFormatter('###-##-####', '123-4')).toBe('123-4');
  });
});

/**
 * Probe for the hook: it prints what a kit input would receive and offers one press target each
 * for changing and touching the field.
 */
function ShowField(props: {
  name: string;
  validate?: (v: unknown) => string | undefined;
  validateOn?: 'change' | 'change-blur';
  error?: boolean;
}) {
  const { fieldState, fieldApi, componentProps } = useInformedField(props);
  // The `?? null` keeps the keys in the output, since JSON.stringify drops undefined ones and the
  // exact comparisons below would then fail.
  return (
    <>
      <Text testID="state">
        {JSON.stringify({
          showError: fieldState.showError,
          error: componentProps.error,
          feedback: componentProps.feedbackText ?? null,
          message: fieldState.error ?? null,
        })}
      </Text>
      <Text testID="set" onPress={() => fieldApi.setValue('x')}>
        set
      </Text>
      <Text testID="touch" onPress={() => fieldApi.setTouched(true)}>
        touch
      </Text>
    </>
  );
}
const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

describe('useInformedField', () => {
  // An empty text is still an error to the store, so after the touch the input's `error` flag is
  // on. The hook's showError also needs a non-empty text and stays false.
  it('reports no shown error without an error text, while the input flag stays on', () => {
    render(
      <Form validateOnMount={false}>
        <ShowField name="a" validate={() => ''} />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('set'));
    fireEvent.press(screen.getByTestId('touch'));
    expect(state()).toEqual({ showError: false, error: true, feedback: '', message: '' });
  });

  it('validates on change by default, and on blur as well with change-blur', () => {
    const validate = jest.fn(() => 'Bad');
    render(
      <Form validateOnMount={false}>
        <ShowField name="a" validate={validate} />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('set'));
    expect(validate).toHaveBeenCalledTimes(1);
    // The error is stored by now but not shown, because the field is untouched and the form was
    // not submitted.
    expect(state().showError).toBe(false);
    fireEvent.press(screen.getByTestId('touch'));
    // The count stays at 1: in the default 'change' mode the touch reveals the stored error
    // without validating again.
    expect(validate).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ showError: true, error: true, feedback: 'Bad', message: 'Bad' });
  });

  it('lets a caller error flag win', () => {
    render(
      <Form validateOnMount={false}>
        <ShowField name="a" error={false} validate={() => 'Bad'} validateOn="change-blur" />
      </Form>,
    );
    // No value was set, so the touch alone must run the validator; that is the blur half of
    // 'change-blur'. The caller's false turns off the input flag but not the feedback text.
    fireEvent.press(screen.getByTestId('touch'));
    expect(state()).toEqual({ showError: true, error: false, feedback: 'Bad', message: 'Bad' });
  });
});

describe('form fields', () => {
  // The form fills the ref in an effect, which has run by the time `render` returns, so tests can
  // use the api at once.
  function renderForm(children: React.ReactNode, initialValues?: Record<string, unknown>) {
    const ref: { current: LibFormApi | null } = { current: null };
    render(
      <Form formApiRef={ref} initialValues={initialValues}>
        {children}
      </Form>,
    );
    return ref;
  }

  it('checkbox and group checkbox hold their values', () => {
    const optionPress = jest.fn();
    const ref = renderForm(
      <>
        <FormCheckbox name="agree" label="Agree" />
        <FormGroupCheckBox
          name="picks"
          attribute="id"
          options={[
            { id: 'a', optionProps: { label: 'A', onPress: optionPress } },
            { id: 'b', optionProps: { label: 'B' } },
          ]}
        />
      </>,
    );
    fireEvent.press(screen.getByLabelText('Agree'));
    fireEvent.press(screen.getByLabelText('A'));
    expect(ref.current?.getValue('agree')).toBe(true);
    // What is stored is the option without its display props. The option's own onPress runs in
    // addition to the change of value.
    expect(ref.current?.getValue('picks')).toEqual([{ id: 'a' }]);
    expect(optionPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('A').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('A'));
    expect(ref.current?.getValue('picks')).toEqual([]);
  });

  it('select field shows no option for an empty value and stores the chosen value', () => {
    const options = [
      { value: '', label: 'Choose' },
      { value: 'ca', label: 'Canada' },
    ];
    const ref = renderForm(
      <FormSelectInput
        name="country"
        options={options}
        placeholder="none"
        saveValueText="Save"
        testID="sel"
      />,
    );
    // The field has no value yet, and the placeholder is shown rather than the label of the option
    // whose value is ''.
    expect(screen.getByText('none')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sel'));
    fireEvent.press(screen.getByText('Canada'));
    fireEvent.press(screen.getByText('Save'));
    expect(ref.current?.getValue('country')).toBe('ca');
    expect(ref.current?.getFieldState('country').touched).toBe(true);
  });

  it('date field stores UTC ISO text and shows the same instant again', () => {
    const iso = '2024-03-05T10:00:00.000Z';
    const ref = renderForm(
      <FormDateTimeInput name="when" formatString="YYYY-MM-DD" testID="date" />,
      { when: iso },
    );
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date'));
    // One step up moves the date by a day and keeps the time of day, so 10:00 UTC on the 5th
    // becomes 10:00 UTC on the 6th.
    fireEvent.press(screen.getByLabelText('date-up'));
    fireEvent.press(screen.getByText(tr('done')));
    expect(ref.current?.getValue('when')).toBe('2024-03-06T10:00:00.000Z');
  });

  // The first tab is selected for display alone; the store stays undefined until the user presses
  // a tab.
  it('toggle selector starts at the first option without writing a value', () => {
    const ref = renderForm(
      <FormToggleSelector
        name="mode"
        options={[
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
        ]}
      />,
    );
    expect(screen.getAllByRole('tab')[0].props.accessibilityState.selected).toBe(true);
    expect(ref.current?.getValue('mode')).toBeUndefined();
    fireEvent.press(screen.getByText('B'));
    expect(ref.current?.getValue('mode')).toBe('b');
  });

  it('required text field fails on mount with the form text and submits once valid', () => {
    const onSubmit = jest.fn();
    const ref: { current: LibFormApi | null } = { current: null };
    render(
      <Form formApiRef={ref} onSubmit={onSubmit} errorMessage={{ required: 'Fill me' }}>
        <FormTextInput name="first" label="First" required formatter="##-##" />
      </Form>,
    );
    // No validateOnMount is passed, so this also fixes that the form validates on mount by
    // default.
    expect(ref.current?.getFormState().errors).toEqual({ first: 'Fill me' });
    act(() => ref.current?.submitForm());
    expect(onSubmit).not.toHaveBeenCalled();
    // The field was not touched; the failed submit is what makes its error visible.
    expect(screen.getByText('Fill me')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First'), '1234');
    expect(ref.current?.getValue('first')).toBe('12-34');
    act(() => ref.current?.submitForm());
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ values: { first: '12-34' } }));
  });

  it('takes one submit while the last one runs, whoever calls it', async () => {
    let finish!: () => void;
    // `finish` is assigned when onSubmit is called, as a promise runs its executor at once.
    // Calling it later ends the submission at a moment the test picks.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const ref: { current: LibFormApi | null } = { current: null };
    render(
      <Form formApiRef={ref} onSubmit={onSubmit}>
        <FormTextInput name="first" label="First" />
      </Form>,
    );
    let first: unknown;
    let second: unknown;
    // Both calls share one `act`, so no render falls between them and the guard has to work
    // without one.
    act(() => {
      first = ref.current?.submitForm();
      second = ref.current?.submitForm();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    // The async `act` lets the promise callbacks run, which releases the guard before the next
    // submit.
    await act(async () => finish());
    // `void` keeps the pending promise from being returned to `act`, which would otherwise treat
    // the call as asynchronous.
    act(() => void ref.current?.submitForm());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('hands the first failed submit the errors it found, before any new render', () => {
    const onSubmitFailure = jest.fn();
    const ref: { current: LibFormApi | null } = { current: null };
    render(
      <Form formApiRef={ref} validateOnMount={false} onSubmitFailure={onSubmitFailure}>
        <FormTextInput name="first" label="First" required />
        <FormTextInput name="second" label="Second" />
      </Form>,
    );
    act(() => ref.current?.submitForm());
    // The valid field has no entry at all, so the record lists failures alone.
    expect(onSubmitFailure).toHaveBeenCalledWith({ first: 'Required' });
  });
});

/*
 * Drives the form hook and the form component together, the way a screen joins them, with ids that
 * are also names on `Object.prototype`. The harness hands its current submit function out to the
 * test, which types into the rendered input and submits. The cases check that such ids are stored
 * and read as own keys.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EnergyScreenFormSection } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';
import { ServerDrivenForm, useEnergyProgramForm, useFormList } from './serverDrivenForm';

function Harness({
  section,
  onReady,
}: {
  section: EnergyScreenFormSection;
  onReady: (submit: () => unknown) => void;
}) {
  const forms = useFormList(section);
  const { formValues, onFormChange, onSubmit, showRequiredInputs } = useEnergyProgramForm(
    undefined,
    undefined,
    forms,
  );
  // Called on each render because `onSubmit` closes over the values of that render; a test holding
  // an earlier one would submit outdated values.
  onReady(onSubmit);
  return (
    <ServerDrivenForm
      formValues={formValues}
      form={section.form!}
      onFormChange={onFormChange}
      showRequiredInputs={showRequiredInputs}
    />
  );
}

describe('server-driven form ids', () => {
  // ids come from the server: a name every object inherits is an id like any other
  it.each([
    ['f', 'constructor'],
    ['f', '__proto__'],
    ['__proto__', 'toString'],
    ['constructor', 'name'],
  ])('form %p, input %p: empty and required is refused, filled is sent', (formId, inputId) => {
    let submit: () => unknown = () => undefined;
    const section = EnergyScreenFormSection.fromJSON({
      form: { id: formId, inputs: [{ id: inputId, label: 'Account', required: true }] },
    });
    render(<Harness section={section} onReady={(s) => (submit = s)} />);
    const input = screen.getByTestId(`server-form-input-${inputId}`);
    // A plain property lookup of 'constructor' would find the inherited function here instead of
    // no value.
    expect(input.props.value).toBe('');
    let result: unknown;
    // A refused submit sets state, so it runs inside `act` for the 'Required' text to be rendered
    // before it is looked up.
    React.act(() => void (result = submit()));
    expect(result).toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();

    fireEvent.changeText(input, '1234');
    React.act(() => void (result = submit()));
    // The computed keys make `__proto__` an own key of the expected object, as `JSON.parse` does
    // for the result.
    expect(JSON.parse(JSON.stringify(result))).toEqual({ [formId]: { [inputId]: '1234' } });
  });

  it('starts an input of an inherited name with its default value', () => {
    let submit: () => unknown = () => undefined;
    const section = EnergyScreenFormSection.fromJSON({
      form: {
        id: '__proto__',
        inputs: [{ id: 'constructor', required: true, default_value: 'A1' }],
      },
    });
    render(<Harness section={section} onReady={(s) => (submit = s)} />);
    expect(screen.getByTestId('server-form-input-constructor').props.value).toBe('A1');
    let result: unknown;
    React.act(() => void (result = submit()));
    expect(JSON.parse(JSON.stringify(result))).toEqual({ ['__proto__']: { constructor: 'A1' } });
    // Storing under `__proto__` must not have reached the prototype that all plain objects share.
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

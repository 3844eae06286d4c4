/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react';
import {
  DataTable,
  FormInputCheckbox,
  FormInputChoice,
  FormInputFileUpload,
  List,
  Spinner,
} from '../index';
import { classNames, modifier } from './classNames';

// These tests compare whole class strings, so the order of the classes matters as well as their
// presence.
describe('class attributes', () => {
  // `className` and `data-testid` land on the wrapper, while `density` and `align` become classes
  // of the inner table.
  it('puts the block, density and modifiers on the table and the caller class on the wrapper', () => {
    const { container } = render(
      <DataTable density="dense" align="end" className="x" data-testid="t">
        <tbody />
      </DataTable>,
    );
    const wrapper = screen.getByTestId('t');
    expect(wrapper.className).toBe('ods-data-table-wrapper x');
    expect(container.querySelector('table')?.className).toBe(
      'ods-data-table ods-density--dense ods-data-table--align-end',
    );
  });

  // Each value is tried on the helpers directly and then through a component, where an unfiltered
  // one would show up as a class like "ods-list--false".
  it.each([false, '', null, undefined])('adds no modifier for %p', (value) => {
    expect(classNames('ods-list', modifier('ods-list--', value), 'x')).toBe('ods-list x');
    const { container } = render(<List variant={value as string} light={value as boolean} />);
    expect(container.firstElementChild?.className).toBe('ods-list');
  });

  // Duplicates are not removed, so the output follows the arguments one to one.
  it('keeps a class the caller repeats', () => {
    expect(classNames('ods-list', 'ods-list')).toBe('ods-list ods-list');
  });
});

describe('properties', () => {
  // The caller's class goes to the visible label, but other attributes go to the input.
  it('names a file input without name and id from a generated id, with the default label and look', () => {
    const { container } = render(<FormInputFileUpload className="x" data-extra="1" />);
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.name).toMatch(/^file_input_.+/);
    expect(input.id).toBe(`${input.name}_upload`);
    expect(input.getAttribute('data-extra')).toBe('1');
    const label = container.querySelector('label') as HTMLLabelElement;
    expect(label.htmlFor).toBe(input.id);
    expect(label.textContent).toBe('Select File');
    expect(label.className).toBe('ods-btn ods-btn--tertiary x');
  });

  // Whichever of the two is given is kept and the other derived from it: the name "doc" gives the
  // id "doc_upload", and the id "f1" gives the name "file_input_f1".
  it.each([
    [{ name: 'doc' }, 'doc', 'doc_upload'],
    [{ id: 'f1' }, 'file_input_f1', 'f1'],
  ])('names a file input given %p', (props, name, id) => {
    const { container } = render(<FormInputFileUpload {...props} />);
    const input = container.querySelector('input') as HTMLInputElement;
    expect([input.name, input.id]).toEqual([name, id]);
  });

  // The two components differ on purpose of the test: `type` is fixed by the checkbox, while the
  // spinner accepts the caller's `role`.
  it('keeps the checkbox type against the caller and lets the caller replace other attributes', () => {
    const { container } = render(<FormInputCheckbox {...{ type: 'radio' }} />);
    expect(container.querySelector('input')?.type).toBe('checkbox');
    render(<Spinner role="status" data-testid="s" />);
    expect(screen.getByTestId('s').getAttribute('role')).toBe('status');
  });

  it('gives two labelled controls without ids their own ids, stable across renders', () => {
    const view = () => (
      <>
        <FormInputChoice label="A" />
        <FormInputChoice label="B" />
      </>
    );
    const { container, rerender } = render(view());
    // Reads the DOM anew on each call, so the ids before and after the rerender can be compared.
    const ids = () => Array.from(container.querySelectorAll('input')).map((input) => input.id);
    const first = ids();
    expect(new Set(first).size).toBe(2);
    // The new elements have the same types and positions, so React keeps the instances, and their
    // ids have to stay too.
    rerender(view());
    expect(ids()).toEqual(first);
    // Finding each input by its label text shows that the label points at its own control and not
    // at the other one.
    expect(screen.getByLabelText('A').id).toBe(first[0]);
    expect(screen.getByLabelText('B').id).toBe(first[1]);
  });
});

/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  FormFieldset,
  FormInputChoice,
  FormInputPassword,
  FormInputRadio,
  FormLabelRange,
} from '../index';

// These cases check both forms of the input, bare and framed, and the state that is set outside
// the markup.
describe('choice input', () => {
  it('renders the bare checkbox without a label', () => {
    const { container } = render(<FormInputChoice className="x" />);
    const input = container.firstElementChild as HTMLInputElement;
    // Without a label there is no frame, so the input is the outermost element and carries the
    // caller's class itself.
    expect([input.tagName, input.type, input.className]).toEqual([
      'INPUT',
      'checkbox',
      'ods-form-input-choice x',
    ]);
  });

  // `FormInputChoice` sets `htmlFor` after spreading `labelProps`, so "elsewhere" is overwritten
  // by the input's generated id, while the class name is still passed on.
  it('frames a labelled disabled input and points the label at it whatever labelProps say', () => {
    const { container } = render(
      <FormInputChoice
        label="Agree"
        disabled
        labelProps={{ htmlFor: 'elsewhere', className: 'l' }}
      />,
    );
    expect(container.firstElementChild?.className).toBe('ods-form-input ods--disabled');
    // The lookup goes through the label, so it succeeds only if the label really points at the
    // input.
    const input = screen.getByLabelText('Agree') as HTMLInputElement;
    expect(input.disabled).toBe(true);
    expect(container.querySelector('label')?.className).toBe('ods-form-label l');
  });

  it('sets and clears the mixed state on the element', () => {
    const { container, rerender } = render(<FormInputChoice indeterminate />);
    const input = container.querySelector('input') as HTMLInputElement;
    // The property is read from the element because the mixed state never appears in the HTML.
    expect(input.indeterminate).toBe(true);
    // Rerendering keeps the same input element, so the reference taken above still shows the new
    // state.
    rerender(<FormInputChoice indeterminate={false} />);
    expect(input.indeterminate).toBe(false);
  });

  it('keeps a radio a radio', () => {
    // The component sets its type after spreading the props, so the checkbox type passed here
    // loses.
    const { container } = render(<FormInputRadio {...{ type: 'checkbox' }} />);
    expect(container.querySelector('input')?.type).toBe('radio');
  });
});

describe('password input', () => {
  it('shows and hides the text with the eye button', () => {
    const { container } = render(<FormInputPassword aria-describedby="d" />);
    const input = container.querySelector('input') as HTMLInputElement;
    // A function, so that each call reads the icon as it is after the latest click.
    const icon = () => container.querySelector('svg')?.dataset.icon;
    // The eye stands for hidden text and the crossed-out eye for visible text, so type and icon
    // are checked as a pair.
    expect([input.type, icon()]).toEqual(['password', 'eye']);
    fireEvent.click(screen.getByRole('button', { name: 'View or hide password' }));
    expect([input.type, icon()]).toEqual(['text', 'eye-off']);
    fireEvent.click(screen.getByRole('button'));
    expect(input.type).toBe('password');
  });

  // With `hide` false, a click only updates the component's own state, which `hide` overrides, so
  // the text stays visible.
  it('follows the caller while hide is given', () => {
    const { container } = render(<FormInputPassword hide={false} aria-label="Show" />);
    // `aria-label` names the button rather than the input, which is why the button is found as
    // "Show".
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(container.querySelector('input')?.type).toBe('text');
  });
});

describe('fieldset and range label', () => {
  it('puts an h5 legend before the fields', () => {
    const { container } = render(
      <FormFieldset legend="Address" layout="grid" indentation="none" error density="dense">
        <input />
      </FormFieldset>,
    );
    const fieldset = container.firstElementChild as HTMLElement;
    // The whole string is compared, so the order of the classes counts: density, layout,
    // indentation, then error.
    expect(fieldset.className).toBe(
      'ods-form-fieldset ods-density--dense ods-form-layout--grid ods-form--none ods-form--error',
    );
    // The text style h5 is the default of `FormLegend`, as no `legendProps` are given.
    expect(fieldset.firstElementChild?.outerHTML).toBe(
      '<legend class="ods-text--h5">Address</legend>',
    );
  });

  // A null caption means that no caption element is rendered. The first two rows have none because
  // bounds alone, or a value of 0, are not enough; the last two have no parentheses because they
  // have no bounds.
  it.each([
    [{ min: 0, max: 10 }, null],
    [{ value: 0 }, null],
    [{ value: 5, min: 0, max: 10 }, '5 (0–10)'],
    [{ value: 40, percentage: true }, '40%'],
    [{ value: 3, prefix: '$', suffix: 'k' }, '$3k'],
  ])('with %p shows the caption %p', (props, caption) => {
    const { container } = render(<FormLabelRange {...props}>Range</FormLabelRange>);
    // A missing element gives undefined, which is turned into null to match the table.
    expect(container.querySelector('.ods-form-caption')?.textContent ?? null).toBe(caption);
  });

  it('puts htmlFor and className on the inner label', () => {
    const { container } = render(
      <FormLabelRange htmlFor="r" className="x">
        Range
      </FormLabelRange>,
    );
    // The outer div keeps its fixed classes, since `className` and the other props go to the
    // label, where `htmlFor` has its effect.
    expect(container.firstElementChild?.className).toBe('ods-form-label ods-form-label-range');
    const label = container.querySelector('label') as HTMLLabelElement;
    expect([label.htmlFor, label.className]).toEqual(['r', 'ods-form-label-text x']);
  });
});

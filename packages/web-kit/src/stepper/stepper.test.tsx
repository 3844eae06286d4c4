/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react';
import { Stepper, StepperItem } from '../index';

// The cases compare whole class strings, so an extra or missing modifier class fails them.
describe('stepper', () => {
  // Step 2 is `current` in its record but `disabled` in `uiProps`, and the latter must show in the
  // class.
  it('lists the steps in order, a uiProps variant replacing the record one', () => {
    const { container } = render(
      <Stepper
        width="full"
        stepList={[
          { id: 1, label: 'One', variant: 'complete', icon: <i className="own" /> },
          { id: 2, label: 'Two', variant: 'current', uiProps: { variant: 'disabled' } },
          { id: 3, label: 'Three' },
        ]}
      />,
    );
    expect(container.firstElementChild?.className).toBe('ods-stepper ods-stepper--width-full');
    const items = Array.from(container.querySelectorAll('li'));
    expect(items.map((item) => [item.className, item.textContent])).toEqual([
      ['ods-stepper-item ods-stepper-item--complete', 'One'],
      ['ods-stepper-item ods-stepper-item--disabled', 'Two'],
      ['ods-stepper-item', 'Three'],
    ]);
    // The completed step swaps its own icon for the check, so the `own` element must be gone.
    expect(items[0].querySelector('svg')?.dataset.icon).toBe('check-filled');
    expect(items[0].querySelector('.own')).toBeNull();
  });

  it('drops the width class in the vertical layout', () => {
    const { container } = render(<Stepper layout="vertical" width="full" />);
    expect(container.firstElementChild?.className).toBe('ods-stepper ods-stepper--vertical');
  });

  // Rows give the props, the expected anchor tag and the button's disabled state, with null for an
  // absent element. A disabled link yields neither element, a link beats a button, and `disabled:
  // false` in `buttonProps` overrides the disabled variant.
  it.each([
    [{ variant: 'disabled', linkProps: { href: '/a' } }, null, null],
    [{ linkProps: { href: '/a', className: 'mine' }, buttonProps: {} }, 'A', null],
    [{ variant: 'disabled', buttonProps: {} }, null, true],
    [{ variant: 'disabled', buttonProps: { disabled: false } }, null, false],
  ])('a step with %p renders link %p and a button disabled %p', (props, link, disabled) => {
    const { container } = render(<StepperItem label="Step" {...props} />);
    expect(container.querySelector('a')?.tagName ?? null).toBe(link);
    // The caller's class `mine` must not survive, because the fixed class is set after the spread.
    if (link) expect(container.querySelector('a')?.className).toBe('ods-stepper-item-action');
    const button = container.querySelector('button');
    expect(button ? button.disabled : null).toBe(disabled);
    if (button)
      expect([button.type, button.className]).toEqual(['button', 'ods-stepper-item-action']);
    expect(screen.getByText('Step').className).toBe('ods-stepper-item-text');
  });
});

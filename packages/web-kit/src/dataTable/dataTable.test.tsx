/**
 * @jest-environment jsdom
 */
import type { ReactNode } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { DataTableNullMessage, DataTH, DataTR, List, ListItem } from '../index';

/**
 * A `th` needs a table, head and row around it, otherwise React warns about invalid nesting.
 */
const inTable = (cell: ReactNode) => (
  <table>
    <thead>
      <tr>{cell}</tr>
    </thead>
  </table>
);

describe('header cell', () => {
  it('puts the icon first in a sortable end-aligned cell, inside a button whose clicks reach the cell', () => {
    const onClick = jest.fn();
    const { container } = render(
      inTable(
        <DataTH sortable sort="asc" textAlign="end" onClick={onClick} className="x">
          Name
        </DataTH>,
      ),
    );
    const th = container.querySelector('th') as HTMLElement;
    // The exact string also fixes the class order: block, sort, sortable, alignment, then the
    // caller's class.
    expect(th.className).toBe('ods-data-th ods-th--sort-asc ods-th--sortable ods-text--end x');
    const inner = th.firstElementChild as HTMLButtonElement;
    expect([inner.tagName, inner.type, inner.className]).toEqual([
      'BUTTON',
      'button',
      'ods-th--inner',
    ]);
    // End alignment puts the icon before the label; the space between them stays in the text,
    // hence " Name" below.
    expect(inner.firstChild?.nodeName).toBe('svg');
    expect(inner.textContent).toBe(' Name');
    // The handler sits on the `th`, so a click on the button has to bubble up to be counted, and
    // just once.
    fireEvent.click(inner);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Neither case passes `sortable`, so the inner element is a `div`; `sort: 'desc'` alone still
  // brings the icon.
  it.each([
    [{ sort: 'desc' }, 'DIV', true],
    [{}, 'DIV', false],
  ])('with %p holds a %s, icon shown: %p', (props, tag, icon) => {
    const { container } = render(inTable(<DataTH {...props}>Name</DataTH>));
    const inner = container.querySelector('.ods-th--inner') as HTMLElement;
    expect(inner.tagName).toBe(tag);
    expect(!!inner.querySelector('svg')).toBe(icon);
  });
});

describe('rows, messages and lists', () => {
  it('marks rows selected and highlighted', () => {
    const { container } = render(
      <table>
        <tbody>
          <DataTR selected highlighted className="x" />
        </tbody>
      </table>,
    );
    expect(container.querySelector('tr')?.className).toBe('ods-tr--selected ods--highlighted x');
  });

  it('lets className replace the null-message block and leaves out a missing header', () => {
    // The block class is only a parameter default, so "x" replaces it instead of joining it, and
    // the absent header leaves no empty `h2`.
    const { container } = render(<DataTableNullMessage className="x" text="No orders" />);
    expect(container.innerHTML).toBe(
      '<div class="x"><p class="ods-text--medium ods-text--contrast-low">No orders</p></div>',
    );
  });

  it('renders an ordered list with the same classes', () => {
    // The variant and caption classes belong on the list element, the separated class on the item.
    const { container } = render(
      <List is="ol" variant="compact" caption>
        <ListItem separated>a</ListItem>
      </List>,
    );
    expect(container.innerHTML).toBe(
      '<ol class="ods-list ods-list--compact ods-list--caption"><li class="ods-list-item--separated">a</li></ol>',
    );
  });
});

/**
 * @jest-environment jsdom
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import {
  PaginationLink,
  PaginationSelect,
  PaginationText,
  usePaginationStateWithRecords,
} from '../index';

// The first record is the stored position; page and range are derived from it. Record 15 at 10 per
// page gives page ceil(15 / 10) = 2 and the range 11 to 20. The range is not cut at the total,
// hence 91 to 100 for 95 records, and an empty list has 0 pages but stays on page 1.
describe('pagination state', () => {
  it.each([
    [{ totalRecords: 95 }, 10, 1, [1, 10]],
    [{ totalRecords: 95, initialRecord: 91 }, 10, 10, [91, 100]],
    [{ totalRecords: 95, initialRecord: 15 }, 10, 2, [11, 20]],
    [{ totalRecords: 0 }, 0, 1, [1, 10]],
  ])('%p gives %p pages, page %p and the range %p', (input, pages, page, range) => {
    const { result } = renderHook(() => usePaginationStateWithRecords(input));
    expect(result.current).toMatchObject({ totalPages: pages, page, range });
  });

  it('keeps the first record in view when the page size changes', () => {
    const { result } = renderHook(() => usePaginationStateWithRecords({ totalRecords: 95 }));
    // Stores (3 - 1) * 10 + 1 = 21 as the first record.
    act(() => result.current.setPage(3));
    expect(result.current.range).toEqual([21, 30]);
    // Record 21 at 25 per page lies on page ceil(21 / 25) = 1. The range starts at 1, but the
    // stored first record is still 21.
    act(() => result.current.setRecordsPerPage(25));
    expect(result.current).toMatchObject({ page: 1, range: [1, 25], totalPages: 4 });
    // Page ceil(21 / 5) = 5 shows that 21 survived the larger page size; had it been reset to 1,
    // this would be page 1.
    act(() => result.current.setRecordsPerPage(5));
    expect(result.current).toMatchObject({ page: 5, range: [21, 25], totalPages: 19 });
  });

  // The total is not copied into state, so a changed prop counts at once: ceil(31 / 10) = 4.
  it('reads the total on every render', () => {
    const { result, rerender } = renderHook(
      ({ total }) => usePaginationStateWithRecords({ totalRecords: total }),
      {
        initialProps: { total: 10 },
      },
    );
    rerender({ total: 31 });
    expect(result.current.totalPages).toBe(4);
  });
});

describe('pagination pieces', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('a button with aria-disabled %p is disabled: %p', (ariaDisabled, disabled) => {
    render(<PaginationLink dir="next" text="Next" aria-disabled={ariaDisabled as boolean} />);
    const button = screen.getByRole('button');
    expect(button.hasAttribute('disabled')).toBe(disabled);
    // The link look needs both a text and an enabled button; the text is given in each row, so
    // only the disabled state decides here.
    expect(button.classList.contains('ods-link')).toBe(!disabled);
  });

  it('shows the chevron of its direction without a text', () => {
    const { container } = render(
      <>
        <PaginationLink dir="next" aria-label="Next" />
        <PaginationLink dir="prev" aria-label="Previous" />
      </>,
    );
    expect(Array.from(container.querySelectorAll('svg')).map((icon) => icon.dataset.icon)).toEqual([
      'chevron-small-90',
      'chevron-small-270',
    ]);
  });

  // A plain string option serves as both value and label, and the number 25 becomes "25" in the
  // DOM.
  it('binds the page-size label to its select and renders the options by value and label', () => {
    render(
      <PaginationSelect
        label="Per page"
        options={['10', { label: 'Twenty-five', value: 25 }]}
        value="25"
        onChange={() => undefined}
      />,
    );
    const select = screen.getByLabelText('Per page') as HTMLSelectElement;
    expect(select.id).toBe('items-per-page');
    expect(Array.from(select.options).map((option) => [option.value, option.text])).toEqual([
      ['10', '10'],
      ['25', 'Twenty-five'],
    ]);
    expect(select.value).toBe('25');
    // The first select is still in the document, so the query is limited to the container of this
    // second render.
    const { container } = render(<PaginationSelect label="Empty" />);
    expect(container.querySelectorAll('option')).toHaveLength(0);
  });

  it('joins label and value with a no-break space', () => {
    const { container } = render(<PaginationText label="Page" value="2" />);
    expect(container.querySelector('.ods-pagination-secondary--key_value')?.textContent).toBe(
      'Page\u00a02',
    );
  });
});

/*
 * Draws the pagination bar from a `state` object that the caller owns; nothing is stored here. The
 * select and the two buttons only call the setters of `state`, and the new page and range come
 * back as props on the next render. `totalRecords` arrives apart from `state`, so it has to be the
 * same total that `state` was computed from, or the texts and the page count disagree.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from '../shared';
import type { Option } from '../options';
import { PaginationLink } from './PaginationLink';
import { PaginationSelect } from './PaginationSelect';
import { PaginationText } from './PaginationText';
import type { PaginationState } from './usePaginationStateWithRecords';

export interface PaginationProps extends HTMLAttributes<HTMLElement> {
  state: PaginationState;
  totalRecords: number;
  /**
   * Left out, the bar has no page-size select; an empty array still renders one, without options.
   */
  pageSizeOptions?: readonly Option[];
  pageSizeLabel?: ReactNode;
  rangeLabel?: ReactNode;
  pageLabel?: ReactNode;
  previousLabel?: string;
  nextLabel?: string;
  'aria-label'?: string;
}

/**
 * The pagination bar: the records shown, the page of pages, the page size and the previous and
 * next buttons, disabled on the first and on the last page.
 */
export function Pagination({
  state,
  totalRecords,
  pageSizeOptions,
  pageSizeLabel,
  rangeLabel,
  pageLabel,
  previousLabel = 'Previous page',
  nextLabel = 'Next page',
  className,
  ...rest
}: PaginationProps) {
  // `setPage` does not clamp, so the disabled buttons keep the page in bounds. With no records,
  // page 1 and 0 pages disable both.
  const { page, range, totalPages, recordsPerPage, setPage, setRecordsPerPage } = state;
  // The range end is a full page's end: page 10 of 95 records at 10 each has the range 91 to 100,
  // shown as "91–95 / 95".
  const shownEnd = Math.min(range[1], totalRecords);
  return (
    <nav className={classNames('ods-pagination', className)} {...rest}>
      {pageSizeOptions && (
        <PaginationSelect
          label={pageSizeLabel}
          options={pageSizeOptions}
          value={String(recordsPerPage)}
          onChange={(event) => setRecordsPerPage(Number(event.target.value))}
        />
      )}
      <PaginationText
        label={rangeLabel}
        value={totalRecords ? `${range[0]}–${shownEnd} / ${totalRecords}` : '0'}
      />
      <PaginationText label={pageLabel} value={`${totalPages ? page : 0} / ${totalPages}`} />
      <div className="ods-pagination-primary">
        <PaginationLink
          dir="prev"
          aria-label={previousLabel}
          aria-disabled={page <= 1}
          onClick={() => setPage(page - 1)}
        />
        <PaginationLink
          dir="next"
          aria-label={nextLabel}
          aria-disabled={page >= totalPages}
          onClick={() => setPage(page + 1)}
        />
      </div>
    </nav>
  );
}

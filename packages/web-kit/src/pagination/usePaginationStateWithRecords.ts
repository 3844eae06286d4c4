import { useCallback, useState } from 'react';

export interface PaginationStateInput {
  initialRecord?: number;
  initialRecordsPerPage?: number;
  totalRecords?: number;
}

export interface PaginationState {
  page: number;
  range: [number, number];
  recordsPerPage: number;
  totalPages: number;
  setPage: (page: number) => void;
  setRecordsPerPage: (recordsPerPage: number) => void;
}

/** Page, record range and page count from the first shown record, the page size and the total. */
export function paginationOf(firstRecord: number, recordsPerPage: number, totalRecords: number) {
  const page = Math.ceil(firstRecord / recordsPerPage);
  return {
    page,
    range: [(page - 1) * recordsPerPage + 1, page * recordsPerPage] as [number, number],
    totalPages: Math.ceil(totalRecords / recordsPerPage),
  };
}

/** Pages over a list of records; a new page size keeps the first record in view. */
export function usePaginationStateWithRecords({
  initialRecord = 1,
  initialRecordsPerPage = 10,
  totalRecords = 0,
}: PaginationStateInput = {}): PaginationState {
  const [firstRecord, setFirstRecord] = useState(initialRecord);
  const [recordsPerPage, setRecordsPerPage] = useState(initialRecordsPerPage);
  const setPage = useCallback(
    (page: number) => setFirstRecord((page - 1) * recordsPerPage + 1),
    [recordsPerPage],
  );
  return {
    ...paginationOf(firstRecord, recordsPerPage, totalRecords),
    recordsPerPage,
    setPage,
    setRecordsPerPage,
  };
}

export {
  paginationOf,
  usePaginationStateWithRecords,
  type PaginationState,
  type PaginationStateInput,
} from './usePaginationStateWithRecords';
export { PaginationLink, type PaginationLinkProps } from './PaginationLink';
export { PaginationSelect, type PaginationSelectProps } from './PaginationSelect';
export { PaginationText, type PaginationTextProps } from './PaginationText';
export { Pagination, type PaginationProps } from './Pagination';

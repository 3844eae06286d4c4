export { DataTable, type DataTableProps } from './DataTable';
export { DataTH, type DataTHProps } from './DataTH';
export { DataTR, type DataTRProps } from './DataTR';
export { DataTD, type DataTDProps } from './DataTD';
export { DataTHead } from './DataTHead';
export { DataTBody } from './DataTBody';
export { DataTableNullMessage, type DataTableNullMessageProps } from './DataTableNullMessage';

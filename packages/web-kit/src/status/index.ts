export { Loader, type LoaderProps } from './Loader';
export { Spinner, type SpinnerProps } from './Spinner';
export { StatusMessage, type StatusMessageProps } from './StatusMessage';
export type { StatusType } from './statusIcons';

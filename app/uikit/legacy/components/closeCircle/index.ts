// The named members only; the module's default member stays behind.
export { CloseCircleIcon, CLOSE_CIRCLE_SIZE } from './CloseCircleIcon';

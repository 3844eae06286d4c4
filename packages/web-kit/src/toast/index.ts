export { Toast, type ToastProps } from './Toast';
export { ToastContainer, type ToastContainerProps, type ToastEntry } from './ToastContainer';
export {
  ToastContext,
  ToastProvider,
  useToastContainerState,
  useToastContext,
  type ToastContainerState,
  type ToastInput,
  type ToastProviderProps,
  type ToastStateOptions,
} from './ToastContext';

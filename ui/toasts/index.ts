export { ToastHost } from './ToastHost';
export { clearToasts, closeKeyedToasts, toast, toastError, toastSuccess, visibleToasts, zamknij } from './toastStore';
export {
  guessToastType,
  toastDuration,
  TOAST_LOOKS,
  type CloseReason,
  type ShownToast,
  type ToastAction,
  type ToastHandle,
  type ToastOptions,
  type ToastType,
} from './toastTypes';
export { usunZCofaniem, type UsunZCofaniemOptions } from './usunZCofaniem';
export { useHiddenIds } from './useHiddenIds';

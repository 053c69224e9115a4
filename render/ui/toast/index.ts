export {
  toast,
  setToastHost,
  type ToastHandle,
  type ToastShowOptions,
  type ToastType,
} from './toast';
export {
  ToastEl,
  toastTypography,
  toastWidth,
  WEB_TOAST_WIDTH,
  type ToastElProps,
} from './ToastEl';
export { ToastProvider, THEMED_TOAST_TYPES } from './ToastProvider';

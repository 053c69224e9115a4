// The toast host: while it is mounted, its handle is the process-wide `toast`, through which the page
// workers' toasts show too.
import { useCallback } from 'react';
import ToastContainer from 'react-native-toast-notifications';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { installPageWorkerServices } from '../../../core/model';
import { ToastEl } from './ToastEl';
import { setToastHost, toast, type ToastHandle, type ToastShowOptions } from './toast';

export const THEMED_TOAST_TYPES = ['success', 'error', 'warning', 'info'] as const;

function drawingOf(type: string) {
  return (toastProps: ToastProps) => (
    <ToastEl
      content={toastProps.message}
      style={toastProps.style}
      type={type}
      toastId={toastProps.id}
    />
  );
}

const renderType = Object.fromEntries(THEMED_TOAST_TYPES.map((type) => [type, drawingOf(type)]));

export function ToastProvider() {
  const attach = useCallback((container: ToastContainer | null) => {
    if (!container) return;
    const handle: ToastHandle = {
      show: (message, options) => container.show(message, options as never),
      // a toast shown in this frame is added on the next one: hide it then as well
      hide: (id) => {
        container.hide(id);
        requestAnimationFrame(() => container.hide(id));
      },
    };
    setToastHost(handle);
    // the toasts of page event handlers show here
    installPageWorkerServices({
      showToast: (message, options) =>
        toast.show(String(message ?? ''), options as unknown as ToastShowOptions),
    });
    return () => setToastHost(null);
  }, []);
  return <ToastContainer ref={attach} renderType={renderType} />;
}

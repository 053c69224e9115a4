// The toast host: while it is mounted, its handle is the process-wide `toast`.
import { useCallback } from 'react';
import ToastContainer from 'react-native-toast-notifications';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { ToastEl } from './ToastEl';
import { setToastHost, type ToastHandle } from './toast';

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
      hide: (id) => container.hide(id),
    };
    setToastHost(handle);
    return () => setToastHost(null);
  }, []);
  return <ToastContainer ref={attach} renderType={renderType} />;
}

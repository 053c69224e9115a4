// The process-wide `toast`: it shows through the toast host while one is mounted.
import type { StyleProp, ViewStyle } from 'react-native';

export type ToastType = 'success' | 'error' | 'warning' | 'info' | 'normal' | (string & {});

export type ToastShowOptions = {
  type?: ToastType;
  placement?: 'top' | 'bottom';
  /** in milliseconds */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  [option: string]: unknown;
};

/** What a mounted toast host offers. */
export interface ToastHandle {
  show(message: string, options?: ToastShowOptions): string;
  hide(id: string): void;
}

let host: ToastHandle | null = null;

/** Installs the mounted host's handle; null when the host unmounts. */
export function setToastHost(handle: ToastHandle | null): void {
  host = handle;
}

export const toast = {
  /** The new toast's id; nothing is shown (and no id given) while no host is mounted. */
  show(message: string, options?: ToastShowOptions): string | undefined {
    return host?.show(message, options);
  },
  hide(id: string): void {
    host?.hide(id);
  },
  /** Whether a toast host is mounted. */
  isReady(): boolean {
    return host !== null;
  },
};

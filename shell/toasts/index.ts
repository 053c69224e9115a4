// The toasts the shell shows (device actions, back-in-stock answers) go through one presenter, which
// the toast host installs; until then a toast is only written to the log.
import { logger } from '../../platform';

export type ShellToastType = 'success' | 'error' | 'warning' | 'info' | 'normal';

export interface ShellToastOptions {
  type: ShellToastType;
  placement: 'top' | 'bottom';
  /** Milliseconds. */
  duration: number;
}

export type ToastPresenter = (message: string, options: ShellToastOptions) => void;

const logPresenter: ToastPresenter = (message, options) => {
  logger.info('[toast]', options.type, message);
};

let presenter: ToastPresenter = logPresenter;

/** Installs the presenter (the toast host's `show`, or a recorder in tests); null puts the log back. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? logPresenter;
}

export function showShellToast(message: string, options: ShellToastOptions): void {
  try {
    presenter(message, options);
  } catch (error) {
    logger.error('Toast could not be shown', error);
  }
}

/** A presenter that records what it is asked to show. */
export function createToastRecorder(): ToastPresenter & {
  shown: { message: string; options: ShellToastOptions }[];
} {
  const shown: { message: string; options: ShellToastOptions }[] = [];
  return Object.assign(
    (message: string, options: ShellToastOptions) => {
      shown.push({ message, options });
    },
    { shown },
  );
}

// The toasts the shell shows (device actions, back-in-stock answers) go through one presenter: the
// process-wide toast of the toast host, and the log while no host is mounted. Tests install a recorder.
import { describeFailure, logger } from '../../platform';
import { toast } from '../../render/ui/toast';

export type ShellToastType = 'success' | 'error' | 'warning' | 'info' | 'normal';

export interface ShellToastOptions {
  type: ShellToastType;
  placement: 'top' | 'bottom';
  /** Milliseconds. */
  duration: number;
}

export type ToastPresenter = (message: string, options: ShellToastOptions) => void;

const hostPresenter: ToastPresenter = (message, options) => {
  if (toast.isReady()) toast.show(message, { ...options });
  else logger.info('[toast]', options.type, message);
};

let presenter: ToastPresenter = hostPresenter;

/** Installs another presenter (a recorder in tests); null puts the toast host back. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? hostPresenter;
}

export function showShellToast(message: string, options: ShellToastOptions): void {
  try {
    presenter(message, options);
  } catch (error) {
    logger.error('Toast could not be shown', describeFailure(error));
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

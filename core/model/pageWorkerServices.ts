// What the page workers need of the interface: moving in the navigation, the current screen and the
// toast. The interface installs them when it loads; until then each does nothing.
import type { ToastOptions } from './pageEventPlans';

/** The navigation object of a screen, as far as the workers use it. */
export interface ScreenNavigation {
  getState?(): { type?: string } | undefined;
  setOptions?(options: Record<string, unknown>): void;
}

export interface PageWorkerServices {
  navigate(name: string, params?: unknown): void;
  goBack(): void;
  navDispatch(action: unknown): void;
  getNavigationContext(): ScreenNavigation | null | undefined;
  showToast(message: unknown, options: ToastOptions): void;
}

const doNothing = () => undefined;

const defaults: PageWorkerServices = {
  navigate: doNothing,
  goBack: doNothing,
  navDispatch: doNothing,
  getNavigationContext: () => undefined,
  showToast: doNothing,
};

let services: PageWorkerServices = { ...defaults };

/** Installs some or all of the services; the ones not given stay as they are. */
export function installPageWorkerServices(given: Partial<PageWorkerServices>): void {
  services = { ...services, ...given };
}

/** Puts back the services that do nothing (tests). */
export function resetPageWorkerServices(): void {
  services = { ...defaults };
}

export function getPageWorkerServices(): PageWorkerServices {
  return services;
}

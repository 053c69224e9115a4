// Hands the page workers the moves of the navigation container and the current screen (the toast
// host hands them its toasts when it mounts).
import { installPageWorkerServices } from '../../core/model';
import { getNavigationContext, goBack, navDispatch, navigate } from './screenContext';

export function installNavigationWorkerServices(): void {
  installPageWorkerServices({ navigate, goBack, navDispatch, getNavigationContext });
}

installNavigationWorkerServices();

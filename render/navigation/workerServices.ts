// Hands the page workers the moves of the navigation container, the current screen and the toast.
import { installPageWorkerServices } from '../../core/model';
import { toast } from '../ui/toast';
import { getNavigationContext, goBack, navDispatch, navigate } from './screenContext';

export function installNavigationWorkerServices(): void {
  installPageWorkerServices({
    navigate,
    goBack,
    navDispatch,
    getNavigationContext,
    showToast: (message, options) => {
      toast.show(typeof message === 'string' ? message : JSON.stringify(message), {
        ...options,
        placement: options.placement === 'top' ? 'top' : 'bottom',
      });
    },
  });
}

installNavigationWorkerServices();

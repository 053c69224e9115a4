// The toast of a data source's actions. The interface pieces load when first used, so the actions stay
// usable where nothing is drawn.
import type { ToastShowOptions } from '../../render/ui';

export function showToastOnceLoaded(message: string, options: ToastShowOptions): void {
  void import('../../render/ui').then(({ toast }) => toast.show(message, options));
}

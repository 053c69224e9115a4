// Loading this module registers the auto-link text widget.
import { defineWidget } from '../../render/connection';
import { AUTO_LINK_TEXT_WIDGET, autoLinkTextDefaults, autoLinkTextWidget } from './config';

const AutoLinkTextWidget = defineWidget({
  ...autoLinkTextWidget,
  // The renderer module is imported only when `load` is called, and the promise resolves to the
  // component itself, not to the module.
  load: () => import('./renderer').then((module) => module.AutoLinkTextRenderer),
});

export default AutoLinkTextWidget;
export { AUTO_LINK_TEXT_WIDGET, autoLinkTextDefaults };

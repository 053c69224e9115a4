// Loading this module registers the three live-video widgets. Their drawing code and the decisions it
// uses (widgetRules.ts, productLink.ts, cartBridge.ts) load when a widget is first drawn.
import { defineWidget } from '../../render/connection';
import { vexiloLiveSellingWidget, vexiloStoriesWidget, vexiloWidget } from './config';

export const VexiloWidget = defineWidget({
  ...vexiloWidget,
  load: () => import('./VexiloWidget').then((module) => module.VexiloWidgetRenderer),
});

export const VexiloStoriesWidget = defineWidget({
  ...vexiloStoriesWidget,
  load: () => import('./VexiloStoriesWidget').then((module) => module.VexiloStoriesWidgetRenderer),
});

export const VexiloLiveSellingWidget = defineWidget({
  ...vexiloLiveSellingWidget,
  load: () =>
    import('./VexiloLiveSellingWidget').then((module) => module.VexiloLiveSellingWidgetRenderer),
});

export const LIVE_VIDEO_WIDGET_MODULES = [
  VexiloWidget,
  VexiloStoriesWidget,
  VexiloLiveSellingWidget,
];

/** The live-video widget types, each registered by its own module. */
export const BUILT_LIVE_VIDEO_TYPES: readonly string[] = LIVE_VIDEO_WIDGET_MODULES.map(
  (widget) => widget.widgetType,
);

export {
  VEXILO_LIVE_SELLING_WIDGET,
  VEXILO_STORIES_WIDGET,
  VEXILO_WIDGET,
  CHECKOUT_EVENT,
} from './config';

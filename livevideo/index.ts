// Loading this module registers the three live-video widget types.
import { LIVE_VIDEO_WIDGET_MODULES } from './widgets';

/** The live-video widget types, each registered by its own module. */
export const BUILT_LIVE_VIDEO_TYPES: readonly string[] = LIVE_VIDEO_WIDGET_MODULES.map(
  (widget) => widget.widgetType,
);

export * from './service';
export * from './datasources';
export * from './widgets';
export * from './feeds';
export { VexiloStories, type VexiloStoriesProps } from './stories';
export * from './pdpFeeds';
export * from './banner';
export { VexiloShoppableFeeds } from './player';
export * from './pip';

// Loading this module registers the video-commerce plugin (hooking the SDK's product-card taps) and
// its two widgets, the video feed and the story block.
import { defineWidget } from '../../render/connection';
import {
  FIREWORK_STORY_BLOCK_WIDGET,
  FIREWORK_WIDGET,
  fireworkStoryBlockWidget,
  fireworkWidget,
  FireworkWidgetConfig,
  propertySettings,
} from './config';
import { FIREWORK_PLUGIN } from './fireworkPlugin';

export const FireworkWidget = defineWidget({
  ...fireworkWidget,
  load: () => import('./renderer').then((module) => module.FireworkWidgetRenderer),
});

export const FireworkSBWidget = defineWidget({
  ...fireworkStoryBlockWidget,
  load: () => import('./renderer').then((module) => module.FireworkStoryBlockRenderer),
});

export {
  FIREWORK_PLUGIN,
  FIREWORK_WIDGET,
  FIREWORK_STORY_BLOCK_WIDGET,
  FireworkWidgetConfig,
  propertySettings,
};
export { refreshFeed } from './actions';
export { fireworkUpdateHook, installFireworkCallbacks, onProductCardTap } from './fireworkPlugin';

// Loading this module registers the live-video widget types, stand-ins until their own modules are built.
import { registerStandInWidgets, type StandInWidget } from '../widgets/standIns';

export const LIVE_VIDEO_WIDGETS: readonly StandInWidget[] = [
  { type: 'VexiloWidget' },
  { type: 'VexiloStoriesWidget' },
  // no theme profile, so no default style
  { type: 'VexiloLiveSellingWidget', themeProfileSel: [] },
];

/** The live-video types registered as stand-ins. */
export const LIVE_VIDEO_STAND_INS = registerStandInWidgets(LIVE_VIDEO_WIDGETS);

export * from './service';
export * from './datasources';
export * from './feeds';
export { VexiloStories, type VexiloStoriesProps } from './stories';
export * from './pdpFeeds';
export * from './banner';
export { VexiloShoppableFeeds } from './player';

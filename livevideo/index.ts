// The live-video package. Loading this module registers the three live-video widget types; the app's
// start reaches only their registrations (./widgets) and the service's hosts (./service/hosts), so the
// rows, the player, the sheets and the story viewer load with the widgets that draw them.
export * from './service';
export * from './datasources';
export * from './widgets';
export * from './feeds';
export * from './icons';
export { VexiloStories, type VexiloStoriesProps } from './stories';
export * from './pdpFeeds';
export * from './banner';
export { VexiloShoppableFeeds } from './player';
export * from './pip';

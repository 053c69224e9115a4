export { vexiloIcons, type VexiloIconName } from './icons';
export { FeedVideoView, type FeedVideoViewProps } from './FeedVideoView';

export { VexiloPDPFeeds, type VexiloPDPFeedsProps } from './VexiloPDPFeeds';
export { PDPFeedsProvider, usePDPFeeds, type PDPFeedsState } from './PDPFeedsProvider';
export { PDPFeedList } from './PDPFeedList';
export { PDPFeedTile } from './PDPFeedTile';
export { PoweredByBadge } from './PoweredByBadge';
export { postFeedEvent } from './loadPdpFeeds';

export { vexiloDatasource, VEXILO_TYPE } from './vexilo';
export { vexiloShoppableDatasource, VEXILO_SHOPPABLE_TYPE } from './vexiloShoppable';
export {
  getLiveStreamingData,
  LiveStreamActions,
  sortLiveStreams,
  type LiveStream,
  type LiveStreamLists,
} from './liveStreams';
export { VexiloApi } from './vexiloApi';
export { DEFAULT_FEED_LIMIT, REQUEST_SOURCE, VEXILO_QUERIES } from './vexiloQueries';

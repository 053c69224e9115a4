// The live-video data sources as registered at start; their bodies load when first used.
export {
  VEXILO_SHOPPABLE_TYPE,
  VEXILO_TYPE,
  vexiloMember,
  vexiloShoppableMember,
} from './registration';
export type { LiveStream, LiveStreamLists } from './liveStreams';

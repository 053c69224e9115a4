export { VideoView, getVideoLayer, setVideoLayer } from './videoView';
export { WebVideoView } from './webVideoView';
export { createFakeVideo, type FakeVideoInstance, type FakeVideoLayer } from './fakeVideoView';
export { elementControls, objectFitOf } from './videoElementRules';
export type {
  VideoHandle,
  VideoLayer,
  VideoLoad,
  VideoProgress,
  VideoResizeMode,
  VideoViewComponent,
  VideoViewProps,
} from './videoTypes';

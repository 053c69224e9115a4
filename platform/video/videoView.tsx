// The video view every module draws: the platform's player (the web's video element unless a phone
// shell or a test installs another).
import type { Ref } from 'react';
import { createPlatformSlot } from '../platformSlot';
import type { VideoHandle, VideoLayer, VideoViewProps } from './videoTypes';
import { WebVideoView } from './webVideoView';

const slot = createPlatformSlot<VideoLayer>({ view: WebVideoView });

export const getVideoLayer = slot.get;
/** Installs the phone's player (or a fake); null puts the web's video element back. */
export const setVideoLayer = slot.set;

export function VideoView(props: VideoViewProps & { ref?: Ref<VideoHandle> }) {
  const Implementation = getVideoLayer().view;
  return <Implementation {...props} />;
}

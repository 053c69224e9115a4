// The binding every module reaches the SDK through: the placeholder unless a phone shell or a test
// installs the SDK (or a fake).
import type { Ref } from 'react';
import { createPlatformSlot } from '../platformSlot';
import type {
  FireworkBinding,
  StoryBlockProps,
  VideoFeedHandle,
  VideoFeedProps,
} from './fireworkTypes';
import { placeholderFireworkBinding } from './placeholderBinding';

const slot = createPlatformSlot<FireworkBinding>(placeholderFireworkBinding);

export const getFireworkBinding = slot.get;
/** Installs the SDK's binding (or a fake); null puts the placeholder back. */
export const setFireworkBinding = slot.set;

export function VideoFeed(props: VideoFeedProps & { ref?: Ref<VideoFeedHandle> }) {
  const Implementation = getFireworkBinding().VideoFeed;
  return <Implementation {...props} />;
}

export function StoryBlock(props: StoryBlockProps) {
  const Implementation = getFireworkBinding().StoryBlock;
  return <Implementation {...props} />;
}

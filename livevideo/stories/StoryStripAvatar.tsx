// A story's avatar in the viewer's strip, sized by its distance from the current story.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ShoppableStory } from '../service';
import { CachedImage } from './CachedImage';
import { useStories } from './StoriesProvider';
import { stripAvatarLook } from './storyViewerRules';

/**
 * Draws a story as a round, tappable picture whose size and opacity follow from its place relative
 * to the current story; a tap makes that story the current one through the shared index.
 */
export function StoryStripAvatar({
  story,
  index,
  currentIndex,
}: {
  story: ShoppableStory;
  index: number;
  currentIndex: number;
}) {
  const { setActiveIndex, store } = useStories();
  // Half the size serves as the radius, which keeps the ring a circle at any size. A press halves
  // the opacity, so 0.8 would drop to 0.4.
  const { size, opacity } = stripAvatarLook(index, currentIndex);
  const borderColor = store.getUiConfigurationColor().story_configuration?.border_color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={story.name}
      testID={`story-strip-avatar-${index}`}
      onPress={() => setActiveIndex(index)}
      style={({ pressed }) => ({ opacity: pressed ? opacity * 0.5 : opacity })}
    >
      <View
        testID={`story-strip-ring-${index}`}
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor }]}
      >
        <CachedImage uri={story.thumbnail} style={styles.image} />
      </View>
    </Pressable>
  );
}

/**
 * The ring clips the image, which fills it completely and has no radius of its own.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 2, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

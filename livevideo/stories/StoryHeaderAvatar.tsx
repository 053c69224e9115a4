// The story's avatar in the header of its page.
import { StyleSheet, View } from 'react-native';
import { CachedImage } from './CachedImage';
import { useStories } from './StoriesProvider';

/**
 * Draws a story picture as a 40-wide circle inside a 50-wide ring.
 */
export function StoryHeaderAvatar({ imageUrl }: { imageUrl: string | undefined }) {
  const { store } = useStories();
  // Read from the store's company settings rather than from uiConfig; without a story
  // configuration the ring is given no border colour.
  const borderColor = store.getUiConfigurationColor().story_configuration?.border_color;
  return (
    <View style={[styles.ring, { borderColor }]} testID="story-header-avatar">
      <CachedImage uri={imageUrl} style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40, borderRadius: 20 },
});

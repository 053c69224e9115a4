// The row of story avatars; a tap opens the viewer at that story.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShoppableStory } from '../service';
import { CachedImage } from './CachedImage';
import { useStories } from './StoriesProvider';

/**
 * Draws one tappable avatar per story in a horizontal list. The stories and the display settings
 * both come from the shared stories context, and a tap writes back to it: first the chosen index,
 * then the open flag the viewer follows. RING is the outer diameter of the border circle, and the
 * styles halve it for the radius.
 */
const RING = 84;
/**
 * With the 2-wide border on both sides, the ring leaves 80 inside, so a 73 image has a 3.5 gap all
 * round.
 */
const IMAGE = 73;

export function StoryAvatar({ story, index }: { story: ShoppableStory; index: number }) {
  const { uiConfig, setActiveIndex, closeOrOpenModal } = useStories();
  // The preview lies over the plain thumbnail, which shows while the preview loads or when it
  // draws nothing, as for a story without feeds.
  const preview = uiConfig.is_playback_image
    ? story.thumbnail
    : story.shoppable_feeds?.[0]?.gif_url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={story.name}
      testID={`story-avatar-${index}`}
      onPress={() => {
        // The index is set along with the open flag so that the viewer opens on the tapped story,
        // not on the last one.
        setActiveIndex(index);
        closeOrOpenModal(true);
      }}
      style={styles.avatar}
    >
      <View style={[styles.ring, { borderColor: String(uiConfig.border_color) }]}>
        <View style={styles.image}>
          <CachedImage uri={story.thumbnail} style={StyleSheet.absoluteFill} cached={false} />
          <CachedImage uri={preview} style={StyleSheet.absoluteFill} />
        </View>
      </View>
      <Text
        style={[
          styles.name,
          {
            color: String(uiConfig.name_color),
            fontWeight: String(uiConfig.font_weight) as '600',
          },
        ]}
      >
        {story.name}
      </Text>
    </Pressable>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export function StoryAvatarRow() {
  const { stories } = useStories();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={stories}
      keyExtractor={(story, index) => story._id ?? String(index)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => <StoryAvatar story={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE, height: IMAGE, borderRadius: IMAGE / 2, overflow: 'hidden' },
  name: { fontSize: 12, textAlign: 'center', maxWidth: 60 },
  gap: { width: 12 },
});

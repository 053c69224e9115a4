// The avatar row and, while it is open, the full-screen story viewer. The viewer's code loads when it
// is first opened.
import { Modal, StyleSheet, View } from 'react-native';
import { lazyRenderer } from '../../render/connection';
import { StoryAvatarRow } from './StoryAvatarRow';
import { useStories } from './StoriesProvider';

const storyViewer = lazyRenderer(
  () => import('./StoryViewer').then((module) => module.StoryViewer),
  'StoryViewer',
);

/** Starts loading the story viewer's code (once) and gives its component. */
export const preloadStoryViewer = storyViewer.preload;

export function StoriesHome() {
  const { isModalOpen, closeOrOpenModal } = useStories();
  return (
    <View>
      <StoryAvatarRow />
      <Modal
        visible={isModalOpen}
        animationType="fade"
        transparent={false}
        onRequestClose={() => closeOrOpenModal(false)}
      >
        {/* the viewer's content exists only while it is open, so every opening starts afresh */}
        <View style={styles.viewer}>{isModalOpen ? <storyViewer.Renderer /> : null}</View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#ffffff' },
});

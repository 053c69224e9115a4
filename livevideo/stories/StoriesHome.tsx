// The avatar row and, while it is open, the full-screen story viewer.
import { Modal, StyleSheet, View } from 'react-native';
import { StoryAvatarRow } from './StoryAvatarRow';
import { StoryViewer } from './StoryViewer';
import { useStories } from './StoriesProvider';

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
        <View style={styles.viewer}>{isModalOpen ? <StoryViewer /> : null}</View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#ffffff' },
});

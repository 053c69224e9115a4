// The open preview of an image: a modal over the screen holding the pan-and-zoom view, with its close
// button. Its code loads when a preview first opens.
import { View } from 'react-native';
import { getPlatformOS } from '../../platform';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { CustomModal } from '../../render/ui/modal';
import { ImagePreviewModal } from './ImagePreviewModal';
import { closeButtonTop } from './imageRules';

export interface ImagePreviewProps {
  uri: string;
  backdropColor: string;
  onModalScreen: boolean;
  onClose: () => void;
}

export function ImagePreview({ uri, backdropColor, onModalScreen, onClose }: ImagePreviewProps) {
  return (
    <CustomModal
      position="center"
      backdropColor={backdropColor}
      outerComponents={
        <View
          style={{
            position: 'absolute',
            right: 8,
            top: closeButtonTop(getPlatformOS(), onModalScreen),
            width: 28,
            height: 28,
            borderRadius: 28,
            backgroundColor: '#ffffff',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 9,
          }}
        >
          <MaterialCommunityIcons
            name="close"
            size={20}
            color="#000000"
            accessibilityLabel="Close preview"
            onPress={onClose}
          />
        </View>
      }
    >
      <ImagePreviewModal uri={uri} />
    </CustomModal>
  );
}

import {
  Image as Picture,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Dialog } from './Dialog';
import { useAppWidth } from './useAppWidth';

export interface CoachMarksModalProps {
  Image: ImageSourcePropType;
  visible: boolean;
  onClose: () => void;
}

/** The first-visit overlay: a full-screen picture that goes away with one tap. */
export function CoachMarksModal({ Image, visible, onClose }: CoachMarksModalProps) {
  const { height } = useWindowDimensions();
  const width = useAppWidth();
  return (
    <Dialog placement="cover" visible={visible} onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close tips" onPress={onClose}>
        {/* Stretched to the screen: the artwork is drawn for the phone's proportions. */}
        <Picture source={Image} resizeMode="stretch" style={[styles.picture, { width, height }]} />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});

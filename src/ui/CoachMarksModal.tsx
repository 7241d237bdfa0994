import {
  Image as Picture,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Dialog } from './Dialog';
import { useAppWidth } from './useAppWidth';

export interface CoachMarksModalProps {
  Image: ImageSourcePropType;
  /** What the picture shows, told to screen readers in its place. */
  tips: string;
  visible: boolean;
  onClose: () => void;
}

/** The first-visit overlay: a full-screen picture that goes away with one tap. */
export function CoachMarksModal({ Image, tips, visible, onClose }: CoachMarksModalProps) {
  const { height } = useWindowDimensions();
  const width = useAppWidth();
  return (
    <Dialog title="Tips" placement="cover" visible={visible} onRequestClose={onClose}>
      <View testID="coach-marks" style={[styles.frame, { width, height }]}>
        {/* Stretched to the screen: the artwork is drawn for the phone's proportions. */}
        <Picture
          source={Image}
          resizeMode="stretch"
          accessible
          accessibilityRole="image"
          accessibilityLabel={tips}
          style={StyleSheet.absoluteFill}
        />
        {/* Over the whole picture: a press anywhere closes the tips. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close tips"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
});

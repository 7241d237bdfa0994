/*
 * Draws one round button whose content depends on the upload: the text while it runs, otherwise
 * the photo or the add picture. It holds no state, so the parent picks and uploads the image and
 * reports progress through the props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';

export interface ProfilePhotoProps {
  /**
   * Missing or empty, it gives way to the add picture.
   */
  photoUrl?: string;
  uploading: boolean;
  /**
   * Blocks the tap without showing the upload text; uploading blocks it by itself.
   */
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Width and height of image and upload text alike, so swapping them moves nothing; half of it, 55,
 * as the radius makes the circle.
 */
const SIZE = 110;

/** The user's round photo; tapping it changes it. */
export function ProfilePhoto({
  photoUrl,
  uploading,
  disabled = false,
  onPress,
}: ProfilePhotoProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      accessibilityState={{ disabled: disabled || uploading, busy: uploading }}
      disabled={disabled || uploading}
      onPress={onPress}
      style={styles.frame}
    >
      {uploading ? (
        <View style={styles.photo}>
          <Text style={styles.uploading}>Uploading...</Text>
        </View>
      ) : (
        <Image
          source={photoUrl ? { uri: photoUrl } : require('../../assets/add-partner.png')}
          accessibilityLabel="Profile photo"
          style={styles.photo}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginBottom: sizes.padding },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploading: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.darkGrey },
});

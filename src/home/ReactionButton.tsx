import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { useAddNotificaionMutation } from '../api/notifications';
import { colors } from '../config/theme';
import { confirmAction } from '../ui/confirm';
import { homeSizes } from './homeTheme';

export type ReactionType = 'heart' | 'fart';

export interface ReactionButtonProps {
  type: ReactionType;
  source: ImageSourcePropType;
}

/** A quick nudge for the partner; the backend sends the push notification. */
export function ReactionButton({ type, source }: ReactionButtonProps) {
  const [addNotification] = useAddNotificaionMutation();
  const send = async () => {
    confirmAction(`You just sent a ${type}`);
    await addNotification({ type });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Send a ${type}`}
      onPress={send}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={source} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: homeSizes.reaction,
    height: homeSizes.reaction,
    borderRadius: homeSizes.reaction / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  picture: { width: homeSizes.reaction * 0.6, height: homeSizes.reaction * 0.6 },
});

import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { useAddNotificaionMutation } from '../api/notifications';
import { colors } from '../config/theme';
import { confirmSent, showRefusal } from '../ui/confirm';
import { homeSizes } from './homeTheme';

export type ReactionType = 'heart' | 'fart';

export interface ReactionButtonProps {
  type: ReactionType;
  source: ImageSourcePropType;
  /** Given while the user has no partner to send it to: pressing calls it and sends nothing. */
  onNoPartner?: () => void;
}

/** A quick nudge for the partner; the backend sends the push notification. */
export function ReactionButton({ type, source, onNoPartner }: ReactionButtonProps) {
  const [addNotification] = useAddNotificaionMutation();
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (onNoPartner) {
      onNoPartner();
      return;
    }
    setSending(true);
    const result = await addNotification({ type });
    setSending(false);
    // Told only once the backend has taken it.
    if (result.error) showRefusal(result.error, `Your ${type} could not be sent. Try again.`);
    else confirmSent(result.data, `You just sent a ${type}`);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Send a ${type}`}
      accessibilityState={{ busy: sending }}
      disabled={sending}
      onPress={send}
      style={({ pressed }) => [styles.button, (pressed || sending) && styles.pressed]}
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

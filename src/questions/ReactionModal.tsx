/*
 * Offers a row of quick reactions and a toggle that unfolds the full emoji picker below the
 * dialog. Both routes end in `react`, which hands the chosen emoji to the caller. The caller owns
 * `visible` and must clear it in both callbacks, since choosing an emoji does not call `onClose`.
 * Only the picker's open state is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FullEmojiPicker, type EmojiRecord } from '../emoji';
import { CloseButton } from '../ui/CloseButton';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { SignIcon } from './icons';
import { questionsColors, questionsSizes } from './questionsTheme';

/**
 * Each emoji is also the React key and the accessibility label of its button, so the list must not
 * hold duplicates.
 */
const QUICK_REACTIONS = ['😍', '😂', '🤔', '🤥', '💩', '🤯', '🤡', '🧸'] as const;

const BOX_SHARE = 0.9;

export interface ReactionModalProps {
  visible: boolean;
  onClose: () => void;
  onReactionPress: (emoji: string) => void;
}

/** Choose a reaction to the partner's answer: a quick one, or any emoji from the picker. */
export function ReactionModal({ visible, onClose, onReactionPress }: ReactionModalProps) {
  // This state sits outside `Dialog` and outlives a closing when the caller keeps the component
  // mounted and only flips `visible`, as the question thread does. Both ways out therefore have to
  // reset it.
  const [pickerOpen, setPickerOpen] = useState(false);

  // The picker starts closed at every opening of the dialog.
  const react = (emoji: string) => {
    setPickerOpen(false);
    onReactionPress(emoji);
  };
  // Shared by the close button, the backdrop and the dialog's own close request, so none of them
  // can leave the picker open for the next entry.
  const close = () => {
    setPickerOpen(false);
    onClose();
  };

  return (
    <Dialog
      title="React to this answer"
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      widthShare={BOX_SHARE}
      below={
        pickerOpen ? (
          <FullEmojiPicker
            onSelect={(record: EmojiRecord) => react(record.emoji)}
            autoFocus={false}
            darkMode={false}
            perLine={7}
            backgroundColor={questionsColors.emojiPickerBackground}
          />
        ) : null
      }
    >
      <CloseButton onPress={close} />
      <View style={styles.buttons}>
        {QUICK_REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={emoji}
            onPress={() => react(emoji)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickerOpen ? 'Fewer emoji' : 'More emoji'}
          accessibilityState={{ expanded: pickerOpen }}
          aria-expanded={pickerOpen}
          onPress={() => setPickerOpen((open) => !open)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <SignIcon
            sign={pickerOpen ? 'minus' : 'plus'}
            width={questionsSizes.reactionEmoji}
            height={questionsSizes.reactionEmoji}
          />
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The buttons wrap onto further rows when the width runs out. A radius of half the button's size
 * makes them round, and the plus or minus sign takes its size from the same constant as the emoji,
 * so the toggle matches its neighbours.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingTop: 36,
    paddingHorizontal: 16,
  },
  button: {
    width: questionsSizes.reactionButton,
    height: questionsSizes.reactionButton,
    borderRadius: questionsSizes.reactionButton / 2,
    backgroundColor: questionsColors.reactionButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  emoji: { fontSize: questionsSizes.reactionEmoji },
});

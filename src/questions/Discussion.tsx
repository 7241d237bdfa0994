/*
 * Draws a suggested prompt as a box with a coloured label on its upper edge, or, once hidden, as a
 * small pill that brings it back. The component keeps that choice itself and tells no one. The
 * topic only decides the label's colour.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TopicKey } from '../../contract/records';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { CloseIcon } from './icons';
import { questionsColors } from './questionsTheme';
import { topicLook } from './topicLook';

export interface DiscussionProps {
  /** The suggested prompt. */
  text: string;
  /**
   * May be undefined; topicLook accepts that and still supplies a colour.
   */
  topic: TopicKey | undefined;
}

/** The suggested discussion prompt inside the thread; it can be put away and brought back. */
export function Discussion({ text, topic }: DiscussionProps) {
  // Belongs to this mounted instance: the prompt starts out shown, and mounting it anew forgets
  // that it was hidden. A new text given to the same instance does not bring a hidden prompt back.
  const [shown, setShown] = useState(true);
  if (!shown) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show Prompt"
        onPress={() => setShown(true)}
        style={styles.showPill}
      >
        <Text style={styles.showText}>Show Prompt</Text>
      </Pressable>
    );
  }
  // The label comes before the box so that it sits on top of the box's border. The close button is
  // drawn 20 by 20, and its hitSlop of 10 on every side makes the area that takes a press 40 by
  // 40.
  return (
    <View style={styles.block}>
      <View style={[styles.label, { backgroundColor: topicLook(topic).secondaryColor }]}>
        <Text style={styles.labelText}>Suggested Prompt</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide prompt"
          hitSlop={10}
          onPress={() => setShown(false)}
          style={styles.close}
        >
          <CloseIcon width={20} height={20} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The label's margin of -10 pulls the box up beneath it, and
 * zIndex keeps the label in front; the box's top padding of 18 leaves 8 between the label and the
 * text. The close button reaches 28 in from the right (8 offset, 20 icon), so the side padding of
 * 32 keeps text clear of it.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 12, alignItems: 'center' },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    marginBottom: -10,
    zIndex: 1,
  },
  labelText: { fontFamily: fonts.bold, fontSize: 12, color: colors.text },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: questionsColors.promptBorder,
    borderRadius: sizes.radius,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 32,
  },
  text: { fontFamily: fonts.medium, fontSize: 16, color: colors.text, textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
  showPill: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: questionsColors.promptBorder,
  },
  showText: { fontFamily: fonts.bold, fontSize: 12, color: colors.grey },
});

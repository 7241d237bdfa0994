import { StyleSheet, View } from 'react-native';

import { OptionsButtons } from '../ui/OptionsButtons';
import { colors } from '../config/theme';
import { answerTopics, toggleTopic } from './answerTopics';

export interface TopicChipsProps {
  /** The selected topic key; empty for none. */
  selected: string;
  /** The selection after a chip press: its topic, or empty when the selected chip was pressed. */
  onChange: (topic: string) => void;
}

/** The topic filter of the archive and the quiz catalogue. */
export function TopicChips({ selected, onChange }: TopicChipsProps) {
  return (
    <View style={styles.frame}>
      <OptionsButtons
        options={answerTopics}
        selected={selected}
        onPress={(topic) => onChange(toggleTopic(selected, topic))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.chipIdle,
    paddingVertical: 10,
    marginBottom: 10,
  },
});

/*
 * Draws one radio button per pronoun and reports the pressed one's value to the parent. It keeps
 * no choice of its own: the highlight moves only when the parent passes a new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Gender } from '../../contract/records';
import { spaceKeyPresses } from '../ui/spaceKey';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { PRONOUNS } from './profileForm';

export interface PronounChipsProps {
  /**
   * When left out, no chip matches and none is shown as chosen.
   */
  value?: Gender;
  onChange: (value: Gender) => void;
}

/** "He/Him", "She/Her", "They/Them": the chosen one in the accent colour. */
export function PronounChips({ value, onChange }: PronounChipsProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Pronouns" style={styles.row}>
      {PRONOUNS.map((pronoun) => {
        const chosen = pronoun.value === value;
        // Press and space key both call onChange, also on the chip already chosen, so the parent
        // must accept the same value again.
        return (
          <Pressable
            key={pronoun.value}
            accessibilityRole="radio"
            accessibilityLabel={pronoun.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            {...spaceKeyPresses(() => onChange(pronoun.value))}
            onPress={() => onChange(pronoun.value)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{pronoun.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each chip has flex 1, so they share the row's width equally whatever their label's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginVertical: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accent },
  label: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.black },
  chosenLabel: { color: colors.white },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { spaceKeyPresses } from './spaceKey';
import { Text } from './Text';

export interface Choice<T extends string> {
  id: T;
  label: string;
}

export interface ChoicePillsProps<T extends string> {
  choices: readonly Choice<T>[];
  /** The chosen id; empty for none. */
  chosen: T | '';
  onChoose: (id: T) => void;
}

/** One row of pills of which one is chosen, as the tags of a form. */
export function ChoicePills<T extends string>({ choices, chosen, onChoose }: ChoicePillsProps<T>) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {choices.map(({ id, label }) => {
        const isChosen = id === chosen;
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={label}
            // The web reads the aria prop only; phones take it as the accessibility state.
            aria-checked={isChosen}
            {...spaceKeyPresses(() => onChoose(id))}
            onPress={() => onChoose(id)}
            style={[styles.pill, isChosen && styles.chosenPill]}
          >
            <Text style={[styles.label, isChosen && styles.chosenLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 10 },
  pill: {
    backgroundColor: colors.white,
    borderRadius: sizes.buttonRadius,
    paddingHorizontal: sizes.padding,
    paddingVertical: 10,
  },
  chosenPill: { backgroundColor: colors.accent },
  label: { fontFamily: fonts.medium, fontSize: sizes.smallText, color: colors.black },
  chosenLabel: { color: colors.white },
});

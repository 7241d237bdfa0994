import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';

// Holding the row itself opens its editor after a second; a touch that starts on the margin
// around it is more likely a stray one, so it has to be held longer.
export const LONG_PRESS_MS = 1000;
export const MARGIN_LONG_PRESS_MS = 1500;

export interface FeelingButtonProps {
  name: string;
  icon: string;
  selected?: boolean;
  onSelect?: () => void;
  onLongPress?: () => void;
}

/** One feeling as a rounded row: its emoji and its label. */
export function FeelingButton({
  name,
  icon,
  selected = false,
  onSelect,
  onLongPress,
}: FeelingButtonProps) {
  const interactive = !!(onSelect || onLongPress);
  return (
    <Pressable
      // The margin extends the row's touch area; the row below is the accessible element.
      accessible={false}
      testID={`${name} margin`}
      disabled={!interactive}
      onPress={onSelect}
      onLongPress={onLongPress}
      delayLongPress={MARGIN_LONG_PRESS_MS}
      style={styles.margin}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${icon} ${name}`}
        accessibilityState={{ selected, disabled: !interactive }}
        aria-pressed={selected}
        disabled={!interactive}
        onPress={onSelect}
        onLongPress={onLongPress}
        delayLongPress={LONG_PRESS_MS}
        style={[styles.row, selected ? styles.selected : styles.idle]}
      >
        <Text style={styles.icon}>{icon}</Text>
        <Text style={[styles.name, { color: selected ? colors.white : colors.black }]}>{name}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { paddingVertical: 4, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  selected: { backgroundColor: colors.accent },
  idle: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.background },
  icon: { fontSize: sizes.titleText },
  name: { fontFamily: fonts.bold, fontSize: sizes.labelText },
});

import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { CheckIcon } from './CheckIcon';
import { spaceKeyPresses } from './spaceKey';
import { Text } from './Text';

export interface CheckboxProps extends Pick<
  PressableProps,
  'accessibilityActions' | 'onAccessibilityAction'
> {
  checked: boolean;
  onPress: () => void;
  /** Read by screen readers; shown beside the box when `showLabel` is set. */
  label: string;
  showLabel?: boolean;
  size?: number;
}

/** A square box, filled with the accent colour and ticked when checked. */
export function Checkbox({
  checked,
  onPress,
  label,
  showLabel = false,
  size = sizes.checkbox,
  ...actions
}: CheckboxProps) {
  return (
    <Pressable
      {...actions}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The web reads the aria prop only; phones take it as the accessibility state.
      aria-checked={checked}
      {...spaceKeyPresses(onPress)}
      hitSlop={6}
      onPress={onPress}
      style={styles.line}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: size / 4.4 },
          checked && styles.checked,
        ]}
      >
        {checked ? <CheckIcon width={size * 0.65} height={size * 0.65} /> : null}
      </View>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.accent },
  label: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.black,
    flexShrink: 1,
  },
});

import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../config/theme';

export interface ForwardButtonProps {
  size: number;
  onPress: () => void;
  /** What going on leads to, for screen readers. */
  label?: string;
  /** Drawn at half strength and not pressable, while there is nothing to go on with. */
  disabled?: boolean;
  /** Pinned at the lower right corner of the screen, over what scrolls beneath. */
  pinned?: boolean;
}

/** The round forward arrow: a white arrow on the accent colour. */
export function ForwardButton({
  size,
  onPress,
  label = 'Next',
  disabled = false,
  pinned = false,
}: ForwardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        disabled && styles.disabled,
        pinned && styles.pinned,
      ]}
    >
      <Svg width={size * 0.45} height={size * 0.45} viewBox="0 0 24 24" fill="none">
        <Path
          d="M4 12 H19 M13 5 L20 12 L13 19"
          stroke={colors.white}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pinned: { position: 'absolute', right: 20, bottom: 30, zIndex: 1 },
});

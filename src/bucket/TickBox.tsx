import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../config/theme';
import { bucketSizes } from './bucketTheme';

export interface TickBoxProps extends Pick<
  PressableProps,
  'accessibilityActions' | 'onAccessibilityAction'
> {
  checked: boolean;
  /** Read by screen readers: what the box ticks off. */
  label: string;
  onPress: () => void;
}

/** The checkbox of a bucket item, ticked in the accent colour. */
export function TickBox({ checked, label, onPress, ...actions }: TickBoxProps) {
  return (
    <Pressable
      {...actions}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The web reads the aria prop only; phones take it as the accessibility state.
      aria-checked={checked}
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
    >
      {checked ? (
        <Svg
          width={bucketSizes.tickBox * 0.6}
          height={bucketSizes.tickBox * 0.6}
          viewBox="0 0 24 24"
        >
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={colors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: bucketSizes.tickBox,
    height: bucketSizes.tickBox,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.accent },
});

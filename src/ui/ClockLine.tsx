import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../config/theme';
import { clockLine } from './clockLine';
import type { DateInput } from './dateFormat';
import { Text } from './Text';

export interface ClockLineProps {
  dueAt: DateInput | null | undefined;
  /** The line's text style; the clock takes its colour and size. */
  style?: StyleProp<TextStyle>;
}

/**
 * The day line of the cards and list rows, "🕒 Wed Jan 03 2024" or "🕒 Not Set", with the clock
 * drawn rather than typed: not every font carries its glyph. Screen readers hear the whole line.
 */
export function ClockLine({ dueAt, style }: ClockLineProps) {
  const line = clockLine(dueAt);
  const { color = colors.text, fontSize = 12 } = StyleSheet.flatten(style) ?? {};
  return (
    <View accessible accessibilityLabel={line} style={styles.row}>
      <Svg width={fontSize} height={fontSize} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={String(color)} strokeWidth={2.5} fill="none" />
        <Path
          d="M12 6.5V12l3.5 2"
          stroke={String(color)}
          strokeWidth={2.5}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <Text style={style}>{line.replace(/^🕒 /, '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

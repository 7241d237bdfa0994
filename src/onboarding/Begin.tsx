import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts, sizes } from '../config/theme';
import { BigButton } from '../ui/BigButton';
import { Text } from '../ui/Text';

export interface BeginProps {
  onBegin: () => void;
}

function Hearts() {
  const heart =
    'M12 21 C5 15 2 11.5 2 8 C2 5 4.5 3 7 3 C9 3 11 4.5 12 6 C13 4.5 15 3 17 3 C19.5 3 22 5 22 8 C22 11.5 19 15 12 21 Z';
  return (
    <Svg width={120} height={40} viewBox="0 0 72 24">
      <Path d={heart} fill={colors.accent} opacity={0.35} />
      <Path d={heart} fill={colors.accent} transform="translate(24 0)" />
      <Path d={heart} fill={colors.accent} opacity={0.35} transform="translate(48 0)" />
    </Svg>
  );
}

/** The opening page of the questionnaire. */
export function Begin({ onBegin }: BeginProps) {
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Image
          source={require('../../assets/hands.png')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          BEFORE WE START WITH YOUR RELATIONSHIP JOURNEY
        </Text>
        <Text style={styles.text}>
          We would like to ask you a few questions which will help us improve your experience!
        </Text>
        <Hearts />
      </View>
      <BigButton text="LET’S BEGIN" onPress={onBegin} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: sizes.padding },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  picture: { width: 220, height: 220 },
  heading: {
    fontFamily: fonts.black,
    fontSize: sizes.headingText,
    color: colors.accent,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: sizes.bodyText,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});

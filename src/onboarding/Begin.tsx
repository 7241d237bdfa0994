/*
 * Shows the page before the questions: a picture, a heading, a short text and one button that
 * calls onBegin. IntroPage does the layout and takes a row of hearts as its child.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../config/theme';
import { BigButton } from '../ui/BigButton';
import { IntroPage } from '../ui/IntroPage';

export interface BeginProps {
  onBegin: () => void;
}

/**
 * One 24-unit heart is drawn at offsets 0, 24 and 48, which fills the 72-unit viewBox. The size of
 * 120 by 40 keeps the same 3:1 shape, so the row fills it without gaps.
 */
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
    <IntroPage
      picture={require('../../assets/hands.png')}
      pictureSize={{ width: 220, height: 220 }}
      heading="BEFORE WE START WITH YOUR RELATIONSHIP JOURNEY"
      text="We would like to ask you a few questions which will help us improve your experience!"
      actions={<BigButton text="LET’S BEGIN" onPress={onBegin} />}
    >
      <Hearts />
    </IntroPage>
  );
}

/*
 * Lays out the end of a pack from top to bottom: a picture, a line summing up the answers, one
 * card per question, and a card with two ways on. The summary comes from resultLine and the colour
 * from topicLook, while the component itself only arranges them. Navigation is left to the parent
 * through the two callbacks.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ActionCard } from '../ui/ActionCard';
import { Text } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { resultLine } from './packResult';
import { questionsSizes } from './questionsTheme';
import type { PackQuiz } from './readRecords';
import { ResultCard } from './ResultCard';
import { topicLook } from './topicLook';

/**
 * Images are required by literal paths because the React Native bundler has to find them at build
 * time.
 */
const tada = require('../../assets/tada.png');
const popper = require('../../assets/popper.png');

/**
 * ActionCard takes a component as its Icon, not an element. Declaring it out here keeps it the
 * same component between renders; made inside the body it would be a new type each time and be
 * mounted again. It can use styles, declared further down, because it reads them only when
 * rendered.
 */
const PopperPicture = () => (
  <Image source={popper} resizeMode="contain" style={styles.cardPicture} />
);

export interface PackResultBodyProps {
  quiz: PackQuiz;
  onChooseAnother: () => void;
  onReturnHome: () => void;
}

/** How far each partner has got in a pack, and where to go next. */
export function PackResultBody({ quiz, onChooseAnother, onReturnHome }: PackResultBodyProps) {
  // The topic belongs to the pack, so a single colour serves all of its cards.
  const color = topicLook(quiz.topic).secondaryColor;
  // Cards are keyed by question id, with the index as a fallback for an empty id, so that several
  // questions without one do not share a key.
  return (
    <View>
      <Image
        accessibilityIgnoresInvertColors
        source={tada}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.line}>{resultLine(quiz.questions)}</Text>
      {quiz.questions.map((question, index) => (
        <ResultCard key={question._id || `question-${index}`} question={question} color={color} />
      ))}
      <ActionCard
        Icon={PopperPicture}
        buttonText="Choose another quiz"
        onPress={onChooseAnother}
        bottomText="Or return home"
        onBottomTextPress={onReturnHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 150, height: 150, alignSelf: 'center', marginVertical: 10 },
  line: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 16,
  },
  cardPicture: { width: questionsSizes.cardIcon, height: questionsSizes.cardIcon },
});

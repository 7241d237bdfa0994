import { StyleSheet, View } from 'react-native';

import { useAppWidth } from '../ui/useAppWidth';
import { questionsSizes } from './questionsTheme';
import { RandomQuizTile } from './RandomQuizTile';
import { pickRandomQuiz } from './randomQuiz';
import type { QuizTileData } from './readRecords';
import { QuizTile } from './QuizTile';

export interface QuizGridProps {
  /** The quizzes after the topic filter, in order. */
  quizzes: QuizTileData[];
  /** Open this quiz: a tile was pressed, or the random tile picked it. */
  onOpen: (quizId: string) => void;
  /** The random tile found no quiz that neither partner has answered. */
  onNoRandomQuiz: () => void;
  onDescribe: (quiz: QuizTileData) => void;
}

/** The catalogue's tiles, three to a phone-wide row, the random tile first. */
export function QuizGrid({ quizzes, onOpen, onNoRandomQuiz, onDescribe }: QuizGridProps) {
  const width = useAppWidth();
  const margin = Math.max(0, (width - questionsSizes.tileRowWidth) / 6);
  const openRandom = () => {
    const quiz = pickRandomQuiz(quizzes);
    if (quiz) onOpen(quiz._id);
    else onNoRandomQuiz();
  };
  return (
    // Three tiles and their margins, centred: the rest of the column is shared out evenly.
    <View style={[styles.grid, { width: 3 * (questionsSizes.tileWidth + 2 * margin) }]}>
      <RandomQuizTile margin={margin} onPress={openRandom} />
      {quizzes.map((quiz, index) => (
        <QuizTile
          key={quiz._id || `quiz-${index}`}
          quiz={quiz}
          margin={margin}
          onPress={onOpen}
          onDescribe={onDescribe}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
});

import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetQuestionPackQuizQuery } from '../api/quizzes';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { colors, sizes } from '../config/theme';
import { Loading } from '../ui/Loading';
import { PackResultBody } from './PackResultBody';
import { readQuiz } from './readRecords';

/** How far each partner has got in a pack, and where to go next. */
export function QuestionPackResult({ navigation, route }: MainScreenProps<'question-pack-result'>) {
  const quizId = route.params?._id ?? '';
  // Fetched afresh: the last answers of the pack were given just before.
  const quiz = useGetQuestionPackQuizQuery(
    { _id: quizId },
    { skip: !quizId, refetchOnMountOrArgChange: true },
  );
  return (
    <View style={styles.screen}>
      <Loading isLoading={quiz.isFetching} />
      <ScrollView contentContainerStyle={styles.content}>
        <PackResultBody
          quiz={readQuiz(quiz.currentData)}
          onChooseAnother={() => backTo(navigation, 'discovery-quizzes')}
          onReturnHome={() => backTo(navigation, 'home')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: sizes.padding },
});

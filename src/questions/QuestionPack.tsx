/*
 * Runs one pack as a screen. The route's pack id loads the quiz, `position` picks a question out
 * of it, and that question's id loads the full record for the header and the thread. `PackPager`
 * moves the position and, at the end, replaces this screen with the pack's result. Sending,
 * reacting and nudging go through `useThreadActions`, bound to the question currently shown.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useGetQuestionsQuery } from '../api/questions';
import { useGetQuestionPackQuizQuery } from '../api/quizzes';
import { useGetUserQuery } from '../api/user';
import { replaceWith } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { colors } from '../config/theme';
import { Loading } from '../ui/Loading';
import { packNudge } from './nudges';
import { PackPager } from './PackPager';
import { shouldGreet, startPosition } from './packRules';
import { QuestionHeader } from './QuestionHeader';
import { QuestionThread } from './QuestionThread';
import { QuizDescriptionModal } from './QuizDescriptionModal';
import { readPeople, readQuestion, readQuiz } from './readRecords';
import { useThreadActions } from './useThreadActions';

/** A question pack, one question at a time, each answered blind as on the answer screen. */
export function QuestionPack({ navigation, route }: MainScreenProps<'question-pack'>) {
  const quizId = route.params?._id ?? '';
  const subItemId = route.params?.subItemId;
  const quizQuery = useGetQuestionPackQuizQuery(
    { _id: quizId },
    { skip: !quizId, refetchOnMountOrArgChange: true },
  );
  // `currentData` is undefined while another pack's id is loading, where `data` would still hold
  // the previous pack. `loaded` relies on this, so the start position is never worked out from the
  // wrong questions.
  const quiz = readQuiz(quizQuery.currentData);
  const loaded = quizQuery.currentData !== undefined;

  const [position, setPosition] = useState(0);
  // The pack opens on the question a notification names, once per pack and question named.
  const startKey = `${quizId}/${subItemId ?? ''}`;
  // A start key always contains a slash, even as '/' without params, so the empty string can't
  // match and the first loaded pack always sets its position.
  const [startedFor, setStartedFor] = useState('');
  const [greetingClosed, setGreetingClosed] = useState(false);
  // Set while drawing, so that no request goes out for the first question on the way there. A
  // notification tapped while a pack is open names another one: it starts afresh.
  if (loaded && startedFor !== startKey) {
    // Without this line the condition would stay true and every render would set state again,
    // without end.
    setStartedFor(startKey);
    setPosition(startPosition(quiz.questions, subItemId));
    setGreetingClosed(false);
  }

  // A position past the end falls back to the last question: 4 in a pack of 3 gives index 2. An
  // empty pack gives index -1, so no question, an empty id and a skipped request.
  const current = quiz.questions[Math.min(position, quiz.questions.length - 1)];
  const currentId = current?._id ?? '';
  const questionQuery = useGetQuestionsQuery(currentId, {
    skip: !currentId,
    refetchOnMountOrArgChange: true,
  });
  const question = readQuestion(questionQuery.currentData);
  const people = readPeople(useGetUserQuery().data);

  const actions = useThreadActions({
    questionId: currentId,
    nudge: packNudge(quizId, currentId, quiz.title),
    // Refetching a query that was skipped throws, hence the check on the id.
    afterNudge: async () => {
      if (currentId) await questionQuery.refetch();
    },
  });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={50}>
      <Loading isLoading={quizQuery.isFetching || questionQuery.isFetching || actions.busy} />
      <QuestionHeader
        topic={question?.topic ?? quiz.topic}
        label={quiz.title}
        heading={question?.text || current?.text || ''}
        onBackPress={() => navigation.goBack()}
        lipElement={
          <PackPager
            position={position}
            count={quiz.questions.length}
            onMove={setPosition}
            onFinish={() => replaceWith(navigation, 'question-pack-result', { _id: quizId })}
          />
        }
      />
      <QuestionThread
        question={question}
        people={people}
        {...actions.handlers}
        onInvitePartner={() => navigation.navigate('partner-invite')}
      />
      <QuizDescriptionModal
        topic={question?.topic ?? quiz.topic}
        title={quiz.title}
        text={quiz.description}
        visible={shouldGreet(quiz.questions) && !greetingClosed}
        onClose={() => setGreetingClosed(true)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

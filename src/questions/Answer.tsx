/*
 * Loads the question named by the route together with the user, turns both through the read
 * functions into what the thread can draw, and hands the thread its actions from useThreadActions.
 * The veil covers refetches as well as the first load, and any action still under way.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useGetQuestionsQuery } from '../api/questions';
import { useGetUserQuery } from '../api/user';
import type { MainScreenProps } from '../core/routes';
import { colors } from '../config/theme';
import { Loading } from '../ui/Loading';
import { askForReview } from './askForReview';
import { InfoIcon } from './icons';
import { questionNudge } from './nudges';
import { QuestionHeader } from './QuestionHeader';
import { QuestionThread } from './QuestionThread';
import { readPeople, readQuestion } from './readRecords';
import { useThreadActions } from './useThreadActions';
import { WhyAnswerModal } from './WhyAnswerModal';

/** One question answered blind, then talked over as a thread of the two partners' answers. */
export function Answer({ navigation, route }: MainScreenProps<'answer'>) {
  // A route without an id gives an empty string, which skips the query below.
  const questionId = route.params?._id ?? '';
  // Fetched afresh on every opening: the partner may have answered since the cached copy.
  const questionQuery = useGetQuestionsQuery(questionId, {
    skip: !questionId,
    refetchOnMountOrArgChange: true,
  });
  const userQuery = useGetUserQuery();
  // currentData is empty while another id's question loads, where data would still hold the
  // previous question.
  const question = readQuestion(questionQuery.currentData);
  const people = readPeople(userQuery.data);
  const [whyOpen, setWhyOpen] = useState(false);

  // The loaded record's id comes first; the route's id serves until there is one.
  const actions = useThreadActions({
    questionId: question?._id || questionId,
    nudge: questionNudge(question?._id || questionId),
    afterSend: () => askForReview(people),
    // RTK Query throws when a query that was never started is refetched, as it is without an id;
    // during the first load the answer is already on its way.
    afterNudge: async () => {
      if (questionId && !questionQuery.isLoading) await questionQuery.refetch();
    },
  });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={50}>
      <Loading isLoading={questionQuery.isFetching || actions.busy} />
      <QuestionHeader
        topic={question?.topic}
        heading={question?.text ?? ''}
        onBackPress={() => navigation.goBack()}
        lipText="Why answer this"
        LipIcon={InfoIcon}
        onLipPress={() => setWhyOpen(true)}
      />
      <QuestionThread
        question={question}
        people={people}
        {...actions.handlers}
        onInvitePartner={() => navigation.navigate('partner-invite')}
      />
      <WhyAnswerModal topic={question?.topic} visible={whyOpen} onClose={() => setWhyOpen(false)} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

/*
 * Shows the question packs as a grid under a row of topic chips. The loaded catalogue is read into
 * tiles, filtered by the chosen topic and handed to the grid, which reports back an opened pack, a
 * held one, or a random pick that found nothing. The loading sign follows the first load only, so
 * a refetch over a cached catalogue leaves the tiles in view without it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetQuizzesQuery } from '../api/quizzes';
import type { MainScreenProps } from '../core/routes';
import { colors, sizes } from '../config/theme';
import { vibrate } from '../platform/vibration';
import { showToast } from '../ui/confirm';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { ofTopic } from './answerTopics';
import { QuizDescriptionModal } from './QuizDescriptionModal';
import { QuizGrid } from './QuizGrid';
import { readQuizzes, type QuizTileData } from './readRecords';
import { TopicChips } from './TopicChips';

/** The catalogue of question packs, with a topic filter and a pack picked at random. */
export function DiscoveryQuizzes({ navigation }: MainScreenProps<'discovery-quizzes'>) {
  // Fetched afresh on every opening: the answered marks change with every pack played.
  const quizzes = useGetQuizzesQuery(undefined, { refetchOnMountOrArgChange: true });
  // Empty means no topic is chosen and every pack is shown.
  const [topic, setTopic] = useState('');
  // The held tile's quiz stays while its dialog fades out.
  const [described, setDescribed] = useState<QuizTileData | undefined>(undefined);
  // Kept apart from the quiz itself: closing switches only this off, and the dialog goes on
  // drawing the title and text it had.
  const [describing, setDescribing] = useState(false);
  // The grid receives this list and nothing else, so the random tile too is confined to the chosen
  // topic.
  const shown = ofTopic(readQuizzes(quizzes.data), topic, (quiz) => quiz.topic);

  return (
    <View style={styles.screen}>
      <Loading isLoading={quizzes.isLoading} />
      <PageHeader heading="Discovery Quizzes" onBackPress={() => navigation.goBack()} isMargin />
      <TopicChips selected={topic} onChange={setTopic} />
      <ScrollView contentContainerStyle={styles.content}>
        <QuizGrid
          quizzes={shown}
          onOpen={(_id) => navigation.navigate('question-pack', { _id })}
          onNoRandomQuiz={() => {
            // Reached when no shown pack is open, and equally after a failed load, where the list
            // is empty.
            vibrate();
            showToast('No Quiz Available', 'info');
          }}
          onDescribe={(quiz) => {
            // Both are set in one handler and so in one render: the dialog never opens with the
            // quiz held before. Until the first hold there is no quiz, hence the empty title and
            // text given to the closed dialog.
            setDescribed(quiz);
            setDescribing(true);
          }}
        />
      </ScrollView>
      <QuizDescriptionModal
        topic={described?.topic}
        title={described?.title ?? ''}
        text={described?.description ?? ''}
        visible={describing}
        onClose={() => setDescribing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: sizes.padding },
});

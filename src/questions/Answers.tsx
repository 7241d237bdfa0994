import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetAnswersQuery } from '../api/questions';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { colors, sizes } from '../config/theme';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { QuestionCard } from '../vocabulary/QuestionCard';
import { ofTopic } from './answerTopics';
import { ArchiveEmptyCard } from './ArchiveEmptyCard';
import { ArchiveSearch } from './ArchiveSearch';
import { readArchive } from './readRecords';
import { TopicChips } from './TopicChips';

/** The couple's archive of questions, searchable and filtered by topic. */
export function Answers({ navigation }: MainScreenProps<'answers'>) {
  const [search, setSearch] = useState('');
  const [topic, setTopic] = useState('');
  const archive = useGetAnswersQuery(search);
  // The filter applies to whatever the latest answer holds, so the list always matches the chip.
  const shown = ofTopic(readArchive(archive.data), topic, (entry) => entry.questionTopic);

  return (
    <View style={styles.screen}>
      <Loading isLoading={archive.isFetching} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageHeader heading="Our Answers" isMargin />
        <TopicChips selected={topic} onChange={setTopic} />
        <ArchiveSearch
          onSearch={(text) => {
            setTopic('');
            setSearch(text);
          }}
        />
        {shown.length === 0 ? (
          <ArchiveEmptyCard onPress={() => backTo(navigation, 'home')} />
        ) : (
          shown.map((entry, index) => (
            <QuestionCard
              key={entry._id || `entry-${index}`}
              question={entry}
              onPress={(_id) => {
                if (_id) navigation.navigate('answer', { _id });
              }}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: sizes.padding },
});

/*
 * Lists the archived questions and narrows them in two ways. The search text is the argument of
 * the query, so changing it asks the backend; the topic is applied here to whatever came back,
 * without a request. Both live in this screen's state, and a new search resets the topic. Pressing
 * a card opens its answer screen, and an empty result offers the way home.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetAnswersQuery } from '../api/questions';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { colors, sizes } from '../config/theme';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { LIST_WINDOW } from '../ui/listWindow';
import { QuestionCard } from '../vocabulary/QuestionCard';
import { ofTopic } from './answerTopics';
import { ArchiveEmptyCard } from './ArchiveEmptyCard';
import { ArchiveSearch } from './ArchiveSearch';
import { readArchive, type ArchiveItem } from './readRecords';
import { TopicChips } from './TopicChips';

/**
 * An entry may lack an id. Its place in the list then serves as the key, for example "entry-0",
 * since several empty ids would give the list duplicate keys.
 */
const keyOf = (entry: ArchiveItem, index: number) => entry._id || `entry-${index}`;

/** The couple's archive of questions, searchable and filtered by topic. */
export function Answers({ navigation }: MainScreenProps<'answers'>) {
  const [search, setSearch] = useState('');
  const [topic, setTopic] = useState('');
  // While a new search loads, data still holds the previous result, so the old rows stay on
  // screen. The loading sign therefore follows isFetching, which is true for every request and not
  // just the first.
  const archive = useGetAnswersQuery(search);
  // The filter applies to whatever the latest answer holds, so the list always matches the chip.
  const shown = ofTopic(readArchive(archive.data), topic, (entry) => entry.questionTopic);

  return (
    <View style={styles.screen}>
      <Loading isLoading={archive.isFetching} />
      <FlatList
        {...LIST_WINDOW}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={shown}
        keyExtractor={keyOf}
        // An element, not a component: the search field stays the same one while typing.
        ListHeaderComponent={
          <>
            <PageHeader heading="Our Answers" isMargin />
            <TopicChips selected={topic} onChange={setTopic} />
            <ArchiveSearch
              onSearch={(text) => {
                // Cleared together with the new search, so both take effect in one render. A topic
                // left standing could hide every match: with "fun" chosen, a found "work" question
                // would not show.
                setTopic('');
                setSearch(text);
              }}
            />
          </>
        }
        ListEmptyComponent={<ArchiveEmptyCard onPress={() => backTo(navigation, 'home')} />}
        renderItem={({ item }) => (
          <QuestionCard
            question={item}
            onPress={(_id) => {
              // Without an id the answer screen would have nothing to open, so the press is
              // ignored.
              if (_id) navigation.navigate('answer', { _id });
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: sizes.padding },
});

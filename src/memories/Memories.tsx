/*
 * Joins two separate queries, moments and past dates, into one filtered list. `shownMemories`
 * builds the entries from both results and the chosen filter, and `isMoment` then decides for each
 * entry which card draws it and what a press does: a moment opens its own route, a date puts its
 * idea into `openedIdea`, which feeds the dialog. The tiles in the list header show the counts and
 * set the filter, which closes the circle.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetDatesQuery } from '../api/dates';
import { useGetMomentsQuery } from '../api/moments';
import type { MainScreenProps } from '../core/routes';
import { sizes } from '../config/theme';
import { DateCard } from '../dateCards/DateCard';
import { DateItemModal } from '../dateCards/DateItemModal';
import type { DateOption } from '../dateCards/dateOption';
import { ActionCard } from '../ui/ActionCard';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { PlusIcon } from '../ui/PlusIcon';
import { LIST_WINDOW } from '../ui/listWindow';
import { CameraIcon } from './icons/CameraIcon';
import { memoriesSizes } from './memoriesTheme';
import { isMoment, memoryCounts, memoryKey, shownMemories, type MemoryFilter } from './memoryList';
import { MemoryTiles } from './MemoryTiles';
import { MomentCard } from './MomentCard';

const PAST_DATES = { past: true } as const;
// Each visit shows what the couple holds now, also what the partner added meanwhile.
const FRESH = { refetchOnMountOrArgChange: true } as const;

/**
 * Kept outside the component so its identity is stable; a component created during render would be
 * a new type each time, and React would remount it.
 */
const EmptyIcon = () => (
  <CameraIcon width={memoriesSizes.emptyIcon} height={memoriesSizes.emptyIcon} />
);

/** The couple's timeline: their moments and the dates they have had, with a filter per kind. */
export function Memories({ navigation }: MainScreenProps<'memories'>) {
  // The query takes no argument, so `undefined` fills that place and the options can follow as the
  // second parameter.
  const moments = useGetMomentsQuery(undefined, FRESH);
  const dates = useGetDatesQuery(PAST_DATES, FRESH);
  // The empty filter shows both kinds.
  const [filter, setFilter] = useState<MemoryFilter>('');
  const [openedIdea, setOpenedIdea] = useState<DateOption>();

  // A query that failed counts as an empty list of its kind.
  const momentList = moments.data?.moments;
  // Undefined until the first reply is in; the helpers below take that in place of a list.
  const dateList = dates.data?.dates;
  // Just the entries pass through the filter. The tiles count the unfiltered lists, so with 2
  // moments and 1 date the filter "moments" shows 2 cards while the tiles still say 2 and 1.
  const entries = shownMemories(momentList, dateList, filter);
  const addMoment = () => navigation.navigate('add-memory');

  // `isLoading` is true during a first load without data, so a refetch on a later visit keeps the
  // cached entries on screen without the loading sign.
  return (
    <View style={styles.screen}>
      <Loading isLoading={moments.isLoading || dates.isLoading} />
      <FlatList
        {...LIST_WINDOW}
        contentContainerStyle={styles.content}
        data={entries}
        keyExtractor={memoryKey}
        ListHeaderComponent={
          <>
            <PageHeader
              heading="Our Memories"
              onBackPress={() => navigation.goBack()}
              ActionIcon={PlusIcon}
              actionLabel="Add a moment"
              onActionPress={addMoment}
            />
            <MemoryTiles
              counts={memoryCounts(momentList, dateList)}
              filter={filter}
              onFilterChange={setFilter}
            />
          </>
        }
        ListEmptyComponent={
          <ActionCard
            Icon={EmptyIcon}
            cardText="Nothing here yet"
            buttonText="Add new moment"
            onPress={addMoment}
          />
        }
        renderItem={({ item: entry }) =>
          isMoment(entry) ? (
            <MomentCard
              moment={entry}
              onPress={() => navigation.navigate('memory-item', { moment: entry })}
            />
          ) : (
            <DateCard date={entry} onPress={setOpenedIdea} />
          )
        }
      />
      <DateItemModal item={openedIdea} onClose={() => setOpenedIdea(undefined)} />
    </View>
  );
}

/**
 * The padding belongs to the scrolled content, not to the screen, so entries scroll right up to
 * the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: sizes.padding },
});

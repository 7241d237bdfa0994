/*
 * Runs the screen where the couple manage their own date ideas and pick three to propose. The
 * backend's list is copied into local state together with the ticks, and the functions of
 * customTicks compute each next state. Deleting changes that copy at once and puts it back on
 * failure, while adding and editing wait for the backend before the editor closes. Going on passes
 * the chosen ideas to the date-options screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useAddCustomDatesItemMutation,
  useDeleteCustomDatesItemMutation,
  useGetCustomDatesItemsQuery,
  useUpdateCustomDatesItemMutation,
} from '../api/dateIdeas';
import type { MainScreenProps } from '../core/routes';
import { STORAGE_KEYS } from '../platform/storage';
import { CoachMarksModal } from '../ui/CoachMarksModal';
import { showToast, showRefusal } from '../ui/confirm';
import { ForwardButton } from '../ui/ForwardButton';
import { Loading } from '../ui/Loading';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { useFirstVisitTips } from '../ui/useFirstVisitTips';
import { colors, fonts, sizes } from '../config/theme';
import {
  deleteIdea,
  initialCustomDates,
  listArrived,
  selectedIdeas,
  toggleTick,
  type CustomDateDraft,
} from './customTicks';
import { CustomDatesItem, NEW_IDEA } from './CustomDatesItem';
import { CustomDatesItems } from './CustomDatesItems';
import { datesSizes } from './datesTheme';
import { PlusIcon } from './icons';
import { leaveScreen } from './leaveScreen';

/**
 * Fallback texts for showRefusal: a message in the backend's answer is shown instead where there
 * is one.
 */
export const SAVE_FAILED = 'The idea could not be saved. Please try again.';
export const DELETE_FAILED = 'The idea could not be deleted. Please try again.';
export const LOAD_FAILED = 'Your ideas could not be loaded. Please try again.';
export const NO_IDEAS = 'No ideas yet: add your own with the + above.';

const coachMarks = require('../../assets/custom-dates-coach-marks.png');
// What the tips' picture shows, for screen readers.
const CUSTOM_DATES_TIPS =
  'Tips: add your own date ideas with the plus button. Tick three of them, then go on with the arrow.';

/** The couple's own date ideas: tick three to propose them, or add, edit and delete them. */
export function CustomDates({ navigation }: MainScreenProps<'custom-dates'>) {
  // Reads the list on each mount even if a cached one exists; the cached ideas can show while the
  // read is under way.
  const list = useGetCustomDatesItemsQuery(undefined, { refetchOnMountOrArgChange: true });
  const [addIdea] = useAddCustomDatesItemMutation();
  const [updateIdea] = useUpdateCustomDatesItemMutation();
  const [removeIdea] = useDeleteCustomDatesItemMutation();
  // Holds both the ideas on show and the ticks, so that a delete changes the two in one step.
  const [state, setState] = useState(initialCustomDates);
  // Undefined means closed. NEW_IDEA opens the editor for adding, an idea from the list opens it
  // for editing.
  const [editor, setEditor] = useState<CustomDateDraft>();
  const tips = useFirstVisitTips(STORAGE_KEYS.customDatesCoach);
  const answer = list.data?.customDates;

  // Each new answer of the list is taken in as it arrives, while drawing.
  const [taken, setTaken] = useState<typeof answer>();
  // Setting state while drawing makes React draw again at once, before the children see the old
  // list. The comparison with taken is what ends this: without it, each draw would set state again
  // and loop.
  if (answer !== taken) {
    setTaken(answer);
    setState((shown) => listArrived(shown, answer));
  }

  // Runs when the error changes, not on each draw, so one failure gives one toast.
  useEffect(() => {
    if (list.error) showRefusal(list.error, LOAD_FAILED);
  }, [list.error]);

  const tick = (id: string) => {
    // A refused tick, such as a fourth, leaves the state as it was and only says why.
    const { state: next, refusal } = toggleTick(state, id);
    if (refusal) showToast(refusal, 'info');
    else setState(next);
  };

  // The idea disappears before the request is sent. The mutation resolves with an error field
  // instead of throwing, so the failure is handled without a try block.
  const remove = async (id: string) => {
    setState((shown) => deleteIdea(shown, id));
    const result = await removeIdea({ _id: id });
    if (result.error) {
      // The idea is still there: show the list as the backend last gave it.
      showRefusal(result.error, DELETE_FAILED);
      // Only the ideas are put back; the ticks stay as deleteIdea left them. Without an answer the
      // ideas on show are kept.
      setState((shown) => ({ ...shown, ideas: answer ?? shown.ideas }));
    }
  };

  const store = async (idea: CustomDateDraft) => {
    // The id decides: a draft that has one is updated, one without is added. Only the fields named
    // here are sent.
    const result = idea._id
      ? await updateIdea({ _id: idea._id, title: idea.title, link: idea.link })
      : await addIdea({ title: idea.title, link: idea.link });
    // On failure the editor stays open with what was typed.
    if (result.error) showRefusal(result.error, SAVE_FAILED);
    else setEditor(undefined);
  };

  const forward = () => {
    // Gives either a refusal or the chosen ideas, never both; the 'in' check also narrows the type
    // for the navigation below.
    const result = selectedIdeas(state);
    if ('refusal' in result) showToast(result.refusal, 'info');
    else navigation.navigate('date-options', { type: 'custom', selected: result.selected });
  };

  // isFetching also covers later reads, so the spinner shows on them too and the NO_IDEAS text is
  // held back until the read has ended.
  const loading = list.isLoading || list.isFetching;

  return (
    <View style={styles.page}>
      <Loading isLoading={loading} />
      <PageHeader
        heading="Custom Dates"
        onBackPress={() => leaveScreen(navigation)}
        onActionPress={() => setEditor(NEW_IDEA)}
        ActionIcon={PlusIcon}
        actionLabel="Add idea"
        isMargin
      />
      <CustomDatesItems
        items={state.ideas}
        selectedItems={state.ticked}
        selectItem={tick}
        deleteItem={remove}
        editItem={setEditor}
        empty={loading ? null : <Text style={styles.empty}>{NO_IDEAS}</Text>}
        contentContainerStyle={styles.content}
      />
      <ForwardButton size={datesSizes.forwardArrow} onPress={forward} pinned />
      <CustomDatesItem
        visible={editor !== undefined}
        item={editor}
        onClose={() => setEditor(undefined)}
        onAction={store}
      />
      <CoachMarksModal
        Image={coachMarks}
        tips={CUSTOM_DATES_TIPS}
        visible={tips.visible}
        onClose={tips.close}
      />
    </View>
  );
}

/**
 * The bottom padding of content lets the last rows scroll clear of the pinned forward button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 120 },
  empty: {
    fontFamily: fonts.medium,
    fontSize: sizes.linkText,
    color: colors.grey,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 30,
  },
});
